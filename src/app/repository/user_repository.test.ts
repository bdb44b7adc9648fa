/*
 * Drives `UserRepository` against a simulated ERP to pin down when a stored token is reused,
 * renewed, replaced through a password sign-in or given up. A typical test signs the demo
 * subscriber in at a fixed time, moves the clock past it, may queue a fault on the token port,
 * then compares the answer with the grants in the simulator's log and with what
 * `StorageRepository` still holds. The counts rely on the sign-in helper leaving no token request
 * in that log.
 */
import { buildSettings } from '@/app/build_settings';
import { Session } from '@/app/global/session';
import { fixedClock, installClock } from '@/core/clock';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';

import { fakePlatform } from '../../../jest/fake_platform';
import { simulatorSession } from '../../../jest/simulator_session';
import { StorageRepository } from './storage_repository';
import { UserRepository } from './user_repository';

/**
 * Months count from zero, so this is 1 March 2025, 14:00 local time.
 */
const NOW = new Date(2025, 2, 1, 14, 0, 0);
const HOUR = 3600 * 1000;

const { sim, printed, signInDemo } = simulatorSession();

beforeEach(() => {
  installClock(fixedClock(NOW));
});

// Runs after each test, so the failure paths are checked for leaked secrets too; the refresh
// tokens are read from the simulator at that point, which includes one issued during the test.
afterEach(() => {
  const text = printed.join('\n');
  for (const secret of [
    'demo1234',
    buildSettings.oauthClientSecret,
    sim.settings.credentialToken,
    ...sim.state.refreshTokens.keys(),
  ]) {
    expect(text).not.toContain(secret);
  }
  // Access tokens are not in the list above; this catches text shaped like a JWT, whose header and
  // payload both start with the Base64 of `{"`.
  expect(text).not.toMatch(/eyJ[A-Za-z0-9_-]+\.eyJ/);
});

const tokenRequests = () => sim.log.filter((entry) => entry.port === 'token' && entry.method === 'POST');
/**
 * Maps each logged body to its grant, so `['refresh_token', 'password']` checks the number and the
 * order of calls at once.
 */
const grants = () => tokenRequests().map((entry) => /grant_type=([a-z_]+)/.exec(entry.body)?.[1]);

/** Signs the demo subscriber in, then lets the clock run `ms` past the moment of sign-in. */
async function signedIn(ms = 0): Promise<TokenModel> {
  // Sign-in must come before the clock moves: the token then expires at 15:00, and an `ms` of
  // `HOUR + 1` puts the test one millisecond past that.
  await signInDemo();
  const token = (await StorageRepository.getToken()) as TokenModel;
  installClock(fixedClock(new Date(NOW.getTime() + ms)));
  return token;
}

