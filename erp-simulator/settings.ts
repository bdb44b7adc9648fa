import defaults from '../build-settings.defaults.json';

/** What the simulator shares with the app's build: the same variables, the same defaults. */
export interface SimulatorSettings {
  /** Loopback address the three servers listen on. */
  host: string;
  oauthClientId: string;
  oauthClientSecret: string;
  /** The provider's credential token (the `zimData` of anonymous calls and the password grant). */
  credentialToken: string;
  /** Salt of the password digests kept for the subscribers (SHA-1 of salt + password). */
  passwordSalt: string;
}

const fallback: Record<string, string> = defaults;

// A Node process reads its environment at run time (no bundler inlines these).
const environment: Record<string, string | undefined> = process.env;

function setting(name: string): string {
  const value = environment[name];
  return value !== undefined && value !== '' ? value : (fallback[name] ?? '');
}

/** Read at every `createSimulator`, so a test may change the environment before it starts one. */
export function readSettings(): SimulatorSettings {
  return {
    host: environment.SIMULATOR_HOST || '127.0.0.1',
    oauthClientId: setting('OAUTH_CLIENT_ID'),
    oauthClientSecret: setting('OAUTH_CLIENT_SECRET'),
    credentialToken: setting('PELVANT_CREDENTIAL_TOKEN'),
    passwordSalt: setting('PASSWORD_SALT'),
  };
}

export const DEFAULT_PORTS = { token: 45700, rest: 45715, control: 45799 } as const;

/** The REST API's path prefix. */
export const REST_PREFIX = '/external/mobile/ondara/';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** The scopes the token endpoint grants; the app asks for all four. */
export const GRANTED_SCOPES = ['zimgw', 'offline_access', 'zimpaygw', 'zimportaluser'] as const;
