import { asObject, isObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

import { ClientModel } from './client_model';
import { FileExtension } from './extensions';
import { ImageFile, LgpdTermsFile, TutorialTermsFile } from './file_record';

export { ImageFile, LgpdTermsFile, TutorialTermsFile } from './file_record';

function isEmptyValue(value: unknown): boolean {
  return (Array.isArray(value) && value.length === 0) || (isObject(value) && Object.keys(value).length === 0);
}

/**
 * The provider's app configuration (colours, logos, terms and tutorial files) as the device
 * keeps it. The ERP sends each logo as a list of file records; the stored copy keeps one
 * record per logo.
 */
export class AppConfigPrefesModel {
  id?: number;
  /** "#" and six hexadecimal digits. */
  primaryColor?: string;
  secondaryColor?: string;
  backgroundLoginColor?: string;
  splashColor?: string;
  lgpdTermsFile?: LgpdTermsFile[];
  tutorialTermsFile?: TutorialTermsFile[];
  companyLogo?: ImageFile;
  loginLogo?: ImageFile;
  splashLogo?: ImageFile;
  allowModuleConsumptionControl?: boolean;
  active?: number;
  notificationText?: boolean;
  lgpdTermsRead = false;

  constructor(init: Partial<AppConfigPrefesModel> = {}) {
    Object.assign(this, init);
  }

  /** `fromServer`: the ERP's reply (logos as lists) rather than the stored copy (single records). */
  static fromJson(value: unknown, fromServer: boolean): AppConfigPrefesModel {
    const json = asObject(value, 'app configuration');
    const logo = (key: string): ImageFile | undefined => {
      if (fromServer) {
        const list = read.list(json, key);
        return list && list.length > 0 ? ImageFile.fromJson(list[0]) : undefined;
      }
      const record = read.object(json, key);
      return record && Object.keys(record).length > 0 ? ImageFile.fromJson(record) : undefined;
    };
    return new AppConfigPrefesModel({
      primaryColor: read.text(json, 'primaryColor'),
      secondaryColor: read.text(json, 'secondaryColor'),
      backgroundLoginColor: read.text(json, 'backgroundLoginColor'),
      splashColor: read.text(json, 'splashColor'),
      id: read.int(json, 'id'),
      lgpdTermsFile: read.objects(json, 'lgpdTermsFile', LgpdTermsFile.fromJson),
      tutorialTermsFile: read.objects(json, 'tutorialTermsFile', TutorialTermsFile.fromJson),
      companyLogo: logo('companyLogo'),
      loginLogo: logo('loginLogo'),
      splashLogo: readSplashLogo(json, fromServer),
      allowModuleConsumptionControl: read.bool(json, 'allowModuleConsumptionControl'),
      active: read.int(json, 'active'),
      notificationText: read.bool(json, 'notificationText'),
      lgpdTermsRead: read.bool(json, 'lgpdTermsRead') ?? false,
    });
  }

  /** The stored form, which `fromJson(json, false)` reads back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      primaryColor: this.primaryColor ?? null,
      secondaryColor: this.secondaryColor ?? null,
      backgroundLoginColor: this.backgroundLoginColor ?? null,
      splashColor: this.splashColor ?? null,
      lgpdTermsRead: this.lgpdTermsRead,
      ...(this.lgpdTermsFile ? { lgpdTermsFile: this.lgpdTermsFile.map((file) => file.toJson()) } : {}),
      ...(this.tutorialTermsFile ? { tutorialTermsFile: this.tutorialTermsFile.map((file) => file.toJson()) } : {}),
      ...(this.companyLogo ? { companyLogo: this.companyLogo.toJson() } : {}),
      ...(this.loginLogo ? { loginLogo: this.loginLogo.toJson() } : {}),
      ...(this.splashLogo ? { splashLogo: this.splashLogo.toJson() } : {}),
      allowModuleConsumptionControl: this.allowModuleConsumptionControl ?? null,
      active: this.active ?? null,
      notificationText: this.notificationText ?? null,
    };
  }

  /** The splash colour without its "#": the text between the first and second "#"; "ffffff" without one. */
  get splitSplashColor(): string {
    if (this.splashColor === undefined || !this.splashColor.includes('#')) return 'ffffff';
    return this.splashColor.split('#')[1] ?? 'ffffff';
  }
}

/**
 * The splash logo: a record from the list (ERP) or the object (stored copy); an empty list or
 * object stands for "no logo of the server", which keeps the flavour's splash image by name.
 */
function readSplashLogo(json: JsonObject, fromServer: boolean): ImageFile | undefined {
  const value = json.splashLogo;
  if (value === undefined || value === null) return undefined;
  if (isEmptyValue(value)) return new ImageFile({ value: FileExtension.name(ClientModel.splashImagePath) });
  if (Array.isArray(value)) {
    if (!fromServer) throw new JsonReadError('the stored "splashLogo" is a list');
    return ImageFile.fromJson(value[0]);
  }
  if (isObject(value)) return ImageFile.fromJson(value);
  throw new JsonReadError('"splashLogo" is neither a list nor an object');
}
