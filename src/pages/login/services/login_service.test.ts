/*
 * Runs LoginService's sign-in and renewal against a simulated ERP and checks the answer, the
 * requests sent and what was stored. A test uses the simulator's own token endpoint, scripts a
 * reply for it, or plants a fault before calling the service. The clock stands still at NOW, so
 * expiry dates can be compared exactly. After each test the captured console output is searched
 * for secrets, which makes every case a logging test too.
 */
import { buildSettings } from '@/app/build_settings';
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { fixedClock, installClock } from '@/core/clock';
import { Get } from '@/core/registry';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';

import { signJwt } from '../../../../erp-simulator/jwt';
import { passwordDigest } from '../../../../erp-simulator/seed';
import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { LoginService } from './login_service';

/**
 * Months count from zero, so this is 1 March 2025, 14:00 local time.
 */
const NOW = new Date(2025, 2, 1, 14, 0, 0);
const DEMO = { username: 'demo', password: 'demo1234' };

const { sim, printed } = simulatorSession();

beforeEach(() => {
  // Installed again for each test because the renewal test moves the clock forward.
  installClock(fixedClock(NOW));
});

/** Nothing secret reaches the console: passwords, the credential, the client secret, any token. */
afterEach(async () => {
  // Read before the search, since the tokens issued during a test are known only from storage. It
  // is null after a refused sign-in.
  const stored = await StorageRepository.getToken();
  // The filter drops missing and empty values. An empty string is contained in every text, so
  // leaving one in would make the check below fail each time.
  const secrets = [
    DEMO.password,
    'p&ss =1',
    buildSettings.oauthClientSecret,
    sim.settings.credentialToken,
    ...sim.state.refreshTokens.keys(),
    stored?.access_token,
    stored?.refresh_token,
  ].filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  const text = printed.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
  // Catches tokens that never reached storage: the first two parts of a JWT are JSON objects in
  // base64url, so both start with "eyJ".
  expect(text).not.toMatch(/eyJ[A-Za-z0-9_-]+\.eyJ/);
});

/**
 * A function, not a value, so each call reads the log as it stands at that moment.
 */
const tokenRequests = () => sim.log.filter((entry) => entry.port === 'token' && entry.method === 'POST');

