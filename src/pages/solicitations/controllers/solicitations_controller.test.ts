/*
 * Checks the controller of the request list with a small hand-made port in place of the service,
 * so each reply is set directly in the test. Most tests load the lists first and then look at the
 * shown list, its state, the status texts or the way a new request is opened: a sheet with the
 * simple form, or navigation to the category form. The sheet opener is a function that records the
 * opening time it is given. `RequestFormChoice` keeps its marks in module state, which the
 * controller and the tests share.
 */
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { TranslationsApp } from '@/lang/translations_app';

import { AssignmentsModel } from '../models/assignments_model';
import { SolicitationsLists } from '../models/solicitations_lists';
import { RequestFormChoice } from './request_form_choice';
import {
  FIRST_SHEET_MS,
  LATER_SHEET_MS,
  type SheetAnimation,
  SolicitationsController,
  type SolicitationsPort,
} from './solicitations_controller';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => TranslationsApp.install(texts));
afterEach(() => jest.restoreAllMocks());

/**
 * Open requests are sorted by the first date and closed ones by the second, so a test sets only
 * the one it needs.
 */
const request = (
  id: number,
  beginningDate?: string,
  reportClosingDate?: string,
  status?: { id?: number; title?: string },
) => AssignmentsModel.fromJson({ id, assignment: { beginningDate, reportClosingDate }, incidentStatus: status });

/**
 * The default style 2 lies below `CATEGORY_FORM_STYLE` (3) and so leads to the simple form. The
 * data is typed as unknown to let a test answer something that is no number.
 */
function port(
  lists: ReturnData<SolicitationsLists>,
  style: ReturnData<unknown> = ok(2),
): SolicitationsPort & { styleCalls: number } {
  return {
    styleCalls: 0,
    getSolicitations: async () => lists,
    // Written as a method because it counts on `this`; an arrow function would not see the port's
    // counter.
    async getAttendanceStyle() {
      this.styleCalls += 1;
      return style;
    },
  };
}

/**
 * A list left out is set to undefined explicitly, so the model really has no list there rather
 * than an empty one.
 */
function lists(opened?: AssignmentsModel[], closed?: AssignmentsModel[]): ReturnData<SolicitationsLists> {
  return ok(Object.assign(new SolicitationsLists(), { openedList: opened, closedList: closed }));
}

/**
 * Awaits the load itself and does not run `onInit`, so what the controller does as it starts is
 * tested separately.
 */
async function loaded(
  service: SolicitationsPort,
  openSheet: ((animation: SheetAnimation) => Promise<void>) | null = null,
) {
  const controller = new SolicitationsController(() => service, openSheet);
  await controller.getAllSolicitations();
  return controller;
}

describe('SolicitationsController.getAllSolicitations', () => {
  it('sorts open requests by opening and closed ones by closing, newest first, and counts them', async () => {
    const controller = await loaded(
      port(
        lists(
          [request(1, '2023-01-02T10:00:00'), request(2, '2023-01-10T08:00:00'), request(3)],
          [request(4, undefined, '2023-02-01T09:30:00'), request(5, undefined, '2023-03-01T09:30:00')],
        ),
      ),
    );
    // 10 January comes before 2 January, and request 3, which has no date, goes last.
    expect(controller.shownList.map((model) => model.id)).toEqual([2, 1, 3]);
    expect([controller.openedCount, controller.closedCount]).toEqual([3, 2]);
    controller.selectView(1);
    expect(controller.shownList.map((model) => model.id)).toEqual([5, 4]);
  });

  // The state belongs to the view being shown: each view is judged by its own list, and switching
  // back gives the first answer again. An absent list counts as an empty one.
  it.each([
    ['both lists empty', lists([], []), 'empty', 'empty'],
    ['the open list empty', lists([], [request(4)]), 'empty', 'ready'],
    ['the closed list empty', lists([request(1)], []), 'ready', 'empty'],
    ['both lists absent', lists(undefined, undefined), 'empty', 'empty'],
  ])('%s: the open view is %s and the closed view %s', async (_case, reply, openedState, closedState) => {
    const controller = await loaded(port(reply));
    expect(controller.listState.status).toBe(openedState);
    controller.selectView(1);
    expect(controller.listState.status).toBe(closedState);
    controller.selectView(0);
    expect(controller.listState.status).toBe(openedState);
  });

  // A technical text such as "Failed to fetch" is replaced by the app's own words, while a message
  // of the ERP is shown as it came.
  it.each([
    ["the ERP's own message", fail('Cadastro em manutenção'), 'Cadastro em manutenção'],
    ['a failure on the way', fail('Error: Failed to fetch'), 'Não foi possível carregar suas solicitações.'],
    ['no message at all', fail(), 'Não foi possível carregar suas solicitações.'],
  ])('a failed load says so with %s, never as an empty list, and keeps the counts', async (_case, reply, words) => {
    // The first load succeeds, so there are counts of 2 and 1 for the failed load to leave alone.
    const service = port(lists([request(1), request(2)], [request(3)]));
    const controller = await loaded(service);
    // The controller calls the method on this same port object, so replacing it here changes the
    // next reply.
    service.getSolicitations = async () => reply;
    await controller.getAllSolicitations();
    expect(controller.listState).toEqual({ status: 'failed', message: words });
    expect([controller.openedCount, controller.closedCount]).toEqual([2, 1]);
  });
});

