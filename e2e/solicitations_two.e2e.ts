/*
 * Walks the service request pages through a real browser while a simulator plays the server: the
 * category form, the history with its notes, the visits and the technician's map. Tests start from
 * openList, which signs in and stops at the request list, and most go on to the details of request
 * 3101. They then compare what the page shows with the requests the simulator logged. The map test
 * moves the page's fake clock forward to set off polls instead of waiting for them in real time.
 */
import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { seedSolicitationsTwo } from '../erp-simulator/seed_solicitations_two';
import { dayText } from '../jest/seeded_dates';
import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

/**
 * Expected messages come from the app's own Portuguese texts, matching the pt-BR locale of the
 * tab, so a reworded text does not break these tests.
 */
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

const control = simulatorForFile();
/** The day of a seeded visit request, as the list writes it. */
const visitDay = (id: number) =>
  dayText(String(seedSolicitationsTwo().schedules.find((entry) => entry.data.id === id)?.data.date));
const browser = browserForFile();

/** A signed-in tab on the request list; the page clock is fake from the start, so the poll can be driven. */
async function openList(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  // Granted up front so that no permission prompt, which a test could not answer, stands in the
  // way when a page asks for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.55, longitude: -46.63 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to come before the first navigation, so that timers the page starts while loading already
  // run on the fake clock. The error listener above is early for the same reason: it also catches
  // errors thrown during loading.
  await page.clock.install();
  await page.goto(`${APP_URL}/`);
  await signInToHome(page);
  await page.getByTestId('quick-access-solicitations').click();
  await page.getByTestId('solicitations-page').waitFor();
  return { page, errors };
}

async function openDetails(page: Page, id: number): Promise<void> {
  await page.getByTestId(`solicitation-card-${id}`).click();
  await page.getByTestId('detail-page').waitFor();
}

/**
 * Gives the logged requests whose path contains the given part, in the order of the log. Callers
 * still filter by method, because other requests to the same path, such as reads or preflight
 * OPTIONS, can be among them.
 */
async function logged(
  pathPart: string,
): Promise<{ method: string; path: string; rawQuery: string; body: string; headers: Record<string, string> }[]> {
  return (await control.log()).filter((entry) => entry.path.includes(pathPart));
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  // Options carry their dropdown's test id as a prefix: for fsm-category-1 the selector matches
  // ids that start with fsm-category-1-option-. hasText matches part of a text, so several options
  // may fit, and first() then takes the earliest instead of failing on the ambiguity.
  await page.locator(`[data-testid^="${dropdown}-option-"]`, { hasText: option }).first().click();
}

