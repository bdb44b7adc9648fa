/*
 * Makes calls fail against the ERP simulator and checks which words the subscriber gets to see. A
 * fault bends one reply, `JxRequest.call` turns it into a failed `ReturnData`, and this goes to
 * `failureText` or to `JxAlert`, whose snackbar is read back from the store. The ERP's own message
 * passes unchanged, while a technical or empty one gives way to the area's text or the generic
 * one. The captured log lines show that the technical text is not lost.
 */
import { errorDescription } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import type { FaultSpec } from '../../../erp-simulator/interventions';
import { simulatorSession } from '../../../jest/simulator_session';
import { JxAlert } from '../components/jx_alert/jx_alert';
import { ResultTypeEnum } from '../components/jx_alert/result_type_enum';
import { JsonReadError, read } from '../util/json';
import { FileTypes } from './download_file_config';
import { erpUrl } from './erp_address';
import { JxRequest } from './jx_request';
import { fail, failureText, type ReturnData } from './return_data';
import { TypeRequest } from './type_request';

/**
 * The calls need a session: without one they would end before reaching the simulator, and the
 * no-session text would pass for a message of the ERP.
 */
const { sim, printed } = simulatorSession({ signIn: true });
const texts = require('../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const GENERIC = texts.g_m_e_generic_error;
/**
 * Stands in for a screen's own failure text; it has to differ from `GENERIC`, or the tests could
 * not tell which fallback was used.
 */
const AREA = 'Não foi possível carregar as notícias.';

beforeEach(() => {
  TranslationsApp.install(texts);
});

// The snackbar store is shared, so one left open could be read by the next test.
afterEach(() => snackbars.close());

/** The count of unread notices, with the reply of the simulator bent by `fault`. */
async function failedCall(fault: FaultSpec['fault']): Promise<ReturnData> {
  // Bends a single reply, and only on a matching path, so other traffic of the session is left
  // alone.
  await sim.control.addFault({ match: { path: 'getCount' }, fault, times: 1 });
  const result = await new JxRequest().call({ typeRequest: TypeRequest.get, path: erpUrl('peoplewarnings/getCount') });
  // Makes sure that the fault took effect before a test judges the text.
  expect(result.success).toBe(false);
  return result;
}

/** A reader's complaint as a service reports it: the error's description, without a prefix. */
function readerFailure(): ReturnData {
  try {
    read.text({ latitude: -23.5 }, 'latitude');
  } catch (error) {
    // Without the "Error: " prefix, this text can be recognised as technical only by
    // `isErrorDescription`.
    return fail(errorDescription(error));
  }
  // Reached only if the reader lets the number through; throwing keeps the cases below from
  // passing on a result that was never a complaint.
  throw new JsonReadError('the reader accepted a number');
}

describe('the text shown for a failed result', () => {
  // The last column is the text expected when `AREA` is the fallback. The 503 row shows that an
  // envelope's message is used even when the HTTP status is an error.
  it.each<[string, () => Promise<ReturnData>, string]>([
    ['no reply at all', () => failedCall({ kind: 'drop' }), AREA],
    ['an HTML page where JSON was due', () => failedCall({ kind: 'not-json' }), AREA],
    [
      'the ERP refusing with its own message',
      () =>
        failedCall({
          kind: 'status',
          status: 503,
          envelope: { success: false, messages: [{ message: 'Serviço em manutenção.' }] },
        }),
      'Serviço em manutenção.',
    ],
    [
      'the ERP refusing without a message',
      () => failedCall({ kind: 'status', status: 500, envelope: { success: false, messages: [] } }),
      AREA,
    ],
    ['a reader complaint', async () => readerFailure(), AREA],
  ])('for %s is words, never the technical text', async (_case, produce, shown) => {
    const result = await produce();
    expect(failureText(result, AREA)).toBe(shown);
    // Without a fallback, the rows that gave `AREA` must give the generic text, and the ERP's own
    // message stays the same.
    expect(failureText(result)).toBe(shown === AREA ? GENERIC : shown);
  });

  it('sends the technical text to the logger', async () => {
    const result = await failedCall({ kind: 'not-json' });
    expect(result.message).toMatch(/^Error: not JSON/);
    // `call` has already logged this error itself, so the lines are cleared to make sure that the
    // match comes from `failureText`.
    printed.length = 0;
    failureText(result, AREA);
    expect(printed.join('\n')).toContain('not JSON');
  });

  it('gives the generic text for a download refused with a page of markup', async () => {
    await sim.control.script({
      path: 'tutorial',
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.get,
      path: erpUrl('tutorial/anonymous', [['zimData', sim.settings.credentialToken]]),
      downloadConfig: { openFile: false, shareFile: false, fileType: FileTypes.pdf },
      isTutorial: true,
    });
    expect(result.success).toBe(false);
    // No fallback is passed, so none of the markup may show and only the generic text is left.
    expect(failureText(result)).toBe(GENERIC);
  });
});

describe('snackbars never show a technical text', () => {
  it.each<[string, () => Promise<ReturnData>, string]>([
    ['no reply at all', () => failedCall({ kind: 'drop' }), GENERIC],
    ['a reader complaint', async () => readerFailure(), GENERIC],
    [
      'the ERP refusing with its own message',
      () =>
        failedCall({
          kind: 'status',
          status: 400,
          envelope: { success: false, messages: [{ message: 'Contrato não encontrado.' }] },
        }),
      'Contrato não encontrado.',
    ],
  ])('the failure preset shows %s in words', async (_case, produce, shown) => {
    const result = await produce();
    JxAlert.showFailure(result, { result: ResultTypeEnum.warning, secDuration: 5 });
    // The five seconds asked for become 5000 ms, and the warning type sets the colour.
    expect(snackbars.current).toMatchObject({ message: shown, background: '#ffab40', durationMs: 5000 });
  });

  it("shows the area's own text for a failure on the way", async () => {
    const result = await failedCall({ kind: 'drop' });
    JxAlert.showFailure(result, { fallback: AREA });
    // With neither type nor duration given, the preset falls back to its own colour and to three
    // seconds.
    expect(snackbars.current).toMatchObject({ message: AREA, background: '#ff5252', durationMs: 3000 });
  });

  it('replaces a technical text handed straight to the snackbar', async () => {
    const result = await failedCall({ kind: 'drop' });
    // Here the snackbar gets a bare string instead of a result, so it has to recognise the
    // technical text by itself.
    JxAlert.showSnackBar(result.message ?? '');
    expect(snackbars.current?.message).toBe(GENERIC);
    // The counterpart: ordinary words must pass unchanged.
    JxAlert.showSnackBar('Arquivo já existe');
    expect(snackbars.current?.message).toBe('Arquivo já existe');
  });
});
