/*
 * Checks `JxRequest.call` without a network: a scripted transport takes the place of the real one,
 * records the requests and hands back a fixed reply or error. Before each test a base address,
 * translations and a valid token are put in place, so a test changes only what it is about. The
 * suites follow a call from the bearer and the address, through the reading of the envelope and
 * the saving of downloads, to the time limit. The transport, storage, `ClientModel` and the fake
 * platform are shared state, so the transport has to be installed before the call.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { UserRepository } from '@/app/repository/user_repository';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';

import { fakePlatform } from '../../../jest/fake_platform';
import { type DownloadFileConfig, FileTypes } from './download_file_config';
import { condition, erpUrl, filterGroup, listQuery } from './erp_address';
import { type HttpRequest, installHttpTransport, REQUEST_TIMEOUT_MS } from './http_client';
import { JxRequest } from './jx_request';
import type { ReturnData } from './return_data';
import { encodeUtf8 } from './text_decoding';
import { TypeRequest } from './type_request';

/**
 * What a test leaves out gets a default in `script`: status 200, a JSON content type and an empty
 * body. Given headers replace the default ones as a whole, so a reply with its own headers must
 * name its content type too.
 */
interface Scripted {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** Answers every request with the scripted reply and keeps what went out. */
function script(reply: Scripted | Error): HttpRequest[] {
  // The caller gets this same array before any request is made; it fills as calls go out, so read
  // it after awaiting the call.
  const sent: HttpRequest[] = [];
  installHttpTransport(async (request) => {
    sent.push(request);
    // The request is recorded before the throw, and throwing in an async function rejects the
    // promise, which is how a transport reports a lost connection.
    if (reply instanceof Error) throw reply;
    // Text is encoded as UTF-8, while a `Uint8Array` passes unchanged, so binary downloads can be
    // compared byte by byte.
    const body = reply.body ?? '';
    return {
      status: reply.status ?? 200,
      headers: reply.headers ?? { 'content-type': 'application/json' },
      bytes: typeof body === 'string' ? encodeUtf8(body) : body,
    };
  });
  return sent;
}

const OK_ENVELOPE = JSON.stringify({ success: true, messages: [], response: { id: 1 } });

// Runs before each test, so a test that clears the storage or stores another token does not affect
// the next. The two texts are the ones that results are compared with below.
beforeEach(async () => {
  ClientModel.erpBaseUrl = 'http://127.0.0.21';
  TranslationsApp.install({
    g_m_e_file_saved: 'Arquivo salvo com sucesso.',
    g_m_e_no_session: 'Sua sessão não está ativa. Entre na sua conta para continuar.',
  });
  // A signed-in session: every call here carries its token.
  await StorageRepository.setToken(
    new TokenModel({ access_token: 'tok-0', expirationDate: new Date(Date.now() + 3_600_000) }),
  );
});

afterEach(() => {
  // A spy of one test never counts the calls of the next.
  jest.restoreAllMocks();
});

describe('JxRequest.call: the bearer', () => {
  it.each([
    ['no token is stored', null],
    ['the stored token has no access token', new TokenModel({ expirationDate: new Date(Date.now() + 3_600_000) })],
  ])('sends nothing when %s, and says that the session is not active', async (_case, token) => {
    // The token stored by `beforeEach` has to go first, or the row without a token would still run
    // with a session.
    await StorageRepository.removeAll();
    if (token) await StorageRepository.setToken(token);
    const sent = script({ body: OK_ENVELOPE });
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('peoplewarnings/getCount'),
    });
    // The refusal happens before the transport is reached: no request may leave without a bearer
    // unless the call is marked anonymous.
    expect(sent).toEqual([]);
    expect(result).toEqual({
      success: false,
      message: 'Sua sessão não está ativa. Entre na sua conta para continuar.',
      data: undefined,
    });
  });

