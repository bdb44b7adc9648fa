/*
 * Drives the list controller and the form controller of visit requests against a simulated ERP,
 * and judges them by the requests the simulator logged, the rows and texts they hold and the
 * snackbar they leave. A list test first loads page 1 and waits until the controller is idle, then
 * scrolls, measures or accepts. A form test fixes the clock at 8 May 2024, fills in the form and
 * saves it. The simulator's log, the snackbar store and the registry are shared by both
 * controllers, so the hooks reset the latter two, and the page lists expected below count on a log
 * that starts empty for each test.
 */
import type { NativeScrollEvent } from 'react-native';

import { Nav } from '@/app/routes/navigation_service';
import { fixedClock } from '@/core/clock';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import { eventually } from '../../../../jest/eventually';
import { simulatorSession } from '../../../../jest/simulator_session';
import { ScheduleModel } from '../models/schedule_model';
import { TypeShift } from '../models/type_shift';
import { AddScheduleController } from './add_schedule_controller';
import { ScheduleController } from './schedule_controller';

/**
 * The same table is installed before each test and used in the expectations, so a reworded text
 * breaks only those tests that spell the words out.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * `printed` collects what the code logs; the test on unreadable elements searches it for the
 * warning.
 */
const { sim, printed } = simulatorSession({ signIn: true });
/** The day of a seeded visit request (DD-MM-YYYY in the list) as YYYY-MM-DD. */
const seededDay = (id: number) =>
  String(sim.state.solicitationsTwo.schedules.find((entry) => entry.data.id === id)?.data.date)
    .split('-')
    .reverse()
    .join('-');

/**
 * Of these ids, 66001 goes into the list's filter and a new request's assignmentId, and 77 into
 * its managerId; 3101 shows up in none of the requests compared here.
 */
const S1 = { id: 3101, assignment: { id: 66001, managerId: 77 } };
/**
 * The furthest offset is 1200 - 800 = 400, which is exactly where this scroll stands, so
 * `atListEnd` answers true.
 */
const AT_END: NativeScrollEvent = {
  contentOffset: { x: 0, y: 400 },
  contentSize: { width: 400, height: 1200 },
  layoutMeasurement: { width: 400, height: 800 },
} as NativeScrollEvent;
/**
 * Here 600 - 800 is below zero: the list cannot scroll, and `atListEnd` answers false although no
 * content is left below.
 */
const FITS: NativeScrollEvent = {
  contentOffset: { x: 0, y: 0 },
  contentSize: { width: 400, height: 600 },
  layoutMeasurement: { width: 400, height: 800 },
} as NativeScrollEvent;

/**
 * Reads (GET), new requests (POST) and changes or accepts (PUT) share this one path, so callers
 * filter by method.
 */
function scheduleRequests(): { method: string; rawQuery: string; body: string }[] {
  return sim.log.filter((entry) => entry.path.endsWith('/schedulerequests'));
}

/**
 * Pages come in the order they were asked, as text, because they are taken from the query string.
 * The requests of every controller in the test count, so a reload caused by a form shows up here
 * too.
 */
function pagesAsked(): string[] {
  return scheduleRequests()
    .filter((entry) => entry.method === 'GET')
    .map((entry) => new URLSearchParams(entry.rawQuery).get('Page') ?? '');
}

/**
 * `setup` starts the load without returning its promise, so the end of the load can only be seen
 * from the controller's flags.
 */
async function loaded(controller: ScheduleController): Promise<void> {
  controller.setup(S1);
  await waitUntilIdle(controller);
}

/**
 * `loadSchedules` raises its flag before its first await, so a wait placed right after a call
 * cannot pass too early. When the call started nothing, the wait passes at once, which lets the
 * tests also check that no request was made.
 */
async function waitUntilIdle(controller: ScheduleController): Promise<void> {
  await eventually(() => expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]));
}

// The snackbar store outlives a test; a message left over from the one before would break the
// checks that nothing was said.
beforeEach(() => {
  TranslationsApp.install(texts);
  snackbars.close();
});

