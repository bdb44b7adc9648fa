import type { JsonObject } from '@/app/util/json';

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
  companyPlace?: JsonObject;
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
  companyLogo?: string;
  companyName?: string;
  companyPhone?: string;
  companySite?: string;
  companyTelegramUsername?: string;
  companyWhatsapp?: string;
  googleApiKey?: string;
  loginLogo?: string;
  loginLogoFilePath?: string;
  logoFilePath?: string;
  pdfTutorialFilePath?: string;
  portalLogo?: string;
  primaryColor?: string;
  secondaryColor?: string;
  speedTestLink?: string;
  splashLogo?: string;
  splashLogoFilePath?: string;
  quorbelPath?: string;
  title?: string;
  trustUnlockText?: string;
  verifyToken?: string;

  constructor(init: Partial<ClientParametersModel> = {}) {
    Object.assign(this, init);
  }
}