  it('sends a call that needs no session without any bearer, and without a renewal', async () => {
    await StorageRepository.removeAll();
    // A plain spy, without a replacement, counts the calls; it must stay at zero, since an
    // anonymous call has no session to renew.
    const refresh = jest.spyOn(UserRepository, 'refreshToken');
    const sent = script({ body: OK_ENVELOPE });
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.post,
      path: erpUrl('password/recovery'),
      params: { userName: 'demo' },
      isJson: true,
      anonymous: true,
    });
    expect(result.success).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends the stored access token', async () => {
    await StorageRepository.setToken(
      new TokenModel({ access_token: 'tok-1', expirationDate: new Date(Date.now() + 3_600_000) }),
    );
    const sent = script({ body: OK_ENVELOPE });
    await new JxRequest().call({ typeRequest: TypeRequest.get, path: erpUrl('peoplewarnings/getCount') });
    expect(sent[0].headers?.Authorization).toBe('Bearer tok-1');
  });

  it('still sends the request when the renewal fails with an error', async () => {
    jest.spyOn(UserRepository, 'refreshToken').mockRejectedValueOnce(new Error('token endpoint down'));
    const sent = script({ body: OK_ENVELOPE });
    const result = await new JxRequest().call({ typeRequest: TypeRequest.get, path: erpUrl('news') });
    expect(sent).toHaveLength(1);
    expect(result.success).toBe(true);
  });

  it('keeps the list filter whole: "&", "#", "+" and "=" in values cannot split the query', async () => {
    // "+", "/" and "=" are all characters with a meaning of their own in an address, so the value
    // comes back whole only if it was encoded.
    ClientModel.credentialToken = 'ab+c/d==';
    const sent = script({ body: OK_ENVELOPE });
    const filter = filterGroup(
      condition('Client.Id', 'Equals', '1001'),
      filterGroup(condition('Assignment.Id', 'Equals', 'a&b#c+d=e')),
    );
    await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('solicitations', [
        ...listQuery({ page: 0, filter }),
        ['zimData', ClientModel.credentialToken],
        ['parameterId', 'null'],
      ]),
    });
    const url = new URL(sent[0].url);
    // An unencoded "#" would start the fragment and cut off the rest of the query, which would
    // show here as a hash that is not empty.
    expect(url.hash).toBe('');
    // Splitting before decoding exposes a missing encoding: a bare "&" in a value would yield an
    // extra pair, and a bare "=" a third element in its pair. Either one breaks the comparison
    // below.
    const pairs = url.search
      .slice(1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent));
    expect(pairs).toEqual([
      ['Page', '0'],
      ['Filter', JSON.stringify(filter)],
      ['zimData', 'ab+c/d=='],
      ['parameterId', 'null'],
    ]);
    expect(url.search).toContain('Page=0&');
    expect(url.search).toContain('&parameterId=null');
  });
});

