/*
 * Drives the controller of the new-request form against the simulated ERP, from loading its lists
 * to creating the request and uploading attachments. Before each test the texts, picker, clock and
 * screen record are replaced. A test usually gets a loaded controller from form(), completes it
 * with filled(), queues files made by attached() and then sends. Results are read from the
 * controller's fields, the snackbar store, the simulator's request log and the screen record.
 */
import { reaction, runInAction } from 'mobx';

import { fixedClock, installClock } from '@/core/clock';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ComboBoxModel } from '@/models/combo_box_model';
import { FakePickers, installPickers } from '@/platform/pickers';

import { eventually } from '../../../../jest/eventually';
import { fakePlatform } from '../../../../jest/fake_platform';
import { pickedContent } from '../../../../jest/picked_files';
import { simulatorSession } from '../../../../jest/simulator_session';
import { parseChecklist } from '../models/checklist_model';
import { progressValue } from '../models/progress_line';
import { AddSolicitationController } from './add_solicitation_controller';
import { SolicitationsController } from './solicitations_controller';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });

/**
 * Both are replaced before each test, so queued files and counted dialogs do not carry over to the
 * next one.
 */
let picker: FakePickers;
let screen: { dialogs: number; sheetClosed: number; closeDialog: (() => void) | null };

beforeEach(() => {
  TranslationsApp.install(texts);
  picker = new FakePickers();
  installPickers(picker);
  // Months count from zero, so 4 is May. The fixed moment reappears in the posted body as
  // 2024-05-31 14:03:07.125.
  installClock(fixedClock(new Date(2024, 4, 31, 14, 3, 7, 125)));
  screen = { dialogs: 0, sheetClosed: 0, closeDialog: null };
});

// The snackbar store outlives a test; a message left open would spoil later checks that expect
// none.
afterEach(() => snackbars.close());

async function form(): Promise<AddSolicitationController> {
  const controller = new AddSolicitationController(undefined, undefined, {
    openProgressDialog: (_progress, onClose) => {
      screen.dialogs += 1;
      // Kept so that a test can press the dialog's close button when it chooses, after the sending
      // has ended.
      screen.closeDialog = onClose;
    },
    closeSheet: () => {
      screen.sheetClosed += 1;
    },
  });
  await controller.setup();
  await sim.control.clearLog();
  return controller;
}

const entry = (list: ComboBoxModel[], name: string) => {
  const found = list.find((item) => item.name === name);
  // Failing here with the names on offer shows at once whether a list was not loaded or an entry
  // was renamed.
  if (!found) throw new Error(`no entry ${name} in ${list.map((item) => item.name).join(', ')}`);
  return found;
};

/** Incident type "Sem conexão", tag PVT-7001, catalog "Reparo de fibra", agreement "Atendimento 24h", a description. */
async function filled(controller: AddSolicitationController): Promise<void> {
  // The order matters, since each entry is looked up in a list that an earlier choice loads: the
  // tag brings the catalog services, and the incident type with the catalog service brings the
  // agreements. Each update is awaited so the next lookup finds its list filled.
  await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Sem conexão'));
  await controller.updateSelectTag(entry(controller.tags, 'PVT-7001 - Fibra 500 Mega'));
  await controller.updateSelectCatalogServices(entry(controller.catalogServices, 'Reparo de fibra'));
  controller.updateServiceLevelAgreements(entry(controller.serviceLevelAgreements, 'Atendimento 24h'));
  controller.description.setText('Sem sinal desde ontem');
  // The incident type alone has no agreements: that warning is not what these tests look at.
  snackbars.close();
}

async function attached(name: string, length = 8): Promise<{ path: string; name: string }> {
  const path = `/picked/${name}`;
  // The file is really written to the fake file system, so the returned path leads to content and
  // not just to a name.
  await fakePlatform().files.makeDirectory('/picked');
  await fakePlatform().files.writeBytes(path, pickedContent(name, length, 3));
  return { path, name };
}

/**
 * The leading slash makes the last path segments match whole, and the method keeps apart loads and
 * creations that share a path such as solicitations.
 */
const requests = (path: string, method = 'GET') =>
  sim.log.filter((entry) => entry.method === method && entry.path.endsWith(`/${path}`));
const created = () => requests('solicitations', 'POST');

