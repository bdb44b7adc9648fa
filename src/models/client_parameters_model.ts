import { asObject, isObject, JsonReadError, parseJson, read, type JsonObject } from '@/app/util/json';
import { logger } from '@/core/logger';

import { IntExtension } from './extensions';
import { ImageFile, UploadFileModel } from './file_record';

export { UploadFileModel } from './file_record';

// The ERP writes menu switches as numeric texts ("1", "0"); a blank around the digits is tolerated.
const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/** Which areas of the side menu and the home tiles the provider enables. */
export class MenusAllowedModel {
  collection = false;
  invoiceNotes = false;
  assignments = false;
  object = false;
  authentication = false;
  contact = false;
  news = false;
  recurrenceCard = false;
  contract = false;
  electronicSignature = false;

  constructor(init: Partial<MenusAllowedModel> = {}) {
    Object.assign(this, init);
  }

  /** Absent or null gives false; a present value must be a text holding a whole number, true when 1. */
  static fromJson(value: unknown): MenusAllowedModel {
    const json = asObject(value, 'menusAllowed');
    const flag = (key: string): boolean => {
      const text = read.text(json, key);
      if (text === undefined) return false;
      if (!WHOLE_NUMBER_TEXT.test(text)) throw new JsonReadError(`"${key}" is not a whole number: ${text}`);
      return IntExtension.toBool(Number.parseInt(text, 10));
    };
    return new MenusAllowedModel({
      collection: flag('collection'),
      invoiceNotes: flag('invoice_notes'),
      assignments: flag('assignments'),
      object: flag('object'),
      authentication: flag('authentication'),
      contact: flag('contact'),
      news: flag('news'),
      recurrenceCard: flag('recurrence_card'),
      contract: flag('contract'),
      electronicSignature: flag('electronicSignature'),
    });
  }

  /** The ten switches as booleans, in the ERP's alphabetical key order. */
  toJson(): JsonObject {
    return {
      assignments: this.assignments,
      authentication: this.authentication,
      collection: this.collection,
      contact: this.contact,
      contract: this.contract,
      electronicSignature: this.electronicSignature,
      invoice_notes: this.invoiceNotes,
      news: this.news,
      object: this.object,
      recurrence_card: this.recurrenceCard,
    };
  }
}

/** The provider's address. */
export class CompanyPlaceParameters {
  postalCode?: string;
  street?: string;
  number?: string;
  addressComplement?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;

