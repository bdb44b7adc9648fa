/*
 * Drives `JxRequest.call` against the ERP simulator and checks both ends: the answer the app gets
 * and the request the simulator logged. A test stores a session first, then scripts a reply or
 * adds a fault for a path, makes its calls, and reads the log, the storage or the fake platform.
 * The first two suites only need a valid token; the last two sign in through `signInDemo`, because
 * there the renewal of the token is what counts. Storage, `Session`, `ClientModel` and the
 * installed clock are state shared with the app's code, so the setup has to be finished before the
 * call starts.
 */
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { fixedClock, installClock, systemClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';

import defaults from '../../../build-settings.defaults.json';
import { httpCall } from '../../../erp-simulator/client';
import { DEMO_CREDENTIALS } from '../../../erp-simulator/seed';
import { fakePlatform } from '../../../jest/fake_platform';
import { simulatorSession } from '../../../jest/simulator_session';
import { FileTypes } from './download_file_config';
import { condition, erpUrl, filterGroup, listQuery } from './erp_address';
import { JxRequest } from './jx_request';
import { TypeRequest } from './type_request';

// The ERP simulator on a loopback address of its own, so this file runs beside the others.
// Only the address: a test that sends the provider credential sets it itself.
const { sim, signInDemo } = simulatorSession({ client: 'address' });
/**
 * Scripted replies and faults match on the path alone, so `${PREFIX}x` has to equal the path that
 * `erpUrl('x')` yields; otherwise the simulator would answer by its own data.
 */
const PREFIX = '/external/mobile/ondara/';

// The download test compares its success message with this text, so the translation has to be
// installed before the call.
beforeEach(() => {
  TranslationsApp.install({ g_m_e_file_saved: 'Arquivo salvo com sucesso.' });
});

/**
 * Gets a token straight from the simulator's token endpoint and stores nothing but that token: no
 * user and no refresh token. That is enough for calls with a valid session, while the renewal
 * suites need `signInDemo`.
 */
async function signIn(): Promise<void> {
  const fields: [string, string][] = [
    ['username', DEMO_CREDENTIALS.username],
    ['password', DEMO_CREDENTIALS.password],
    ['grant_type', 'password'],
    ['scope', 'zimgw offline_access zimpaygw zimportaluser'],
    ['client_id', defaults.OAUTH_CLIENT_ID],
    ['client_secret', defaults.OAUTH_CLIENT_SECRET],
    ['zimdata', defaults.PELVANT_CREDENTIAL_TOKEN],
  ];
  const reply = await httpCall(sim.urls.token, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&'),
  });
  const token = JSON.parse(reply.text) as { access_token: string };
  // The expiry is set one hour ahead whatever lifetime the reply names, so the token stays valid
  // for the length of a test.
  await StorageRepository.setToken(
    new TokenModel({ access_token: token.access_token, expirationDate: new Date(Date.now() + 3_600_000) }),
  );
}

/**
 * The log holds token requests as well as REST requests, so it is filtered by port before the last
 * entry is taken. With no REST request logged the result is undefined, so call this only after a
 * request has gone out.
 */
async function lastRestEntry() {
  const entries = (await sim.control.log()).filter((entry) => entry.port === 'rest');
  return entries[entries.length - 1];
}

/**
 * GET is only the default: the options are spread after it, so a test that passes its own
 * `typeRequest` overrides it.
 */
const call = (options: Partial<Parameters<JxRequest['call']>[0]> & { path: string }) =>
  new JxRequest().call({ typeRequest: TypeRequest.get, ...options });