/** A scripted answer of the token endpoint. */
async function tokenReply(body: unknown, status = 200) {
  // A string body goes out as it is, so '"ok"' arrives as a JSON text; anything else is serialised
  // first.
  await sim.control.script({
    port: 'token',
    path: '/connect/token',
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function accessToken(claims: Record<string, unknown>): string {
  // JWT times are in seconds while getTime gives milliseconds, hence the division. The claims are
  // spread last, so a case can replace sub or exp, and a claim it leaves out is really absent.
  return signJwt({ sub: 'demo', exp: Math.floor(NOW.getTime() / 1000) + 3600, ...claims });
}

describe('LoginService.login', () => {
  it('stores the token and the user with the token claims', async () => {
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result).toEqual({ success: true, data: true, message: undefined });

    const token = await StorageRepository.getToken();
    expect(token?.access_token).toMatch(/^eyJ/);
    expect(token?.refresh_token).toBeTruthy();
    expect(token?.token_type).toBe('Bearer');
    // The simulator's token lasts 3600 seconds, counted from the fixed clock: 15:00 on the same
    // day.
    expect(token?.expirationDate).toEqual(new Date(NOW.getTime() + 3600 * 1000));

    const user = new UserModel({
      username: 'demo',
      password: 'demo1234',
      name: 'Maria Aparecida Souza',
      email: 'maria.souza@example.com',
      personid: '1001',
    });
    // The same user must land in two places: storage, and the registered GlobalController.
    expect(await StorageRepository.getUser()).toEqual(user);
    expect(Get.find(GlobalController).user).toEqual(user);
  });

  it('sends the password grant form in order with the fixed headers', async () => {
    await new LoginService().login(DEMO.username, DEMO.password);
    const [request] = tokenRequests();
    expect(request.path).toBe('/connect/token');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // With no token stored yet, the header is expected to carry the word "null" and not to be left
    // out. The renewal below expects no such header at all.
    expect(request.headers.authorization).toBe('Bearer null');
    // Compares the field names only. The arrays must match in order, so moving a form field fails
    // here.
    expect(request.body.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'username',
      'password',
      'grant_type',
      'scope',
      'client_id',
      'client_secret',
      'zimdata',
    ]);
    // Blanks in the scope must be written as %20, not as "+".
    expect(request.body).toContain(
      'grant_type=password&scope=zimgw%20offline_access%20zimpaygw%20zimportaluser&client_id=zimauth',
    );
  });

  it('sends a user name and password with "&", "=" and blanks intact', async () => {
    const username = 'ana & bia=1 x';
    // Added straight to the simulator's state so that this sign-in can succeed; the digest must
    // use the simulator's own salt.
    sim.state.subscribers.push({
      username,
      passwordDigest: passwordDigest(sim.settings.passwordSalt, 'p&ss =1'),
      personid: '1001',
      lgpdTermsRead: true,
      parametersUnavailable: false,
    });
    const result = await new LoginService().login(username, 'p&ss =1');
    expect(result.success).toBe(true);
    // The name's "&" becomes %26, "=" becomes %3D and blanks %20. Unescaped, "bia=1 x" would be
    // read as a separate form field.
    expect(tokenRequests()[0].body).toMatch(/^username=ana%20%26%20bia%3D1%20x&password=/);
    expect((await StorageRepository.getUser())?.username).toBe(username);
  });

  it('refused credentials fail with the ERP description and store nothing', async () => {
    const result = await new LoginService().login(DEMO.username, 'wrong');
    // refusedByErp marks an answer in which the ERP itself said no.
    expect(result).toEqual({
      success: false,
      message: 'Usuário ou senha inválidos.',
      data: undefined,
      refusedByErp: true,
    });
    expect(await StorageRepository.getToken()).toBeNull();
    expect(await StorageRepository.getUser()).toBeNull();
  });

  // The second case answers with status 200 and still has to fail: an empty access token counts as
  // a refusal whatever the status. The first shows that the message stays undefined when the ERP
  // gives no description.
  it.each<[string, unknown, number, string | undefined]>([
    ['no access token and no description', { error: 'invalid_grant' }, 400, undefined],
    ['an empty access token', { access_token: '', error_description: 'Conta bloqueada.' }, 200, 'Conta bloqueada.'],
  ])('a reply with %s fails with the description and stores nothing', async (_case, body, status, message) => {
    await tokenReply(body, status);
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result).toEqual({ success: false, message, data: undefined, refusedByErp: true });
    expect(await StorageRepository.getToken()).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['is not JSON', () => sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'not-json' }, times: 1 })],
    ['is empty', () => sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'empty' }, times: 1 })],
    ['is a JSON text, not an object', () => tokenReply('"ok"')],
    [
      'never comes (connection dropped)',
      () => sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'drop' }, times: 1 }),
    ],
  ])('a reply that %s fails with the error text and stores nothing', async (_case, arrange) => {
    // The fault or scripted reply must be in place before the sign-in starts, as it applies to the
    // next token request.
    await arrange();
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
    // The error text may be shown to the user, so it must not carry the ERP's address or the
    // credential.
    expect(result.message).not.toContain(sim.urls.erpBaseUrl);
    expect(result.message).not.toContain(sim.settings.credentialToken);
    expect(await StorageRepository.getToken()).toBeNull();
    expect(await StorageRepository.getUser()).toBeNull();
    // Exactly one request means no silent retry. The planted faults apply once, so a second
    // attempt would reach the working endpoint and sign in.
    expect(tokenRequests()).toHaveLength(1);
  });

  it('fails without a request when the ERP is unreachable', async () => {
    // Points the client away from the simulator, whose log must therefore stay empty.
    ClientModel.erpBaseUrl = 'http://127.0.0.39';
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
    expect(tokenRequests()).toHaveLength(0);
  });

  // The last column is the stored name, and null there means the sign-in must fail. It differs
  // from the text 'null', which is what a missing name is stored as. A number is accepted for the
  // name (12 becomes "12") but not for the person id.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['stores a missing name as the text "null"', { personid: '1001', personemail: 'a@b.c' }, 'null'],
    [
      'takes a name that is a number in its text form',
      { personid: '1001', personemail: 'a@b.c', personname: 12 },
      '12',
    ],
    ['fails on a person id that is a number', { personid: 1001, personemail: 'a@b.c', personname: 'A' }, null],
    ['fails on a missing e-mail', { personid: '1001', personname: 'A' }, null],
  ])('%s', async (_case, claims, name) => {
    await tokenReply({
      access_token: accessToken(claims),
      expires_in: 3600,
      token_type: 'Bearer',
      refresh_token: 'rt-1',
    });
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result.success).toBe(name !== null);
    if (name !== null) expect((await StorageRepository.getUser())?.name).toBe(name);
    else expect(await StorageRepository.getToken()).toBeNull();
  });

  // The token's own exp claim is one hour ahead in both cases, so the 300-second case shows that
  // expires_in decides the expiry.
  it.each<[string, number | undefined, number]>([
    ['one hour without expires_in', undefined, 3600],
    ['five minutes with expires_in 300', 300, 300],
  ])('the token expires after %s', async (_case, expiresIn, seconds) => {
    // With undefined the key is left out of the reply altogether, not sent as null.
    await tokenReply({
      access_token: accessToken({ personid: '1001', personemail: 'a@b.c', personname: 'A' }),
      ...(expiresIn === undefined ? {} : { expires_in: expiresIn }),
      refresh_token: 'rt-1',
    });
    await new LoginService().login(DEMO.username, DEMO.password);
    expect((await StorageRepository.getToken())?.expirationDate).toEqual(new Date(NOW.getTime() + seconds * 1000));
  });

  it('fails and reports when the token cannot be stored', async () => {
    // Makes the protected store fail for the token's key. The user must then not be stored either,
    // or a user would remain without a token.
    fakePlatform().protectedStore.failingKeys.add('StorageName.token');
    const result = await new LoginService().login(DEMO.username, DEMO.password);
    expect(result.success).toBe(false);
    expect(await StorageRepository.getUser()).toBeNull();
  });
});