// Restoring the mocks gives `Nav.pop` back its real code, and the registry reset keeps a list put
// there by one test from being reloaded by a form of the next.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('ScheduleController paging', () => {
  // Page 2 brings row 73, pages 3 and 4 bring nothing. An empty page still counts as read and
  // moves `currentPage` on, and the scroll listener does not look at `hasMorePages`, so three
  // scrolls ask for pages 2, 3 and 4.
  it('asks page after page at each end of the list, also after an empty page, with the filter as a number', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72]);
    for (let i = 0; i < 3; i += 1) {
      controller._openScrollListener(AT_END);
      await waitUntilIdle(controller);
    }
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72, 73]);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    const first = new URLSearchParams(scheduleRequests()[0].rawQuery);
    expect([...first.keys()]).toEqual(['Page', 'Filter']);
    // The value must be the number 66001; `toEqual` would not accept the text "66001".
    expect(JSON.parse(first.get('Filter') ?? '')).toEqual({
      Connector: 'And',
      Values: [{ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: 66001 }],
    });
  });

  // The first event at the end raises `isLoadingMore` at once, so the next two return from the
  // guard in `loadSchedules`. Without that guard, page 2 would be asked three times and row 73
  // shown more than once.
  it('asks nothing for a list that fits on the screen, nor while a page is loading', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    controller._openScrollListener(FITS);
    controller._openScrollListener(AT_END);
    controller._openScrollListener(AT_END);
    controller._openScrollListener(AT_END);
    await waitUntilIdle(controller);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72, 73]);
  });

  it('asks a failed page again at the next end of the list, so no row is skipped', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    // Added only after page 1 was read, and for one time, so it hits page 2 and leaves the second
    // attempt alone.
    await sim.control.addFault({
      match: { path: 'schedulerequests' },
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    controller._openScrollListener(AT_END);
    await waitUntilIdle(controller);
    // `currentPage` moves on only after a page was read, so it still names the failed page.
    expect(controller.currentPage).toBe(2);
    controller._openScrollListener(AT_END);
    await waitUntilIdle(controller);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72, 73]);
  });

  // Each case spoils one field of element 75, which stands at position 0, ahead of a good element;
  // the log line must name that position.
  it.each([
    ['an element without its assignment', { id: 75, status: 1, period: 'Tarde', date: '01-06-2024' }],
    ['a status sent as text', { id: 75, status: '1', period: 'Tarde', date: '01-06-2024', assignment: { id: 66001 } }],
    ['a page number that is no whole number', { id: 75, page: '1', assignment: { id: 66001 } }],
  ])('leaves out a request with %s and shows the rest of its page', async (_case, element) => {
    const good = { id: 76, status: 1, period: 'Manhã', date: '02-06-2024', assignment: { id: 66001 } };
    // The scripted reply has to be in place before the controller loads, because it replaces page
    // 1.
    await sim.control.script({
      path: 'schedulerequests',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: { data: [element, good], page: 1, totalPages: 1 },
      }),
    });
    const controller = new ScheduleController();
    await loaded(controller);
    expect(controller.schedules.map((row) => row.id)).toEqual([76]);
    // Dropping an element does not fail its page: the page counts as read, and the next one to ask
    // is 2.
    expect(controller.currentPage).toBe(2);
    expect(controller.loadFailure).toBeNull();
    expect(printed.join('\n')).toMatch(/schedule request at position 0 cannot be read/);
  });

  // Only the first case carries a message from the ERP. In the other two the result has none, so
  // `loadSchedules` falls back to its translated text.
  it.each([
    [
      "the ERP's message",
      { kind: 'status', status: 500, envelope: { success: false, messages: [{ message: 'Agenda fechada' }] } },
      'Agenda fechada',
    ],
    ['its own words when the ERP cannot be reached', { kind: 'drop' }, 'Não foi possível carregar os agendamentos.'],
    ['its own words for a reply that is not JSON', { kind: 'not-json' }, 'Não foi possível carregar os agendamentos.'],
  ] as const)('says the list could not be loaded with %s, and the retry loads it', async (_case, fault, words) => {
    await sim.control.addFault({ match: { path: 'schedulerequests' }, fault, times: 1 });
    const controller = new ScheduleController();
    await loaded(controller);
    expect([controller.loadFailure, controller.schedules]).toEqual([words, []]);
    // No rows are held, so `retry` loads from page 1 instead of appending; the fault was used up
    // by the first attempt.
    controller.retry();
    await waitUntilIdle(controller);
    expect(controller.loadFailure).toBeNull();
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72]);
  });

  // A content height of 300 in a viewport of 800 can never send an end-of-list event, so each
  // layout asks for the following page. After page 1 the ERP's count of two pages lets page 2
  // follow (1 < 2); after page 2 it does not (2 < 2 is false), and the last two measurements ask
  // nothing.
  it('reaches every page of a list too short to scroll, and stops after the last one', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    for (let i = 0; i < 3; i += 1) {
      controller.listMeasured(300, 800);
      await waitUntilIdle(controller);
    }
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72, 73]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks no following page for a list that fills the screen, nor after a failed page', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    // 1200 is more than 800 + 1, so the list can scroll and its next page is left to the scroll
    // listener.
    controller.listMeasured(1200, 800);
    await sim.control.addFault({
      match: { path: 'schedulerequests' },
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    controller._openScrollListener(AT_END);
    await waitUntilIdle(controller);
    // Short enough to ask, but `loadFailure` is set. Without that check each new layout would send
    // the failing request again; only a scroll or the retry may repeat it.
    controller.listMeasured(300, 800);
    await waitUntilIdle(controller);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.loadFailure).toBe('Falha simulada.');
    expect(controller.schedules.map((row) => row.id)).toEqual([71, 72]);
  });

  // The row is looked up by id in the controller's own list and its flag is flipped, so the same
  // call opens and closes it.
  it('opens and closes the first row with the id', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    controller.setIsOpen(controller.schedules[1]);
    expect(controller.schedules.map((row) => row.isOpen)).toEqual([false, true]);
    controller.setIsOpen(controller.schedules[1]);
    expect(controller.schedules[1].isOpen).toBe(false);
  });
});