describe('JxRequest.call against the ERP simulator', () => {
  // Every call here goes out with a session's token.
  beforeEach(signIn);

  it('fetches the solicitation a push names with the filter decoding to the exact JSON', async () => {
    await signIn();
    const filter = filterGroup(
      condition('Client.Id', 'Equals', '1001'),
      filterGroup(condition('Assignment.Id', 'Equals', '66001')),
    );
    const result = await call({ path: erpUrl('solicitations', listQuery({ page: 0, filter })) });
    expect(result.success).toBe(true);
    const data = (result.data as { data: { assignment: { id: number } }[] }).data;
    // Relies on the simulator's seed data holding solicitation 66001 for client 1001; a filter
    // that was ignored or misread would give another list.
    expect(data.map((entry) => entry.assignment.id)).toEqual([66001]);

    const entry = await lastRestEntry();
    // Splitting comes before decoding, so an encoded "&" or "=" inside a value cannot be taken for
    // a separator. The filter is then compared as text, which also fixes the order of its JSON
    // keys.
    const pairs = entry.rawQuery.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(pairs).toEqual([
      ['Page', '0'],
      [
        'Filter',
        '{"Connector":"And","Values":[{"PropertyName":"Client.Id","Operation":"Equals","Value":"1001"},' +
          '{"Connector":"And","Values":[{"PropertyName":"Assignment.Id","Operation":"Equals","Value":"66001"}]}]}',
      ],
    ]);
  });

  const JSON_UTF8 = 'application/json; charset=utf-8';
  const params = { name: 'Ana Lima', note: 'a&b=c' };
  // The columns are the name, the method, `isJson`, the params, the expected content type and the
  // expected body. An undefined content type means that the header must be absent, as for a GET,
  // whose params must not reach the body either.
  it.each([
    ['get that ignores params', TypeRequest.get, false, params, undefined, ''],
    ['post JSON', TypeRequest.post, true, { a: 'é' }, JSON_UTF8, '{"a":"é"}'],
    [
      'post JSON, compact and in the caller’s order',
      TypeRequest.post,
      true,
      params,
      JSON_UTF8,
      '{"name":"Ana Lima","note":"a&b=c"}',
    ],
    ['post form', TypeRequest.post, false, { a: 'b c' }, 'application/x-www-form-urlencoded; charset=utf-8', 'a=b%20c'],
    [
      'post form with "&" and "=" in a value',
      TypeRequest.post,
      false,
      params,
      'application/x-www-form-urlencoded; charset=utf-8',
      'name=Ana%20Lima&note=a%26b%3Dc',
    ],
    ['post without params', TypeRequest.post, false, undefined, JSON_UTF8, ''],
    [
      'put of JSON whatever isJson says',
      TypeRequest.put,
      false,
      params,
      JSON_UTF8,
      '{"name":"Ana Lima","note":"a&b=c"}',
    ],
    ['put without params', TypeRequest.put, false, undefined, JSON_UTF8, ''],
    ['delete', TypeRequest.delete, false, { a: 1 }, 'application/json-patch+json', ''],
  ] as const)('puts the %s on the wire', async (_name, typeRequest, isJson, params, contentType, body) => {
    // Scripted without a method, so the same reply serves the GET, POST, PUT and DELETE rows.
    await sim.control.script({ path: `${PREFIX}wire/check`, body: '{"success":true,"messages":[]}' });
    await call({ typeRequest, path: erpUrl('wire/check'), params, isJson });
    // The result of the call is not looked at: this test is about what arrived at the simulator,
    // taken from its log.
    const entry = await lastRestEntry();
    expect(entry.method).toBe(typeRequest.toUpperCase());
    expect(entry.headers['content-type']).toBe(contentType);
    expect(entry.body).toBe(body);
  });

  it('reads UTF-8 accents in a reply without a charset', async () => {
    // The content type names no charset, so the accents come out right only if the app falls back
    // to UTF-8 for JSON.
    await sim.control.script({
      path: `${PREFIX}x`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"success":false,"messages":[{"message":"Não há títulos em aberto"}]}',
    });
    expect(await call({ path: erpUrl('x') })).toEqual({
      success: false,
      message: 'Não há títulos em aberto',
      data: undefined,
    });
  });

  it('reads a reply that names ISO-8859-1 as ISO-8859-1', async () => {
    // In ISO-8859-1 the "ã" is the single byte 0xE3, which followed by "o" is not valid UTF-8.
    // Sending the body as base64 keeps that byte as it is, so only a decoder that follows the
    // header reads "Conexão".
    const latin1 = Buffer.from('{"success":true,"messages":[{"message":"Conexão"}]}', 'latin1');
    await sim.control.script({
      path: `${PREFIX}x`,
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      bodyBase64: latin1.toString('base64'),
    });
    expect((await call({ path: erpUrl('x') })).message).toBe('Conexão');
  });

  it('reads an envelope sent with HTTP 500', async () => {
    // The body is a normal envelope in spite of the status. Its message must reach the caller
    // without the "Error: " prefix that a lost connection gets.
    await sim.control.addFault({
      match: { path: `${PREFIX}x` },
      fault: { kind: 'status', status: 500, envelope: { success: false, messages: [{ message: 'Erro interno' }] } },
    });
    expect(await call({ path: erpUrl('x') })).toEqual(
      expect.objectContaining({ success: false, message: 'Erro interno' }),
    );
  });

  it.each([['a dropped connection', { kind: 'drop' }]] as const)(
    'answers "Error: " without the address for %s',
    async (_name, fault) => {
      // The credential has to be set before the address is built: it travels in the query, and the
      // checks below would prove nothing if it were not there.
      ClientModel.credentialToken = defaults.PELVANT_CREDENTIAL_TOKEN;
      await sim.control.addFault({ match: { path: `${PREFIX}news` }, fault });
      const result = await call({ path: erpUrl('news', [['zimData', ClientModel.credentialToken]]) });
      expect(result.success).toBe(false);
      expect(result.message).toMatch(/^Error: .+/);
      expect(result.message).not.toContain(sim.urls.erpBaseUrl);
      // Looking for the first 16 characters also catches a credential that was cut short in the
      // message.
      expect(result.message).not.toContain(defaults.PELVANT_CREDENTIAL_TOKEN.slice(0, 16));
    },
  );
});

