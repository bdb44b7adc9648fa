/*
 * Runs the notifications controller against a simulated ERP and checks the list, the selection,
 * and what opening, marking read and deleting do. Requests leave through the controller's own
 * service, and `sim` serves three ends: it logs what was sent, injects faults and holds the
 * notices the server still has. No page is opened; recorders collect in `opened` what would have
 * been shown, and it starts empty for each test. A test that works on server rows loads the first
 * page before it looks one up, since the lookup reads the controller's present list.
 */
import type { AssignmentsRecord } from '@/app/firebase/assignments_record';
import { GlobalController } from '@/app/global/global_controller';
import { Nav } from '@/app/routes/navigation_service';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import type { NewsModel } from '@/pages/news';

import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { NotificationModel } from '../models/notification_model';
import { Warning } from '../models/warning';
import { NotificationController, type NotificationOpeners } from './notification_controller';

const { sim } = simulatorSession({ signIn: true });

interface Opened {
  news: NewsModel[];
  requests: AssignmentsRecord[];
  details: NotificationModel[];
}

let opened: Opened;

/**
 * Replaces just the three show openers. The two find openers stay real, so news items and requests
 * are still searched for in the simulator. The overrides are spread last, so a test's own opener
 * wins over the recorder.
 */
function controllerWith(openers: Partial<NotificationOpeners> = {}): NotificationController {
  return new NotificationController({
    openers: {
      showNews: (news) => opened.news.push(news),
      showRequest: (request) => {
        opened.requests.push(request);
        return true;
      },
      showDetail: (notice) => opened.details.push(notice),
      ...openers,
    },
  });
}

beforeEach(async () => {
  opened = { news: [], requests: [], details: [] };
  // Deleting from the details page ends in a pop; the stub lets tests count it without a
  // navigation stack.
  jest.spyOn(Nav, 'pop').mockImplementation(() => true);
  // The expected messages below are literal Portuguese texts, so the catalogue must be installed
  // before a controller asks for one.
  TranslationsApp.install(require('../../../../assets/i18n/i18n_pt.json'));
  // The signed-in subscriber, as the splash or the sign-in leaves it.
  GlobalController.instance().setUser(Object.assign(GlobalController.instance().user, { personid: '1001' }));
});

afterEach(async () => {
  // The unread count is refreshed without waiting; let it land before the simulator resets.
  await requestsSettled();
  jest.restoreAllMocks();
  Get.reset();
});

const wire = (fragment: string) => sim.log.filter((entry) => entry.path.includes(fragment));
/**
 * Looks the row up afresh on each call. A reload replaces the list's contents, so a row kept from
 * before it could be stale.
 */
const notice = (controller: NotificationController, id: number) =>
  controller.listNotifications.find((entry) => entry.id === id)!;

describe('NotificationController list', () => {
  it('reads the first page newest first and moves on to the second only once it loaded', async () => {
    const controller = controllerWith();
    await controller.getNotifications({ initLoader: true });
    expect(controller.listNotifications.map((entry) => entry.id)).toEqual([9004, 9003, 9002, 9001, 8990]);
    expect([controller.currentPage, controller.totalPages]).toEqual([1, 2]);

    // The fault fires once, on the second page. The controller moves `currentPage` on only after a
    // successful read, so it must still be 1 here, with the five rows intact and the loading flag
    // lowered so that another try is not blocked.
    await sim.control.addFault({ match: { path: 'Page=2&' }, fault: { kind: 'status', status: 500 }, times: 1 });
    await controller.refresh();
    expect([controller.currentPage, controller.listNotifications.length, controller.isLoadingMore]).toEqual([
      1,
      5,
      false,
    ]);

    // The fault is spent, so the same page is asked for again: 1 + 1 = 2, and its three rows
    // follow the first five.
    await controller.refresh();
    expect(controller.currentPage).toBe(2);
    expect(controller.listNotifications.map((entry) => entry.id).slice(5)).toEqual([8989, 8988, 8987]);

    // Page 2 of 2 is already loaded, so this call ends at the page check with a message and asks
    // for nothing.
    await controller.refresh();
    expect(snackbars.current?.message).toBe('Tudo carregado');
  });

  it('sends the person filter with its members in the order the ERP reads them', async () => {
    await controllerWith().getNotifications();
    // Compared as text, not as parsed JSON, because parsing would hide a change in the order of
    // the members.
    const query = decodeURIComponent(wire('peoplewarnings/getPaged')[0].rawQuery);
    expect(query).toContain(
      'Filter={"Connector":"And","Values":[{"PropertyName":"personId","Value":"1001","Operation":"Equals"}]}',
    );
    expect(query).toContain('OrderBy=[{"PropertyName":"Id","Dir":"D"}]');
  });
});

