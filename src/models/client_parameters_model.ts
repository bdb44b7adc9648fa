/*
 * Turns the server's parameters reply into one typed model and can write that model back under the
 * reply's keys. The choice of reader per key sets the cost of a bad value: the strict readers
 * throw and lose the whole reply, while the loose ones leave just that field absent or false.
 * Reading runs top to bottom in one pass, with helpers for the colours, the menus and the logos.
 * The logo helper is the only step that catches its own errors, so a broken picture does not cost
 * the other parameters.
 */
import {
  asObject,
  firstEntry,
  isObject,
  type JsonObject,
  JsonReadError,
  parseJson,
  read,
  readLoose,
} from '@/app/util/json';
import { logger } from '@/core/logger';

import { CompanyPlaceParameters } from './company_place_parameters';
import { IntExtension } from './extensions';
import { ImageFile, UploadFileModel } from './file_record';
import { MenusAllowedModel } from './menus_allowed_model';

export { CompanyPlaceParameters } from './company_place_parameters';
export { UploadFileModel } from './file_record';
export { MenusAllowedModel } from './menus_allowed_model';

/** A colour text: absent when absent, blank or exactly `white`; another JSON type fails. */
function colourText(json: JsonObject, key: string, white: string): string | undefined {
  const text = read.text(json, key);
  // Only the test for blank text trims; the marker must match exactly. With "#ffffff" as the
  // marker, "#ffffff" gives undefined but "#FFFFFF" is returned as a colour.
  if (text === undefined || text.trim() === '' || text === white) return undefined;
  return text;
}