describe('downloads through the simulator', () => {
  beforeEach(signIn);

  // Written as latin1, so each accented character becomes one byte above 0x7F. A download that
  // passed through text decoding would change these bytes and fail the comparison.
  const PDF = Buffer.from('%PDF-1.4\n%âãÏÓ\n', 'latin1');
  const download = (fileType: FileTypes, isTutorial = false) =>
    call({
      typeRequest: TypeRequest.put,
      path: erpUrl('financialreceivabletitles/printinvoicenotes'),
      downloadConfig: { openFile: true, shareFile: false, fileType },
      isTutorial,
    });

  it('saves an invoice-notes print as .pdf and records it for the next start', async () => {
    // The file name in the header climbs out of its folder on purpose: the saved path must be
    // built without it, from a random name of 20 letters and digits.
    await sim.control.script({
      method: 'PUT',
      path: `${PREFIX}financialreceivabletitles/printinvoicenotes`,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="../nota.pdf"' },
      bodyBase64: PDF.toString('base64'),
    });
    expect(await download(FileTypes.invoice_notes)).toEqual({ success: true, message: 'Arquivo salvo com sucesso.' });
    const [path] = await StorageRepository.getAllFilePaths();
    expect(path).toMatch(/^\/data\/app\/files\/[A-Za-z0-9]{20}\.pdf$/);
    // A path missing from the fake file system falls back to an empty buffer, so the comparison
    // fails with a readable difference instead of a thrown error.
    expect(Buffer.from(fakePlatform().files.files.get(path) ?? [])).toEqual(PDF);
    expect(fakePlatform().fileViewer.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
  });
});

describe('one renewal at a time, shared by the requests that need it', () => {
  const HOUR = 3_600_000;

  // The order matters: the sign-in happens at the present time, and only then does the app's clock
  // jump two hours, past the expiry that was stored. Only the installed clock moves; `Date.now()`
  // goes on as before.
  async function signInThenExpire(): Promise<void> {
    ClientModel.credentialToken = defaults.PELVANT_CREDENTIAL_TOKEN;
    installClock(fixedClock(new Date()));
    await signInDemo();
    // Two hours on: the stored token has expired for the app (the ERP still takes the refresh token).
    installClock(fixedClock(new Date(Date.now() + 2 * HOUR)));
    // Empties the log so that `grants` lists only token requests made from here on.
    await sim.control.clearLog();
  }

  // Gives the token requests in the order they were logged, so a test can check both how many
  // grants were asked for and that the refresh came before the password.
  const grants = async () =>
    (await sim.control.log())
      .filter((entry) => entry.port === 'token')
      .map((entry) => (entry.body.includes('grant_type=refresh_token') ? 'refresh' : 'password'));

  // All three calls start before any is awaited, so they find the expired token together and must
  // share one renewal.
  const three = () =>
    Promise.all([1, 2, 3].map(() => call({ path: erpUrl('peoplewarnings/getCount', [['parameterId', 'null']]) })));

  // The clock is global to the app's code; left fixed two hours ahead, it would make tokens of
  // later tests look expired.
  afterEach(() => installClock(systemClock));

  it.each([
    ['the renewal granted', [], ['refresh'], true],
    [
      'the renewal refused, the stored credentials accepted',
      [{ kind: 'refuse-refresh' }],
      ['refresh', 'password'],
      true,
    ],
    ['both refused', [{ kind: 'refuse-refresh' }, { kind: 'refuse-password' }], ['refresh', 'password'], false],
  ] as const)('three requests after expiry, %s: one grant of each kind', async (_case, faults, expected, kept) => {
    await signInThenExpire();
    // These faults carry no `times`, so they go on refusing: a second renewal started by another
    // of the three requests would show up as an extra grant.
    for (const fault of faults) await sim.control.addFault({ match: { port: 'token' }, fault });
    const ended = jest.fn();
    const stop = Session.onEnded(ended);

    const results = await three();
    stop();

    expect(await grants()).toEqual(expected);
    expect(results.every((result) => result.success)).toBe(kept);
    expect(Session.active).toBe(kept);
    // Three requests lose the session together, yet its listeners must hear of the end once, not
    // three times.
    expect(ended).toHaveBeenCalledTimes(kept ? 0 : 1);
    // A session the ERP no longer accepts leaves nothing stored.
    expect((await StorageRepository.getToken()) === null).toBe(!kept);
    expect((await StorageRepository.getUser()) === null).toBe(!kept);
  });

  it('a renewal that fails on the way keeps the session (the next request tries again)', async () => {
    await signInThenExpire();
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'drop' }, times: 1 });
    const ended = jest.fn();
    const stop = Session.onEnded(ended);
    await three();
    stop();
    // No "password" follows: a dropped connection says nothing about the refresh token, so the
    // stored credentials are not tried and the session stays.
    expect(await grants()).toEqual(['refresh']);
    expect(ended).not.toHaveBeenCalled();
    expect(await StorageRepository.getToken()).not.toBeNull();
  });
});