describe('NotificationController select-all rule', () => {
  // Ids run from 1 in list order, so a `ticked` entry of 2 means the second row.
  const rows = (reads: boolean[]) =>
    reads.map((read, index) => new NotificationModel({ id: index + 1, read, warning: new Warning() }));

  // The all-read flag compares two counts: selected rows, and selected rows already read. With
  // nothing ticked that is 0 and 0, hence true even beside an unread row. With the unread row 1
  // ticked it is 1 against 0, hence false. The last case has 1 and 1, so true, while select-all
  // stays off at 1 row of 3.
  it.each([
    { list: [] as boolean[], ticked: [] as number[], allSelected: false, allRead: true },
    { list: [false, true], ticked: [], allSelected: false, allRead: true },
    { list: [false, true], ticked: [1], allSelected: false, allRead: false },
    { list: [false, true], ticked: [1, 2], allSelected: true, allRead: false },
    { list: [true, true], ticked: [1, 2], allSelected: true, allRead: true },
    { list: [true, false, false], ticked: [1], allSelected: false, allRead: true },
  ])(
    'list $list with $ticked ticked: select-all $allSelected, all read $allRead',
    ({ list, ticked, allSelected, allRead }) => {
      const controller = controllerWith();
      controller.listNotifications = rows(list);
      controller.listNotifications.forEach((entry) => {
        if (ticked.includes(entry.id!)) controller.changeSelected(entry, true);
      });
      // The cases with no ticks never reach `changeSelected`, and `selectedAllRead` starts as
      // false, so without this call they would not get their expected true.
      controller.checkNotifications();
      expect([controller.allSelected, controller.selectedAllRead]).toEqual([allSelected, allRead]);
      expect(controller.hasSelected).toBe(ticked.length > 0);
    },
  );

  it('unticks select-all when one row is unticked again', () => {
    const controller = controllerWith();
    controller.listNotifications = rows([false, false]);
    controller.listNotifications.forEach((entry) => controller.changeSelected(entry, true));
    expect(controller.allSelected).toBe(true);
    controller.changeSelected(controller.listNotifications[0], false);
    expect(controller.allSelected).toBe(false);
  });
});

describe('NotificationController opening a notice', () => {
  // Both the news and the request branch queue the notice's id, but only opening a news item sends
  // the queue at once. That is why 9003 expects no read mark on the wire, and the notices that
  // open their own details queue nothing.
  it.each([
    { id: 9004, opens: 'news', readSent: ['9004'] },
    { id: 9003, opens: 'request', readSent: [] },
    { id: 9002, opens: 'detail', readSent: [] },
    { id: 9001, opens: 'detail', readSent: [] },
    { id: 8990, opens: 'detail', readSent: [] },
  ])('notice $id opens the $opens', async ({ id, opens, readSent }) => {
    const controller = controllerWith();
    await controller.getNotifications();
    await controller.onTapNotificationAdapter(notice(controller, id));
    expect({
      news: opened.news.map((item) => item.id),
      request: opened.requests.map((item) => item.assignment?.id),
      detail: opened.details.map((item) => item.id),
    }).toEqual({
      news: opens === 'news' ? [112] : [],
      request: opens === 'request' ? [66001] : [],
      detail: opens === 'detail' ? [id] : [],
    });
    expect(wire('setReaded').map((entry) => /notificationId=(\d+)/.exec(entry.rawQuery)?.[1])).toEqual(readSent);
    // Opening news does not set `read` on the row itself; the value comes from the list reloaded
    // after the mark was sent.
    if (opens === 'news') expect(notice(controller, 9004).read).toBe(true);
  });

  it('opens nothing for a notice without its warning', async () => {
    const controller = controllerWith();
    // The missing warning throws inside the handler, which catches and logs it, so the call still
    // resolves.
    await controller.onTapNotificationAdapter(new NotificationModel({ id: 5, read: false, warning: null }));
    expect(opened).toEqual({ news: [], requests: [], details: [] });
  });

  // The first case searches and finds nothing; the second skips the search, having no id to look
  // for. Both end in the same warning.
  it.each([
    { what: 'a request the ERP does not return', originId: 99999 as number | undefined },
    { what: 'no request id', originId: undefined },
  ])('says so and opens nothing for a request notice with $what', async ({ originId }) => {
    const controller = controllerWith();
    const warning = Object.assign(new Warning(), { origin: 4, originId });
    await controller.onTapNotificationAdapter(new NotificationModel({ id: 8988, read: true, warning }));
    expect(opened.requests).toEqual([]);
    expect(snackbars.current?.message).toBe('Não encontramos a solicitação desta notificação.');
  });

  it('says so when the request details cannot open in this build', async () => {
    // The request is found here, but the opener answers false, which the controller treats like a
    // request that was not found.
    const controller = controllerWith({ showRequest: () => false });
    await controller.getNotifications();
    await controller.onTapNotificationAdapter(notice(controller, 9003));
    expect(snackbars.current?.message).toBe('Não encontramos a solicitação desta notificação.');
  });
});

