import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults match the local ERP simulator.
const defaults: Record<string, string> = require('./build-settings.defaults.json');

function setting(name: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : (defaults[name] ?? '');
}

/** Loopback hosts: the local simulator, the only place a release may reach over plain http. */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A release build (`expo export`, a native release: NODE_ENV production) refuses an ERP address
 * that is not https, so no release sends the subscriber's credentials in the clear.
 */
export function checkErpBaseUrl(address: string, release: boolean): void {
  if (!release) return;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`ERP_BASE_URL is not an address: "${address}"`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return;
  throw new Error(`ERP_BASE_URL must be an https address in a release build (got "${address}")`);
}

const buildSettings = {
  erpBaseUrl: setting('ERP_BASE_URL'),
  oauthClientId: setting('OAUTH_CLIENT_ID'),
  oauthClientSecret: setting('OAUTH_CLIENT_SECRET'),
  passwordSalt: setting('PASSWORD_SALT'),
  webPushBridgeUrl: setting('WEB_PUSH_BRIDGE_URL'),
  mapTileUrl: setting('MAP_TILE_URL'),
  directionsBaseUrl: setting('DIRECTIONS_BASE_URL'),
  speedTestDefaultUrl: setting('SPEED_TEST_DEFAULT_URL'),
  flavors: {
    PELVANT: {
      credentialToken: setting('PELVANT_CREDENTIAL_TOKEN'),
      title: setting('PELVANT_TITLE'),
      companyEmail: setting('PELVANT_COMPANY_EMAIL'),
      companyPhone: setting('PELVANT_COMPANY_PHONE'),
      companySite: setting('PELVANT_COMPANY_SITE'),
      companyFacebook: setting('PELVANT_COMPANY_FACEBOOK'),
      companyInstagram: setting('PELVANT_COMPANY_INSTAGRAM'),
      companyLinkedin: setting('PELVANT_COMPANY_LINKEDIN'),
      appGoogleUrl: setting('PELVANT_APP_GOOGLE_URL'),
      appAppleUrl: setting('PELVANT_APP_APPLE_URL'),
    },
  },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  checkErpBaseUrl(buildSettings.erpBaseUrl, process.env.NODE_ENV === 'production');
  const googleServicesFile = setting('GOOGLE_SERVICES_FILE');
  const mapsKey = setting('ANDROID_MAPS_KEY');
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-notifications', { color: '#244C92' }],
  ];
  // The native push and analytics modules need the provider's Firebase project file.
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return {
    ...config,
    name: 'Pelvant',
    slug: 'pelvant-self-service',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'pelvant',
    userInterfaceStyle: 'light',
    icon: './assets/pelvant/image/logo.png',
    android: {
      package: 'com.pelvant.selfservice',
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: { bundleIdentifier: 'com.pelvant.selfservice' },
    web: { bundler: 'metro', output: 'single', name: 'Pelvant' },
    plugins,
    extra: { buildSettings },
  };
};