describe('a 401 to a token the app holds valid', () => {
  const COUNT = 'peoplewarnings/getCount';

  // Unlike `signInThenExpire` this leaves the clock alone, so the app has no reason to renew until
  // the 401 arrives.
  async function signedIn(): Promise<void> {
    ClientModel.credentialToken = defaults.PELVANT_CREDENTIAL_TOKEN;
    await signInDemo();
  }

  const grants = async () =>
    (await sim.control.log())
      .filter((entry) => entry.port === 'token')
      .map((entry) => (entry.body.includes('grant_type=refresh_token') ? 'refresh' : 'password'));

  const counts = async () => (await sim.control.log()).filter((entry) => entry.path.endsWith(COUNT)).length;

  // With `times` the fault is used up after that many requests; without it each count request gets
  // the 401, including one sent again with a renewed token.
  const refuseCount = (times?: number) =>
    sim.control.addFault({
      match: { port: 'rest', path: COUNT },
      fault: { kind: 'status', status: 401, envelope: { success: false, messages: [{ message: 'Token inválido' }] } },
      times,
    });

  const askCount = () => call({ path: erpUrl(COUNT, [['parameterId', 'null']]) });

  it('renews once and sends the request again with the new token', async () => {
    await signedIn();
    await refuseCount(1);
    expect(await askCount()).toEqual({ success: true, data: 3, message: '' });
    // Two count requests: the one refused and its repeat after the refresh.
    expect([await grants(), await counts()]).toEqual([['refresh'], 2]);
  });

  it('ends the session with its message when the ERP refuses the renewed token too', async () => {
    await signedIn();
    await refuseCount();
    const ended = jest.fn();
    const stop = Session.onEnded(ended);
    const result = await askCount();
    stop();
    expect(result).toEqual(expect.objectContaining({ success: false, message: 'Token inválido' }));
    // The same numbers as after a successful renewal: the second 401 starts neither another
    // refresh nor a third attempt, which is what keeps a lasting refusal from looping.
    expect([await grants(), await counts()]).toEqual([['refresh'], 2]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(Session.takeEndNotice()).toBe(true);
    expect([await StorageRepository.getToken(), await StorageRepository.getUser()]).toEqual([null, null]);
  });

  it('renews once for three requests the ERP refused at the same time', async () => {
    await signedIn();
    // Three refusals cover the first attempt of each call, so the repeats get through: 3 refused
    // and 3 repeated make the 6 requests expected below, with a single refresh.
    await refuseCount(3);
    const results = await Promise.all([askCount(), askCount(), askCount()]);
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    expect([await grants(), await counts()]).toEqual([['refresh'], 6]);
  });

  it('keeps the session when the renewal cannot reach the ERP', async () => {
    await signedIn();
    await refuseCount(1);
    // A 503 from the token endpoint is no verdict on the session, so it must be treated like a
    // lost connection and not like a refused grant.
    await sim.control.addFault({ match: { port: 'token' }, fault: { kind: 'status', status: 503 }, times: 1 });
    const ended = jest.fn();
    const stop = Session.onEnded(ended);
    const result = await askCount();
    stop();
    expect(result.success).toBe(false);
    expect(ended).not.toHaveBeenCalled();
    expect(await StorageRepository.getToken()).not.toBeNull();
    // Both faults were limited to one use, so this second call succeeds with the session that was
    // kept.
    expect(await askCount()).toEqual(expect.objectContaining({ success: true, data: 3 }));
  });
});
