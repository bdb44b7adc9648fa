/*
 * Checks the month grouping, the written sizes and session rows, and how the history controller
 * ends a load. Grouping, rows and sorting run directly on models built from plain JSON, while the
 * controller gets a stub service with a fixed answer. Failures are seen from outside, through a
 * spy on the navigation's pop and the snackbar on show. The Portuguese texts are installed before
 * each test.
 */
import { runInAction } from 'mobx';

import { Nav } from '@/app/routes/navigation_service';
import { formatBytes } from '@/app/util/format_bytes';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import { ConnectionExtractModel } from '../models/connection_extract_model';
import { sessionRows, sortSessions } from '../pages/connections_history_detail';
import { CONNECTIONS_HISTORY_PAGE } from './connection_pages';
import { ConnectionsHistoryController, groupByMonth } from './connections_history_controller';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const session = (json: Record<string, unknown>) => ConnectionExtractModel.fromMap(json);
/**
 * Anchored at both ends, so the fallback text must be the whole message, with no raw error text
 * around it.
 */
const FAILED = new RegExp(`^${texts.c_h_m_e_failed}$`);

beforeEach(() => {
  TranslationsApp.install(texts);
});

afterEach(() => {
  // Removes the spy on Nav.pop, so the next case counts its calls from zero.
  jest.restoreAllMocks();
});

describe('grouping the sessions by month', () => {
  // Each row gives the sessions, the language and the expected [month, received, sent]. In May,
  // 1000 + 24 gives 1024 received and 5 + 0 + 7 gives 12 sent. The offset case needs a time zone
  // more than two and a half hours behind UTC: at UTC-3, 02:30Z on 1 April is 23:30 on 31 March.
  it.each<[string, Record<string, unknown>[], string, [string, number, number][]]>([
    [
      'the last minutes of March and the first of April',
      [
        { startDate: '2024-03-31T23:50:00', download: 1 },
        { startDate: '2024-04-01T00:10:00', download: 2 },
      ],
      'pt',
      [
        ['março - 2024', 1, 0],
        ['abril - 2024', 2, 0],
      ],
    ],
    [
      'March of two years, oldest first',
      [{ startDate: '2024-03-02T10:00:00' }, { startDate: '2023-03-02T10:00:00' }],
      'pt',
      [
        ['março - 2023', 0, 0],
        ['março - 2024', 0, 0],
      ],
    ],
    [
      'the bytes of one month, a missing download as 0',
      [
        { startDate: '2024-05-02T10:00:00', download: 1000, upload: 5 },
        { startDate: '2024-05-20T10:00:00', download: 24 },
        { startDate: '2024-05-21T10:00:00', upload: 7 },
      ],
      'pt',
      [['maio - 2024', 1024, 12]],
    ],
    ['month names in the app language', [{ startDate: '2024-05-02T10:00:00' }], 'es', [['mayo - 2024', 0, 0]]],
    [
      'a negative count, which leaves its month without a total',
      [
        { startDate: '2024-05-02T10:00:00', download: 1000, upload: 5 },
        { startDate: '2024-05-20T10:00:00', download: -24 },
      ],
      'pt',
      [['maio - 2024', NaN, 5]],
    ],
    [
      'an instant with an offset, read in local time',
      [{ startDate: '2024-04-01T02:30:00Z' }],
      'en',
      [['March - 2024', 0, 0]],
    ],
  ])('%s', (_case, json, language, months) => {
    const grouped = groupByMonth(json.map(session), language);
    // toEqual treats NaN as equal to NaN, which the negative-count row relies on.
    expect(grouped.map((month) => [month.month, month.receivedData, month.dataSent])).toEqual(months);
  });

  it('writes the sizes and the six values of a session', () => {
    // 1048575 is one byte short of a megabyte: the unit is chosen before rounding, so it stays in
    // KB and rounds up to 1.024,00.
    expect([formatBytes(1024), formatBytes(1048575), formatBytes(1048576), formatBytes(0), formatBytes(512)]).toEqual([
      '1,00 KB',
      '1.024,00 KB',
      '1,00 MB',
      '0 B',
      '512 B',
    ]);
    const rows = sessionRows(
      session({
        startDate: '2024-03-05T10:00:00',
        sessionTime: 3725,
        download: 1024,
        nasIpAddress: '10.20.0.1',
        framedIpAddress: '100.64.0.2',
      }),
    );
    // 3725 seconds are 3600 + 120 + 5, hence 01h 02m 05s. The absent upload counts as 0 B.
    expect(rows.map(([, value]) => value)).toEqual(['05/03/2024', '-', '1,00 KB', '0 B', '01h 02m 05s', '10.20.0.1']);
  });

  it("sorts a month's own sessions by start, oldest first", () => {
    const list = [session({ startDate: '2024-03-09T10:00:00' }), session({ startDate: '2024-03-01T10:00:00' })];
    // Sorts the list in place; the check below reads the same array.
    sortSessions(list);
    expect(list.map((entry) => entry.startDate?.getDate())).toEqual([1, 9]);
  });
});

describe('loading the history', () => {
  function controllerAnswering(
    answer: Awaited<ReturnType<ConnectionsHistoryController['service']['getConnectionExtract']>>,
  ) {
    return new ConnectionsHistoryController({ getConnectionExtract: async () => answer });
  }

  function onTop(name: string) {
    runInAction(() => {
      Nav.currentRoute = name;
    });
    // leavePage pops only while the current route is the named page, so the route is set first;
    // the mock keeps real navigation from running.
    return jest.spyOn(Nav, 'pop').mockReturnValue(true);
  }

  it('replaces the months on each load, newest first on the page', async () => {
    const controller = controllerAnswering({
      success: true,
      data: [session({ startDate: '2024-03-02T10:00:00' }), session({ startDate: '2024-04-02T10:00:00' })],
    });
    await controller.getConnectionExtract(7001);
    // The second load would leave four months if results were appended instead of replaced.
    await controller.getConnectionExtract(7001);
    expect(controller.newestFirst.map((month) => month.month)).toEqual(['abril - 2024', 'março - 2024']);
    expect([controller.isLoading, controller.hasLoaded]).toEqual([false, true]);
  });

  // The first answer's message is shown as it is, the second's exception text gives way to the
  // fallback, and the third makes groupByMonth throw, which ends in the controller's catch.
  it.each<[string, Awaited<ReturnType<ConnectionsHistoryController['service']['getConnectionExtract']>>, RegExp]>([
    ['a failed call', { success: false, message: 'Falhou', data: [] }, /^Falhou$/],
    ['a failure on the way', { success: false, message: 'Error: Failed to fetch', data: [] }, FAILED],
    ['a session without its start', { success: true, data: [session({ download: 3 })] }, FAILED],
  ])('closes the page on %s', async (_case, answer, message) => {
    const pop = onTop(CONNECTIONS_HISTORY_PAGE);
    const controller = controllerAnswering(answer);
    await controller.getConnectionExtract(7001);
    // The mocked pop leaves the route unchanged, so a second leavePage in the same load would be
    // counted here.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.message).toMatch(message);
    expect(controller.isLoading).toBe(false);
  });
});
