import { buildSettings, type FlavorSettings, flavorSettings } from '@/app/build_settings';
import type { Argb } from '@/app/util/colors';
import { ClientModel, type EdgeInsets } from '@/models/client_model';

/** A provider's record: writes the provider's data into the `ClientModel` statics. */
export interface FlavorRecord {
  setInfo(): void;
  title(): string;
}

/** Contact channels and store links a record takes from the flavour's build settings. */
type SettingField = Exclude<keyof FlavorSettings, 'credentialToken' | 'title'>;

/**
 * A provider's data. Literals stand here; what is marked as a build setting (contact data, the
 * ERP address, the credential token, store links) comes from the build's settings of the flavour.
 */
export interface FlavorData {
  settingsName: string;
  primaryColor: Argb;
  secondaryColor: Argb;
  backgroundLoginColor?: Argb;
  displayName?: string;
  /** The channels this provider has, in the order its record writes them. */
  settingFields: readonly SettingField[];
  companyWhatsapp?: string;
  logoPath: string;
  loginImagePath: string;
  splashImagePath: string;
  logoWidth?: number;
  logoHeight?: number;
  helpLogoWidth?: number;
  helpLogoHeight?: number;
  loginImagePadding?: EdgeInsets;
  googleServiceVersion?: number;
  appClientParametersId?: number;
}

/** Writes a provider's data; what it does not name keeps its start value. */
export function applyFlavorData(data: FlavorData): void {
  const settings = flavorSettings(data.settingsName);
  ClientModel.primaryColor = data.primaryColor;
  ClientModel.secondaryColor = data.secondaryColor;
  if (data.backgroundLoginColor !== undefined) ClientModel.backgroundLoginColor = data.backgroundLoginColor;
  if (data.displayName !== undefined) ClientModel.displayName = data.displayName;
  for (const field of data.settingFields) ClientModel[field] = settings[field];
  if (data.companyWhatsapp !== undefined) ClientModel.companyWhatsapp = data.companyWhatsapp;
  ClientModel.logoPath = data.logoPath;
  ClientModel.loginImagePath = data.loginImagePath;
  ClientModel.splashImagePath = data.splashImagePath;
  ClientModel.credentialToken = settings.credentialToken;
  ClientModel.erpBaseUrl = buildSettings.erpBaseUrl;
  if (data.logoWidth !== undefined) ClientModel.logoWidth = data.logoWidth;
  if (data.logoHeight !== undefined) ClientModel.logoHeight = data.logoHeight;
  if (data.helpLogoWidth !== undefined) ClientModel.helpLogoWidth = data.helpLogoWidth;
  if (data.helpLogoHeight !== undefined) ClientModel.helpLogoHeight = data.helpLogoHeight;
  if (data.loginImagePadding !== undefined) ClientModel.loginImagePadding = data.loginImagePadding;
  if (data.googleServiceVersion !== undefined) ClientModel.googleServiceVersion = data.googleServiceVersion;
  if (data.appClientParametersId !== undefined) ClientModel.appClientParametersId = data.appClientParametersId;
}

/** The record of a provider given as data. */
export function dataRecord(data: FlavorData): FlavorRecord {
  return {
    setInfo: () => applyFlavorData(data),
    title: () => flavorSettings(data.settingsName).title,
  };
}
