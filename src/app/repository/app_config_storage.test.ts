/*
 * Checks how the provider's configuration is stored and applied to the static `ClientModel`, and
 * how it is read back at the next start. `fromServer` builds a configuration as the ERP sends it,
 * saving writes it to the fake preferences and its files to `FakeFiles`, and the tests then look
 * at all three places. Most cases break one part and check that the others are still applied. The
 * last groups cover `getSplashInfo` and `applyStoredLook`, which work from the stored text alone.
 */
import type { JsonObject } from '@/app/util/json';
import { setLogSink } from '@/core/logger';
import { AppConfigPrefesModel } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';
import { FakeFiles, installFiles } from '@/platform/files';

import { fakePlatform } from '../../../jest/fake_platform';
import { applyStoredLook, colourFromText } from './app_config_storage';
import { StorageRepository } from './storage_repository';

/**
 * The folder in which the saved files are expected, each under its record's name.
 */
const TEMP = '/data/app/cache';
/**
 * Gives the form in which the ERP sends file contents: a type prefix, a comma, then the Base64
 * payload.
 */
const dataUri = (text: string, type = 'image/png') => `data:${type};base64,${Buffer.from(text).toString('base64')}`;
/**
 * `path` can differ from `name`: the saved logos and terms go by the name, the tutorial by the
 * path.
 */
const file = (name: string, value: string, path = `files/${name}`) => ({
  key: name,
  name,
  path,
  type: 'x',
  value,
  size: 1.5,
});

/** The configuration as the ERP sends it (logos as lists). */
function fromServer(overrides: JsonObject = {}): AppConfigPrefesModel {
  return AppConfigPrefesModel.fromJson(
    {
      id: 7,
      primaryColor: '#1a2b3c',
      secondaryColor: '#f04d52',
      backgroundLoginColor: '#ffffff',
      splashColor: '#000001',
      companyLogo: [file('company_logo.png', dataUri('company'))],
      loginLogo: [],
      splashLogo: [file('splash.png', dataUri('splash'))],
      lgpdTermsFile: [file('termos.pdf', dataUri('%PDF-terms', 'application/pdf'))],
      tutorialTermsFile: [file('tutorial.pdf', '', 'tutorial/pelvant.pdf')],
      lgpdTermsRead: true,
      ...overrides,
    },
    true,
  );
}

let files: FakeFiles;
beforeEach(() => {
  // Each test needs an empty file store, because a file already saved under a name is kept and
  // would hide a later write.
  files = new FakeFiles();
  installFiles(files);
  // `ClientModel` is static and outlives a test. These values are the flavour's look, against
  // which the tests recognise a part that was not applied.
  ClientModel.primaryColor = 0xff244c92;
  ClientModel.secondaryColor = 0xfff04d52;
  ClientModel.loginImagePath = 'assets/pelvant/image/login.png';
  ClientModel.splashImagePath = 'assets/pelvant/image/splash.png';
});

/**
 * Collects the log lines of an expected failure. The caller has to run `restore` in a `finally`,
 * or a failed check would leave the sink in place for later tests.
 */
function silenced() {
  const printed: string[] = [];
  const restore = setLogSink((line) => printed.push(line));
  return { printed, restore };
}

// Six digits get full opacity, so "#1a2b3c" becomes 0xff1a2b3c. Eight digits bring their own alpha
// first, so "#80ff0000" stays 0x80ff0000. The "#" may be missing.
describe('colourFromText', () => {
  it.each<[string, number]>([
    ['#1a2b3c', 0xff1a2b3c],
    ['#FFFFFF', 0xffffffff],
    ['1a2b3c', 0xff1a2b3c],
    ['#80ff0000', 0x80ff0000],
  ])('%j gives %s', (text, argb) => {
    expect(colourFromText(text)).toBe(argb);
  });

  // Unreadable text throws instead of giving some default colour; saving relies on that to report
  // the colour as failed.
  it.each(['#zzzzzz', '#', '#12 34'])('%j does not read', (text) => {
    expect(() => colourFromText(text)).toThrow();
  });
});