describe('LoginService.refreshToken', () => {
  // Signs in through the service, so the refresh token is one the simulator issued and will
  // accept. The casts rely on that sign-in having succeeded.
  async function signedIn(): Promise<{ user: UserModel; token: TokenModel }> {
    await new LoginService().login(DEMO.username, DEMO.password);
    const user = (await StorageRepository.getUser()) as UserModel;
    const token = (await StorageRepository.getToken()) as TokenModel;
    return { user, token };
  }

  it('sends the refresh form with only the content type and stores the new token', async () => {
    const { user, token } = await signedIn();
    // Two hours on, the one-hour token has expired. The renewed one must count from this moment,
    // so it ends three hours after NOW.
    const later = new Date(NOW.getTime() + 2 * 3600 * 1000);
    installClock(fixedClock(later));
    const result = await new LoginService().refreshToken(user, token);
    expect(result).toEqual({ success: true, data: true, message: undefined });
    // The first token request is the sign-in; the second is the renewal.
    const [, refresh] = tokenRequests();
    expect(refresh.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.body.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'refresh_token',
    ]);
    const renewed = await StorageRepository.getToken();
    expect(renewed?.access_token).not.toBe(token.access_token);
    expect(renewed?.expirationDate).toEqual(new Date(later.getTime() + 3600 * 1000));
    // A renewal replaces only the token; the stored user stays as the sign-in left it.
    expect(await StorageRepository.getUser()).toEqual(user);
  });

  it('fails before any request without a stored refresh token, and signs in no one', async () => {
    const { user, token } = await signedIn();
    // Empties the log of the sign-in's request, so the count below covers the renewal alone.
    sim.reset();
    // Copies the stored token without its refresh token, the one value the renewal form cannot do
    // without.
    const result = await new LoginService().refreshToken(user, new TokenModel({ ...token, refresh_token: undefined }));
    expect(result.success).toBe(false);
    expect(tokenRequests()).toHaveLength(0);
  });
});