describe('JxRequest.call: the reply', () => {
  // Takes just the two flags that choose where in the envelope the answer is read; the path does
  // not matter, as the transport answers any address.
  const call = (options: { payment?: boolean; isRecurrence?: boolean } = {}) =>
    new JxRequest().call({ typeRequest: TypeRequest.get, path: erpUrl('x'), ...options });

  // Each row gives the envelope, the flags and the expected result. With several messages the
  // first one counts, and without any the message is an empty string. In payment mode success,
  // messages and response are all read from inside "result", even if `isRecurrence` is set as
  // well.
  it.each([
    [
      'success with messages',
      { success: true, messages: [{ message: 'Feito' }, { message: 'b' }], response: [1] },
      {},
      { success: true, data: [1], message: 'Feito' },
    ],
    ['success without messages', { success: true, response: 3 }, {}, { success: true, data: 3, message: '' }],
    [
      'success with an empty list',
      { success: true, messages: [], response: null },
      {},
      { success: true, data: null, message: '' },
    ],
    [
      'ERP failure with a message',
      { success: false, messages: [{ message: 'Título não encontrado' }], response: { a: 1 } },
      {},
      { success: false, message: 'Título não encontrado' },
    ],
    ['ERP failure without messages', { success: false, messages: [] }, {}, { success: false, message: '' }],
    [
      'success inside "result" only',
      { result: { success: true }, response: 'r' },
      {},
      { success: true, data: 'r', message: '' },
    ],
    [
      'payment mode',
      { result: { success: true, messages: [{ message: 'Pago' }], response: { tid: 9 } } },
      { payment: true },
      { success: true, data: { tid: 9 }, message: 'Pago' },
    ],
    [
      'payment mode wins over recurrence',
      { result: { success: false, messages: [] } },
      { payment: true, isRecurrence: true },
      { success: false, message: '' },
    ],
    [
      'recurrence mode',
      { success: true, messages: [], response: { data: [] } },
      { isRecurrence: true },
      { success: true, data: { data: [] }, message: '' },
    ],
  ])('%s', async (_name, envelope, flags, expected) => {
    script({ body: JSON.stringify(envelope) });
    const result = await call(flags);
    expect(result).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores keys that a row does not list, so the data is checked apart: a
    // failure must not pass on its response, as in the row that carries `{ a: 1 }`.
    if (!expected.success) expect(result.data).toBeUndefined();
  });

  // Bodies that are no usable envelope. They must come back as a failed result and not as a
  // rejected promise, and the last row shows that one malformed message spoils even a reply that
  // says success.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['a JSON list', '[1,2]'],
    ['an envelope without success', '{"messages":[]}'],
    ['a message entry without a text', '{"success":true,"messages":[{"message":1}]}'],
  ])('answers "Error: " and a description for %s', async (_name, body) => {
    script({ body });
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Error: .+/);
  });

  it('never puts the request address in the error text', async () => {
    // The transport's own error text holds the address and a credential in the query, so passing
    // it on unchanged would fail both checks below.
    script(new Error('connect ECONNREFUSED http://127.0.0.21:45715/external/mobile/ondara/news?zimData=SECRETCRED'));
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Error: /);
    expect(result.message).not.toContain('127.0.0.21:45715');
    expect(result.message).not.toContain('SECRETCRED');
  });
});

describe('JxRequest.call with a download', () => {
  const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]);
  // The suggested file name contains steps to parent folders; the tests expect a path in which
  // nothing of it appears.
  const pdfReply = {
    headers: { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename="../../evil.pdf"' },
    body: PDF,
  };
  // Neither opens nor shares unless asked: the given config is spread last, so a test names only
  // the settings it is about.
  const download = (config: Partial<DownloadFileConfig>, isTutorial = false) =>
    new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('financialreceivabletitles/billet/5'),
      downloadConfig: { openFile: false, shareFile: false, fileType: FileTypes.pdf, ...config },
      isTutorial,
    });

  it('saves the file under a random name in the documents folder and records it for deletion', async () => {
    script(pdfReply);
    const result = await download({ openFile: true });
    expect(result).toEqual({ success: true, message: 'Arquivo salvo com sucesso.' });
    const { files, fileViewer } = fakePlatform();
    const saved = [...files.files.keys()];
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^\/data\/app\/files\/[A-Za-z0-9]{20}\.pdf$/);
    expect(files.files.get(saved[0])).toEqual(PDF);
    expect(fileViewer.opened).toEqual([{ path: saved[0], mimeType: 'application/pdf' }]);
    // The list kept for deletion must match the files on disk exactly; a saved file missing from
    // it would not be found for removal later.
    expect(await StorageRepository.getAllFilePaths()).toEqual(saved);
  });

  // The same PDF reply serves each row, yet the image is named .png: the extension follows the
  // requested file type and not the content type of the reply.
  it.each([
    [FileTypes.pdf, '.pdf'],
    [FileTypes.invoice_notes, '.pdf'],
    [FileTypes.image, '.png'],
  ])('names a %s download with %s', async (fileType, extension) => {
    script(pdfReply);
    await download({ fileType });
    expect([...fakePlatform().files.files.keys()][0].endsWith(extension)).toBe(true);
  });

  it('shares and does not open when both are asked', async () => {
    script(pdfReply);
    await download({ openFile: true, shareFile: true });
    const { share, fileViewer } = fakePlatform();
    expect(share.shared).toHaveLength(1);
    // Sharing takes precedence, so the viewer must stay untouched although `openFile` is true.
    expect(fileViewer.opened).toHaveLength(0);
  });

  it('shows the viewer’s report in an error snackbar and still answers success', async () => {
    script(pdfReply);
    // A viewer that cannot open the file reports a text. The file is already saved by then, so the
    // call still succeeds and the text goes to a snackbar.
    fakePlatform().fileViewer.report = 'Nenhum aplicativo encontrado para abrir este arquivo.';
    const result = await download({ openFile: true });
    expect(result.success).toBe(true);
    expect(snackbars.current?.message).toBe('Nenhum aplicativo encontrado para abrir este arquivo.');
    expect(snackbars.current?.durationMs).toBe(3000);
  });

  // Rows without headers count as JSON. Ordinary downloads take their message from `errorMessage`,
  // the tutorial from `response.error`, where a missing entry becomes the text "null". A JSON
  // reply that says success is still a failure here, since it brings no file.
  it.each([
    ['an empty body', { body: '' }, false, 'Download Fail'],
    [
      'a JSON failure',
      { body: '{"success":false,"errorMessage":"Boleto indisponível"}' },
      false,
      'Boleto indisponível',
    ],
    ['a JSON failure without errorMessage', { body: '{"success":false}' }, false, ''],
    ['a JSON success without a file', { body: '{"success":true,"errorMessage":"x"}' }, true, 'x'],
    [
      'the tutorial’s JSON failure',
      { body: '{"success":false,"response":{"error":"Arquivo não encontrado"}}' },
      true,
      'Arquivo não encontrado',
    ],
    ['the tutorial’s failure without "error"', { body: '{"success":false,"response":{}}' }, true, 'null'],
    [
      'a text body',
      { headers: { 'content-type': 'text/plain' }, body: 'Servidor em manutenção' },
      false,
      'Servidor em manutenção',
    ],
  ])('answers the failure of %s', async (_name, reply, isTutorial, message) => {
    script(reply);
    const result = await download({ openFile: true }, isTutorial);
    expect(result).toEqual({ success: false, message });
    // A reply without a file must not leave one behind, so the text of an error never ends up
    // saved as a document.
    expect(fakePlatform().files.files.size).toBe(0);
  });

  it('answers a failed write with its description, without "Error: "', async () => {
    script(pdfReply);
    // Points the documents folder at a place that does not exist, so the download itself succeeds
    // and only the write fails.
    fakePlatform().files.documents = '/nowhere';
    const result = await download({ openFile: true });
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^No such folder/);
  });
});

