/*
 * Exercises reading and writing of the server parameters together with their nested menu, address
 * and file records. The reading cases mostly override one key of a complete reply and look at one
 * field or at the thrown error. They tell three outcomes apart: a bad value that only leaves its
 * field absent or false, one that fails the whole reading, and a bad logo that is logged and
 * passed over. The logging cases swap the process-wide log sink and put it back in a finally
 * block.
 */
import { type JsonObject, JsonReadError } from '@/app/util/json';
import { setLogSink } from '@/core/logger';

import {
  ClientParametersModel,
  CompanyPlaceParameters,
  MenusAllowedModel,
  UploadFileModel,
} from './client_parameters_model';

const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

/** The `response` object of a parameters reply, as the ERP sends it. */
function reply(overrides: JsonObject = {}): JsonObject {
  // Three forms of switch appear here: plain booleans, allowPaymentCard as the number 0 or 1, and
  // menusAllowed as a JSON text with "0" and "1" inside. The model has a separate rule for each
  // form.
  return {
    id: 7,
    title: 'Pelvant',
    active: 1,
    appType: 1,
    companyName: 'Pelvant Internet',
    primaryColor: '#244c92',
    secondaryColor: '#f04d52',
    backgroundLoginColor: '#ffffff',
    splashColor: '#1a2b3c',
    companyPhone: '(11) 3333-4444',
    companyWhatsapp: '(11) 98765-4321',
    companyTelegramUsername: 'pelvant',
    companyEmail: 'contato@pelvant.example',
    companySite: 'www.pelvant.example',
    companyFacebook: 'https://facebook.example/pelvant',
    companyInstagram: 'pelvant',
    companyLinkedin: 'https://linkedin.example/company/pelvant',
    appGoogleUrl: 'https://play.example/pelvant',
    appAppleUrl: 'https://apps.example/pelvant',
    clientId: 'portal',
    clientSecret: 'not-for-the-app',
    menusAllowed:
      '{"collection":"1","invoice_notes":"1","assignments":"1","object":"0","authentication":"1","contact":"1","news":"1","recurrence_card":"0","contract":"1","electronicSignature":"0"}',
    allowDocuments: true,
    allowRecurrences: false,
    allowPaymentCard: 1,
    allowInvoiceNotes: true,
    allowTestConnection: true,
    allowTestSpeed: true,
    allowsScheduling: true,
    solicitationReadMode: false,
    openSpeedTestInBrowser: false,
    speedTestLink: 'https://speed.example',
    googleApiKey: 'test-key',
    trustUnlockText: 'Desbloqueio de confiança',
    lgpdTermsRead: true,
    pdfTutorialFilePath: 'tutorial/pelvant.pdf',
    logoFilePath: '',
    splashLogoFilePath: '',
    companyLogo: [
      {
        key: 'logo',
        name: 'company_logo.png',
        path: 'logos/company_logo.png',
        type: 'image/png',
        value: LOGO,
        size: 1234.5,
      },
    ],
    loginLogo: [],
    splashLogo: [
      {
        key: 'splash',
        name: 'splash.png',
        path: 'logos/splash.png',
        type: 'image/png',
        value: 'data:image/png;base64,c3BsYXNo',
        size: 2345.5,
      },
    ],
    lgpdTermsFile: [
      {
        key: 'lgpd',
        name: 'termos.pdf',
        path: 'files/termos.pdf',
        type: 'application/pdf',
        value: 'data:application/pdf;base64,JVBERi0x',
        size: 3456.5,
      },
    ],
    companyPlace: {
      postalCode: '01000-000',
      street: 'Rua A',
      number: '10',
      addressComplement: null,
      neighborhood: 'Centro',
      city: 'Lagoa',
      state: 'SP',
      country: 'BR',
    },
    ...overrides,
  };
}

function read(overrides: JsonObject): ClientParametersModel {
  // An override of undefined still replaces the default value, so it serves as the absent key in
  // the tables below.
  return ClientParametersModel.fromJson(reply(overrides));
}

