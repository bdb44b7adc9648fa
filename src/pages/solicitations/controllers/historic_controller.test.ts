/*
 * Checks how a history of reports and notes is ordered by day, read from JSON, loaded and added
 * to. The ordering and parsing tests call their functions directly on hand-made entries, while the
 * controller tests run against a simulated server. Those follow one path: set up the controller
 * for a solicitation, perhaps send a note, then compare its state, the current snackbar and the
 * simulator's request log. Server faults are placed before the request they are meant to hit.
 */
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import { eventually } from '../../../../jest/eventually';
import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { ReportModel } from '../models/report_model';
import { HistoricController, orderAndGroup } from './historic_controller';

/**
 * The same table is installed as the translations and used for the expected messages, so a
 * reworded text does not break a test.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * Tests read the log from index 0 and count its requests exactly, so they rely on each starting
 * with an empty log.
 */
const { sim } = simulatorSession({ signIn: true });
const S1 = { id: 3101, assignment: { id: 66001 } };

/**
 * Without a modified date the field is sent as null, which leaves the created date to place the
 * entry.
 */
function entry(id: number, isReport: boolean, created: string, modified?: string): ReportModel {
  return ReportModel.fromJson({ id, created, modified: modified ?? null, description: `<p>${id}</p>` }, isReport);
}

// The snackbar store is shared by the whole module, so a message left by one test would make a
// later check for null fail.
beforeEach(() => {
  TranslationsApp.install(texts);
  snackbars.close();
});

describe('orderAndGroup', () => {
  // Each row gives a name, the entries and the expected days with their ids. In the first, report
  // 1 was created on 27 February but modified on 2 March, so it precedes note 2 of 1 March: the
  // modified date wins over the created one.
  it.each([
    [
      'a report modified after a later note stands in the newer day',
      [entry(1, true, '2023-02-27T10:00:00', '2023-03-02T09:00:00'), entry(2, false, '2023-03-01T18:00:00')],
      [
        ['2023-03-02', [1]],
        ['2023-03-01', [2]],
      ],
    ],
    [
      'two entries of one day, newest first',
      [entry(3, false, '2023-03-01T08:00:00'), entry(4, true, '2023-03-01T17:30:00')],
      [['2023-03-01', [4, 3]]],
    ],
    [
      'days in the order they first occur, newest first',
      [
        entry(5, true, '2023-01-05T10:00:00'),
        entry(6, false, '2023-01-07T10:00:00'),
        entry(7, true, '2023-01-06T10:00:00'),
        entry(8, false, '2023-01-07T09:00:00'),
      ],
      [
        ['2023-01-07', [6, 8]],
        ['2023-01-06', [7]],
        ['2023-01-05', [5]],
      ],
    ],
  ])('%s', (_case, reports, days) => {
    // Spreading the map into an array makes the order of the days part of the check, since toEqual
    // on two maps ignores insertion order.
    const { byDay } = orderAndGroup(reports);
    expect([...byDay.entries()].map(([day, group]) => [day, group.map((report) => report.id)])).toEqual(days);
  });
});

describe('ReportModel.fromJson', () => {
  it.each([
    ['without a person: an empty name', { id: 1, created: '2023-01-01T10:00:00' }, ''],
    ['with its person', { id: 1, created: '2023-01-01T10:00:00', person: { id: 7, name: 'Carlos' } }, 'Carlos'],
  ])('reads a report %s', (_case, json, name) => {
    expect(ReportModel.fromJson(json, true).personReportModel.name).toBe(name);
  });

  // A missing person is accepted above, but a person present without a name is refused.
  it.each([
    ['a person without a name', { id: 1, created: '2023-01-01T10:00:00', person: { id: 7 } }],
    ['no created date', { id: 1 }],
    ['an id as text', { id: '1', created: '2023-01-01T10:00:00' }],
  ])('refuses an entry with %s', (_case, json) => {
    expect(() => ReportModel.fromJson(json, true)).toThrow();
  });
});