describe('AddSolicitationController.setup', () => {
  it('loads the incident types (filtered) and the tags, each list led by the placeholder chosen', async () => {
    const controller = await form();
    expect(controller.incidentTypes.map((item) => item.name)).toEqual([
      texts.s_l_s_select,
      'Sem conexão',
      'Lentidão',
      'Instalação de ponto extra',
    ]);
    expect(controller.tags.map((item) => item.name)).toEqual([
      texts.s_l_s_select,
      'PVT-7001 - Fibra 500 Mega',
      'PVT-7002 - Fibra 300 Mega',
    ]);
    expect([controller.incidentType.id, controller.tag.id, controller.catalogService.id]).toEqual(['', '', '']);
    // Before any choice the agreements hold a single entry, the placeholder.
    expect(controller.serviceLevelAgreements).toHaveLength(1);
    expect(controller.loading).toBe(false);
  });

  it('sends the filter of the incident types and the person of the token with the tags', async () => {
    // The controller is built directly here because form() clears the log after setup, which would
    // erase the very requests this test reads.
    await sim.control.clearLog();
    await new AddSolicitationController().setup();
    // The raw query is still percent-encoded, so it is decoded before it is compared with readable
    // JSON.
    expect(decodeURIComponent(requests('incidenttypes')[0].rawQuery)).toBe(
      'Filter={"Connector":"And","Values":[{"PropertyName":"SolicitationType","Operation":"Equals","Value":1},' +
        '{"PropertyName":"ClientView","Operation":"Equals","Value":true},{"PropertyName":"Active","Operation":"Equals","Value":true},' +
        '{"PropertyName":"ServiceLevelAgreementTypeId","Operation":"NotEquals","Value":9}]}',
    );
    expect(requests('contractservicetags')[0].rawQuery).toBe('portalPerson=1001&activeContract=true');
  });

  it('gives the placeholder alone when an incident type cannot be read', async () => {
    // A string takes the place of the expected type in one entry, set before form() because setup
    // reads it. That one entry costs the whole list, unlike a checklist, where only the unreadable
    // piece is skipped.
    sim.state.solicitationArea.incidentTypes[1].requiresCatalogService = '1';
    const controller = await form();
    expect(controller.incidentTypes.map((item) => item.id)).toEqual(['']);
  });
});