/** The provider's server parameters. Every field may be absent unless its rule says otherwise. */
export class ClientParametersModel {
  /**
   * The only field with a start value. isDefault makes an exception for it by name, so another
   * field with an initial value would need the same exception.
   */
  openSpeedTestInBrowser?: boolean = false;
  allowDocuments?: boolean;
  allowDownloadPayedTitles?: boolean;
  allowEditConnection?: boolean;
  allowGeolocation?: boolean;
  allowInvoiceNotes?: boolean;
  allowObjects?: boolean;
  /**
   * Has three states: undefined means that the reply held no whole number for it.
   */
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
  /**
   * Has three states: undefined means that the reply held no boolean, which readers of the model
   * treat differently from false.
   */
  solicitationReadMode?: boolean;
  companyPlace?: CompanyPlaceParameters;
  active?: number;
  appType?: number;
  /**
   * After a reading this is 0 when the reply has no id; it is undefined only in a model built by
   * hand.
   */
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
    // Runs after the field initialisers, so a given value replaces the default, even an explicit
    // undefined.
    Object.assign(this, init);
  }

  /**
   * Whether this is the stand-in model (nothing but the default switch set): what the splash
   * applies when the parameters could not be read at all.
   */
  get isDefault(): boolean {
    // Looks at the object's own fields only; the getter itself sits on the prototype and is not
    // visited. Any value other than undefined counts as set, so companyPhone "" already makes this
    // false, and so does the id 0 that fromJson fills in.
    return Object.entries(this).every(([key, value]) => key === 'openSpeedTestInBrowser' || value === undefined);
  }

  /** Reads the `response` object of the parameters reply; a reading that fails throws. */
  static fromJson(value: unknown): ClientParametersModel {
    const json = asObject(value, 'parameters');
    const model = new ClientParametersModel();
    // Absent or null gives 0, but "7" or 7.5 throws and ends the reading.
    model.id = read.int(json, 'id') ?? 0;
    // A loose read: a title of 5 becomes undefined and the reading goes on.
    model.title = readLoose.text(json, 'title');
    model.active = readLoose.int(json, 'active');
    model.appType = readLoose.int(json, 'appType');
    model.companyName = readLoose.text(json, 'companyName');
    model.companyPhone = readLoose.text(json, 'companyPhone');
    model.companyWhatsapp = readLoose.text(json, 'companyWhatsapp');
    model.companyTelegramUsername = readLoose.text(json, 'companyTelegramUsername');
    model.companyEmail = readLoose.text(json, 'companyEmail');
    model.companySite = readLoose.text(json, 'companySite');
    model.companyFacebook = readLoose.text(json, 'companyFacebook');
    model.companyInstagram = readLoose.text(json, 'companyInstagram');
    model.appAppleUrl = readLoose.text(json, 'appAppleUrl');
    model.appGoogleUrl = readLoose.text(json, 'appGoogleUrl');
    model.companyLinkedin = readLoose.text(json, 'companyLinkedin');
    model.apiPath = readLoose.text(json, 'apiPath');
    model.quorbelPath = readLoose.text(json, 'quorbelPath');
    model.verifyToken = readLoose.text(json, 'verifyToken');
    model.clientId = readLoose.text(json, 'clientId');
    model.clientSecret = readLoose.text(json, 'clientSecret');
    // For these three colours plain white means "not set", so it is dropped like a blank text.
    model.primaryColor = colourText(json, 'primaryColor', '#ffffff');
    model.secondaryColor = colourText(json, 'secondaryColor', '#ffffff');
    model.backgroundLoginColor = colourText(json, 'backgroundLoginColor', '#ffffff');
    // The splash colour uses black as its unset marker, so a white splash is kept.
    model.splashColor = colourText(json, 'splashColor', '#000000');
    // Absent becomes an empty text here, so after a reading the two paths are never undefined;
    // another JSON type throws.
    model.logoFilePath = read.text(json, 'logoFilePath') ?? '';
    model.splashLogoFilePath = read.text(json, 'splashLogoFilePath') ?? '';
    model.menusAllowed = readMenusAllowed(json);
    const card = json.allowPaymentCard;
    // Only whole numbers are converted: 1 gives true, 0 and 2 give false. A boolean true or the
    // text "1" is no number and leaves the field undefined.
    model.allowPaymentCard = typeof card === 'number' && Number.isInteger(card) ? IntExtension.toBool(card) : undefined;
    // Fills the three logo fields of the model in place and does not throw for an unreadable
    // record, so the reads below still run.
    readLogos(json, model);
    model.portalLogo = readLoose.text(json, 'portalLogo');
    model.portalBackgroundSize = readLoose.int(json, 'portalBackgroundSize');
    // The switches are true only for a real boolean true: 1, "true" and an absent key all give
    // false.
    model.allowGeolocation = readLoose.switch(json, 'allowGeolocation');
    model.allowEditConnection = readLoose.switch(json, 'allowEditConnection');
    model.allowTestConnection = readLoose.switch(json, 'allowTestConnection');
    model.allowDocuments = readLoose.switch(json, 'allowDocuments');
    model.allowTestSpeed = readLoose.switch(json, 'allowTestSpeed');
    // Kept as sent: the service-request screens read an absent value as read mode.
    const readMode = json.solicitationReadMode;
    // The switch reader would turn an absent value into false and lose the difference that matters
    // here.
    model.solicitationReadMode = typeof readMode === 'boolean' ? readMode : undefined;
    model.allowInvoiceNotes = readLoose.switch(json, 'allowInvoiceNotes');
    model.allowObjects = readLoose.switch(json, 'allowObjects');
    model.allowRecurrences = readLoose.switch(json, 'allowRecurrences');
    model.allowViewingConnectionData = readLoose.switch(json, 'allowViewingConnectionData');
    model.pushNotificationBilling = readLoose.switch(json, 'pushNotificationBilling');
    model.pushNotificationAssignment = readLoose.switch(json, 'pushNotificationAssignment');
    model.allowDownloadPayedTitles = readLoose.switch(json, 'allowDownloadPayedTitles');
    model.allowsScheduling = readLoose.switch(json, 'allowsScheduling');
    model.authentication = readLoose.switch(json, 'authentication');
    model.speedTestLink = readLoose.text(json, 'speedTestLink');
    // Read strictly: an address sent as text throws, and so does a wrong type inside it, such as a
    // numeric city.
    const place = read.object(json, 'companyPlace');
    model.companyPlace = place === undefined ? undefined : CompanyPlaceParameters.fromJson(place);
    model.googleApiKey = readLoose.text(json, 'googleApiKey');
    model.lgpdTermsRead = readLoose.switch(json, 'lgpdTermsRead');
    // Only the first record of the list counts. An empty list or a bare text gives no file, but a
    // list whose first entry is not a readable record fails the whole reading.
    const termsFile = firstEntry(json.lgpdTermsFile);
    model.lgpdTermsFile = termsFile === undefined ? undefined : UploadFileModel.fromMap(termsFile);
    // Null or absent gives false, while the text "false" throws.
    model.openSpeedTestInBrowser = read.bool(json, 'openSpeedTestInBrowser') ?? false;
    model.pdfTutorialFilePath = read.text(json, 'pdfTutorialFilePath') ?? '';
    const unlock = readLoose.text(json, 'trustUnlockText');
    // An empty text is folded into undefined, so users of the field have one absent case to
    // handle.
    model.trustUnlockText = unlock === '' ? undefined : unlock;
    return model;
  }

  /** The model under the reply's keys; nothing in the app stores or sends this form. */
  toJson(): JsonObject {
    // Absent values become null because JSON.stringify would drop keys holding undefined. The form
    // is not the reverse of fromJson: some fields are left out, and the menus go out as an object
    // where fromJson expects a text.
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
  // A strict read: an object sent directly instead of a text throws here, and null counts as
  // absent.
  const text = read.text(json, 'menusAllowed');
  if (text === undefined) return undefined;
  const decoded = parseJson(text);
  // Text such as "[1, 0]" is valid JSON and passes the parsing, so the shape needs this check of
  // its own.
  if (!isObject(decoded)) throw new JsonReadError('"menusAllowed" does not hold a JSON object');
  return MenusAllowedModel.fromJson(decoded);
}

/**
 * The three logos come as lists of file records; each field takes the first record's data
 * URI. They are read together: a record that cannot be read is printed and the logos after
 * it stay absent, without failing the parameters.
 */
function readLogos(json: JsonObject, model: ClientParametersModel): void {
  // The try surrounds the whole loop, not each turn, which is why one failure also ends the logos
  // that follow.
  try {
    // The order decides what survives: a broken login logo costs the splash logo too, but the
    // company logo is already set.
    for (const key of ['companyLogo', 'loginLogo', 'splashLogo'] as const) {
      const entry = firstEntry(json[key]);
      // The assignment happens only after the record has been read, so the failing key keeps
      // undefined.
      model[key] = entry === undefined ? undefined : ImageFile.fromJson(entry).value;
    }
  } catch (error) {
    // Only the error is passed on, not the reply, because the reply carries the client secret.
    logger.error('The parameters carry a logo that cannot be read:', error);
  }
}