describe('JxRequest.call: a reply that never comes', () => {
  // The time limit is a `setTimeout`, so fake timers let a minute pass at once. They have to be in
  // place before the request starts its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function neverAnswers(): HttpRequest[] {
    const sent: HttpRequest[] = [];
    installHttpTransport((request) => {
      sent.push(request);
      // This promise never settles, not even on an abort, so the failure can only come from the
      // timer in `httpRequest`.
      return new Promise(() => undefined);
    });
    return sent;
  }

  it.each([
    ['an ordinary call', {}, true],
    ['a card call that waits for its late answer', { noTimeout: true }, false],
  ])('%s: fails after 60 s into the normal failure path (%#)', async (_case, extra, timesOut) => {
    const sent = neverAnswers();
    let result: ReturnData | undefined;
    // Not awaited, because the call with `noTimeout` would never finish; the answer is caught in
    // `result`, which stays undefined while the call is pending.
    void new JxRequest().call({ typeRequest: TypeRequest.post, path: erpUrl('x'), ...extra }).then((answer) => {
      result = answer;
    });
    // Stops at 59,999 ms, one short of the limit, where both rows must still be waiting. The async
    // variant also lets promises run between timers, so the steps before the request get done and
    // it is sent.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(sent).toHaveLength(1);
    expect(result).toBeUndefined();
    // Another 600,000 ms: far past the limit for the ordinary call, and long enough to show that
    // the card call has no longer limit of the same kind.
    await jest.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
    if (timesOut) {
      expect(result?.success).toBe(false);
      expect(result?.message).toMatch(/^Error: no answer within 60 s/);
      // Besides failing the call, the timer has to abort the exchange, so that the platform can
      // drop the open connection.
      expect(sent[0].signal?.aborted).toBe(true);
    } else {
      expect(result).toBeUndefined();
    }
  });
});