describe('the chain of lists', () => {
  it('ignores the placeholder of every list', async () => {
    const controller = await form();
    // A real entry is chosen first, so that ignoring the placeholder can be told from resetting
    // the choice. The log is cleared afterwards, which leaves it to show only what the
    // placeholders cause.
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Lentidão'));
    await sim.control.clearLog();
    await controller.updateSelectIncidentTypes(controller.incidentTypes[0]);
    await controller.updateSelectTag(controller.tags[0]);
    await controller.updateSelectCatalogServices(controller.catalogServices[0]);
    expect(controller.incidentType.name).toBe('Lentidão');
    expect(sim.log).toEqual([]);
  });

  it('a tag without an incident type asks for no agreements, and its catalog loads under the loader', async () => {
    const controller = await form();
    // A reaction reports changes and not the starting value, so true then false means the loader
    // was shown once and hidden once.
    const shown: boolean[] = [];
    const stop = reaction(
      () => loader.isShowing,
      (value) => shown.push(value),
    );
    await controller.updateSelectTag(entry(controller.tags, 'PVT-7001 - Fibra 500 Mega'));
    stop();
    // The agreements depend on the incident type, so a tag chosen alone must not ask for them.
    expect(requests('servicelevelagreements')).toEqual([]);
    expect(requests('selects/getcatalogservicesforselect')[0].rawQuery).toBe('contractServiceTagId=7001');
    expect(controller.catalogServices.map((item) => item.name)).toEqual([
      texts.s_l_s_select,
      'Reparo de fibra',
      'Troca de equipamento',
    ]);
    expect(shown).toEqual([true, false]);
  });

  it('asks for the agreements of the incident type and the chosen catalog service (under the tag key)', async () => {
    const controller = await form();
    await filled(controller);
    const queries = requests('servicelevelagreements').map((entry) => entry.rawQuery);
    // The last query counts, because earlier choices ask for agreements too. Its 120 is the id of
    // "Reparo de fibra", while the chosen tag has 7001.
    expect(queries.at(-1)).toBe('incidentTypeId=1&contractServiceTagId=120');
    expect(controller.serviceLevelAgreements.map((item) => item.name)).toEqual([texts.s_l_s_select, 'Atendimento 24h']);
  });

  it('shows the ERP’s message when there are no agreements', async () => {
    const controller = await form();
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Sem conexão'));
    // Compared with a literal, as this text comes from the simulated ERP and not from the
    // translations.
    expect(snackbars.current?.message).toBe('Sem acordos para o serviço');
    expect(controller.serviceLevelAgreements).toHaveLength(1);
  });

  it('shows no text of its own when the agreements cannot be reached', async () => {
    const controller = await form();
    // The fault is added after form(), so its single use falls on the request made by the choice
    // below.
    await sim.control.addFault({ match: { path: 'servicelevelagreements' }, fault: { kind: 'drop' }, times: 1 });
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Sem conexão'));
    expect(snackbars.current).toBeNull();
    expect(controller.serviceLevelAgreements.map((item) => item.name)).toEqual(['Selecione']);
  });

  it('replaces the checklist with the incident type’s, skipping a piece that cannot be read', async () => {
    const controller = await form();
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Sem conexão'));
    expect(controller.checkList.map((field) => field.type)).toEqual(['yesno', 'text']);
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Instalação de ponto extra'));
    // The new checklist replaces the old one: the yesno field of the previous incident type is
    // gone rather than followed by three more.
    expect(controller.checkList.map((field) => field.type)).toEqual(['date', 'text', 'signature']);
    // With no catalog service chosen, the parameter is still sent, with nothing after the equals
    // sign.
    expect(requests('servicelevelagreements').at(-1)?.rawQuery).toBe('incidentTypeId=3&contractServiceTagId=');
    expect(controller.serviceLevelAgreements.map((item) => item.name)).toEqual([texts.s_l_s_select, 'Padrão']);
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Lentidão'));
    // An incident type without a checklist must clear the previous one, or its questions would be
    // sent with the wrong type.
    expect(controller.checkList).toEqual([]);
  });
});

describe('AddSolicitationController.validForm', () => {
  // Each row holds a name, a change that spoils a complete form, and the marks expected to turn
  // false. An empty set of marks means the form stays valid, as with a description made of blanks.
  it.each<[string, (controller: AddSolicitationController) => void, Record<string, boolean>]>([
    ['a complete form', () => undefined, {}],
    ['no tag', (c) => (c.tag = new ComboBoxModel('x', '')), { tagOk: false }],
    ['no incident type', (c) => (c.incidentType = new ComboBoxModel('x', '')), { incidentTypeOk: false }],
    [
      'no catalog service where one is required',
      (c) => (c.catalogService = new ComboBoxModel('x', '')),
      { catalogServiceOk: false },
    ],
    ['no agreement', (c) => (c.serviceLevelAgreement = new ComboBoxModel('x', '')), { serviceLevelAgreementOk: false }],
    ['no description', (c) => c.description.setText(''), { descriptionOk: false }],
    ['a description of blanks', (c) => c.description.setText('   '), {}],
    [
      'no catalog service where none is required',
      (c) => {
        c.catalogService = new ComboBoxModel('x', '');
        // Both changes are needed: a missing catalog service with the requirement still on is the
        // invalid case of an earlier row.
        c.requiresCatalog = false;
      },
      {},
    ],
  ])('%s', async (_case, change, marks) => {
    const controller = await form();
    await filled(controller);
    // Test set-up of the chosen entries, outside the form's own actions.
    runInAction(() => change(controller));
    // The row's marks override a set of true values, so the test also proves that one missing
    // field does not mark another.
    const expected = {
      tagOk: true,
      catalogServiceOk: true,
      incidentTypeOk: true,
      serviceLevelAgreementOk: true,
      descriptionOk: true,
      ...marks,
    };
    // The form must be valid exactly when the row names no mark. The call comes before the marks
    // are read, so that they reflect this check.
    expect(controller.validForm()).toBe(Object.values(marks).length === 0);
    const { tagOk, catalogServiceOk, incidentTypeOk, serviceLevelAgreementOk, descriptionOk } = controller;
    expect({ tagOk, catalogServiceOk, incidentTypeOk, serviceLevelAgreementOk, descriptionOk }).toEqual(expected);
  });

  it('refuses to send an incomplete form with a note, and sends nothing', async () => {
    const controller = await form();
    await controller.sendAddSolicitation();
    expect(snackbars.current?.message).toBe(texts.s_l_s_complete_full_form);
    expect(created()).toEqual([]);
  });
});