describe('NotificationController actions', () => {
  it('marks read only what the ERP accepted and reports the refusal', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    await sim.control.addFault({
      match: { path: 'notificationId=9003' },
      fault: { kind: 'status', status: 500, envelope: { success: false, messages: [{ message: 'Falha ao marcar.' }] } },
    });
    [9004, 9003, 9002].forEach((id) => controller.changeSelected(notice(controller, id), true));
    await controller.markAsRead();
    // Rows turn read by the ids the service reports as accepted, not by what was selected, so 9003
    // stays unread between two accepted ones.
    expect([9004, 9003, 9002].map((id) => notice(controller, id).read)).toEqual([true, false, true]);
    expect(snackbars.current?.message).toBe('Falha ao marcar.');
    // The refused id stays queued, so the next send of read marks includes it again.
    expect(controller.pendingReadIds).toEqual([9003]);
    // Marking read refreshes the count without waiting for it; asking again and awaiting makes the
    // number certain before it is compared.
    await GlobalController.instance().getCountNotifications();
    expect(GlobalController.instance().notificationCount).toBe(1);
  });

  it('shows the read mark as a success when every id was accepted', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    [9004, 9003].forEach((id) => controller.changeSelected(notice(controller, id), true));
    await controller.markAsRead();
    expect(snackbars.current?.message).toBe('Notificação marcada como lida.');
    expect(controller.hasSelected).toBe(false);
  });

  it('deletes from the list only what the ERP accepted, without a message when all went', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    [9002, 9001].forEach((id) => controller.changeSelected(notice(controller, id), true));
    await controller.delete(false);
    expect(controller.listNotifications.map((entry) => entry.id)).toEqual([9004, 9003, 8990]);
    // A successful delete from the list returns without a report; the success message belongs to
    // the details page.
    expect(snackbars.current).toBeNull();

    await sim.control.addFault({ match: { path: 'delete/9003' }, fault: { kind: 'status', status: 500 } });
    // The first deletion cleared the selection, so these two are the whole batch: 9004 goes and
    // 9003 is refused.
    [9004, 9003].forEach((id) => controller.changeSelected(notice(controller, id), true));
    await controller.delete(false);
    expect(controller.listNotifications.map((entry) => entry.id)).toEqual([9003, 8990]);
    expect(snackbars.current).not.toBeNull();
    expect(sim.state.warnings.map((entry) => entry.data.id)).toContain(9003);
  });

  it('deletes from the details page only the notice shown, then closes it', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    // A ticked row that must survive: when a target is given, the selection is not part of the
    // batch.
    controller.changeSelected(notice(controller, 9004), true);
    await controller.delete(true, notice(controller, 9002));
    expect(controller.listNotifications.map((entry) => entry.id)).toEqual([9004, 9003, 9001, 8990]);
    expect(wire('peoplewarnings/delete').map((entry) => entry.path.split('/').pop())).toEqual(['9002']);
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.message).toBe('Notificação excluída.');
  });

  it('keeps the details page open when its deletion is refused', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    await sim.control.addFault({ match: { path: 'delete/9002' }, fault: { kind: 'status', status: 500 } });
    // A refusal is reported and the method returns before the pop, so the reader keeps the notice
    // on screen.
    await controller.delete(true, notice(controller, 9002));
    expect(Nav.pop).not.toHaveBeenCalled();
    expect(controller.listNotifications.map((entry) => entry.id)).toContain(9002);
  });
});

