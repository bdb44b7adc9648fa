/*
 * Drives the service request screens as a signed-in subscriber: the list, the details,
 * attachments, load failures and the simple form for a new request. Tests start from signedIn,
 * move on with the small helpers, and check the screen and, where something is sent, the requests
 * in the simulator's log. They share one control handle, which injects faults, pushes messages and
 * reads or clears that log. Order matters around it: the log is cleared just before the action
 * being measured, and a fault is added just before the step that should meet it.
 */
import type { FileChooser, Page } from 'playwright-core';

import { pdfDocument, png } from '../erp-simulator/media';
import { expectAccessible } from './support/axe';
import { browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

/**
 * The counts in this file, three open requests at first and four after one creation, hold only if
 * each test starts from the same seeded state.
 */
const control = simulatorForFile();
const browserApp = browserForFile();
/**
 * Messages compared through this table follow the app's own Portuguese file, while the literal
 * strings in the tests pin the wording itself.
 */
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * Hands on the same errors array that open returned, not a copy. Most callers compare it with an
 * empty list as their last step, so that errors from the whole run count.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await browserApp.open();
  await signInToHome(page);
  return { page, errors };
}

/** From the home tile to the list, as a subscriber gets there. */
async function openList(page: Page): Promise<void> {
  // The changed route alone does not show that the list is there, so the opened list is awaited as
  // well.
  await page.getByTestId('quick-access-solicitations').click();
  await page.waitForURL('**/solicitations');
  await page.getByTestId('opened-list').waitFor();
}

/**
 * Real image content is needed, because the app turns away a .png whose bytes are not a picture.
 * At 4 by 4 the products stay below 256, so the modulo would only matter for a larger picture: 5 *
 * 60 = 300 would become 44.
 */
const SMALL_PNG = png(4, 4, (x, y) => [(x * 60) % 256, (y * 60) % 256, 120, 255]);
const SMALL_PDF = pdfDocument('Comprovante', ['Anexo de teste']);

/**
 * Looks for the option in the whole page, not inside the combo, so only one option with this label
 * may be showing: a Playwright click fails when its locator matches two elements. The exact match
 * keeps a longer label that contains this one from counting.
 */
async function choose(page: Page, combo: string, label: string): Promise<void> {
  await page.getByTestId(combo).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** Everything the simple form needs for "Sem conexão", with both checklist answers. */
async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('form-incident-type').waitFor();
  await choose(page, 'form-incident-type', 'Sem conexão');
  // The checklist is awaited only after the incident type is chosen, so the order of these steps
  // must stay.
  await page.getByTestId('checklist-0').waitFor();
  // The click answers the first question, which the created request later carries as '1'. The
  // second answer is free text and is sent as typed.
  await page.getByTestId('checklist-0').click();
  await page.getByTestId('checklist-1').fill('Luz LOS vermelha');
  await choose(page, 'form-tag', 'PVT-7001 - Fibra 500 Mega');
  await choose(page, 'form-catalog', 'Reparo de fibra');
  await choose(page, 'form-agreement', 'Atendimento 24h');
  await page.getByTestId('form-description').fill('Sem sinal desde ontem à noite');
}

/** Opens request 3101 and picks these files from the gallery of its speed dial (the log is cleared first). */
async function attachToRequest3101(page: Page, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await openList(page);
  await page.getByTestId('solicitation-card-3101').click();
  // Seeing an existing attachment first means that the details have loaded their files, so those
  // reads fall before the log is cleared.
  await page.getByTestId('attachment-31').waitFor();
  await control.clearLog();
  await page.getByTestId('speed-dial').click();
  // The promise is created before the click because the event can fire while the click is still
  // running. Awaiting it right here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('speed-dial-gallery').click();
  await (await chooser).setFiles(files);
}