describe('SolicitationsController.translateStatus', () => {
  // The ids with a text of their own come first; for the others the title sent by the ERP is
  // shown. All cases carry the same title, so a known id must win over it.
  it.each([
    [1, 'Abertura'],
    [2, 'Em andamento'],
    [3, 'Encerramento'],
    [4, 'Finalizada'],
    [8, 'Cancelada'],
    [9, 'Aguardando classificação'],
    [13, 'Procedente'],
    [14, 'Improcedente'],
    [15, 'Pagamento já efetuado'],
    [0, 'Status do ERP'],
    [5, 'Status do ERP'],
    [6, 'Status do ERP'],
    [7, 'Status do ERP'],
    [10, 'Status do ERP'],
    [11, 'Status do ERP'],
    [12, 'Status do ERP'],
    [16, 'Status do ERP'],
  ])('status %d reads %j', async (id, text) => {
    // The second argument of `translateStatus` is the row's position in the shown list; its title
    // is the fallback, so the row has to be loaded first.
    const controller = await loaded(
      port(lists([request(1, '2023-01-01', undefined, { id, title: 'Status do ERP' })], [])),
    );
    expect(controller.translateStatus(id, 0)).toBe(text);
  });

  it('a request without a status reads its title, or nothing', async () => {
    const controller = await loaded(port(lists([request(1)], [])));
    expect(controller.translateStatus(undefined, 0)).toBe('');
  });
});

describe('SolicitationsController.goToAddSolicitationFSMPage', () => {
  // The opener's promise resolves at once, which stands for a sheet already closed, so the second
  // call gets the longer time.
  it('opens the simple form in a sheet, 300 ms the first time and 700 ms after a sheet was closed', async () => {
    const sheets: number[] = [];
    const controller = await loaded(port(lists([], []), ok(2)), async (animation) => {
      sheets.push(animation.openMs);
    });
    await controller.goToAddSolicitationFSMPage();
    await controller.goToAddSolicitationFSMPage();
    expect(sheets).toEqual([FIRST_SHEET_MS, LATER_SHEET_MS]);
    expect(controller.attendanceStyle).toBe(2);
  });

  // 3 is the lowest style that asks for the category form, so this is the edge of the rule.
  it('replaces the list by the category form for style 3', async () => {
    const off = jest.spyOn(Nav, 'offNamed').mockReturnValue(true);
    const sheets: number[] = [];
    const controller = await loaded(port(lists([], []), ok(3)), async (animation) => {
      sheets.push(animation.openMs);
    });
    await controller.goToAddSolicitationFSMPage();
    expect(off).toHaveBeenCalledWith('/addsolicitationsfsm');
    expect(sheets).toEqual([]);
  });

  // The first call makes 3 the known style. If a bad reply reset it to 0, the second call would
  // open a sheet instead of navigating again.
  it.each([
    ['a failed read', fail('Falha')],
    ['a success without a number', ok(null)],
  ])('keeps the last known style after %s', async (_case, reply) => {
    const service = port(lists([], []), ok(3));
    const off = jest.spyOn(Nav, 'offNamed').mockReturnValue(true);
    const sheets: number[] = [];
    const controller = await loaded(service, async (animation) => {
      sheets.push(animation.openMs);
    });
    await controller.goToAddSolicitationFSMPage();
    service.getAttendanceStyle = async () => reply;
    await controller.goToAddSolicitationFSMPage();
    expect(off).toHaveBeenCalledTimes(2);
    expect(sheets).toEqual([]);
    expect(controller.attendanceStyle).toBe(3);
  });

  it('marks its choice of the category form, so that the form reads no style again', async () => {
    jest.spyOn(Nav, 'offNamed').mockReturnValue(true);
    const controller = await loaded(port(lists([], []), ok(3)));
    await controller.goToAddSolicitationFSMPage();
    // Asking also clears the mark, so it answers true for one form only.
    expect(RequestFormChoice.takeCategoryForm()).toBe(true);
  });

  it('opens the simple form as it starts when the category form asked for it', async () => {
    const sheets: number[] = [];
    // The request must be made before `onInit`, which is where the list picks it up.
    RequestFormChoice.askSimpleForm();
    const service = port(lists([], []));
    const controller = new SolicitationsController(
      () => service,
      async (animation) => {
        sheets.push(animation.openMs);
      },
    );
    controller.onInit();
    await controller.getAllSolicitations();
    expect(sheets).toEqual([FIRST_SHEET_MS]);
    // The style was just read by the form.
    expect(service.styleCalls).toBe(0);
    // The first start used the request up, so starting again opens no second sheet.
    controller.onInit();
    expect(sheets).toEqual([FIRST_SHEET_MS]);
  });

  // With no style read before, the known style is 0, which is below 3.
  it('opens the simple form when no style was ever read', async () => {
    const sheets: number[] = [];
    const controller = await loaded(port(lists([], []), fail('Falha')), async (animation) => {
      sheets.push(animation.openMs);
    });
    await controller.goToAddSolicitationFSMPage();
    expect(sheets).toEqual([FIRST_SHEET_MS]);
  });
});