  constructor(init: Partial<CompanyPlaceParameters> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CompanyPlaceParameters {
    const json = asObject(value, 'companyPlace');
    return new CompanyPlaceParameters({
      postalCode: read.text(json, 'postalCode'),
      street: read.text(json, 'street'),
      number: read.text(json, 'number'),
      addressComplement: read.text(json, 'addressComplement'),
      neighborhood: read.text(json, 'neighborhood'),
      city: read.text(json, 'city'),
      state: read.text(json, 'state'),
      country: read.text(json, 'country'),
    });
  }

  toJson(): JsonObject {
    return {
      postalCode: this.postalCode ?? null,
      street: this.street ?? null,
      number: this.number ?? null,
      addressComplement: this.addressComplement ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }

  /**
   * One line: "street, number. neighbourhood. city-state. CEP: postal code". A part that is
   * absent or empty goes with its separator; a text of blanks counts as present.
   */
  get fullAddress(): string {
    const part = (text: string | undefined, before: string, after: string) =>
      text === undefined || text === '' ? '' : `${before}${text}${after}`;
    return (
      part(this.street, '', ', ') +
      part(this.number, '', '. ') +
      part(this.neighborhood, '', '. ') +
      part(this.city, '', '-') +
      part(this.state, '', '. ') +
      part(this.postalCode, 'CEP: ', '')
    );
  }
}

// Readers of the parameter object's loose rules: most members are taken when they have the
// expected JSON type and are left absent otherwise; only the rules that say so fail the reading.
const loose = {
  text(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    return typeof value === 'string' ? value : undefined;
  },
  int(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  /** Switches: only the boolean true is true. */
  switch(json: JsonObject, key: string): boolean {
    return json[key] === true;
  },
};

/** A colour text: absent when absent, blank or exactly `white`; another JSON type fails. */
function colourText(json: JsonObject, key: string, white: string): string | undefined {
  const text = read.text(json, key);
  if (text === undefined || text.trim() === '' || text === white) return undefined;
  return text;
}

/** The first entry of a non-empty list, else undefined. */
function firstEntry(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

/** The provider's server parameters. Every field may be absent unless its rule says otherwise. */
export class ClientParametersModel {
  openSpeedTestInBrowser?: boolean = false;
  allowDocuments?: boolean;
  allowDownloadPayedTitles?: boolean;
  allowEditConnection?: boolean;
  allowGeolocation?: boolean;
  allowInvoiceNotes?: boolean;
  allowObjects?: boolean;
  allowPaymentCard?: boolean;
  allowRecurrences?: boolean;
  allowsScheduling?: boolean;
  allowTestConnection?: boolean;
  allowTestSpeed?: boolean;
  allowViewingConnectionData?: boolean;
  authentication?: boolean;
  lgpdTermsRead?: boolean;
  pushNotificationAssignment?: boolean;
  pushNotificationBilling?: boolean;
  solicitationReadMode?: boolean;
  companyPlace?: CompanyPlaceParameters;
  active?: number;
  appType?: number;
  id?: number;
  portalBackgroundSize?: number;
  menusAllowed?: MenusAllowedModel;
  apiPath?: string;
  appAppleUrl?: string;
  appGoogleUrl?: string;
  backgroundLoginColor?: string;
  splashColor?: string;
  clientId?: string;
  clientSecret?: string;
  companyEmail?: string;
  companyFacebook?: string;
  companyInstagram?: string;
  companyLinkedin?: string;
  /** Data URI of the company logo. */
  companyLogo?: string;
  companyName?: string;
  companyPhone?: string;
  companySite?: string;
  companyTelegramUsername?: string;
  companyWhatsapp?: string;
  googleApiKey?: string;
  /** Data URI of the login logo. */
  loginLogo?: string;
  /** Never read from the reply. */
  loginLogoFilePath?: string;
  logoFilePath?: string;
  pdfTutorialFilePath?: string;
  portalLogo?: string;
  primaryColor?: string;
  secondaryColor?: string;
  speedTestLink?: string;
  /** Data URI of the splash logo. */
  splashLogo?: string;
  splashLogoFilePath?: string;
  quorbelPath?: string;
  title?: string;
  trustUnlockText?: string;
  verifyToken?: string;
  lgpdTermsFile?: UploadFileModel;

  constructor(init: Partial<ClientParametersModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Whether this is the stand-in model (nothing but the default switch set): what the splash
   * applies when the parameters could not be read at all.
   */
  get isDefault(): boolean {
    return Object.entries(this).every(([key, value]) => key === 'openSpeedTestInBrowser' || value === undefined);
  }

  /** Reads the `response` object of the parameters reply; a reading that fails throws. */
  static fromJson(value: unknown): ClientParametersModel {
    const json = asObject(value, 'parameters');
    const model = new ClientParametersModel();
    model.id = read.int(json, 'id') ?? 0;
    model.title = loose.text(json, 'title');
    model.active = loose.int(json, 'active');
    model.appType = loose.int(json, 'appType');
    model.companyName = loose.text(json, 'companyName');
    model.companyPhone = loose.text(json, 'companyPhone');
    model.companyWhatsapp = loose.text(json, 'companyWhatsapp');
    model.companyTelegramUsername = loose.text(json, 'companyTelegramUsername');
    model.companyEmail = loose.text(json, 'companyEmail');
    model.companySite = loose.text(json, 'companySite');
    model.companyFacebook = loose.text(json, 'companyFacebook');
    model.companyInstagram = loose.text(json, 'companyInstagram');
    model.appAppleUrl = loose.text(json, 'appAppleUrl');
    model.appGoogleUrl = loose.text(json, 'appGoogleUrl');
    model.companyLinkedin = loose.text(json, 'companyLinkedin');
    model.apiPath = loose.text(json, 'apiPath');
    model.quorbelPath = loose.text(json, 'quorbelPath');
    model.verifyToken = loose.text(json, 'verifyToken');
    model.clientId = loose.text(json, 'clientId');
    model.clientSecret = loose.text(json, 'clientSecret');
    model.primaryColor = colourText(json, 'primaryColor', '#ffffff');
    model.secondaryColor = colourText(json, 'secondaryColor', '#ffffff');
    model.backgroundLoginColor = colourText(json, 'backgroundLoginColor', '#ffffff');
    model.splashColor = colourText(json, 'splashColor', '#000000');
    model.logoFilePath = read.text(json, 'logoFilePath') ?? '';
    model.splashLogoFilePath = read.text(json, 'splashLogoFilePath') ?? '';
    model.menusAllowed = readMenusAllowed(json);
    const card = json.allowPaymentCard;
    model.allowPaymentCard = typeof card === 'number' && Number.isInteger(card) ? IntExtension.toBool(card) : undefined;
    readLogos(json, model);
    model.portalLogo = loose.text(json, 'portalLogo');
    model.portalBackgroundSize = loose.int(json, 'portalBackgroundSize');
    model.allowGeolocation = loose.switch(json, 'allowGeolocation');
    model.allowEditConnection = loose.switch(json, 'allowEditConnection');
    model.allowTestConnection = loose.switch(json, 'allowTestConnection');
    model.allowDocuments = loose.switch(json, 'allowDocuments');
    model.allowTestSpeed = loose.switch(json, 'allowTestSpeed');
    // Kept as sent: the service-request screens read an absent value as read mode.
    const readMode = json.solicitationReadMode;
    model.solicitationReadMode = typeof readMode === 'boolean' ? readMode : undefined;
    model.allowInvoiceNotes = loose.switch(json, 'allowInvoiceNotes');
    model.allowObjects = loose.switch(json, 'allowObjects');
    model.allowRecurrences = loose.switch(json, 'allowRecurrences');
    model.allowViewingConnectionData = loose.switch(json, 'allowViewingConnectionData');
    model.pushNotificationBilling = loose.switch(json, 'pushNotificationBilling');
    model.pushNotificationAssignment = loose.switch(json, 'pushNotificationAssignment');
    model.allowDownloadPayedTitles = loose.switch(json, 'allowDownloadPayedTitles');
    model.allowsScheduling = loose.switch(json, 'allowsScheduling');
    model.authentication = loose.switch(json, 'authentication');
    model.speedTestLink = loose.text(json, 'speedTestLink');
    const place = read.object(json, 'companyPlace');
    model.companyPlace = place === undefined ? undefined : CompanyPlaceParameters.fromJson(place);
    model.googleApiKey = loose.text(json, 'googleApiKey');
    model.lgpdTermsRead = loose.switch(json, 'lgpdTermsRead');
    const termsFile = firstEntry(json.lgpdTermsFile);
    model.lgpdTermsFile = termsFile === undefined ? undefined : UploadFileModel.fromMap(termsFile);
    model.openSpeedTestInBrowser = read.bool(json, 'openSpeedTestInBrowser') ?? false;
    model.pdfTutorialFilePath = read.text(json, 'pdfTutorialFilePath') ?? '';
    const unlock = loose.text(json, 'trustUnlockText');
    model.trustUnlockText = unlock === '' ? undefined : unlock;
    return model;
  }

  /** The model under the reply's keys; nothing in the app stores or sends this form. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      active: this.active ?? null,
      appType: this.appType ?? null,
      companyName: this.companyName ?? null,
      companyPhone: this.companyPhone ?? null,
      companyWhatsapp: this.companyWhatsapp ?? null,
      companyTelegramUsername: this.companyTelegramUsername ?? null,
      companyEmail: this.companyEmail ?? null,
      companySite: this.companySite ?? null,
      companyFacebook: this.companyFacebook ?? null,
      companyInstagram: this.companyInstagram ?? null,
      appAppleUrl: this.appAppleUrl ?? null,
      appGoogleUrl: this.appGoogleUrl ?? null,
      companyLinkedin: this.companyLinkedin ?? null,
      apiPath: this.apiPath ?? null,
      quorbelPath: this.quorbelPath ?? null,
      verifyToken: this.verifyToken ?? null,
      clientId: this.clientId ?? null,
      clientSecret: this.clientSecret ?? null,
      primaryColor: this.primaryColor ?? null,
      secondaryColor: this.secondaryColor ?? null,
      logoFilePath: this.logoFilePath ?? null,
      ...(this.menusAllowed ? { menusAllowed: this.menusAllowed.toJson() } : {}),
      allowPaymentCard: this.allowPaymentCard ?? false,
      companyLogo: this.companyLogo ?? null,
      loginLogo: this.loginLogo ?? null,
      splashLogo: this.splashLogo ?? null,
      portalLogo: this.portalLogo ?? null,
      portalBackgroundSize: this.portalBackgroundSize ?? null,
      allowGeolocation: this.allowGeolocation ?? null,
      allowEditConnection: this.allowEditConnection ?? null,
      allowTestConnection: this.allowTestConnection ?? null,
      allowTestSpeed: this.allowTestSpeed ?? null,
      solicitationReadMode: this.solicitationReadMode ?? null,
      allowInvoiceNotes: this.allowInvoiceNotes ?? null,
      allowObjects: this.allowObjects ?? null,
      allowRecurrences: this.allowRecurrences ?? null,
      allowViewingConnectionData: this.allowViewingConnectionData ?? null,
      pushNotificationBilling: this.pushNotificationBilling ?? null,
      pushNotificationAssignment: this.pushNotificationAssignment ?? null,
      allowDownloadPayedTitles: this.allowDownloadPayedTitles ?? null,
      allowsScheduling: this.allowsScheduling ?? null,
      authentication: this.authentication ?? null,
      speedTestLink: this.speedTestLink ?? null,
      ...(this.companyPlace ? { companyPlace: this.companyPlace.toJson() } : {}),
      googleApiKey: this.googleApiKey ?? null,
      lgpdTermsRead: this.lgpdTermsRead ?? null,
      lgpdTermsFile: this.lgpdTermsFile ? this.lgpdTermsFile.toJson() : null,
      openSpeedTestInBrowser: this.openSpeedTestInBrowser ?? null,
      pdfTutorialFilePath: this.pdfTutorialFilePath ?? null,
      loginLogoFilePath: null,
    };
  }
}

/** "menusAllowed" travels as a JSON text that holds the switches object. */
function readMenusAllowed(json: JsonObject): MenusAllowedModel | undefined {
  const text = read.text(json, 'menusAllowed');
  if (text === undefined) return undefined;
  const decoded = parseJson(text);
  if (!isObject(decoded)) throw new JsonReadError('"menusAllowed" does not hold a JSON object');
  return MenusAllowedModel.fromJson(decoded);
}

/**
 * The three logos come as lists of file records; each field takes the first record's data
 * URI. They are read together: a record that cannot be read is printed and the logos after
 * it stay absent, without failing the parameters.
 */
function readLogos(json: JsonObject, model: ClientParametersModel): void {
  try {
    for (const key of ['companyLogo', 'loginLogo', 'splashLogo'] as const) {
      const entry = firstEntry(json[key]);
      model[key] = entry === undefined ? undefined : ImageFile.fromJson(entry).value;
    }
  } catch (error) {
    logger.error('The parameters carry a logo that cannot be read:', error);
  }
}
