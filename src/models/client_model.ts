import { makeAutoObservable } from 'mobx';

import type { Argb } from '@/app/util/colors';

import { ClientParametersModel } from './client_parameters_model';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A holder without members; kept because the provider record names it. */
export class SvgPaths {}

/** The parameters that stand in for the provider's until a read of them succeeds (one per start). */
const standIns = new WeakSet<ClientParametersModel>();

function standInParameters(): ClientParametersModel {
  const parameters = new ClientParametersModel({ openSpeedTestInBrowser: false });
  standIns.add(parameters);
  return parameters;
}

/** The start value of every static, before any record has run. */
function startValues() {
  return {
    primaryColor: undefined as Argb | undefined,
    secondaryColor: undefined as Argb | undefined,
    backgroundLoginColor: undefined as Argb | undefined,
    logoPath: '',
    loginImagePath: '',
    loginLogoPath: '',
    splashImagePath: '',
    logoHeight: 0,
    logoWidth: 0,
    helpLogoHeight: 0,
    helpLogoWidth: 0,
    loginImagePadding: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
    companyEmail: '',
    companyPhone: '',
    companyWhatsapp: '',
    companyTelegramUsername: '',
    companySite: '',
    companyFacebook: '',
    companyInstagram: '',
    companyLinkedin: '',
    appGoogleUrl: '',
    appAppleUrl: '',
    googleApiKey: '',
    pdfTutorialFilePath: '',
    lgpdTermsRead: false,
    credentialToken: '',
    erpBaseUrl: '',
    googleServiceVersion: 1,
    appClientParametersId: undefined as number | undefined,
    displayName: '',
    parameters: standInParameters(),
    svgPaths: new SvgPaths(),
  };
}

type ClientModelValues = ReturnType<typeof startValues>;

/**
 * The provider record of the process: filled from the flavour's record (`F.setClient`) and
 * then overlaid with the server parameters and app configuration. Observable, so screens that
 * read a colour or a logo follow when the server's values arrive.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface ClientModelState extends ClientModelValues {}

class ClientModelState {
  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable(this, { svgPaths: false }, { autoBind: true });
  }

  /** Puts every static back to its start value (tests only). */
  resetForTests(): void {
    Object.assign(this, startValues());
  }
}

export const ClientModel = new ClientModelState();

/**
 * Whether the provider's parameters were read in this process: until then a stand-in without
 * menus or switches is in place (the start-up read failed, or has not run yet).
 */
export function providerParametersLoaded(): boolean {
  return !standIns.has(ClientModel.parameters);
}

/** The text written where a request carries the parameter-record id ("null" when absent). */
export function appClientParametersIdText(): string {
  return ClientModel.appClientParametersId === undefined ? 'null' : String(ClientModel.appClientParametersId);
}

/** The primary colour, or the kit's 0xFFF69707 while it is unset. */
export function primaryOrFallback(): Argb {
  return ClientModel.primaryColor ?? 0xfff69707;
}

/** The login page's shadow colour (grey 350). */
export const AppColors = { shadowColor: 0xffd6d6d6 as Argb };