describe('HistoricController', () => {
  it('merges the reports and the notes of the assignment', async () => {
    const controller = new HistoricController();
    await controller.setup(S1);
    expect(controller.reports.map((report) => [report.id, report.isReport])).toEqual([
      [802, true],
      [901, false],
      [801, true],
    ]);
    // The days of the seeded reports: 802's change, then 801 (and the note) a day before.
    const [first, second] = sim.state.solicitationsTwo.reports[66001];
    // Keeps the first ten characters, so 2023-03-02T09:00:00 becomes 2023-03-02, the form of the
    // day keys.
    const day = (text: unknown) => String(text).slice(0, 10);
    expect([...controller.reportsByDay.keys()]).toEqual([day(second.modified), day(first.created)]);
    const paths = sim.log.map((logged) => `${logged.method} ${logged.path.split('/').pop()}?${logged.rawQuery}`);
    expect(paths[0]).toBe('GET reports?PageSize=100000&assignmentsId=66001&isTernow=true');
    // The filter travels percent-encoded in the raw query, so it is decoded before the comparison.
    expect(decodeURIComponent(paths[1])).toBe(
      'GET assignmentnotes?PageSize=100000&Filter={"Connector":"And","Values":[{"PropertyName":"Assignment.Id","Operation":"Equals","Value":66001}]}',
    );
  });

  it('shows the notes alone when the reports cannot be read', async () => {
    // The request itself succeeds here; the person without a name is what makes reading the report
    // fail. The notes must still load, and no message appears.
    await sim.control.script({
      path: '/reports?',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: { data: [{ id: 1, created: '2023-01-01T10:00:00', person: { id: 7 } }] },
      }),
    });
    const controller = new HistoricController();
    await controller.setup(S1);
    expect(controller.reports.map((report) => report.id)).toEqual([901]);
    expect(snackbars.current).toBeNull();
  });

  it.each([' \n\t ', ''])('refuses a note of only blanks (%j) and sends nothing', async (text) => {
    const controller = new HistoricController();
    await controller.setup(S1);
    controller.noteController.setText(text);
    await expect(controller.newNote()).resolves.toBe(false);
    expect(snackbars.current?.message).toBe(texts.s_l_s_empty_message_field);
    expect(sim.log.some((logged) => logged.method === 'POST')).toBe(false);
  });

  it('sends the note as typed with the signed-in person, clears the input and shows it after a reload', async () => {
    const controller = new HistoricController();
    await controller.setup(S1);
    controller.noteController.setText('  Pode vir à tarde \n');
    await expect(controller.newNote()).resolves.toBe(true);
    const post = sim.log.filter((logged) => logged.method === 'POST');
    // The body is compared as text, so key order counts too. The outer spaces and the line break
    // must survive, as blanks matter only when nothing else was typed.
    expect(post.map((logged) => [logged.path.split('/').slice(-2).join('/'), logged.body])).toEqual([
      [
        'assignmentnotes/66001',
        '{"title":"Apontamento","description":"  Pode vir à tarde \\n","personId":"1001","assignmentId":66001}',
      ],
    ]);
    expect(controller.noteText).toBe('');
    expect(snackbars.current?.message).toBe(texts.s_l_s_sent_with_success);
    // The reload may still be running when newNote resolves, so this check is retried until the
    // note appears.
    await eventually(() =>
      expect(controller.reports.filter((report) => !report.isReport).map((report) => report.description)).toContain(
        '  Pode vir à tarde \n',
      ),
    );
  });

  it('keeps the note and reloads nothing when it is refused', async () => {
    await sim.control.script({ method: 'POST', path: 'assignmentnotes', status: 500, body: 'upstream error' });
    const controller = new HistoricController();
    await controller.setup(S1);
    controller.noteController.setText('Pode vir à tarde');
    await controller.newNote();
    expect(controller.noteText).toBe('Pode vir à tarde');
    expect(snackbars.current?.message).toBe(texts.s_l_s_last_tray_again);
    // Both reads come from setup, one for reports and one for notes; a reload would raise the
    // count.
    expect(sim.log.filter((logged) => logged.method === 'GET')).toHaveLength(2);
  });

  it('neither reloads nor says anything when the note is answered after the history was left', async () => {
    const controller = new HistoricController();
    await controller.setup(S1);
    // Added after setup and used once, the delay holds the note's answer back for 300 ms, long
    // enough to close the controller first.
    await sim.control.addFault({
      match: { method: 'POST', path: 'assignmentnotes' },
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    controller.noteController.setText('Pode vir à tarde');
    const sending = controller.newNote();
    // Closing must wait until the note has reached the server, or the test would not cover an
    // answer that arrives late.
    await eventually(() => expect(sim.log.filter((logged) => logged.method === 'POST')).toHaveLength(1));
    controller.onClose();
    await sending;
    // Lets any stray reload reach the log before the requests are counted.
    await requestsSettled();
    expect(sim.log.filter((logged) => logged.method === 'POST')).toHaveLength(1);
    expect(sim.log.filter((logged) => logged.method === 'GET')).toHaveLength(2);
    expect(snackbars.current).toBeNull();
  });

  // A missing assignment falls back to id 0, which is still requested and yields an empty list.
  it('loads the history of assignment 0 for a solicitation without an assignment', async () => {
    const controller = new HistoricController();
    await controller.setup({ id: 3101 });
    expect(sim.log[0].rawQuery).toBe('PageSize=100000&assignmentsId=0&isTernow=true');
    expect(controller.reports).toEqual([]);
  });
});