describe('ClientParametersModel.fromJson', () => {
  it('reads a whole reply', () => {
    const model = ClientParametersModel.fromJson(reply());
    // Several expectations differ from what was sent: the white login background counts as unset,
    // the number 1 becomes true, the empty login logo list becomes undefined, and
    // allowGeolocation, which the reply does not carry, becomes false.
    expect(model).toMatchObject({
      id: 7,
      title: 'Pelvant',
      companyName: 'Pelvant Internet',
      primaryColor: '#244c92',
      backgroundLoginColor: undefined,
      splashColor: '#1a2b3c',
      allowPaymentCard: true,
      allowDocuments: true,
      allowRecurrences: false,
      allowGeolocation: false,
      companyLogo: LOGO,
      loginLogo: undefined,
      splashLogo: 'data:image/png;base64,c3BsYXNo',
      googleApiKey: 'test-key',
      lgpdTermsRead: true,
      pdfTutorialFilePath: 'tutorial/pelvant.pdf',
      trustUnlockText: 'Desbloqueio de confiança',
    });
    // Menus sent as "0" are not named here, because a model built without them must already hold
    // false for them.
    expect(model.menusAllowed).toEqual(
      new MenusAllowedModel({
        collection: true,
        invoiceNotes: true,
        assignments: true,
        authentication: true,
        contact: true,
        news: true,
        contract: true,
      }),
    );
    // The null complement leaves no gap in the address, and the country is not part of it.
    expect(model.companyPlace?.fullAddress).toBe('Rua A, 10. Centro. Lagoa-SP. CEP: 01000-000');
    expect(model.lgpdTermsFile).toEqual(
      new UploadFileModel({
        key: 'lgpd',
        name: 'termos.pdf',
        path: 'files/termos.pdf',
        type: 'application/pdf',
        value: 'data:application/pdf;base64,JVBERi0x',
        size: 3456.5,
      }),
    );
    expect(model.loginLogoFilePath).toBeUndefined();
  });

  // Each row gives the key sent, its value, the field to look at and the expected result. A wrong
  // type under a loosely read key gives undefined, or false for a switch. The colour rows show
  // that the unset marker is compared exactly, so "#FFFFFF" survives where "#ffffff" does not, and
  // that the marker for splashColor is black, so white is kept there. The solicitationReadMode
  // rows keep false and absent apart.
  it.each<[string, unknown, keyof ClientParametersModel, unknown]>([
    ['id', undefined, 'id', 0],
    ['id', null, 'id', 0],
    ['title', 5, 'title', undefined],
    ['active', '1', 'active', undefined],
    ['appType', 1.5, 'appType', undefined],
    ['companyPhone', 11, 'companyPhone', undefined],
    ['companyPhone', ' ', 'companyPhone', ' '],
    ['primaryColor', '#ffffff', 'primaryColor', undefined],
    ['primaryColor', '#FFFFFF', 'primaryColor', '#FFFFFF'],
    ['primaryColor', '   ', 'primaryColor', undefined],
    ['primaryColor', null, 'primaryColor', undefined],
    ['secondaryColor', '', 'secondaryColor', undefined],
    ['splashColor', '#000000', 'splashColor', undefined],
    ['splashColor', '#ffffff', 'splashColor', '#ffffff'],
    ['logoFilePath', undefined, 'logoFilePath', ''],
    ['splashLogoFilePath', null, 'splashLogoFilePath', ''],
    ['menusAllowed', null, 'menusAllowed', undefined],
    ['allowPaymentCard', 1, 'allowPaymentCard', true],
    ['allowPaymentCard', 0, 'allowPaymentCard', false],
    ['allowPaymentCard', 2, 'allowPaymentCard', false],
    ['allowPaymentCard', true, 'allowPaymentCard', undefined],
    ['allowPaymentCard', '1', 'allowPaymentCard', undefined],
    ['allowTestSpeed', 'true', 'allowTestSpeed', false],
    ['allowTestSpeed', undefined, 'allowTestSpeed', false],
    ['allowsScheduling', 1, 'allowsScheduling', false],
    ['lgpdTermsRead', undefined, 'lgpdTermsRead', false],
    ['lgpdTermsRead', 'true', 'lgpdTermsRead', false],
    ['companyLogo', 'data:image/png;base64,AAAA', 'companyLogo', undefined],
    ['companyLogo', [], 'companyLogo', undefined],
    ['portalBackgroundSize', 12, 'portalBackgroundSize', 12],
    ['portalBackgroundSize', '12', 'portalBackgroundSize', undefined],
    ['speedTestLink', false, 'speedTestLink', undefined],
    ['companyPlace', null, 'companyPlace', undefined],
    ['googleApiKey', 3, 'googleApiKey', undefined],
    ['lgpdTermsFile', [], 'lgpdTermsFile', undefined],
    ['lgpdTermsFile', 'termos.pdf', 'lgpdTermsFile', undefined],
    ['openSpeedTestInBrowser', null, 'openSpeedTestInBrowser', false],
    ['pdfTutorialFilePath', null, 'pdfTutorialFilePath', ''],
    ['trustUnlockText', '', 'trustUnlockText', undefined],
    ['trustUnlockText', 7, 'trustUnlockText', undefined],
    ['solicitationReadMode', true, 'solicitationReadMode', true],
    ['solicitationReadMode', false, 'solicitationReadMode', false],
    ['solicitationReadMode', undefined, 'solicitationReadMode', undefined],
    ['solicitationReadMode', null, 'solicitationReadMode', undefined],
    ['solicitationReadMode', 'false', 'solicitationReadMode', undefined],
  ])('"%s" given %j gives %s = %j', (key, value, field, expected) => {
    expect(read({ [key]: value })[field]).toEqual(expected);
  });

  // These keys are read strictly, so a wrong type throws where "title" given 5 merely becomes
  // undefined. The menusAllowed rows fail at successive stages: an object instead of a text, a
  // text that is not JSON, JSON that is not an object, and an object with a switch value that
  // cannot be read.
  it.each<[string, unknown]>([
    ['id', '7'],
    ['id', 7.5],
    ['primaryColor', 0xff244c92],
    ['backgroundLoginColor', true],
    ['splashColor', 0],
    ['logoFilePath', 3],
    ['splashLogoFilePath', false],
    ['menusAllowed', { news: '1' }],
    ['menusAllowed', 'not json'],
    ['menusAllowed', '[1, 0]'],
    ['menusAllowed', '{"news":"yes"}'],
    ['menusAllowed', '{"news":1}'],
    ['companyPlace', 'Rua A, 10'],
    ['companyPlace', { city: 3 }],
    ['openSpeedTestInBrowser', 'false'],
    ['pdfTutorialFilePath', 1],
    ['lgpdTermsFile', ['termos.pdf']],
    ['lgpdTermsFile', [{ name: 'termos.pdf', size: '3 KB' }]],
  ])('"%s" given %j fails the whole reading', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonReadError);
  });

  it('fails on a reply that is not an object', () => {
    // A list is refused even when its only entry is a valid reply.
    expect(() => ClientParametersModel.fromJson([reply()])).toThrow(JsonReadError);
  });

  it('skips the logos after one that cannot be read, prints it, and reads on', () => {
    const printed: string[] = [];
    // The sink is shared by the process, so without the restore in the finally block later tests
    // would go on writing into this array.
    const restore = setLogSink((line) => printed.push(line));
    try {
      // The logos are read in the order company, login, splash. The company logo is set before the
      // login record fails on its numeric value, and the splash record is never reached although
      // it is valid. The API key is read after the logos, so its value proves that the reading
      // went on.
      const model = read({
        loginLogo: [{ name: 'login.png', value: 42 }],
        splashLogo: [{ name: 'splash.png', value: LOGO }],
      });
      expect(model.companyLogo).toBe(LOGO);
      expect(model.loginLogo).toBeUndefined();
      expect(model.splashLogo).toBeUndefined();
      expect(model.googleApiKey).toBe('test-key');
      // One line is enough, since the first failure ends the logo loop.
      expect(printed).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('never prints the reply (it carries the ERP client secret)', () => {
    const printed: string[] = [];
    const restore = setLogSink((line) => printed.push(line));
    try {
      // The numeric value forces an error line, so the check below runs on real output. The text
      // it looks for is the clientSecret of the default reply.
      read({ companyLogo: [{ value: 1 }] });
      expect(printed.join('\n')).not.toContain('not-for-the-app');
    } finally {
      restore();
    }
  });
});

describe('MenusAllowedModel', () => {
  it('is true only for "1"; absent keys are false', () => {
    // "2" is readable but is not "1", so it gives false rather than an error; null behaves like an
    // absent key.
    const menus = MenusAllowedModel.fromJson({ news: '1', contact: '0', contract: '2', object: null });
    expect(menus).toEqual(new MenusAllowedModel({ news: true }));
  });

  it('writes booleans in the ERP key order', () => {
    // Two fields are written under names that differ from their own: invoiceNotes as invoice_notes
    // and recurrenceCard as recurrence_card. The values come out as booleans, although the reply
    // carries them as texts.
    const json = new MenusAllowedModel({ invoiceNotes: true, recurrenceCard: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'assignments',
      'authentication',
      'collection',
      'contact',
      'contract',
      'electronicSignature',
      'invoice_notes',
      'news',
      'object',
      'recurrence_card',
    ]);
    expect(json).toMatchObject({ invoice_notes: true, recurrence_card: true, news: false });
  });
});

describe('CompanyPlaceParameters.fullAddress', () => {
  // The rows fix the punctuation of partial addresses. Without a postal code the separator after
  // the last part stays, as in "Lagoa-SP. ". An empty street is skipped, but a single space counts
  // as a street and gives " , CEP: 01000-000". The complement and the country are set in one row
  // and do not show up in the result.
  it.each<[Partial<CompanyPlaceParameters>, string]>([
    [
      { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Lagoa', state: 'SP', postalCode: '01000-000' },
      'Rua A, 10. Centro. Lagoa-SP. CEP: 01000-000',
    ],
    [{ city: 'Lagoa', state: 'SP' }, 'Lagoa-SP. '],
    [{}, ''],
    [{ street: '', number: '10', addressComplement: 'ap 2', country: 'BR' }, '10. '],
    [{ street: ' ', postalCode: '01000-000' }, ' , CEP: 01000-000'],
  ])('%j gives %j', (place, expected) => {
    expect(new CompanyPlaceParameters(place).fullAddress).toBe(expected);
  });

  it('round-trips its eight keys', () => {
    // The null complement must come back as null, not as a missing key.
    const json = {
      postalCode: '1',
      street: '2',
      number: '3',
      addressComplement: null,
      neighborhood: '5',
      city: '6',
      state: '7',
      country: '8',
    };
    expect(CompanyPlaceParameters.fromJson(json).toJson()).toEqual(json);
  });
});

describe('UploadFileModel', () => {
  it('writes the six keys as an object and as a JSON text', () => {
    const map = { key: 'lgpd', name: 'termos.pdf', path: null, type: 'application/pdf', value: 'data:,', size: 2 };
    const file = UploadFileModel.fromMap(map);
    expect(file.toMap()).toEqual(map);
    // The key order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(file.toMap())).toEqual(['key', 'name', 'path', 'type', 'value', 'size']);
    // Here toJson returns a text, unlike the toJson of the address and menu models, which return
    // objects.
    expect(JSON.parse(file.toJson())).toEqual(map);
  });
});

describe('ClientParametersModel.toJson', () => {
  it('leaves out the keys the ERP form does not carry and writes the fixed ones', () => {
    // Without a card value the model holds undefined, which the written form turns into false
    // instead of null.
    const json = ClientParametersModel.fromJson(reply({ allowPaymentCard: undefined })).toJson();
    // Most of these keys have a value in the reply, so their absence shows that the written form
    // omits them and not that they were empty.
    for (const key of [
      'allowDocuments',
      'backgroundLoginColor',
      'splashColor',
      'splashLogoFilePath',
      'trustUnlockText',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json.allowPaymentCard).toBe(false);
    expect(json.loginLogoFilePath).toBeNull();
    // The terms file is nested as a JSON text and has to be parsed first, while the menus and the
    // address are nested as objects.
    expect(JSON.parse(json.lgpdTermsFile as string)).toMatchObject({ name: 'termos.pdf' });
    expect(json.menusAllowed).toMatchObject({ news: true, object: false });
    expect(json.companyPlace).toMatchObject({ city: 'Lagoa' });
  });

  it('writes no nested objects for a model without them', () => {
    const json = new ClientParametersModel().toJson();
    expect(json).not.toHaveProperty('menusAllowed');
    expect(json).not.toHaveProperty('companyPlace');
    // An absent terms file keeps its key with null, in contrast to the two objects above.
    expect(json.lgpdTermsFile).toBeNull();
  });
});

describe('ClientParametersModel.isDefault', () => {
  it('holds for the stand-in model only', () => {
    expect(new ClientParametersModel({ openSpeedTestInBrowser: false }).isDefault).toBe(true);
    expect(new ClientParametersModel({ companyPhone: '' }).isDefault).toBe(false);
    expect(ClientParametersModel.fromJson({}).isDefault).toBe(false);
  });
});