describe('service requests in the browser, part two', () => {
  it('opens the category-matrix form for attendance style 3, walks the cascade and creates a request with a file', async () => {
    // Set before the tab opens, so that even a read made during sign-in gets style 3.
    await control.script({
      path: 'parameters/getattendancestyleparameter',
      body: JSON.stringify({ success: true, messages: [], response: 3 }),
      times: 5,
    });
    const { page, errors } = await openList();
    await page.getByTestId('new-solicitation').click();
    await page.waitForURL('**/addsolicitationsfsm');
    await page.getByTestId('fsm-page').waitFor();

    await choose(page, 'fsm-tag', 'PVT-7001 - Fibra 500 Mega');
    // The first category list appears once a service tag is chosen, so the cascade has to wait for
    // it.
    await page.getByTestId('fsm-category-1').waitFor();
    await choose(page, 'fsm-category-1', 'Internet');
    await choose(page, 'fsm-category-2', 'Lenta');
    await page.getByTestId('fsm-description').fill('A internet cai à noite');

    await page.getByTestId('fsm-attach').click();
    // The wait starts before the click and is awaited only afterwards. Started after the click, it
    // could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('fsm-attach-gallery').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'roteador.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('fsm-processing-close').click();
    await page.getByTestId('fsm-file-0').waitFor();
    await expectAccessible(page, 'new request by category: filled in');

    await page.getByTestId('fsm-submit').click();
    await page.waitForURL('**/solicitations');
    await page.getByText(texts.s_l_s_solicitation_success).waitFor();
    const [created] = (await logged('createsolicitationcategories')).filter((entry) => entry.method === 'POST');
    const body = JSON.parse(created.body) as Record<string, unknown> & { files: { name: string; value: string }[] };
    // The file list is blanked here and checked on its own below, since its content is one long
    // text. The choices map to ids: the tag PVT-7001 gives 7001, Internet gives 1 and Lenta gives
    // 11. The cascade ends at the second level, so levels three to five are sent as null.
    expect({ ...body, files: undefined }).toEqual({
      contractServiceTagDescription: '',
      contractServiceTagId: 7001,
      serviceProductId: 3,
      description: 'A internet cai à noite',
      serviceCategoryId1: 1,
      serviceCategoryId2: 11,
      serviceCategoryId3: null,
      serviceCategoryId4: null,
      serviceCategoryId5: null,
      catalogServiceId: 12,
      incidentTypeId: 1,
      serviceLevelAgreementId: 7,
      files: undefined,
      canOpenSolicitation: true,
      beginningChecklist: '',
    });
    expect(body.files.map((file) => file.name)).toEqual(['roteador.png']);
    // The picture travels inside the JSON body as a data URL, not as a separate upload.
    expect(body.files[0].value).toMatch(/^data:image\/png;base64,/);
    expect(errors).toEqual([]);
  });

  it('opened by its address, the category form makes the list’s choice of form', async () => {
    const { page, errors } = await openList();
    // The seeded style is 2: the list opens, with the simple form in its sheet.
    await page.goto(`${APP_URL}/addsolicitationsfsm`);
    await page.waitForURL('**/solicitations');
    await page.getByTestId('simple-form-sheet').getByText(`+ ${texts.s_l_s_new_request}`).waitFor();
    expect(await page.getByTestId('fsm-page').count()).toBe(0);

    // From here the style read is 3, so the same address that led to the list a moment ago must
    // now keep the category form open.
    await control.script({
      path: 'parameters/getattendancestyleparameter',
      body: JSON.stringify({ success: true, messages: [], response: 3 }),
    });
    await page.goto(`${APP_URL}/addsolicitationsfsm`);
    await page.getByTestId('fsm-tag').waitFor();
    expect(page.url()).toMatch(/\/addsolicitationsfsm$/);
    expect(errors).toEqual([]);
  });

  it('shows the history with a report and adds a note', async () => {
    const { page, errors } = await openList();
    await openDetails(page, 3101);
    await page.getByTestId('detail-history').click();
    await page.getByTestId('historic-page').waitFor();
    await page.getByTestId('historic-entry-report-802').waitFor();
    await page.getByTestId('app-bar').getByText('Histórico', { exact: true }).waitFor();
    // Reads the font family the styles ask for, which shows that the app's font reaches the text
    // inside the report. It does not show that the font file was loaded.
    const font = await page
      .getByTestId('historic-entry-report-801')
      .getByText('Visita técnica iniciada.')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(font).toMatch(/Ubuntu/);
    await expect(page.getByTestId('historic-entry-802-name').textContent()).resolves.toBe('Carlos Pereira');
    // The report's markup must not bring a script along. textContent would include the source of a
    // script element left in the page, and the global checked next would be set if the script had
    // run.
    expect(await page.getByTestId('historic-entry-report-802').textContent()).not.toContain('__reportScript');
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__reportScript)).toBeUndefined();
    await expectAccessible(page, 'request history');

    await page.getByTestId('historic-note-input').fill('Pode vir depois das 14h');
    await page.getByTestId('historic-note-send').click();
    await page.getByText(texts.s_l_s_sent_with_success).waitFor();
    await page.getByTestId('historic-entry-note-902').waitFor();
    const [note] = (await logged('/assignmentnotes/')).filter((entry) => entry.method === 'POST');
    // The note is tied to assignment 66001, not to the request number 3101 used to open the page,
    // and its author is the signed-in person.
    expect(JSON.parse(note.body)).toEqual({
      title: 'Apontamento',
      description: 'Pode vir depois das 14h',
      personId: DEMO_CREDENTIALS.personid,
      assignmentId: 66001,
    });
    expect(errors).toEqual([]);
  });

  it('accepts a proposal and proposes a new visit, which the list then shows on its second page', async () => {
    const { page, errors } = await openList();
    await openDetails(page, 3101);
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-calendar').click();
    await page.getByTestId('schedule-page').waitFor();
    await page.getByTestId('schedule-list').getByText('Agendamentos', { exact: true }).waitFor();
    await page.getByTestId('schedule-row-71').waitFor();
    await expect(page.getByTestId('schedule-row-71-header').textContent()).resolves.toBe(`${visitDay(71)} - Manhã`);
    // The list is too short to scroll: its second page comes without a scroll.
    await expect(page.getByTestId('schedule-row-73-header').textContent()).resolves.toBe(`${visitDay(73)} - Tarde`);
    // The row has to be opened before its accept button can be clicked.
    await page.getByTestId('schedule-row-71-toggle').click();
    await expectAccessible(page, 'visits');
    await page.getByTestId('schedule-row-71-accept').click();
    await page.getByText(texts.s_l_s_scheduled_success).waitFor();
    await page.getByTestId('schedule-row-71-accept').waitFor({ state: 'detached' });
    const [accept] = (await logged('/schedulerequests')).filter((entry) => entry.method === 'PUT');
    expect(accept.rawQuery).toBe('id=71');
    // toMatchObject compares just the fields named here, so the body may hold more. The id is sent
    // twice: in the query and, as a string, in the body.
    expect(JSON.parse(accept.body)).toMatchObject({
      id: '71',
      status: 3,
      accept: false,
      message: 'Agendamento aprovado pelo cliente.',
    });

    // Leaves out the page reads made so far, so the count of GET requests at the end covers just
    // the reload after the new visit.
    await control.clearLog();
    await page.getByTestId('schedule-add').click();
    await page.getByTestId('add-schedule-page').waitFor();
    const weekdays = await page.getByTestId('schedule-calendar').textContent();
    expect(weekdays).toMatch(/dom.*seg.*ter.*qua.*qui.*sex.*sáb/);
    await page.getByTestId('schedule-calendar-next').click();
    const now = new Date();
    // The 15th exists in every month, and in the next month it always lies ahead. Date carries a
    // month past December into the next year: in December 2030 the month index is 12, which gives
    // 15 January 2031 and the id 2031-01-15.
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    const id = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15`;
    await page.getByTestId(`schedule-calendar-day-${id}`).click();
    await page.getByTestId('add-schedule-morning').click();
    // The form writes two spaces before the dash and the period in capitals, as in "15/01/2031  -
    // MANHÃ", while the list below writes one space and "Manhã".
    await expect(page.getByTestId('add-schedule-visit').textContent()).resolves.toBe(
      `15/${id.slice(5, 7)}/${id.slice(0, 4)}  - MANHÃ`,
    );
    await page.getByTestId('add-schedule-reason').fill('Prefiro de manhã');
    await expectAccessible(page, 'new visit');
    await page.getByTestId('add-schedule-confirm').click();
    await page.getByTestId('schedule-page').waitFor();
    await page.getByTestId('schedule-row-71').waitFor();
    // The new visit is on the second page, so this row appears only after the list has gone back
    // to page one and loaded the next page as well.
    await page.getByTestId('schedule-row-74').waitFor();
    await expect(page.getByTestId('schedule-row-74-header').textContent()).resolves.toBe(
      `15/${id.slice(5, 7)}/${id.slice(0, 4)} - Manhã`,
    );
    const requests = await logged('/schedulerequests');
    const post = requests.find((entry) => entry.method === 'POST');
    // The chosen day is sent as midnight with a Z, with no shift for the local time zone, so it
    // stays the same calendar day. If no POST was logged, undefined is compared and the test
    // fails.
    expect(post && JSON.parse(post.body)).toEqual({
      managerId: 77,
      assignmentId: 66001,
      period: 0,
      date: `${id}T00:00:00.000Z`,
      status: 0,
      message: 'Prefiro de manhã',
    });
    // The reload asks for each page exactly once, in order; a doubled or skipped page would change
    // this list.
    expect(
      requests
        .filter((entry) => entry.method === 'GET')
        .map((entry) => new URLSearchParams(entry.rawQuery).get('Page')),
    ).toEqual(['1', '2']);
    expect(errors).toEqual([]);
  });

  it('refuses a visit on a day that has passed, and sends nothing', async () => {
    const { page, errors } = await openList();
    await openDetails(page, 3101);
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-calendar').click();
    await page.getByTestId('schedule-row-71').waitFor();
    // The visits have loaded by now, so what is logged from here on comes from the attempt to add
    // one.
    await control.clearLog();
    await page.getByTestId('schedule-add').click();
    await page.getByTestId('add-schedule-page').waitFor();
    await page.getByTestId('schedule-calendar-previous').click();
    const now = new Date();
    // The 15th of last month has passed on whatever day the test runs. In January the month index
    // is -1, which Date turns into December of the year before.
    const day = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    const id = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15`;
    await page.getByTestId(`schedule-calendar-day-${id}`).click();
    await page.getByTestId('add-schedule-afternoon').click();
    await page.getByTestId('add-schedule-reason').fill('Qualquer horário');
    await page.getByTestId('add-schedule-confirm').click();
    await page.getByTestId('snackbar').getByText('Escolha uma data a partir de hoje.').waitFor();
    // The form stays open after the refusal, so the entry can be corrected.
    await page.getByTestId('add-schedule-page').waitFor();
    // Reads and preflight requests do not count as sending a visit, so they are left out.
    expect(
      (await logged('/schedulerequests')).filter((entry) => entry.method !== 'GET' && entry.method !== 'OPTIONS'),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('says the visits could not be loaded, and the retry loads them', async () => {
    const { page, errors } = await openList();
    await openDetails(page, 3101);
    // Added once the details are open and before the visits are asked for. It applies a single
    // time, so the first load fails to parse and the retry gets a normal answer.
    await control.addFault({ match: { path: 'schedulerequests' }, fault: { kind: 'not-json' }, times: 1 });
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-calendar').click();
    await page.getByText('Não foi possível carregar os agendamentos.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('schedule-row-71').waitFor();
    expect(await page.getByText('Não foi possível carregar os agendamentos.').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the technician, the subscriber and the route, moves the technician at a later poll and stops on leaving', async () => {
    const { page, errors } = await openList();
    await openDetails(page, 3101);
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-map').click();
    await page.getByTestId('displacement-page').waitFor();
    const technician = page.locator('[data-testid="map-marker-1"]');
    await technician.waitFor();
    await page.locator('[data-testid="map-marker-2"]').waitFor();
    await page.locator('[data-testid="map-polyline-6"]').waitFor();
    expect(await technician.getAttribute('data-lat')).toBe('-23.5705');
    await expect(page.getByTestId('displacement-protocol').textContent()).resolves.toBe(`${texts.s_l_s_protocol} 3101`);
    // The two marker pictures, each loaded, and the view takes in both markers and the route.
    await page.waitForFunction(() =>
      ['1', '2'].every((id) => {
        const image = document.querySelector(`[data-testid="map-marker-${id}"] img`);
        return image instanceof HTMLImageElement && image.complete;
      }),
    );
    const pictures = await page.evaluate(() =>
      ['1', '2'].map((id) => {
        const image = document.querySelector(`[data-testid="map-marker-${id}"] img`);
        return image instanceof HTMLImageElement ? [image.src, image.naturalWidth] : null;
      }),
    );
    expect(pictures.map((picture) => picture?.[1])).toEqual([100, 100]);
    // Different sources, so the technician and the subscriber are not drawn with the same picture.
    expect(pictures[0]?.[0]).not.toBe(pictures[1]?.[0]);
    const inside = await page.evaluate(() => {
      const map = document.querySelector('[data-testid="displacement-map"]')?.getBoundingClientRect();
      const parts = ['map-marker-1', 'map-marker-2', 'map-polyline-6'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
      );
      // The one pixel of slack absorbs fractional layout positions. A missing map or part gives
      // false instead of throwing, so the comparison below shows which of the three is at fault.
      return parts.map(
        (part) =>
          !!map &&
          !!part &&
          part.left >= map.left - 1 &&
          part.right <= map.right + 1 &&
          part.top >= map.top - 1 &&
          part.bottom <= map.bottom + 1,
      );
    });
    expect(inside).toEqual([true, true, true]);
    await expectAccessible(page, 'technician map');

    // Jumps the page's clock ahead by 50 seconds, which makes the next poll due without a real
    // wait. The latitude then goes from -23.5705 to -23.57005, and the route on the map stays as
    // it was.
    await page.clock.fastForward(50_000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-marker-1"]')?.getAttribute('data-lat') === '-23.57005',
    );
    expect(await page.locator('[data-testid="map-polyline-6"]').count()).toBe(1);

    // The second jump brings a larger move, to -23.569, and this time a new route replaces the old
    // one.
    await page.clock.fastForward(50_000);
    await page.locator('[data-testid="map-polyline-2"]').waitFor();
    expect(await page.locator('[data-testid="map-polyline-6"]').count()).toBe(0);
    expect(await technician.getAttribute('data-lat')).toBe('-23.569');

    const directions = (await logged('/maps/api/directions/json')).filter((entry) => entry.method === 'GET');
    // Two route requests for three positions: one at the start and one for the larger move. The
    // small move in between asked for none.
    expect(directions.map((entry) => new URLSearchParams(entry.rawQuery).get('key'))).toEqual(['test-key', 'test-key']);
    // The route request must not carry the authorization header, so the user's session is not
    // passed on to the map service.
    expect(directions.every((entry) => entry.headers.authorization === undefined)).toBe(true);

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('detail-page').waitFor();
    // Counted after the map has been left, as the baseline for the check below. The clock then
    // jumps 100 seconds, twice the step that brought a new position before, so a poll still
    // running would add a read.
    const reads = (await logged('geolocations/getlast')).filter((entry) => entry.method === 'GET').length;
    await page.clock.fastForward(100_000);
    // No read follows: a short real wait for a request that would have gone out at once.
    await page.waitForTimeout(500);
    expect((await logged('geolocations/getlast')).filter((entry) => entry.method === 'GET').length).toBe(reads);
    expect(errors).toEqual([]);
  });
});
