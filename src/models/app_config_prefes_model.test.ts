/*
 * Checks that an ERP configuration reply is read into the model, written in its stored form and
 * read back from it. Cases start from one complete reply and override the key under test, or build
 * a model directly when only the writing or the colour matters. The boolean passed to the reading
 * picks the logo shape: lists for the server's reply, single records for the stored copy.
 */
import { type JsonObject, JsonReadError } from '@/app/util/json';

import { AppConfigPrefesModel, ImageFile, LgpdTermsFile, TutorialTermsFile } from './app_config_prefes_model';
import { ClientModel } from './client_model';

const file = (name: string, value: string) => ({
  key: name,
  name,
  path: `files/${name}`,
  type: 'image/png',
  value,
  size: 10.5,
});

/**
 * The overrides are spread last, so they win over the defaults. A null override makes the model
 * read the key as absent.
 */
function serverReply(overrides: JsonObject = {}): JsonObject {
  return {
    id: 7,
    primaryColor: '#244c92',
    secondaryColor: '#f04d52',
    backgroundLoginColor: '#ffffff',
    splashColor: '#1a2b3c',
    companyLogo: [file('company_logo.png', 'data:image/png;base64,Y29tcGFueQ==')],
    loginLogo: [],
    splashLogo: [file('splash.png', 'data:image/png;base64,c3BsYXNo')],
    lgpdTermsFile: [file('termos.pdf', 'data:application/pdf;base64,JVBERi0x')],
    tutorialTermsFile: [file('tutorial.pdf', '')],
    active: 1,
    lgpdTermsRead: true,
    // Keys of the parameters that the configuration does not read.
    companyName: 'Pelvant Internet',
    menusAllowed: '{"news":"1"}',
    ...overrides,
  };
}

describe('AppConfigPrefesModel.fromJson', () => {
  it('reads the ERP reply: logos from their lists, the file lists in order', () => {
    const model = AppConfigPrefesModel.fromJson(serverReply(), true);
    expect(model).toMatchObject({
      id: 7,
      primaryColor: '#244c92',
      backgroundLoginColor: '#ffffff',
      splashColor: '#1a2b3c',
      active: 1,
      lgpdTermsRead: true,
      loginLogo: undefined,
      allowModuleConsumptionControl: undefined,
    });
    expect(model.companyLogo).toEqual(new ImageFile(file('company_logo.png', 'data:image/png;base64,Y29tcGFueQ==')));
    expect(model.splashLogo?.name).toBe('splash.png');
    expect(model.lgpdTermsFile).toEqual([
      new LgpdTermsFile(file('termos.pdf', 'data:application/pdf;base64,JVBERi0x')),
    ]);
    expect(model.tutorialTermsFile?.[0]).toBeInstanceOf(TutorialTermsFile);
  });

  it('reads back what it stores', () => {
    const stored = AppConfigPrefesModel.fromJson(serverReply(), true).toJson();
    // The trip through JSON text leaves only plain data, as real storage would. The flag is false
    // because the stored logos are single records; read as a server reply they would not be lists.
    const again = AppConfigPrefesModel.fromJson(JSON.parse(JSON.stringify(stored)), false);
    expect(again.toJson()).toEqual(stored);
    expect(again.companyLogo?.value).toBe('data:image/png;base64,Y29tcGFueQ==');
  });

  it('writes the stored form in its key order, leaving out what is absent', () => {
    const json = new AppConfigPrefesModel({ id: 3 }).toJson();
    // Absent scalars are written as null and keep their place, while absent file lists and logos
    // add no key at all.
    expect(Object.keys(json)).toEqual([
      'id',
      'primaryColor',
      'secondaryColor',
      'backgroundLoginColor',
      'splashColor',
      'lgpdTermsRead',
      'allowModuleConsumptionControl',
      'active',
      'notificationText',
    ]);
    expect(json).toMatchObject({ id: 3, primaryColor: null, lgpdTermsRead: false });
  });

  it.each<[string, unknown, boolean]>([
    ['splashLogo', [], true],
    ['splashLogo', {}, false],
  ])('an empty %s (%j) names the flavour splash image', (key, value, fromServer) => {
    // The path lives in a process-wide object and must be set before the reading, which takes only
    // its file name: "assets/pelvant/image/splash.png" gives "splash.png".
    ClientModel.splashImagePath = 'assets/pelvant/image/splash.png';
    // The other two logos are nulled because the default reply holds them as lists, which the
    // stored form refuses.
    const json = { ...serverReply({ companyLogo: null, loginLogo: null }), [key]: value };
    const model = AppConfigPrefesModel.fromJson(json, fromServer);
    expect(model.splashLogo).toEqual(new ImageFile({ value: 'splash.png' }));
  });

  it('has no splash logo when the key is absent', () => {
    expect(AppConfigPrefesModel.fromJson(serverReply({ splashLogo: null }), true).splashLogo).toBeUndefined();
  });

  it('absent lists and flags stay absent; the terms flag is false', () => {
    const model = AppConfigPrefesModel.fromJson({}, true);
    expect(model.lgpdTermsFile).toBeUndefined();
    expect(model.tutorialTermsFile).toBeUndefined();
    expect(model.lgpdTermsRead).toBe(false);
    expect(model.id).toBeUndefined();
  });

  // The row with false holds a list that is valid from the server but not in the stored copy.
  it.each<[string, unknown, boolean]>([
    ['id', '7', true],
    ['primaryColor', 0x244c92, true],
    ['lgpdTermsFile', {}, true],
    ['tutorialTermsFile', [{ size: '1 KB' }], true],
    ['companyLogo', 'data:image/png;base64,AAAA', true],
    ['companyLogo', [file('a.png', 'x')], false],
    ['splashLogo', 'splash.png', true],
    ['lgpdTermsRead', 'true', true],
    ['active', true, true],
  ])('"%s" given %j fails the reading (fromServer %s)', (key, value, fromServer) => {
    expect(() => AppConfigPrefesModel.fromJson(serverReply({ [key]: value }), fromServer)).toThrow(JsonReadError);
  });
});

describe('AppConfigPrefesModel.splitSplashColor', () => {
  // "#abc#def" splits into "", "abc" and "def", and the part at index 1 is taken.
  it.each<[string | undefined, string]>([
    ['#1a2b3c', '1a2b3c'],
    ['1a2b3c', 'ffffff'],
    [undefined, 'ffffff'],
    ['#abc#def', 'abc'],
  ])('%j gives %j', (splashColor, expected) => {
    expect(new AppConfigPrefesModel({ splashColor }).splitSplashColor).toBe(expected);
  });
});
