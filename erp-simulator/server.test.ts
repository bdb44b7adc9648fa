/*
 * Drives a running simulator over HTTP and checks its token, REST and control ports: normal
 * replies, refusals, CORS, injected faults, the push queue and the request log. One simulator is
 * shared, started before the first test and reset before each; only the test about stopping
 * creates its own. A typical test signs in with a password grant, hands the access token to `rest`
 * and parses the reply with `json`. The simulator runs in the same process, so some tests also
 * read or change `sim.state` and `sim.log` directly.
 */
import defaults from '../build-settings.defaults.json';
import { freeLoopbackAddress } from '../jest/loopback';
import { httpCall, type HttpResult } from './client';
import { DEMO_CREDENTIALS, PRIMARY_COLOR } from './seed';
import { createSimulator, type Simulator } from './server';

// Where the web build is served in these tests: the one origin besides npm start's whose pages
// may drive the control port.
const SERVED_APP = 'http://127.0.40.2:8088';

// The simulator on its own loopback address, so this file runs beside others on the same ports.
const sim: Simulator = createSimulator({
  host: freeLoopbackAddress(),
  quiet: true,
  appOrigins: ['http://localhost:8081', SERVED_APP],
});

/**
 * Must contain at least one "+": the test that swaps "+" for a blank expects a refusal, and
 * without a "+" the swapped text would equal the accepted one.
 */
const CREDENTIAL = defaults.PELVANT_CREDENTIAL_TOKEN;
const SECRET = defaults.OAUTH_CLIENT_SECRET;
const SCOPE = 'zimgw offline_access zimpaygw zimportaluser';

/**
 * Pairs rather than an object, so the caller fixes the order of the fields. `encodeURIComponent`
 * writes a blank as `%20`, not "+"; the request log test compares the whole body text and depends
 * on both.
 */
function form(fields: [string, string][]): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Sends the literal text "Bearer null" as its authorization. The request log test expects to find
 * it there unmasked, so changing it here breaks that test.
 */
function tokenCall(fields: [string, string][]): Promise<HttpResult> {
  return httpCall(sim.urls.token, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer null' },
    body: form(fields),
  });
}

/**
 * Returns the reply without checking its status, so that the refusal tests can use it too.
 * `overrides` is spread last and replaces single fields: `{ zimdata: 'outro' }` leaves a request
 * that is correct except for the credential. A replaced key keeps its place, so the field order
 * does not change.
 */
function passwordGrant(username: string, password: string, overrides: Record<string, string> = {}) {
  const fields: Record<string, string> = {
    username,
    password,
    grant_type: 'password',
    scope: SCOPE,
    client_id: 'zimauth',
    client_secret: SECRET,
    zimdata: CREDENTIAL,
    ...overrides,
  };
  return tokenCall(Object.entries(fields));
}

/**
 * Carries neither a scope nor `zimdata`: the refresh token and the client's own fields are enough
 * for the renewal to succeed.
 */
function refreshGrant(refreshToken: string) {
  return tokenCall([
    ['grant_type', 'refresh_token'],
    ['client_id', 'zimauth'],
    ['client_secret', SECRET],
    ['refresh_token', refreshToken],
  ]);
}

/**
 * Parsed replies are cast to this type, so nothing checks the fields at run time; a missing one
 * shows up as undefined in the test that uses it.
 */
interface Tokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/**
 * Checks the status before parsing, so a failed sign-in is reported here and not later as a
 * puzzling 401 from the REST port. Without arguments it signs in the demo subscriber, person 1001.
 */
async function signIn(username: string = DEMO_CREDENTIALS.username, password: string = DEMO_CREDENTIALS.password) {
  const reply = await passwordGrant(username, password);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as Tokens;
}

/**
 * `resource` is appended to the base address as plain text, so callers leave out the leading slash
 * and do their own encoding. That is what lets a test send a raw "+" in the query.
 */
function rest(resource: string, options: { token?: string; method?: string; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...options.headers };
  // Compares with undefined rather than testing for truth, because the empty string is a case of
  // its own: it sends "Bearer " with nothing after it, while undefined sends no header. The token
  // replaces an `Authorization` passed in `headers`.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return httpCall(`${sim.urls.rest}${resource}`, { method: options.method ?? 'GET', headers });
}

function json(reply: HttpResult): any {
  return JSON.parse(reply.text);
}