describe('StorageRepository.saveAppConfigPreferences', () => {
  // An id of 0 counts as missing. The refusal comes before anything is written, so both the
  // preferences and the look stay as they were.
  it.each([undefined, 0])('stores and applies nothing when the id is %j', async (id) => {
    const result = await StorageRepository.saveAppConfigPreferences(fromServer({ id }));
    expect(result).toEqual({
      success: false,
      message: 'Exception: Parâmetros informado não é válida.',
      data: undefined,
    });
    expect(fakePlatform().preferences.values.has('StorageName.appConfigPrefs')).toBe(false);
    expect(ClientModel.primaryColor).toBe(0xff244c92);
    expect(ClientModel.lgpdTermsRead).toBe(false);
  });

  it('stores the configuration and applies colours, files, tutorial path and terms flag', async () => {
    const result = await StorageRepository.saveAppConfigPreferences(fromServer());
    expect(result.success).toBe(true);
    const stored = JSON.parse(fakePlatform().preferences.values.get('StorageName.appConfigPrefs') ?? '{}');
    // The logo came as a list of one record and is stored as the record itself.
    expect(stored).toMatchObject({ id: 7, splashColor: '#000001', companyLogo: { name: 'company_logo.png' } });
    expect(ClientModel.primaryColor).toBe(0xff1a2b3c);
    expect(ClientModel.secondaryColor).toBe(0xfff04d52);
    // White, "#ffffff", leaves the login background unset, while another colour such as "#eeeeee"
    // is applied.
    expect(ClientModel.backgroundLoginColor).toBeUndefined();
    // The tutorial is taken over as the path in its record; the record's value is empty, so there
    // is nothing to write.
    expect(ClientModel.pdfTutorialFilePath).toBe('tutorial/pelvant.pdf');
    expect(files.text(`${TEMP}/termos.pdf`)).toBe('%PDF-terms');
    expect(files.text(`${TEMP}/company_logo.png`)).toBe('company');
    // The company logo feeds `loginImagePath` and the login logo feeds `loginLogoPath`, which is
    // an empty text here because that list is empty.
    expect(ClientModel.loginImagePath).toBe(`${TEMP}/company_logo.png`);
    expect(ClientModel.loginLogoPath).toBe('');
    expect(ClientModel.lgpdTermsRead).toBe(true);
  });

  it('applies the present parts when the terms list, the tutorial list and the second colour are missing', async () => {
    const config = fromServer({ lgpdTermsFile: null, tutorialTermsFile: [], secondaryColor: null });
    // An old path makes the difference visible: an empty tutorial list clears the path, whereas a
    // missing second colour leaves the earlier colour.
    ClientModel.pdfTutorialFilePath = 'old.pdf';
    const result = await StorageRepository.saveAppConfigPreferences(config);
    expect(result.success).toBe(true);
    expect(ClientModel.primaryColor).toBe(0xff1a2b3c);
    expect(ClientModel.secondaryColor).toBe(0xfff04d52);
    expect(ClientModel.pdfTutorialFilePath).toBe('');
    expect(ClientModel.loginImagePath).toBe(`${TEMP}/company_logo.png`);
    expect(ClientModel.lgpdTermsRead).toBe(true);
  });

  it('a colour that does not read fails that colour only', async () => {
    const { printed, restore } = silenced();
    try {
      const result = await StorageRepository.saveAppConfigPreferences(
        fromServer({ primaryColor: '#zzzzzz', backgroundLoginColor: '#eeeeee' }),
      );
      // The result reports the failure although the other parts were applied, so `success: false`
      // does not mean that nothing changed.
      expect(result.success).toBe(false);
      expect(result.message).toContain('#zzzzzz');
      expect(ClientModel.primaryColor).toBe(0xff244c92);
      expect(ClientModel.backgroundLoginColor).toBe(0xffeeeeee);
      expect(ClientModel.loginImagePath).toBe(`${TEMP}/company_logo.png`);
      expect(ClientModel.lgpdTermsRead).toBe(true);
      // One bad colour gives one log line; the parts that went through log nothing.
      expect(printed).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('a logo that cannot be saved keeps its earlier path and the rest is applied', async () => {
    // Makes just this one path refuse the write, so the login logo saved beside it shows that the
    // remaining files are still handled.
    files.unwritable.add(`${TEMP}/company_logo.png`);
    const { restore } = silenced();
    try {
      const result = await StorageRepository.saveAppConfigPreferences(
        fromServer({ loginLogo: [file('login_logo.png', dataUri('login'))] }),
      );
      expect(result.success).toBe(false);
      expect(ClientModel.loginImagePath).toBe('assets/pelvant/image/login.png');
      expect(ClientModel.loginLogoPath).toBe(`${TEMP}/login_logo.png`);
      expect(ClientModel.lgpdTermsRead).toBe(true);
    } finally {
      restore();
    }
  });

  it('a file record without a name fails that file only', async () => {
    const { restore } = silenced();
    try {
      // Without a name there is no path to save under, so the terms file fails while the company
      // logo is still saved.
      const result = await StorageRepository.saveAppConfigPreferences(
        fromServer({ lgpdTermsFile: [{ value: dataUri('%PDF') }] }),
      );
      expect(result.success).toBe(false);
      expect(ClientModel.loginImagePath).toBe(`${TEMP}/company_logo.png`);
    } finally {
      restore();
    }
  });

  it('skips files whose data is an empty text', async () => {
    const result = await StorageRepository.saveAppConfigPreferences(
      fromServer({ companyLogo: [file('company_logo.png', '')], lgpdTermsFile: [file('termos.pdf', '')] }),
    );
    expect(result.success).toBe(true);
    // The configuration still holds a splash logo with data, so an empty store also shows that the
    // splash logo is not written as a file.
    expect(files.files.size).toBe(0);
    expect(ClientModel.loginImagePath).toBe('assets/pelvant/image/login.png');
  });

  it('keeps a file already saved under that name', async () => {
    await StorageRepository.saveAppConfigPreferences(fromServer());
    await StorageRepository.saveAppConfigPreferences(
      fromServer({ companyLogo: [file('company_logo.png', dataUri('newer'))] }),
    );
    // The second save brings the contents "newer" under the same name, yet the first contents
    // stay: an existing name is not overwritten.
    expect(files.text(`${TEMP}/company_logo.png`)).toBe('company');
  });

  it('saves an ERP file name that climbs out of the folder under its base name only', async () => {
    // The folders in the name are dropped: "../../shared_prefs/company_logo.png" ends up as
    // "company_logo.png" in the expected folder.
    await StorageRepository.saveAppConfigPreferences(
      fromServer({ companyLogo: [file('../../shared_prefs/company_logo.png', dataUri('company'))] }),
    );
    expect([...files.files.keys()]).toContain(`${TEMP}/company_logo.png`);
    // Looks at every saved path, so a second copy written elsewhere would fail the test too.
    expect([...files.files.keys()].every((path) => path.startsWith(`${TEMP}/`) && !path.includes('..'))).toBe(true);
  });
});

describe('StorageRepository.getSplashInfo', () => {
  it('gives the default configuration when nothing is stored', async () => {
    const result = await StorageRepository.getSplashInfo();
    expect(result.success).toBe(true);
    // Having nothing stored is a success with default values, not an error, so a first start needs
    // no special case.
    expect(result.data).toEqual(new AppConfigPrefesModel());
    expect(result.data?.lgpdTermsRead).toBe(false);
  });

  it('reads back the stored configuration with the splash logo as its Base64 payload', async () => {
    await StorageRepository.saveAppConfigPreferences(fromServer());
    const result = await StorageRepository.getSplashInfo();
    expect(result.success).toBe(true);
    expect(result.data?.splashColor).toBe('#000001');
    // The splash logo comes back with its value alone, cut to what follows the comma of the data
    // URI, while the company logo keeps its name.
    expect(result.data?.splashLogo).toEqual({ value: Buffer.from('splash').toString('base64') });
    expect(result.data?.companyLogo?.name).toBe('company_logo.png');
  });

  // The payload is what follows the comma, so "c3BsYXNo" without a prefix gives no value, though
  // the text is valid Base64. The read still succeeds.
  it.each<[string, unknown]>([
    ['a value without a comma', [file('splash.png', 'c3BsYXNo')]],
    ['the flavour image name (empty list)', []],
  ])('reads back a splash logo with %s as no value', async (_case, splashLogo) => {
    await StorageRepository.saveAppConfigPreferences(fromServer({ splashLogo }));
    const result = await StorageRepository.getSplashInfo();
    expect(result.success).toBe(true);
    expect(result.data?.splashLogo?.value).toBeUndefined();
  });

  // The second text is valid JSON, but its id is a text where a number is expected. Both cases end
  // in a failed result with one log line, not in a thrown error.
  it.each([
    ['not JSON', '{"id":'],
    ['a wrong type', '{"id":"7"}'],
  ])('reports a stored text that is %s', async (_case, text) => {
    fakePlatform().preferences.values.set('StorageName.appConfigPrefs', text);
    const { printed, restore } = silenced();
    try {
      const result = await StorageRepository.getSplashInfo();
      expect(result.success).toBe(false);
      expect(result.message).toBeTruthy();
      expect(printed).toHaveLength(1);
    } finally {
      restore();
    }
  });
});

describe("applyStoredLook: the provider's look kept from the last start", () => {
  it('applies the stored colours and login logos, and nothing else, before any parameter load', async () => {
    // The terms flag is stored as false and set to true below, so a flag that is still true shows
    // that the stored one was not applied.
    await StorageRepository.saveAppConfigPreferences(fromServer({ lgpdTermsRead: false }));
    // A new process: the flavour's record, files of the last run gone.
    installFiles(new FakeFiles());
    // Clears what the save above put into the static record; otherwise the colours would be right
    // even if `applyStoredLook` did nothing.
    ClientModel.resetForTests();
    ClientModel.primaryColor = 0xff244c92;
    ClientModel.loginImagePath = 'assets/pelvant/image/login.png';
    ClientModel.lgpdTermsRead = true;

    await applyStoredLook();

    expect(ClientModel.primaryColor).toBe(0xff1a2b3c);
    expect(ClientModel.secondaryColor).toBe(0xfff04d52);
    // The file store is new, so the logo path has to come from the stored configuration and not
    // from a file of the earlier run.
    expect(ClientModel.loginImagePath).toContain('company_logo.png');
    // The terms flag waits for the parameters of this start.
    expect(ClientModel.lgpdTermsRead).toBe(true);
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{"id":'],
  ])("keeps the flavour's look when %s", async (_case, text) => {
    // For the null row the preference is not set at all, which is the state of a first start.
    if (text !== null) fakePlatform().preferences.values.set('StorageName.appConfigPrefs', text);
    const { restore } = silenced();
    try {
      // Even an unreadable text must not reject, since a caller awaiting the stored look would
      // fail with it.
      await expect(applyStoredLook()).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(ClientModel.primaryColor).toBe(0xff244c92);
    expect(ClientModel.loginImagePath).toBe('assets/pelvant/image/login.png');
  });
});