describe('a checklist date that does not exist', () => {
  it('is never sent as an empty answer: the form says so and sends nothing until it is corrected', async () => {
    const controller = await form();
    await filled(controller);
    // Replaces the checklist with one date field, leaving the date as the only thing that can stop
    // the sending.
    const [date] = parseChecklist('{"0":{"index":0,"order":"1","label":"Desde quando?","type":"date","value":""}}');
    runInAction(() => {
      controller.checkList = [date];
    });
    // The second argument marks the typed date as invalid; without it the answer could not be told
    // from a date left unanswered.
    date.answer('', true);
    await controller.sendAddSolicitation();
    expect(snackbars.current?.message).toBe('Corrija a data informada antes de enviar.');
    expect(created()).toEqual([]);
    // 2024 is a leap year, so this date exists. Answering without the flag lifts the refusal, and
    // the log then holds one creation with this value.
    date.answer('29/02/2024');
    await controller.sendAddSolicitation();
    expect(created().map((entry) => JSON.parse(entry.body ?? '{}').beginningChecklist[0].value)).toEqual([
      '29/02/2024',
    ]);
  });
});

describe('sending without attachments', () => {
  it('posts the request as the ERP reads it, closes the sheet and reloads the list', async () => {
    const list = new SolicitationsController();
    // Registered before sending, so that the form's controller can find the open list and have it
    // reloaded.
    Get.put(list);
    const controller = await form();
    await filled(controller);
    // Answers only the first question: the posted body must carry its 1 and still list the second
    // question, unanswered.
    controller.checkList[0].answer('1');
    await controller.sendAddSolicitation();
    // The body is compared as text, so key order and value types count too: ids travel as strings,
    // while priority and index are numbers.
    expect(created()[0].body).toBe(
      '{"incidentStatusId":"3","clientId":"1001","incidentTypeId":"1","contractServiceTagId":"7001","catalogServiceId":"120",' +
        '"serviceLevelAgreementId":"7","finalChecklist":null,"beginningChecklist":[' +
        '{"index":0,"order":"1","label":"Equipamento ligado?","type":"yesno","required":"1","private":"0","value":"1"},' +
        '{"index":1,"order":"2","label":"Observação do modem","type":"text","required":"0","private":null,"value":""}],' +
        '"assignment":{"priority":2,"description":"Sem sinal desde ontem","report":{"beginningDate":"2024-05-31 14:03:07.125"}}}',
    );
    expect(screen.sheetClosed).toBe(1);
    expect(snackbars.current?.message).toBe(texts.s_l_s_solicitation_success);
    // Polled, because the reload of the list may end after the sending has already returned.
    await eventually(() => expect(list.openedCount).toBe(4));
  });

  it('sends no catalog service as null when the incident type needs none', async () => {
    const controller = await form();
    await controller.updateSelectIncidentTypes(entry(controller.incidentTypes, 'Lentidão'));
    await controller.updateSelectTag(entry(controller.tags, 'PVT-7002 - Fibra 300 Mega'));
    controller.updateServiceLevelAgreements(entry(controller.serviceLevelAgreements, 'Padrão'));
    controller.description.setText('Lento à noite');
    await controller.sendAddSolicitation();
    // The field must be present as null rather than left out, and the checklist is an empty list
    // since this incident type has none.
    expect(JSON.parse(created()[0].body ?? '{}')).toMatchObject({ catalogServiceId: null, beginningChecklist: [] });
  });

  it('keeps everything chosen and typed when the ERP refuses the request', async () => {
    // Limited to POST and to one use, so the form's own loads pass and the second attempt goes
    // through.
    await sim.control.addFault({
      match: { method: 'POST', path: 'solicitations' },
      fault: {
        kind: 'status',
        status: 400,
        envelope: { success: false, messages: [{ message: 'Recusada' }], response: null },
      },
      times: 1,
    });
    const controller = await form();
    await filled(controller);
    await controller.sendAddSolicitation();
    expect(snackbars.current?.message).toBe(texts.s_l_s_last_tray_again);
    expect(screen.sheetClosed).toBe(0);
    expect([
      controller.incidentType.name,
      controller.tag.name,
      controller.catalogService.name,
      controller.description.text,
    ]).toEqual(['Sem conexão', 'PVT-7001 - Fibra 500 Mega', 'Reparo de fibra', 'Sem sinal desde ontem']);
    expect(controller.loading).toBe(false);
    await controller.sendAddSolicitation();
    // The refused attempt is in the log as well, so two creations mean the second send really went
    // out again without refilling the form.
    expect(created()).toHaveLength(2);
    expect(screen.sheetClosed).toBe(1);
  });
});

