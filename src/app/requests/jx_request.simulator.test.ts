import defaults from '../../../build-settings.defaults.json';
import { httpCall } from '../../../erp-simulator/client';
import { DEMO_CREDENTIALS } from '../../../erp-simulator/seed';
import { fakePlatform } from '../../../jest/fake_platform';
import { simulatorSession } from '../../../jest/simulator_session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';

import { FileTypes } from './download_file_config';
import { condition, erpUrl, filterGroup, listQuery } from './erp_address';
import { JxRequest } from './jx_request';
import { TypeRequest } from './type_request';

// The ERP simulator on a loopback address of its own, so this file runs beside the others.
// Only the address: a test that sends the provider credential sets it itself.
const { sim } = simulatorSession({ client: 'address' });
const PREFIX = '/external/mobile/ondara/';

beforeEach(() => {
  TranslationsApp.install({ g_m_e_file_saved: 'Arquivo salvo com sucesso.' });
});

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
  await StorageRepository.setToken(
    new TokenModel({ access_token: token.access_token, expirationDate: new Date(Date.now() + 3_600_000) }),
  );
}

async function lastRestEntry() {
  const entries = (await sim.control.log()).filter((entry) => entry.port === 'rest');
  return entries[entries.length - 1];
}

const call = (options: Partial<Parameters<JxRequest['call']>[0]> & { path: string }) =>
  new JxRequest().call({ typeRequest: TypeRequest.get, ...options });

describe('JxRequest.call against the ERP simulator', () => {
  it('fetches the solicitation a push names with the filter decoding to the exact JSON', async () => {
    await signIn();
    const filter = filterGroup(condition('Client.Id', 'Equals', '1001'), filterGroup(condition('Assignment.Id', 'Equals', '66001')));
    const result = await call({ path: erpUrl('solicitations', listQuery({ page: 0, filter })) });
    expect(result.success).toBe(true);
    const data = (result.data as { data: { assignment: { id: number } }[] }).data;
    expect(data.map((entry) => entry.assignment.id)).toEqual([66001]);

    const entry = await lastRestEntry();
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

  it('sends a bare bearer without a stored token and reads the ERP’s refusal', async () => {
    const result = await call({ path: erpUrl('peoplewarnings/getCount', [['parameterId', 'null']]) });
    expect(result.success).toBe(false);
    expect((await lastRestEntry()).headers.authorization).toMatch(/^Bearer ?$/);
  });

  it.each([
    ['post JSON', TypeRequest.post, true, { a: 'é' }, 'application/json; charset=utf-8', '{"a":"é"}'],
    ['post form', TypeRequest.post, false, { a: 'b c' }, 'application/x-www-form-urlencoded; charset=utf-8', 'a=b%20c'],
    ['put without params', TypeRequest.put, false, undefined, 'application/json; charset=utf-8', ''],
    ['delete', TypeRequest.delete, false, { a: 1 }, 'application/json-patch+json', ''],
  ] as const)('puts the %s on the wire', async (_name, typeRequest, isJson, params, contentType, body) => {
    await sim.control.script({ path: `${PREFIX}wire/check`, body: '{"success":true,"messages":[]}' });
    await call({ typeRequest, path: erpUrl('wire/check'), params, isJson });
    const entry = await lastRestEntry();
    expect(entry.method).toBe(typeRequest.toUpperCase());
    expect(entry.headers['content-type']).toBe(contentType);
    expect(entry.body).toBe(body);
  });

  it('reads UTF-8 accents in a reply without a charset', async () => {
    await sim.control.script({
      path: `${PREFIX}x`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"success":false,"messages":[{"message":"Não há títulos em aberto"}]}',
    });
    expect(await call({ path: erpUrl('x') })).toEqual({ success: false, message: 'Não há títulos em aberto', data: undefined });
  });

  it('reads a reply that names ISO-8859-1 as ISO-8859-1', async () => {
    const latin1 = Buffer.from('{"success":true,"messages":[{"message":"Conexão"}]}', 'latin1');
    await sim.control.script({
      path: `${PREFIX}x`,
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      bodyBase64: latin1.toString('base64'),
    });
    expect((await call({ path: erpUrl('x') })).message).toBe('Conexão');
  });

  it('reads an envelope sent with HTTP 500', async () => {
    await sim.control.addFault({
      match: { path: `${PREFIX}x` },
      fault: { kind: 'status', status: 500, envelope: { success: false, messages: [{ message: 'Erro interno' }] } },
    });
    expect(await call({ path: erpUrl('x') })).toEqual(expect.objectContaining({ success: false, message: 'Erro interno' }));
  });

  it.each([
    ['an empty body', { kind: 'empty' }],
    ['an HTML page', { kind: 'not-json' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('answers "Error: " without the address for %s', async (_name, fault) => {
    ClientModel.credentialToken = defaults.PELVANT_CREDENTIAL_TOKEN;
    await sim.control.addFault({ match: { path: `${PREFIX}news` }, fault });
    const result = await call({ path: erpUrl('news', [['zimData', ClientModel.credentialToken]]) });
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Error: .+/);
    expect(result.message).not.toContain(sim.urls.erpBaseUrl);
    expect(result.message).not.toContain(defaults.PELVANT_CREDENTIAL_TOKEN.slice(0, 16));
  });
});

describe('downloads through the simulator', () => {
  const PDF = Buffer.from('%PDF-1.4\n%âãÏÓ\n', 'latin1');
  const download = (fileType: FileTypes, isTutorial = false) =>
    call({
      typeRequest: TypeRequest.put,
      path: erpUrl('financialreceivabletitles/printinvoicenotes'),
      downloadConfig: { openFile: true, shareFile: false, fileType },
      isTutorial,
    });

  it('saves an invoice-notes print as .pdf and records it for the next start', async () => {
    await sim.control.script({
      method: 'PUT',
      path: `${PREFIX}financialreceivabletitles/printinvoicenotes`,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="../nota.pdf"' },
      bodyBase64: PDF.toString('base64'),
    });
    expect(await download(FileTypes.invoice_notes)).toEqual({ success: true, message: 'Arquivo salvo com sucesso.' });
    const [path] = await StorageRepository.getAllFilePaths();
    expect(path).toMatch(/^\/data\/app\/files\/[A-Za-z0-9]{20}\.pdf$/);
    expect(Buffer.from(fakePlatform().files.files.get(path) ?? [])).toEqual(PDF);
    expect(fakePlatform().fileViewer.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  it.each([
    ['a JSON failure', '{"success":false,"errorMessage":"Nota indisponível"}', false, 'Nota indisponível'],
    ['the tutorial’s JSON failure', '{"success":false,"response":{"error":"Arquivo não encontrado"}}', true, 'Arquivo não encontrado'],
    ['a text body', 'Em manutenção', false, 'Em manutenção'],
    ['an empty body', '', false, 'Download Fail'],
  ])('answers %s', async (_name, body, isTutorial, message) => {
    await sim.control.script({ method: 'PUT', path: `${PREFIX}financialreceivabletitles/printinvoicenotes`, body });
    expect(await download(FileTypes.pdf, isTutorial)).toEqual({ success: false, message });
    expect(await StorageRepository.getAllFilePaths()).toEqual([]);
  });
});
