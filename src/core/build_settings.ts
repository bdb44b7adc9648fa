import Constants from 'expo-constants';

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

// Every setting reaches the app through the Expo config that app.config.ts makes (with the
// simulator's defaults for what the environment does not give); the app holds no copy of them.
const none: BuildSettings = {
  erpBaseUrl: '',
  oauthClientId: '',
  oauthClientSecret: '',
  passwordSalt: '',
  webPushBridgeUrl: 'off',
  mapTileUrl: '',
  directionsBaseUrl: '',
  speedTestDefaultUrl: '',
  flavors: {},
};

function read(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Partial<BuildSettings> } | undefined;
  const given = extra?.buildSettings;
  return given ? { ...none, ...given, flavors: { ...given.flavors } } : none;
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