describe('the request list and details in the browser', () => {
  it('shows both lists with their counts, and a card opens its details', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await expect(page.getByTestId('toggle-opened').textContent()).resolves.toBe('Abertas (3)');
    await expect(page.getByTestId('toggle-closed').textContent()).resolves.toBe('Fechadas (7)');
    // Collects the ids in document order, so the comparison covers the order of the cards as well
    // as which ones are shown. evaluateAll does not wait for elements; it relies on the list
    // having been awaited before.
    const opened = await page
      .locator('[data-testid^="solicitation-card-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(opened).toEqual(['solicitation-card-3101', 'solicitation-card-3102', 'solicitation-card-3103']);
    await page.getByTestId('solicitation-card-3103').getByText('Aguardando peça').waitFor();
    await expectAccessible(page, 'requests: open');

    await page.getByTestId('toggle-closed').click();
    await page.getByTestId('closed-list').waitFor();
    await page.getByTestId('solicitation-card-3095').getByText('Pagamento já efetuado', { exact: true }).waitFor();
    // Request 3101 is one of the open ones, so the test goes back to that list before tapping its
    // card.
    await page.getByTestId('toggle-opened').click();

    await page.getByTestId('solicitation-card-3101').click();
    await page.getByTestId('detail-page').waitFor();
    await expect(page.getByTestId('detail-app-bar-title').textContent()).resolves.toBe('Protocolo 3101');
    await page.getByTestId('detail-title').getByText('Sem sinal na fibra').waitFor();
    await page.getByTestId('detail-history').getByText('Histórico', { exact: true }).waitFor();
    await page.getByTestId('detail-categories').getByText('Sem conexão').waitFor();
    await page.getByTestId('attachment-31').getByText('foto-roteador.png').waitFor();
    await expectAccessible(page, 'request details');
    expect(errors).toEqual([]);
  });

  it('attaches a PNG and a PDF through the file input, and the list of files reloads with them', async () => {
    const { page, errors } = await signedIn();
    await attachToRequest3101(page, [
      { name: 'roteador.png', mimeType: 'image/png', buffer: SMALL_PNG },
      { name: 'comprovante.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF },
    ]);
    // The text of the lines is read once, without a retry, so the close button has to be there
    // first.
    await page.getByTestId('upload-progress-close').waitFor();
    const lines = await page.getByTestId('upload-progress-lines').textContent();
    await expectAccessible(page, 'upload progress');
    expect(lines).toContain('1: roteador.png)');
    expect(lines).toContain('2: comprovante.pdf)');
    await page.getByTestId('upload-progress-close').click();
    await page.getByTestId('detail-attachments').getByText('comprovante.pdf', { exact: true }).waitFor();
    await page.getByTestId('detail-attachments').getByText('roteador.png', { exact: true }).waitFor();
    // The method filter leaves out other traffic on the same path, such as a preflight request
    // from the browser.
    const posts = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/assignmentuploads'),
    );
    const bodies = posts.map((entry) => JSON.parse(entry.body ?? '{}'));
    // The value is a data URL, and the part before its first comma names the type and encoding:
    // 'data:image/png;base64,...' is cut to 'data:image/png;base64'. The upload refers to the
    // assignment, 66001, and not to the request number 3101. The order of the rows also pins that
    // the files go out in the order they were picked.
    expect(bodies.map((body) => [body.title, body.assignmentId, String(body.file[0].value).split(',')[0]])).toEqual([
      ['roteador.png', 66001, 'data:image/png;base64'],
      ['comprovante.pdf', 66001, 'data:application/pdf;base64'],
    ]);
    expect(errors).toEqual([]);
  });

  it('offers a download under a safe name when the ERP sends a name with folders', async () => {
    const { page, errors } = await signedIn();
    // A page without the tap's activation, whose pop-up the browser would block: the file is
    // then handed over as a download.
    await page.evaluate(() => {
      // An own property hides the browser's getter on the prototype. It lasts only as long as this
      // document, so it is set after sign-in, and a full page load in the steps below would lose
      // it.
      Object.defineProperty(navigator, 'userActivation', { value: { isActive: false, hasBeenActive: true } });
    });
    await openList(page);
    await page.getByTestId('solicitation-card-3101').click();
    await page.getByTestId('attachment-33').waitFor();
    // Registered before the tap for the same reason as the file chooser, and awaited only in the
    // expectation.
    const download = page.waitForEvent('download');
    await page.getByTestId('attachment-download-33').click();
    expect((await download).suggestedFilename()).toBe('x.pdf');
    expect(errors).toEqual([]);
  });

  it('says so when a file cannot be downloaded', async () => {
    const { page } = await signedIn();
    await openList(page);
    await page.getByTestId('solicitation-card-3101').click();
    await page.getByTestId('attachment-34').waitFor();
    await page.getByTestId('attachment-download-34').click();
    await page.getByTestId('snackbar').getByText(texts.s_l_s_download_failed).waitFor();
  });

  it('opens the details of a request when its push message is tapped', async () => {
    const { page, errors } = await signedIn();
    // The message names an assignment, 66002, and the app has to arrive at the request it belongs
    // to, 3102. The test does not touch the list, so the detail page can only come from the
    // message.
    await control.push({
      data: { Origin: '4', AssignmentId: '66002' },
      notification: { title: 'Solicitação', body: 'Atualizada' },
    });
    await page.getByTestId('detail-page').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('detail-app-bar-title').textContent()).resolves.toBe(`${texts.s_l_s_protocol} 3102`);
    await page.getByTestId('detail-title').getByText('Mudança de endereço').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('failures in words', () => {
  // Each row pairs a fault with the sentence the page must show. A failed reply with a readable
  // envelope passes on the message inside it, while a reply that cannot be parsed gets the app's
  // own sentence. The const assertion keeps 'status' and 'not-json' as literal types instead of
  // widening them to string.
  it.each([
    [
      "the ERP's own message",
      {
        kind: 'status',
        status: 503,
        envelope: { success: false, messages: [{ message: 'Sistema em manutenção' }], response: null },
      },
      'Sistema em manutenção',
    ],
    [
      'its own words for a reply that is not JSON',
      { kind: 'not-json' },
      'Não foi possível carregar suas solicitações.',
    ],
  ] as const)(
    'the request list says it could not load with %s, and the retry loads it',
    async (_case, fault, words) => {
      const { page, errors } = await signedIn();
      // Added after sign-in and limited to one reply, so the first load of the list fails and the
      // request made by the retry button gets through.
      await control.addFault({ match: { path: 'getsolicitationsbyuser' }, fault, times: 1 });
      await page.getByTestId('quick-access-solicitations').click();
      await page.waitForURL('**/solicitations');
      await page.getByText(words, { exact: true }).waitFor();
      // A failed load must not look like an empty list. count() does not wait, so this check means
      // something only because the failure message has already appeared.
      expect(await page.getByText('Nenhuma solicitação para exibir.').count()).toBe(0);
      // The pattern is case-sensitive and looks for raw English error text; a Portuguese 'Erro'
      // would not match it.
      expect(await page.getByText(/Error|fetch/).count()).toBe(0);
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByTestId('solicitation-card-3101').waitFor();
      await expect(page.getByTestId('toggle-opened').textContent()).resolves.toBe('Abertas (3)');
      expect(errors).toEqual([]);
    },
  );

  it('gives an empty file and a picture that is no picture their own lines, and sends neither', async () => {
    const { page, errors } = await signedIn();
    // One file fails for having no bytes, one for holding markup under a .png name, and the last
    // is a real picture. Together they show that a refused file does not hold up the others.
    await attachToRequest3101(page, [
      { name: 'vazio.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="alert(1)"></svg>') },
      { name: 'roteador.png', mimeType: 'image/png', buffer: SMALL_PNG },
    ]);
    await page.getByTestId('upload-progress-close').waitFor();
    const lines = await page.getByTestId('upload-progress-lines').textContent();
    // The \s+ accepts whatever whitespace separates the file name from its reason, including a
    // line break.
    expect(lines).toMatch(/1: vazio\.jpg\s+\*O arquivo está vazio\./);
    expect(lines).toMatch(/2: foto\.png\s+\*O conteúdo do arquivo não é a imagem que o nome indica\./);
    // The third file picked is number 1 here, so the files that are sent are counted apart from
    // the refused ones, which have their own 1 and 2.
    expect(lines).toContain('1: roteador.png)');
    const posts = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/assignmentuploads'),
    );
    expect(posts.map((entry) => JSON.parse(entry.body ?? '{}').title)).toEqual(['roteador.png']);
    expect(errors).toEqual([]);
  });

  it('offers no settings button on the web when the location is refused', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await page.getByTestId('solicitation-card-3101').click();
    await page.getByTestId('detail-page').waitFor();
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-map').click();
    const note = page.getByTestId('snackbar');
    await note.getByText('Permissão de localização').waitFor();
    // The note is awaited first, since a count of zero taken before it appears would prove
    // nothing. The check by test id also catches a button with another label.
    expect(await note.getByText('Abrir configurações').count()).toBe(0);
    expect(await page.getByTestId('snackbar-action').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a new request in the browser', () => {
  it('shows one title, no band under the form, no mark before any input, and typed text in the text colour', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await page.getByTestId('new-solicitation').click();
    await page.getByTestId('form-incident-type').waitFor();
    expect(
      await page
        .getByTestId('simple-form-sheet')
        .getByText(/Nova solicitação/)
        .count(),
    ).toBe(1);
    // The white body reaches the bottom of the screen: no band of the header's colour below it.
    const viewport = page.viewportSize();
    const body = await page.getByTestId('add-solicitation-body').boundingBox();
    // One pixel is allowed for rounding: with a viewport 860 high, the body must end at 859 or
    // lower on the screen. A missing box gives null, which the matcher rejects.
    expect(body && body.y + body.height).toBeGreaterThanOrEqual((viewport?.height ?? 0) - 1);
    await choose(page, 'form-incident-type', 'Sem conexão');
    await page.getByTestId('checklist-0').waitFor();
    // The same words are awaited after sending further down, which shows that the count of zero
    // here is not just a wrong text.
    expect(await page.getByText('Campo obrigatório').count()).toBe(0);
    await page.getByTestId('form-description').fill('Sem sinal');
    // Computed colours come back in rgb() form, hence the literal below. The placeholder's style
    // can be read even while the field holds text, so both colours come from the same moment.
    const [typed, hint] = await page
      .getByTestId('form-description')
      .evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node, '::placeholder').color]);
    expect(typed).toBe('rgb(28, 27, 31)');
    expect(typed).not.toBe(hint);
    await page.getByTestId('form-send').click();
    // Several empty fields can carry this mark, and waitFor fails on more than one match, hence
    // first().
    await page.getByText('Campo obrigatório').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the sheet with the browser’s Back and stays on the list', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await page.getByTestId('new-solicitation').click();
    await page.getByTestId('form-incident-type').waitFor();
    // Back must use up a history step that belongs to the sheet: the sheet goes, while the path
    // stays on the list.
    await page.goBack();
    await page.getByTestId('simple-form-sheet').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/solicitations');
    await page.getByTestId('solicitation-card-3101').waitFor();
    // Opening the sheet a second time shows that closing it through the history leaves the button
    // working.
    await page.getByTestId('new-solicitation').click();
    await page.getByTestId('form-incident-type').waitFor();
    expect(errors).toEqual([]);
  });

  it('creates a request with its checklist and an attachment, and the open count goes up', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await page.getByTestId('new-solicitation').click();
    await fillForm(page);
    await page.getByTestId('form-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('form-attach-gallery').click();
    await (await chooser).setFiles([{ name: 'modem.png', mimeType: 'image/png', buffer: SMALL_PNG }]);
    await page.getByTestId('attachment-row-0').getByText('modem.png').waitFor();
    await expectAccessible(page, 'new request: filled in');
    // Drops the traffic of sign-in and of loading the form, so the log holds just what follows the
    // send button.
    await control.clearLog();
    await page.getByTestId('form-send').click();
    await page.getByTestId('upload-progress-close').waitFor();
    await page.getByTestId('upload-progress-close').click();
    await page.getByTestId('simple-form-sheet').waitFor({ state: 'detached' });
    // The list reloads once the request exists.
    await page.getByTestId('toggle-opened').getByText('Abertas (4)', { exact: true }).waitFor();

    const log = await control.log();
    const created = log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/solicitations'));
    // Exactly one creation is expected, so a form that sends twice on one tap fails here.
    expect(created).toHaveLength(1);
    const body = JSON.parse(created[0].body ?? '{}');
    // toMatchObject pins only the listed fields and lets others through. The ids are expected as
    // strings: choosing 'PVT-7001 - Fibra 500 Mega' has to give '7001', not the number 7001.
    expect(body).toMatchObject({
      incidentStatusId: '3',
      clientId: '1001',
      incidentTypeId: '1',
      contractServiceTagId: '7001',
      catalogServiceId: '120',
      serviceLevelAgreementId: '7',
      finalChecklist: null,
      assignment: { priority: 2, description: 'Sem sinal desde ontem à noite' },
    });
    expect(
      body.beginningChecklist.map((field: { label: string; value: string }) => [field.label, field.value]),
    ).toEqual([
      ['Equipamento ligado?', '1'],
      ['Observação do modem', 'Luz LOS vermelha'],
    ]);
    const upload = log.find((entry) => entry.method === 'POST' && entry.path.endsWith('/assignmentuploads'));
    // If no upload was logged, the empty object makes this fail as a plain mismatch instead of as
    // a JSON parse error.
    expect(JSON.parse(upload?.body ?? '{}')).toMatchObject({ title: 'modem.png', file: [{ type: 'image/png' }] });
    expect(errors).toEqual([]);
  });

  it('keeps the form as it was when the ERP refuses the request', async () => {
    const { page, errors } = await signedIn();
    await openList(page);
    await page.getByTestId('new-solicitation').click();
    await fillForm(page);
    // The fault is tied to POST, so reads of the same path do not use it up. It applies once: the
    // first send is refused and the second goes through.
    await control.addFault({
      match: { method: 'POST', path: 'solicitations' },
      fault: {
        kind: 'status',
        status: 400,
        envelope: { success: false, messages: [{ message: 'Recusada' }], response: null },
      },
      times: 1,
    });
    await page.getByTestId('form-send').click();
    await page.getByTestId('snackbar').getByText(texts.s_l_s_last_tray_again).waitFor();
    await page.getByTestId('simple-form-sheet').waitFor();
    await expect(page.getByTestId('form-description').inputValue()).resolves.toBe('Sem sinal desde ontem à noite');
    await expect(page.getByTestId('form-incident-type-value').textContent()).resolves.toBe('Sem conexão');
    await expect(page.getByTestId('checklist-1').inputValue()).resolves.toBe('Luz LOS vermelha');
    // Sends again without filling in anything. This also covers the choices not read back above,
    // since a required one that had been lost would keep the sheet open.
    await page.getByTestId('form-send').click();
    await page.getByTestId('simple-form-sheet').waitFor({ state: 'detached' });
    // The list reloads once the request exists.
    await page.getByTestId('toggle-opened').getByText('Abertas (4)', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