/**
 * Decodes the middle of the three dot-separated parts and does not check the signature. The token
 * must have that form, or the index gives undefined and the decoding throws.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * `encodeURI` escapes quotes, braces and blanks but leaves "&", "#" and "+" as they are. A filter
 * value holding "&" or "#" would therefore cut the query short; the filters used here hold
 * neither.
 */
const filter = (value: unknown) => encodeURI(JSON.stringify(value));

// Returns the promise, so Jest waits until the simulator has started before it runs the first
// test.
beforeAll(() => sim.start());
afterAll(() => sim.stop());
// Tests rely on this fresh start: they rename a subscriber, change the token lifetime and leave
// pushes queued, while others expect their own entry at `pushRegistrations[0]` or `log[0]`.
beforeEach(() => sim.reset());

describe('the token endpoint', () => {
  it('issues a signed JWT with the subscriber’s claims, its lifetime and a refresh token', async () => {
    const tokens = await signIn();
    expect(tokens.expires_in).toBe(3600);
    expect(tokens.refresh_token).toMatch(/^[0-9A-F]{64}$/);
    const payload = claims(tokens.access_token);
    expect(payload).toMatchObject({
      personname: 'Maria Aparecida Souza',
      personid: '1001',
      personemail: 'maria.souza@example.com',
    });
    // Both claims count seconds, so their difference must equal `expires_in`: a token issued at
    // 1000 would end at 4600.
    expect(payload.exp).toBe((payload.iat as number) + 3600);
  });

  it('renews with the refresh token, and the new access token opens the REST API', async () => {
    const first = await signIn();
    const renewed = await refreshGrant(first.refresh_token);
    expect(renewed.status).toBe(200);
    const tokens = JSON.parse(renewed.text) as Tokens;
    // Both tokens may be issued within the same second, so their time claims alone do not
    // guarantee that they differ.
    expect(tokens.access_token).not.toBe(first.access_token);
    expect((await rest('peoplewarnings/getCount?parameterId=null', { token: tokens.access_token })).status).toBe(200);
  });

  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before `sim.start` has run. A wrong password and an unknown user must get the same
  // text, so the reply does not tell which of the two was wrong.
  it.each([
    ['a wrong password', () => passwordGrant('demo', 'errada'), 'invalid_grant', 'Usuário ou senha inválidos.'],
    ['an unknown user', () => passwordGrant('ninguem', 'demo1234'), 'invalid_grant', 'Usuário ou senha inválidos.'],
    [
      'a wrong client secret',
      () => passwordGrant('demo', 'demo1234', { client_secret: '0'.repeat(32) }),
      'invalid_client',
      'Cliente inválido.',
    ],
    [
      'another provider’s credential',
      () => passwordGrant('demo', 'demo1234', { zimdata: 'outro' }),
      'invalid_grant',
      'Provedor não identificado.',
    ],
    ['an unknown refresh token', () => refreshGrant('NAO-EXISTE'), 'invalid_grant', 'Refresh token inválido.'],
  ])('refuses %s with HTTP 400 and the ERP’s text', async (_case, call, error, description) => {
    const reply = await call();
    expect(reply.status).toBe(400);
    expect(json(reply)).toEqual({ error, error_description: description });
  });

  it('keeps "&", "=" and blanks of a user name intact (each form value is decoded once)', async () => {
    // Changes the state directly to get a name made of form delimiters. It travels as
    // `maria%20%26%20souza%3D1`; a server that decoded the body before splitting it at "&" would
    // cut the name after "maria".
    sim.state.subscribers[0].username = 'maria & souza=1';
    expect((await passwordGrant('maria & souza=1', 'demo1234')).status).toBe(200);
  });

  it('applies the token lifetime set on the control port, and refuses an expired token with 401', async () => {
    // With a lifetime of 0 the token ends in the second it was issued, so the expiry can be tested
    // without waiting. The sign-in itself still succeeds, and only the use of the token is
    // refused.
    await sim.control.configure({ tokenLifetimeSeconds: 0 });
    const tokens = await signIn();
    expect(tokens.expires_in).toBe(0);
    const reply = await rest('peoplewarnings/getCount?parameterId=null', { token: tokens.access_token });
    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({
      success: false,
      messages: [{ message: 'Token expirado.' }],
      response: null,
      errorMessage: 'Token expirado.',
    });
  });
});