describe('ScheduleController.accept', () => {
  it('sends status 3 with accept false and the local time, hides the actions and reloads nothing', async () => {
    // Months count from 0 in a Date, so 4 is May: the clock stands at 8 May 2024, 09:15 local
    // time, and the body must carry that time without a Z.
    const controller = new ScheduleController(undefined, fixedClock(new Date(2024, 4, 8, 9, 15, 0)));
    await loaded(controller);
    await controller.accept(controller.schedules[0]);
    const put = scheduleRequests().filter((entry) => entry.method === 'PUT');
    expect(put.map((entry) => [entry.rawQuery, entry.body])).toEqual([
      [
        'id=71',
        '{"id":"71","status":3,"date":"2024-05-08T09:15:00.000","message":"Agendamento aprovado pelo cliente.","accept":false}',
      ],
    ]);
    // The request carries status 3, but the row is set to 0 on the spot. No page is read again, so
    // this local change is all the list has to show the new state.
    expect(controller.schedules[0].status).toBe(0);
    expect(controller.schedules[0].statusDescription).toBe('Aguardando aprovação');
    expect(snackbars.current?.message).toBe(texts.s_l_s_scheduled_success);
    expect(pagesAsked()).toEqual(['1']);
  });

  // With an empty message list the result has no message, and the controller's own text takes its
  // place. The script matches PUT only, so the page load before it is answered as usual.
  it.each([
    ['the ERP message', 'Solicitação já respondida', 'Solicitação já respondida'],
    ['its own words when the ERP says nothing', null, 'Não foi possível enviar o agendamento. Tente novamente.'],
  ])('shows %s when the accept fails and keeps the row', async (_case, message, shown) => {
    await sim.control.script({
      method: 'PUT',
      path: 'schedulerequests',
      body: JSON.stringify({ success: false, messages: message ? [{ message }] : [], response: null }),
    });
    const controller = new ScheduleController();
    await loaded(controller);
    await controller.accept(controller.schedules[0]);
    expect(controller.schedules[0].status).toBe(1);
    expect(snackbars.current?.message).toBe(shown);
  });

  // The id enters `accepting` before the first await, so the second call finds it there and
  // returns without a request.
  it('sends one accept for a double tap', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    await Promise.all([controller.accept(controller.schedules[0]), controller.accept(controller.schedules[0])]);
    expect(scheduleRequests().filter((entry) => entry.method === 'PUT')).toHaveLength(1);
  });

  it('changes nothing and says nothing when the accept answers after the page was left', async () => {
    const controller = new ScheduleController();
    await loaded(controller);
    await sim.control.addFault({
      match: { method: 'PUT', path: 'schedulerequests' },
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    const accepting = controller.accept(controller.schedules[0]);
    // Leaving the page only tests something while the reply is still pending, so the test waits
    // until the PUT has arrived and uses the 300 ms delay to close in between.
    await eventually(() => expect(scheduleRequests().filter((entry) => entry.method === 'PUT')).toHaveLength(1));
    controller.onClose();
    await accepting;
    expect(scheduleRequests().filter((entry) => entry.method === 'PUT')).toHaveLength(1);
    // The ERP took the accept, yet the row keeps status 1: after `onClose` the result is dropped
    // before the row or the snackbar is touched.
    expect(controller.schedules[0].status).toBe(1);
    expect(snackbars.current).toBeNull();
  });
});

describe('AddScheduleController', () => {
  // Today is 8 May 2024 unless a test passes another time; which days count as past depends on it.
  function form(now = new Date(2024, 4, 8, 9, 15, 0)): AddScheduleController {
    return new AddScheduleController(undefined, fixedClock(now));
  }

  // The text and `isDateSelected` are separate answers. A shift tapped first shows today's date
  // but leaves the day unchosen, and tapping today, which the form already holds as selected,
  // changes neither. `selectDay` counts months from 1, so 5 is May here, while the Date of the
  // clock uses 4.
  it.each([
    ['a new form', () => undefined, '__/__/____ - TURNO', false],
    [
      'a shift tapped before a day',
      (c: AddScheduleController) => c.setTypeShiftSelected(TypeShift.morning),
      '08/05/2024  - MANHÃ',
      false,
    ],
    [
      'a day and the afternoon',
      (c: AddScheduleController) => {
        c.selectDay(2024, 5, 20);
        c.setTypeShiftSelected(TypeShift.afternoon);
      },
      '20/05/2024  - TARDE',
      true,
    ],
    ['a day without a shift', (c: AddScheduleController) => c.selectDay(2024, 5, 20), '20/05/2024  - TURNO', true],
    [
      'a tap on today, which is selected already',
      (c: AddScheduleController) => c.selectDay(2024, 5, 8),
      '__/__/____ - TURNO',
      false,
    ],
  ])('shows the visit text for %s', (_case, act, text, chosen) => {
    const controller = form();
    act(controller);
    expect(controller.visitText).toBe(text);
    expect(controller.isDateSelected).toBe(chosen);
  });

  // A shift, a reason and a chosen day are all needed. A single space passes as a reason, the
  // empty text does not. In the last case the form already shows today's date because a shift was
  // tapped, but no day was chosen, so nothing is sent.
  it.each([
    [TypeShift.morning, 'Troca', true, true],
    [TypeShift.morning, ' ', true, true],
    [TypeShift.notSelected, 'Troca', true, false],
    [TypeShift.morning, '', true, false],
    [TypeShift.morning, 'Troca', false, false],
  ])('with shift %s, reason %j and a day chosen %s saves: %s', async (shift, reason, day, saves) => {
    // A successful save closes the form through `Nav.pop`; the stub keeps real navigation out of
    // the test.
    jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const controller = form();
    controller.setup(S1, false, undefined);
    if (day) controller.selectDay(2024, 5, 20);
    if (shift !== TypeShift.notSelected) controller.setTypeShiftSelected(shift);
    controller.setDescription(reason);
    await controller.validForm();
    expect(scheduleRequests().some((entry) => entry.method === 'POST')).toBe(saves);
    if (!saves) expect(snackbars.current?.message).toBe(texts.s_l_s_complete_full_form);
  });

  // The prefill is all or nothing: with a day it cannot read, the shift and the reason stay empty
  // too. 31 February must be refused, since a Date would quietly roll it over to 2 March 2024. The
  // combining tilde looks the same as "ã" but is another string, so a plain comparison with
  // "Manhã" would miss it.
  it.each([
    [
      'a morning request',
      { date: '10-05-2024', period: 'Manhã' },
      TypeShift.morning,
      'Troca do conector',
      '10/05/2024  - MANHÃ',
    ],
    [
      'a morning written with a combining tilde',
      { date: '10-05-2024', period: 'Manha\u0303' },
      TypeShift.morning,
      'Troca do conector',
      '10/05/2024  - MANHÃ',
    ],
    [
      'an afternoon request',
      { date: '12-05-2024', period: 'Tarde' },
      TypeShift.afternoon,
      'Troca do conector',
      '12/05/2024  - TARDE',
    ],
    [
      'an ISO day, which the prefill cannot read',
      { date: '2024-05-15T00:00:00', period: 'Tarde' },
      TypeShift.notSelected,
      '',
      '__/__/____ - TURNO',
    ],
    ['an impossible day', { date: '31-02-2024', period: 'Manhã' }, TypeShift.notSelected, '', '__/__/____ - TURNO'],
  ])('prefills a change of %s', (_case, fields, shift, reason, text) => {
    const schedule = ScheduleModel.fromJson({
      id: 71,
      status: 1,
      ...fields,
      assignment: { id: 66001, description: 'Troca do conector' },
    });
    const controller = form();
    controller.setup(S1, true, schedule);
    expect([controller.typeShift, controller.descriptionController, controller.visitText]).toEqual([
      shift,
      reason,
      text,
    ]);
    // May in every case: the readable days lie in May, and so does the clock's today.
    expect(controller.focusedDay.month).toBe(5);
  });

  it('sends a new request for a tapped day at midnight UTC, then reloads the list from page 1 and closes', async () => {
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    // The form finds the list through the registry, so the list must be put there for the save to
    // reload it.
    const list = Get.put(new ScheduleController());
    await loaded(list);
    // Reads page 2 first, so that a reload from page 1 can be told apart from a list that merely
    // went on to its next page.
    list._openScrollListener(AT_END);
    await waitUntilIdle(list);
    const controller = form();
    controller.setup(S1, false, undefined);
    controller.selectDay(2024, 5, 20);
    controller.setTypeShiftSelected(TypeShift.morning);
    controller.setDescription('Prefiro de manhã');
    await controller.validForm();
    // The reload is the list's own work, so it is awaited through the list's flags as well.
    await waitUntilIdle(list);
    const post = scheduleRequests().filter((entry) => entry.method === 'POST');
    // The body is compared as text, so the order of the keys counts too. The tapped day goes out
    // as midnight UTC, whatever the local time zone, and the morning as period 0.
    expect(post.map((entry) => entry.body)).toEqual([
      '{"managerId":77,"assignmentId":66001,"period":0,"date":"2024-05-20T00:00:00.000Z","status":0,"message":"Prefiro de manhã"}',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(list.schedules.map((row) => row.id)).toEqual([71, 72]);
  });

  it('starts a new form empty after an edit form of another route was left', async () => {
    const list = new ScheduleController();
    await loaded(list);
    Get.withOwner('edit-route', () => Get.put(form())).setup(S1, true, list.schedules[0]);
    expect(Get.find(AddScheduleController).isEdit).toBe(true);
    // Drops what the edit route owned, as leaving that route does; the `isEdit` check just before
    // shows that the edit form was really registered.
    Get.disposeRoutesNotIn(new Set(['list-route']));
    const fresh = Get.withOwner('new-route', () => Get.put(form()));
    fresh.setup(S1, false, undefined);
    expect([fresh.isEdit, fresh.typeShift, fresh.descriptionController, fresh.visitText]).toEqual([
      false,
      TypeShift.notSelected,
      '',
      '__/__/____ - TURNO',
    ]);
  });

  // A day that was not tapped again is sent as local time, without a Z and at a fixed 13:27, not
  // at the clock's 09:15. The expected day is read from the simulator's data, so the test does not
  // depend on which day was seeded.
  it('sends a change with the kept prefill at 13:27 local time and no status', async () => {
    jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const list = new ScheduleController();
    await loaded(list);
    const controller = form();
    controller.setup(S1, true, list.schedules[0]);
    await controller.validForm();
    const put = scheduleRequests().filter((entry) => entry.method === 'PUT');
    expect(put.map((entry) => [entry.rawQuery, entry.body])).toEqual([
      [
        'id=71',
        `{"id":"71","date":"${seededDay(71)}T13:27:00.000","period":0,"message":"Troca do conector","isManager":false,"accept":false}`,
      ],
    ]);
  });

  // Shift and reason are filled in for both cases, so only the day can be the cause of the
  // refusal. The second case runs `setup` again, as a change of 1 May, a week before the clock's
  // today.
  it.each([
    ['a tapped day before today', (c: AddScheduleController) => c.selectDay(2024, 5, 7)],
    [
      'the kept day of a change that has passed',
      (c: AddScheduleController) =>
        c.setup(
          S1,
          true,
          ScheduleModel.fromJson({ id: 71, status: 1, date: '01-05-2024', period: 'Tarde', assignment: {} }),
        ),
    ],
  ])('refuses %s with a note and sends nothing', async (_case, choose) => {
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const controller = form();
    controller.setup(S1, false, undefined);
    choose(controller);
    controller.setTypeShiftSelected(TypeShift.morning);
    controller.setDescription('Qualquer horário');
    await controller.validForm();
    expect(snackbars.current?.message).toBe('Escolha uma data a partir de hoje.');
    expect(scheduleRequests().filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('proposes a visit for today', async () => {
    jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const controller = form(new Date(2024, 4, 8, 23, 59, 0));
    controller.setup(S1, false, undefined);
    // Today is selected from the start, and tapping it then does not count as choosing it. Tapping
    // the 9th first makes the tap on the 8th a real choice. At 23:59 the day must still pass, so
    // days are compared, not moments.
    controller.selectDay(2024, 5, 9);
    controller.selectDay(2024, 5, 8);
    controller.setTypeShiftSelected(TypeShift.afternoon);
    controller.setDescription('Hoje à tarde');
    await controller.validForm();
    expect(scheduleRequests().filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  it('neither closes, reloads nor says anything when the save answers after the form was left', async () => {
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    // The list is registered so that an unwanted reload would show as a second page request.
    const list = Get.put(new ScheduleController());
    await loaded(list);
    await sim.control.addFault({
      match: { method: 'POST', path: 'schedulerequests' },
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    const controller = form();
    controller.setup(S1, false, undefined);
    controller.selectDay(2024, 5, 20);
    controller.setTypeShiftSelected(TypeShift.morning);
    controller.setDescription('Prefiro de manhã');
    const saving = controller.validForm();
    // The form must be left after the request went out and before the delayed reply, otherwise the
    // late answer would not be tested.
    await eventually(() => expect(scheduleRequests().filter((entry) => entry.method === 'POST')).toHaveLength(1));
    controller.onClose();
    await saving;
    expect(scheduleRequests().filter((entry) => entry.method === 'POST')).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(pagesAsked()).toEqual(['1']);
    expect(snackbars.current).toBeNull();
  });

  it('keeps the input after a refused save, reloads nothing, and the list then asks its following page', async () => {
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const list = Get.put(new ScheduleController());
    await loaded(list);
    await sim.control.script({
      method: 'POST',
      path: 'schedulerequests',
      body: JSON.stringify({ success: false, messages: [{ message: 'Data indisponível' }], response: null }),
    });
    const controller = form();
    controller.setup(S1, false, undefined);
    controller.selectDay(2024, 5, 20);
    controller.setTypeShiftSelected(TypeShift.afternoon);
    controller.setDescription('Qualquer dia');
    await controller.validForm();
    expect(snackbars.current?.message).toBe('Data indisponível');
    expect(pop).not.toHaveBeenCalled();
    expect([controller.descriptionController, controller.visitText]).toEqual(['Qualquer dia', '20/05/2024  - TARDE']);
    // The refused save left the list's `currentPage` at 2, so the next scroll goes on from there
    // instead of starting again.
    list._openScrollListener(AT_END);
    await waitUntilIdle(list);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(list.schedules.map((row) => row.id)).toEqual([71, 72, 73]);
  });
});