describe('UserRepository.refreshToken', () => {
  it('answers false with no stored session, without a request', async () => {
    expect(await UserRepository.refreshToken()).toBe(false);
    expect(tokenRequests()).toHaveLength(0);
  });

  // `removeAll` overwrites user and token with empty texts, which the storage reads back as null,
  // so this must look the same as never having signed in.
  it('answers false after the session was cleared', async () => {
    await signedIn();
    await StorageRepository.removeAll();
    expect(await UserRepository.refreshToken()).toBe(false);
    expect(tokenRequests()).toHaveLength(0);
  });

  // The expiry moment itself still counts as valid: at 15:00:00.000 the token is used as it is,
  // and the next test shows it expired one millisecond later.
  it.each<[string, number]>([
    ['well before its expiry', 10 * 60 * 1000],
    ['at its expiry to the millisecond', HOUR],
  ])('answers true for a token %s, without a request', async (_case, ms) => {
    await signedIn(ms);
    expect(await UserRepository.refreshToken()).toBe(true);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('renews an expired token with exactly one refresh call', async () => {
    const old = await signedIn(HOUR + 1);
    expect(await UserRepository.refreshToken()).toBe(true);
    expect(grants()).toEqual(['refresh_token']);
    const renewed = await StorageRepository.getToken();
    expect(renewed?.access_token).not.toBe(old.access_token);
    // The new lifetime runs from the moved clock, not from the old expiry: 15:00:00.001 plus one
    // hour gives 16:00:00.001.
    expect(renewed?.expirationDate).toEqual(new Date(NOW.getTime() + HOUR + 1 + HOUR));
    expect((await StorageRepository.getUser())?.username).toBe('demo');
  });

  it('a refused renewal signs in again with the stored credentials', async () => {
    await signedIn(2 * HOUR);
    // Only the refresh grant is refused, once, so the password grant that follows can succeed and
    // its token expires at 17:00, one hour after the moved clock.
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' }, times: 1 });
    expect(await UserRepository.refreshToken()).toBe(true);
    expect(grants()).toEqual(['refresh_token', 'password']);
    expect(tokenRequests()[1].body).toMatch(/^username=demo&password=/);
    expect((await StorageRepository.getToken())?.expirationDate).toEqual(new Date(NOW.getTime() + 3 * HOUR));
  });

  it('answers false when both the renewal and the new sign-in are refused', async () => {
    await signedIn(2 * HOUR);
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' }, times: 1 });
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-password' }, times: 1 });
    expect(await UserRepository.refreshToken()).toBe(false);
    expect(grants()).toEqual(['refresh_token', 'password']);
  });

  // None of these replies is a refusal, so the password must not be sent and the old token has to
  // survive for a later attempt.
  it.each<[string, 'drop' | 'not-json' | 'empty']>([
    ['the connection drops', 'drop'],
    ['the reply is not JSON', 'not-json'],
    ['the reply is empty', 'empty'],
  ])('answers false without a second call when %s, keeping the old token', async (_case, kind) => {
    const old = await signedIn(2 * HOUR);
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind }, times: 1 });
    expect(await UserRepository.refreshToken()).toBe(false);
    expect(grants()).toEqual(['refresh_token']);
    expect((await StorageRepository.getToken())?.access_token).toBe(old.access_token);
  });

  it('answers false without a second call when the ERP cannot be reached', async () => {
    await signedIn(2 * HOUR);
    ClientModel.erpBaseUrl = 'http://127.0.0.39';
    expect(await UserRepository.refreshToken()).toBe(false);
    expect(tokenRequests()).toHaveLength(0);
  });

  it.each<[string, number]>([
    ['503', 503],
    ['500', 500],
  ])(
    'keeps the session when the token endpoint answers %s: the ERP is out of order, it refused nothing',
    async (_case, status) => {
      const old = await signedIn(2 * HOUR);
      await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'status', status } });
      // `checkSession` is used because `refreshToken` answers a plain false and could not tell
      // this case from a refused session.
      expect(await UserRepository.checkSession()).toBe('unreachable');
      expect(grants()).toEqual(['refresh_token']);
      expect((await StorageRepository.getToken())?.access_token).toBe(old.access_token);
      expect((await StorageRepository.getUser())?.username).toBe('demo');
    },
  );

  it('ends the session on a refused renewal when no password is known (the web build after a reload)', async () => {
    // Must be set before signing in: `setUser` decides at that moment whether the password goes
    // into the stored record or stays in memory.
    fakePlatform().protectedStore.holdsSecrets = false;
    await signedIn(2 * HOUR);
    // A new process: the password was kept in memory only.
    StorageRepository.resetForTests();
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' } });
    const ended = jest.fn();
    const stop = Session.onEnded(ended);
    expect(await UserRepository.checkSession()).toBe('none');
    // Unsubscribes before the assertions, so the listener does not outlive this test even when one
    // of them fails.
    stop();
    expect(grants()).toEqual(['refresh_token']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await StorageRepository.getToken()).toBeNull();
  });

  it('takes an expired token without a refresh token for no session, without a request', async () => {
    const token = await signedIn(2 * HOUR);
    // The stored user is still there, yet no password grant is expected: that fallback follows a
    // refused renewal, not a missing refresh token.
    await StorageRepository.setToken(new TokenModel({ ...token, refresh_token: undefined }));
    await sim.control.clearLog();
    expect(await UserRepository.checkSession()).toBe('none');
    expect(tokenRequests()).toHaveLength(0);
  });
});