describe('NotificationController select-all follows the list', () => {
  // The last value tells whether any row is still ticked afterwards. Show-more leaves five ticked
  // rows among eight, so select-all drops while `hasSelected` holds. Marking read and deleting
  // clear the ticks. In the delete case 9003 is left alone in the list, and had its tick stayed, 1
  // of 1 would keep select-all on.
  it.each<[string, (controller: NotificationController) => Promise<void>, boolean]>([
    ['"Ver mais" brings unselected notices', (controller) => controller.refresh(), true],
    ['the selection is marked read', (controller) => controller.markAsRead(), false],
    [
      'the selection is deleted but for one notice the ERP kept',
      async (controller) => {
        await sim.control.addFault({ match: { path: 'delete/9003' }, fault: { kind: 'status', status: 500 } });
        await controller.delete(false);
      },
      false,
    ],
  ])('unticks select-all when %s', async (_case, act, stillSelected) => {
    const controller = controllerWith();
    await controller.getNotifications();
    controller.changeSelectAll(true);
    expect(controller.allSelected).toBe(true);
    await act(controller);
    // An empty list also gives a false select-all, so this makes sure that rows are there for the
    // next check to mean something.
    expect(controller.listNotifications.length).toBeGreaterThan(0);
    expect(controller.allSelected).toBe(false);
    expect(controller.hasSelected).toBe(stillSelected);
  });

  it('goes on with the next notices when every loaded one is deleted', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    controller.changeSelectAll(true);
    // Five deletions empty the list while the page count is still 2, so the controller loads page
    // 1 again, which now holds the three remaining notices.
    await controller.delete(false);
    expect(controller.listNotifications.map((entry) => entry.id)).toEqual([8989, 8988, 8987]);
    expect(controller.loadFailure).toBeNull();
    expect(controller.allSelected).toBe(false);
  });
});

describe('NotificationController failures', () => {
  // The first two faults carry no words from the ERP, so the general text is expected; the third
  // brings its own message, which takes precedence.
  it.each<[string, Parameters<typeof sim.control.addFault>[0]['fault'], string]>([
    ['no reply', { kind: 'drop' }, 'Não foi possível carregar suas notificações.'],
    ['an HTML page', { kind: 'not-json' }, 'Não foi possível carregar suas notificações.'],
    [
      'the ERP refusing',
      { kind: 'status', status: 503, envelope: { success: false, messages: [{ message: 'Avisos em manutenção.' }] } },
      'Avisos em manutenção.',
    ],
  ])('says why an empty page failed after %s, and a retry lists the notices', async (_case, fault, text) => {
    const controller = controllerWith();
    await sim.control.addFault({ match: { path: 'getPaged' }, fault, times: 1 });
    await controller.getNotifications({ initLoader: true });
    // Nothing is listed, so the reason goes into the page itself rather than into a snackbar.
    expect(controller.loadFailure).toBe(text);
    await controller.getNotifications({ initLoader: true, refreshAll: true });
    expect(controller.loadFailure).toBeNull();
    expect(controller.listNotifications).toHaveLength(5);
  });

  it('keeps a shown list when a pull fails, and says so', async () => {
    const controller = controllerWith();
    await controller.getNotifications();
    await sim.control.addFault({ match: { path: 'getPaged' }, fault: { kind: 'drop' }, times: 1 });
    // The same failure with five rows on screen takes the other way: the rows stay, `loadFailure`
    // remains null and a snackbar speaks.
    await controller.getNotifications({ refreshAll: true });
    expect(controller.listNotifications).toHaveLength(5);
    expect(controller.loadFailure).toBeNull();
    expect(snackbars.current?.message).toBe('Não foi possível carregar suas notificações.');
  });

  it('leaves out a notice it cannot read and shows the others', async () => {
    const data = sim.state.warnings.filter((entry) => entry.ownerId === '1001').map((entry) => entry.data);
    // One row with a word for its id and two intact rows: 3 sent, 2 expected, and the load still
    // counts as a success.
    const spoiled = [{ ...data[0], id: 'nove' }, ...data.slice(1, 3)];
    await sim.control.script({
      path: 'getPaged',
      body: JSON.stringify({ success: true, messages: [], response: { data: spoiled, page: 1, totalPages: 1 } }),
    });
    const controller = controllerWith();
    await controller.getNotifications();
    expect(controller.listNotifications).toHaveLength(2);
    expect(controller.loadFailure).toBeNull();
  });

  // With no id the handler warns and returns before any search; with 4040 the search runs and
  // yields no item. The text is the same for both.
  it.each([
    { what: 'a news item the ERP does not return', originId: 4040 as number | undefined },
    { what: 'no news id', originId: undefined },
  ])('says so and opens nothing for a news notice with $what', async ({ originId }) => {
    const controller = controllerWith();
    const warning = Object.assign(new Warning(), { origin: 3, originId });
    await controller.onTapNotificationAdapter(new NotificationModel({ id: 9004, read: false, warning }));
    expect(opened.news).toEqual([]);
    expect(snackbars.current?.message).toBe('Não encontramos a notícia desta notificação. Ela pode ter sido retirada.');
  });
});