describe('sending with attachments', () => {
  it('checks, creates and uploads, with a line per step and the bar in halves', async () => {
    const controller = await form();
    await filled(controller);
    // One batch answers one visit to the gallery, so these three files arrive together.
    picker.batches.push([await attached('a.jpg'), await attached('b.docx'), await attached('c.pdf')]);
    await controller.actionSelectPhotoGallery();
    const values: number[] = [];
    const stop = reaction(
      () => progressValue(controller),
      (value) => values.push(value),
    );
    await controller.sendAddSolicitation();
    stop();
    // Checking fills the first half in thirds: 1/6, 1/3, 1/2. Only two files are accepted, so each
    // upload adds a quarter: 3/4, then 1. Zeros are filtered out, as the starting value is not
    // under test.
    expect(values.filter((value) => value > 0)).toEqual([1 / 6, 1 / 3, 1 / 2, 3 / 4, 1]);
    // Uploads are numbered afresh among the accepted files: c.pdf is 3 while checked and 2 while
    // sent. The refused file keeps its line with the reason below it.
    expect(controller.progressLines.map((line) => [line.text, line.kind])).toEqual([
      [texts.s_l_s_compressing_files, 'heading'],
      ['1: a.jpg', 'accepted'],
      [`2: b.docx\n    *${texts.s_l_s_file_type_not_allowed}`, 'refused'],
      ['3: c.pdf', 'accepted'],
      [texts.s_l_s_sending_files, 'heading'],
      ['1: a.jpg)', 'accepted'],
      ['2: c.pdf)', 'accepted'],
    ]);
    // Taken from what the simulator created, which proves the uploads are attached to the new
    // request.
    const assignmentId = sim.state.solicitationArea.created[0].assignmentId;
    const uploads = requests('assignmentuploads', 'POST').map((entry) => JSON.parse(entry.body ?? '{}'));
    expect(uploads.map((body) => [body.title, body.assignmentId])).toEqual([
      ['a.jpg', assignmentId],
      ['c.pdf', assignmentId],
    ]);
    expect(snackbars.current?.message).toBe(texts.s_l_s_solicitation_success);
    expect([controller.finished, controller.loading, screen.dialogs]).toEqual([true, false, 1]);
    // With attachments, the sheet closes through the dialog's button, so the subscriber can read
    // the lines first.
    screen.closeDialog?.();
    expect(screen.sheetClosed).toBe(1);
  });

  it('the bar of two attachments reads 0.25, 0.5, 0.75 and 1', async () => {
    const controller = await form();
    await filled(controller);
    picker.batches.push([await attached('a.png'), await attached('b.pdf')]);
    await controller.actionSelectPhotoGallery();
    const values: number[] = [];
    const stop = reaction(
      () => progressValue(controller),
      (value) => values.push(value),
    );
    await controller.sendAddSolicitation();
    stop();
    // Both files are accepted, so two checks and two uploads make four equal steps of 0.25.
    expect(values.filter((value) => value > 0)).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('creates nothing when every attachment is refused, and the close button keeps the form', async () => {
    const controller = await form();
    await filled(controller);
    // Neither type is accepted, so nothing is left to upload and the request itself must not be
    // created.
    picker.batches.push([await attached('a.docx'), await attached('b.exe')]);
    await controller.actionSelectPhotoGallery();
    await controller.sendAddSolicitation();
    expect(created()).toEqual([]);
    expect(snackbars.current?.message).toBe(texts.s_l_s_last_tray_again);
    screen.closeDialog?.();
    // Closing the dialog leaves the sheet open because no request was created, so the subscriber
    // can change the attachments and try again.
    expect(screen.sheetClosed).toBe(0);
    expect(controller.attachments.map((image) => image.name)).toEqual(['a.docx', 'b.exe']);
    expect(controller.loading).toBe(false);
  });

  it('a refused creation keeps the form and its attachments, even with accepted files', async () => {
    await sim.control.addFault({
      match: { method: 'POST', path: 'solicitations' },
      fault: {
        kind: 'status',
        status: 400,
        envelope: { success: false, messages: [{ message: 'Recusada' }], response: null },
      },
      times: 1,
    });
    const controller = await form();
    await filled(controller);
    picker.batches.push([await attached('a.pdf')]);
    await controller.actionSelectPhotoGallery();
    await controller.sendAddSolicitation();
    expect(snackbars.current?.message).toBe(texts.s_l_s_last_tray_again);
    screen.closeDialog?.();
    expect(screen.sheetClosed).toBe(0);
    expect(controller.attachments).toHaveLength(1);
    expect(controller.description.text).toBe('Sem sinal desde ontem');
    // Uploads need the assignment id that a creation returns, so a refused creation must send
    // none.
    expect(requests('assignmentuploads', 'POST')).toEqual([]);
  });

  it.each([
    ['the last', ['a.pdf', 'recusar.pdf']],
    ['an earlier', ['recusar.pdf', 'a.pdf']],
  ])('shows no success when %s upload fails, marks that line red and ends the loading', async (_case, names) => {
    const controller = await form();
    await filled(controller);
    // Promise.all keeps the order of the names, which decides whether the failing upload comes
    // first or last.
    picker.batches.push(await Promise.all(names.map((name) => attached(name))));
    await controller.actionSelectPhotoGallery();
    await controller.sendAddSolicitation();
    // The last two progress lines belong to the two uploads, in the order the files were picked.
    const kinds = controller.progressLines.slice(-2).map((line) => line.kind);
    expect(kinds).toEqual(names.map((name) => (name.startsWith('recusar') ? 'refused' : 'accepted')));
    expect(snackbars.current).toBeNull();
    // The request exists even though an upload failed, so the form counts as finished and closing
    // the dialog also closes the sheet. Keeping it open would invite a second, duplicate request.
    expect([controller.finished, controller.loading]).toEqual([true, false]);
    screen.closeDialog?.();
    expect(screen.sheetClosed).toBe(1);
  });
});

describe('attachments', () => {
  it('removing a row removes exactly that attachment, also between two of the same name', async () => {
    const controller = await form();
    picker.photos.push(await attached('one.jpg'), await attached('two.jpg'), await attached('three.jpg'));
    await controller.takePicture();
    await controller.takePicture();
    await controller.takePicture();
    // Photos get the same name whatever the file was called, so a row can be told apart only by
    // its id.
    expect(controller.attachments.map((image) => image.name)).toEqual(['imagem.jpg', 'imagem.jpg', 'imagem.jpg']);
    expect(new Set(controller.attachments.map((image) => image.id)).size).toBe(3);
    const [first, second, third] = controller.attachments;
    controller.removeImageList(second.id);
    // Removing by name would have taken all three, and removing the first match would have taken
    // the wrong one.
    expect(controller.attachments).toEqual([first, third]);
  });

  it('skips a gallery file whose name is listed already, and says so', async () => {
    const controller = await form();
    // Each inner list serves one visit. The second repeats a.jpg beside a new file, which shows
    // that only the repeated name is skipped and not the whole batch.
    picker.batches.push([await attached('a.jpg')], [await attached('a.jpg'), await attached('b.jpg')]);
    await controller.actionSelectPhotoGallery();
    await controller.actionSelectPhotoGallery();
    expect(controller.attachments.map((image) => image.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(snackbars.current?.message).toBe(texts.s_l_s_file_already_attached);
  });

  it('keeps what was added when the picker fails', async () => {
    const controller = await form();
    picker.batches.push([await attached('a.jpg')]);
    await controller.actionSelectPhotoGallery();
    // Set after the first visit, so that one succeeds. The next call is awaited without a catch,
    // so the test also requires the controller to handle the error itself.
    picker.failure = new Error('sem acesso');
    await controller.actionSelectPhotoGallery();
    expect(controller.attachments.map((image) => image.name)).toEqual(['a.jpg']);
  });
});
