import Constants from 'expo-constants';

import defaults from '../../build-settings.defaults.json';

/** Settings supplied with the build (app.config.ts reads them from the environment). */
export interface FlavorSettings {
  credentialToken: string;
  title: string;
  companyEmail: string;
  companyPhone: string;
  companySite: string;
  companyFacebook: string;
  companyInstagram: string;
  companyLinkedin: string;
  appGoogleUrl: string;
  appAppleUrl: string;
}

export interface BuildSettings {
  erpBaseUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  passwordSalt: string;
  /** Web build only: where queued test push messages are fetched (see src/platform/push). */
  webPushBridgeUrl: string;
  /** Web map tiles, with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Scheme, host and any path prefix of the Directions web service. */
  directionsBaseUrl: string;
  /** The speed-test page shown when the provider has no link of its own. */
  speedTestDefaultUrl: string;
  flavors: Record<string, FlavorSettings | undefined>;
}

const fallback: BuildSettings = {
  erpBaseUrl: defaults.ERP_BASE_URL,
  oauthClientId: defaults.OAUTH_CLIENT_ID,
  oauthClientSecret: defaults.OAUTH_CLIENT_SECRET,
  passwordSalt: defaults.PASSWORD_SALT,
  webPushBridgeUrl: defaults.WEB_PUSH_BRIDGE_URL,
  mapTileUrl: defaults.MAP_TILE_URL,
  directionsBaseUrl: defaults.DIRECTIONS_BASE_URL,
  speedTestDefaultUrl: defaults.SPEED_TEST_DEFAULT_URL,
  flavors: {
    PELVANT: {
      credentialToken: defaults.PELVANT_CREDENTIAL_TOKEN,
      title: defaults.PELVANT_TITLE,
      companyEmail: defaults.PELVANT_COMPANY_EMAIL,
      companyPhone: defaults.PELVANT_COMPANY_PHONE,
      companySite: defaults.PELVANT_COMPANY_SITE,
      companyFacebook: defaults.PELVANT_COMPANY_FACEBOOK,
      companyInstagram: defaults.PELVANT_COMPANY_INSTAGRAM,
      companyLinkedin: defaults.PELVANT_COMPANY_LINKEDIN,
      appGoogleUrl: defaults.PELVANT_APP_GOOGLE_URL,
      appAppleUrl: defaults.PELVANT_APP_APPLE_URL,
    },
  },
};

function read(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Partial<BuildSettings> } | undefined;
  const given = extra?.buildSettings;
  return given ? { ...fallback, ...given, flavors: { ...fallback.flavors, ...given.flavors } } : fallback;
}

export const buildSettings: BuildSettings = read();

/** A flavour's settings; a flavour that the build carries no settings for gets empty texts. */
export function flavorSettings(flavor: string): FlavorSettings {
  return (
    buildSettings.flavors[flavor] ?? {
      credentialToken: '',
      title: '',
      companyEmail: '',
      companyPhone: '',
      companySite: '',
      companyFacebook: '',
      companyInstagram: '',
      companyLinkedin: '',
      appGoogleUrl: '',
      appAppleUrl: '',
    }
  );
}