describe('the bearer check', () => {
  it.each([
    ['no header', undefined],
    ['"Bearer " alone', ''],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJwZXJzb25pZCI6IjEwMDEifQ.AAAA'],
  ])('refuses %s with 401 and an envelope', async (_case, token) => {
    const reply = await rest('peoplewarnings/getCount?parameterId=null', { token });
    expect(reply.status).toBe(401);
    // Leaves the wording of the message open, because the rows fail for different reasons; the
    // shape of the envelope is what they share.
    expect(json(reply)).toMatchObject({ success: false, response: null, messages: [{ message: expect.any(String) }] });
  });

  it('refuses a token whose payload was edited to another person', async () => {
    // Keeps the header and signature of a genuine token and skips its payload. The replacement
    // names person 1002 and has a far-off `exp`, so expiry cannot be the cause of the 401: the
    // signature no longer fits the payload.
    const [head, , signature] = (await signIn()).access_token.split('.');
    const payload = Buffer.from(JSON.stringify({ personid: '1002', exp: 4102444800 })).toString('base64url');
    expect(
      (await rest('shortcuts?visualizationplatform=2&parameterId=null', { token: `${head}.${payload}.${signature}` }))
        .status,
    ).toBe(401);
  });

  // The session belongs to person 1001 and is valid, hence 403 and not 401: the caller is known
  // but asks for data of person 1002. One row names that person in a plain query parameter, the
  // other inside the JSON filter.
  it.each([
    ['contracts of someone else', 'contracts?portalPerson=1002&activeContract=true&parameterId=null'],
    [
      'solicitations filtered on someone else',
      `solicitations?Page=0&Filter=${filter({ Connector: 'And', Values: [{ PropertyName: 'Client.Id', Operation: 'Equals', Value: '1002' }] })}`,
    ],
  ])('refuses %s with 403', async (_case, resource) => {
    const reply = await rest(resource, { token: (await signIn()).access_token });
    expect(reply.status).toBe(403);
    expect(json(reply).success).toBe(false);
  });
});

describe('the REST API', () => {
  it.each([
    ['raw, with its "+" and "/"', CREDENTIAL],
    ['percent-encoded', encodeURIComponent(CREDENTIAL)],
  ])('reads the credential of the anonymous parameters %s', async (_case, zimData) => {
    // The credential goes into the query exactly as the row gives it, so the server must
    // understand both forms. No token is sent, since these parameters are read without a session.
    const reply = await rest(`parameters/anonymous/null?zimData=${zimData}`);
    expect(reply.status).toBe(200);
    expect(json(reply).response).toMatchObject({ id: 1, companyName: 'Pelvant Telecom', lgpdTermsRead: false });
  });

  it('never reads a "+" of the query as a blank', async () => {
    // Puts an encoded blank where each "+" stood. The 401 shows that the server does not take the
    // two for the same character, as form decoding would.
    const blanked = CREDENTIAL.replace(/\+/g, '%20');
    expect((await rest(`parameters/anonymous/null?zimData=${blanked}`)).status).toBe(401);
    const { access_token } = await signIn();
    await rest(
      'pushnotification/autoregister?tokenDevice=fcm-1&type=1&googleServiceVersion=2+1&appClientParametersId=null',
      {
        token: access_token,
        method: 'POST',
      },
    );
    // The same rule seen from the other side: a raw "+" in the query must be stored as "+", not as
    // "2 1".
    expect(sim.state.pushRegistrations[0].googleServiceVersion).toBe('2+1');
    expect(sim.log.at(-1)?.rawQuery).toContain('googleServiceVersion=2+1');
  });

  it('answers the parameters of each seeded subscriber as the ERP does', async () => {
    const demo = await rest('parameters/null', { token: (await signIn()).access_token });
    const params = json(demo).response;
    expect(params).toMatchObject({ lgpdTermsRead: true, allowPaymentCard: 1, primaryColor: PRIMARY_COLOR });
    // `menusAllowed` is JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(params.menusAllowed)).toMatchObject({ news: '1', electronicSignature: '1' });
    expect(params.companyLogo[0].value).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const terms = await rest('parameters/null', { token: (await signIn('termos', 'termos1234')).access_token });
    expect(json(terms).response.lgpdTermsRead).toBe(false);
    const failing = await rest('parameters/null', { token: (await signIn('semparam', 'semparam1234')).access_token });
    // This subscriber can sign in, but the parameters call fails for them; `signIn` has already
    // checked the 200 of the token reply.
    expect(failing.status).toBe(500);
    expect(json(failing)).toMatchObject({ success: false, response: null });
  });

  it('registers and removes the device’s push registration, the text "null" included', async () => {
    const { access_token } = await signIn();
    const registered = await rest(
      'pushnotification/autoregister?tokenDevice=fcm-AbC:123_x&type=1&googleServiceVersion=2&appClientParametersId=null',
      { token: access_token, method: 'POST' },
    );
    const { id } = json(registered).response;
    // Removes the registration by its id and then once more with the text "null", when nothing is
    // registered any longer. Both must succeed, and the state checked below keeps the two values
    // in the order they were received.
    for (const removed of [String(id), 'null']) {
      const reply = await rest(`pushnotification/delete?id=${removed}`, { token: access_token, method: 'PUT' });
      expect(json(reply).success).toBe(true);
    }
    expect(await sim.control.state()).toMatchObject({ registeredPushIds: [], removedPushIds: [String(id), 'null'] });
  });

  it('pages the news newest first, counting pages from 1', async () => {
    const order = filter([{ PropertyName: 'Created', Dir: 'D' }]);
    const page = async (n: number) =>
      json(
        await rest(
          `portalnews?zimData=${CREDENTIAL}&Page=${n}&PageSize=10&OrderBy=${order}&validContracts=true&newsUploadsEnum=1`,
        ),
      ).response;
    const first = await page(1);
    const second = await page(2);
    // The seed has 12 items, so with 10 per page there are two pages, holding 10 and 2. The ids
    // joined from both pages then show that no item is repeated or lost at the page border.
    expect([first.page, first.totalPages, first.data.length, second.data.length]).toEqual([1, 2, 10, 2]);
    const ids = [...first.data, ...second.data].map((item: { id: number }) => item.id);
    expect(ids).toEqual([112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101]);
  });

  it('finds one news item by the Filter and sends the files its newsUploadsEnum asks for', async () => {
    // `kind` becomes `newsUploadsEnum`: with 1 the item carries only its thumbnail, with 2 only
    // the other files.
    const byId = (id: number, kind: number) =>
      rest(
        `portalnews?zimData=${CREDENTIAL}&Page=1&PageSize=10&Filter=${filter({ Connector: 'And', Values: [{ PropertyName: 'Id', Operation: 'Equals', Value: id }] })}&validContracts=true&newsUploadsEnum=${kind}`,
      ).then((reply) => json(reply).response.data);
    const [thumbnails] = await byId(112, 1);
    const [bodyFiles] = await byId(112, 2);
    expect(thumbnails.newsUploads.map((upload: { thumbnail: boolean }) => upload.thumbnail)).toEqual([true]);
    expect(bodyFiles.newsUploads.map((upload: { thumbnail: boolean }) => upload.thumbnail)).toEqual([false, false]);
    // An item without a thumbnail still has the list, only empty, and an unknown id gives an empty
    // page rather than an error.
    expect((await byId(106, 1))[0].newsUploads).toEqual([]);
    // The value is bare base64 here, unlike `companyLogo` in the parameters, which is a complete
    // data URI.
    expect((await byId(110, 1))[0].newsUploads[0].value).toMatch(/^iVBORw0KGgo/);
    expect(await byId(999, 1)).toEqual([]);
  });

  it('records a news read mark, and refuses one made with another person’s session', async () => {
    // The token is optional because a read mark is accepted without a session. When there is one,
    // it must belong to the person named in the query. The refused call leaves no trace, so a
    // single mark is expected in the state.
    const mark = (personId: string, token?: string) =>
      rest(`portalnews/?zimData=${CREDENTIAL}&personId=${personId}&newsId=112`, { method: 'POST', token });
    expect(json(await mark('1001')).success).toBe(true);
    expect((await mark('1001', (await signIn('termos', 'termos1234')).access_token)).status).toBe(403);
    expect((await sim.control.state()).newsReads).toEqual([{ personId: '1001', newsId: 112, at: expect.any(String) }]);
  });

  it('finds the solicitation of a push message by Client.Id and a nested Assignment.Id', async () => {
    // The second condition sits in a group of its own, so the server has to walk the filter
    // recursively; ignoring the inner group would return the person's other requests as well.
    // Pages count from 0 here, whereas the news counts from 1.
    const query = filter({
      Connector: 'And',
      Values: [
        { PropertyName: 'Client.Id', Operation: 'Equals', Value: '1001' },
        { Connector: 'And', Values: [{ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: '66002' }] },
      ],
    });
    const reply = json(await rest(`solicitations?Page=0&Filter=${query}`, { token: (await signIn()).access_token }));
    expect(reply.response).toMatchObject({ page: 0, totalPages: 1 });
    expect(reply.response.data).toHaveLength(1);
    // Parsing keeps the order in which such keys appear in the text, so comparing the list checks
    // the order of the fields on the wire and not just their presence.
    expect(Object.keys(reply.response.data[0])).toEqual([
      'id',
      'assignment',
      'contractServiceTag',
      'incidentStatus',
      'allowsScheduling',
      'solicitationCategoryMatrix',
    ]);
    expect(reply.response.data[0].assignment.id).toBe(66002);
  });

  it('sends the tutorial as a PDF file', async () => {
    const reply = await rest(`tutorial/anonymous?zimData=${encodeURIComponent(CREDENTIAL)}`);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['content-disposition']).toBe('attachment; filename="tutorial.pdf"');
    expect(reply.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});

describe('CORS', () => {
  it.each([
    ['token', () => sim.urls.token],
    ['REST', () => `${sim.urls.rest}peoplewarnings/getCount`],
    ['control', () => `${sim.urls.control}/control/log`],
  ])('answers the %s port’s preflight for the web build', async (_port, url) => {
    // Calls `url` only now, so the address is read once the simulator is running. The
    // private-network header is what a browser adds when a page asks to reach a more private
    // address; the reply has to grant it explicitly.
    const reply = await httpCall(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization, content-type',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-expose-headers': 'Content-Disposition, Content-Type',
      'access-control-allow-private-network': 'true',
    });
  });
});

describe('the control port and other sites', () => {
  // An origin must match an allowed one in full, meaning scheme, host and port. The rows each miss
  // by one detail, such as port 8089 in place of 8088, or a host that merely begins like a
  // loopback address. Browsers send "null" as the origin of a local file.
  it.each([
    ['a page of another site', 'https://pagina.example', 403],
    ['a page whose host only starts like loopback', 'http://127.0.0.1.pagina.example', 403],
    ['a local file', 'null', 403],
    ['another port of the served host', 'http://127.0.40.2:8089', 403],
    ['another loopback address', 'http://127.0.0.9:8088', 403],
    ['the served web build', SERVED_APP, 204],
  ])('answers the preflight of %s with %s', async (_case, origin, status) => {
    const reply = await httpCall(`${sim.urls.control}/control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(status);
    // A refused preflight must carry no allowed origin at all, while an accepted one echoes the
    // origin that asked.
    expect(reply.headers['access-control-allow-origin']).toBe(status === 204 ? origin : undefined);
  });

  // All these requests reach the right address and port; only the `Host` header differs. With no
  // `Origin` sent, a check of origins would have nothing to refuse, so the host needs a check of
  // its own. The second row puts a 1 before the port, turning 4000 into 14000.
  it.each([
    ['a name re-pointed at the loopback address', (port: string) => `pagina.example:${port}`],
    ['the address on another port', (port: string) => `${sim.host}:1${port}`],
    ['another loopback address', (port: string) => `127.0.0.9:${port}`],
    ['the address without its port', () => sim.host],
  ])('refuses a request under %s, even without an origin, and shows no log', async (_case, host) => {
    await sim.control.configure({ tokenLifetimeSeconds: 60 });
    const port = new URL(sim.urls.control).port;
    const read = await httpCall(`${sim.urls.control}/control/log`, { headers: { Host: host(port) } });
    const changed = await httpCall(`${sim.urls.control}/control/config`, {
      method: 'POST',
      headers: { Host: host(port), 'Content-Type': 'application/json' },
      body: JSON.stringify({ tokenLifetimeSeconds: 5 }),
    });
    expect([read.status, read.text, changed.status]).toEqual([403, 'Host not allowed.', 403]);
    // An empty `configure` changes nothing and returns the current settings, so it serves to read
    // them. The value 60 was set first so that a change to 5 slipping through would show.
    expect((await sim.control.configure({})).tokenLifetimeSeconds).toBe(60);
  });

  it('refuses a plain request of another site and changes nothing', async () => {
    await sim.control.configure({ tokenLifetimeSeconds: 60 });
    // A browser sends a `text/plain` POST without asking by preflight first, so the origin has to
    // be checked on the request itself and before its body takes effect.
    const reply = await httpCall(`${sim.urls.control}/control/config`, {
      method: 'POST',
      headers: { Origin: 'https://pagina.example', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ tokenLifetimeSeconds: 5 }),
    });
    expect(reply.status).toBe(403);
    expect((await sim.control.configure({})).tokenLifetimeSeconds).toBe(60);
  });
});

describe('faults and scripts', () => {
  it('answers a status fault as many times as asked, then normally', async () => {
    const envelope = { success: false, messages: [{ message: 'Falha' }], response: null };
    await sim.control.addFault({
      match: { port: 'rest', path: 'peoplewarnings/getCount' },
      fault: { kind: 'status', status: 500, envelope },
      times: 1,
    });
    // Signing in after the fault is set does not use it up, because the fault matches only the
    // REST port and this one path.
    const { access_token } = await signIn();
    const faulted = await rest('peoplewarnings/getCount?parameterId=null', { token: access_token });
    expect([faulted.status, json(faulted)]).toEqual([500, envelope]);
    expect(json(await rest('peoplewarnings/getCount?parameterId=null', { token: access_token })).response).toBe(3);
  });

  it.each([
    ['not-json', (reply: HttpResult) => expect(reply.text).toMatch(/^<!DOCTYPE html>/)],
    ['empty', (reply: HttpResult) => expect(reply.bytes.length).toBe(0)],
  ] as const)('sends a %s body on request', async (kind, check) => {
    // The checks look at the raw text and bytes, since neither body can be parsed as JSON.
    await sim.control.addFault({ match: { path: '/parameters/anonymous/' }, fault: { kind } });
    check(await rest(`parameters/anonymous/null?zimData=${CREDENTIAL}`));
  });

  it('drops the connection on request', async () => {
    await sim.control.addFault({ match: { path: '/\\/connect\\/token$/' }, fault: { kind: 'drop' } });
    // A dropped connection yields no HTTP status, so the call rejects instead of resolving with a
    // reply.
    await expect(passwordGrant('demo', 'demo1234')).rejects.toThrow();
  });

  it('refuses the refresh grant on request, and the password grant still works', async () => {
    // The refresh token is obtained before the fault is added, so it is a genuine one and the
    // refusal can only come from the fault.
    const { refresh_token } = await signIn();
    await sim.control.addFault({ fault: { kind: 'refuse-refresh' } });
    expect(json(await refreshGrant(refresh_token)).error).toBe('invalid_grant');
    expect((await passwordGrant('demo', 'demo1234')).status).toBe(200);
  });

  it('sends a scripted reply byte for byte, once', async () => {
    // In Latin-1 "ç" and "ã" take one byte each, in UTF-8 two. Any re-encoding on the way would
    // change the bytes, which is why the body is scripted as base64 and compared as a buffer.
    const latin1 = Buffer.from('{"success":true,"messages":[{"message":"Ação concluída"}],"response":null}', 'latin1');
    await sim.control.script({
      method: 'GET',
      path: '/external/mobile/ondara/qualquer',
      status: 500,
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      bodyBase64: latin1.toString('base64'),
    });
    const scripted = await rest('qualquer');
    expect([scripted.status, scripted.headers['content-type']]).toEqual([500, 'application/json; charset=iso-8859-1']);
    expect(scripted.bytes.equals(latin1)).toBe(true);
    // The script is used up by the first request, so the second falls through to the normal
    // handling, which does not know this resource.
    expect((await rest('qualquer')).status).toBe(404);
  });

  it('stops at once while a delayed reply is pending', async () => {
    // Uses its own simulator, because stopping the shared one would break the tests that follow.
    const other = createSimulator({ host: freeLoopbackAddress(), quiet: true });
    await other.start();
    other.interventions.addFault({ fault: { kind: 'delay', ms: 60_000 } });
    // The `catch` is attached at once, so the rejection caused by the stop is already handled when
    // it comes, and turns into a value that can be compared.
    const pending = httpCall(`${other.urls.rest}parameters/anonymous/null?zimData=${CREDENTIAL}`).catch(() => 'closed');
    // Gives the request time to arrive and start its delay; a stop before that would not test a
    // pending reply. The delay of 60 seconds is far longer than the test should take, so a stop
    // that waited for it would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.stop();
    expect(await pending).toBe('closed');
  });
});

describe('the push queue', () => {
  it('hands queued messages out once, with their data as texts', async () => {
    await sim.control.push({
      data: { Origin: '3', NewsId: '112' },
      notification: { title: 'Novidade', body: 'Nova rede' },
    });
    expect(await sim.control.drainPush()).toEqual([
      {
        data: { Origin: '3', NewsId: '112' },
        notification: { title: 'Novidade', body: 'Nova rede' },
        queuedAt: expect.any(String),
      },
    ]);
    expect(await sim.control.drainPush()).toEqual([]);
  });

  it('keeps the queue for a GET, from the served app or without an origin, and gives it to the bridge’s DELETE', async () => {
    await sim.control.push({ data: { Origin: '9' } });
    // Reads the queue twice, and finding one message each time shows that a GET takes nothing out.
    // Only the DELETE below empties it.
    for (const headers of [{}, { Origin: SERVED_APP }] as Record<string, string>[]) {
      const read = await httpCall(`${sim.urls.control}/control/push`, { headers });
      expect([read.status, json(read).length]).toEqual([200, 1]);
    }
    const taken = await httpCall(`${sim.urls.control}/control/push`, {
      method: 'DELETE',
      headers: { Origin: SERVED_APP },
    });
    expect([taken.status, taken.headers['access-control-allow-origin'], json(taken).length]).toEqual([
      200,
      SERVED_APP,
      1,
    ]);
    expect(await sim.control.queuedPush()).toEqual([]);
  });

  it('refuses to hand the queue to a page of another origin', async () => {
    await sim.control.push({ data: { Origin: '9' } });
    const taken = await httpCall(`${sim.urls.control}/control/push`, {
      method: 'DELETE',
      headers: { Origin: 'http://127.0.40.2:9999' },
    });
    expect(taken.status).toBe(403);
    // The refusal must come before the queue is emptied, or the message would be lost without
    // reaching anyone.
    expect(await sim.control.queuedPush()).toHaveLength(1);
  });
});

describe('the request log', () => {
  it('keeps the wire form and masks every secret', async () => {
    // The order of these calls fixes the indexes used below: 0 is the sign-in, 1 the refresh, 2
    // the news and 3 the push registration.
    const tokens = await signIn();
    await refreshGrant(tokens.refresh_token);
    await rest(`portalnews?zimData=${CREDENTIAL}&Page=1&PageSize=5&validContracts=true&newsUploadsEnum=1`);
    await rest(
      'pushnotification/autoregister?tokenDevice=fcm-device-secret&type=1&googleServiceVersion=2&appClientParametersId=null',
      {
        token: tokens.access_token,
        method: 'POST',
      },
    );
    const log = await sim.control.log();
    // Searches the whole log as one text, so a secret left in a header, query or body is found
    // wherever it stands. The credential is listed in both raw and encoded form because a search
    // for one would miss the other.
    const text = JSON.stringify(log);
    for (const secret of [
      DEMO_CREDENTIALS.password,
      SECRET,
      CREDENTIAL,
      encodeURIComponent(CREDENTIAL),
      tokens.access_token,
      tokens.refresh_token,
      'fcm-device-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(log[0]).toMatchObject({ port: 'token', method: 'POST', path: '/connect/token', status: 200 });
    // Only the values are masked: the names, the order and the `%20` of the scope stay as sent,
    // and so does the user name.
    expect(log[0].body).toBe(
      `username=demo&password=***&grant_type=password&scope=zimgw%20offline_access%20zimpaygw%20zimportaluser&client_id=zimauth&client_secret=***&zimdata=***`,
    );
    expect(log[0].headers.authorization).toBe('Bearer null');
    expect(log[2].rawQuery).toBe('zimData=***&Page=1&PageSize=5&validContracts=true&newsUploadsEnum=1');
    // A real token is masked but the word "Bearer" stays, so the log still shows which scheme was
    // used.
    expect(log[3].headers.authorization).toBe('Bearer ***');
  });
});
