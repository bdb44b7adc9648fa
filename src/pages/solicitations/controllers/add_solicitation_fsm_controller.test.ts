/*
 * Drives the categorised request form against a simulated server and checks what it sends, shows
 * and leaves behind. A case first arranges the server with state, faults or scripted replies, then
 * registers the controller, whose loading starts at once, and waits for it to settle. After
 * choosing a tag and categories and setting a description, it reads the outcome from the request
 * log, the snackbar store, the navigation spies and the registry. Those stores are shared by all
 * cases, so the hooks reset them between one case and the next.
 */
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { Nav } from '@/app/routes/navigation_service';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { FakePickers, installPickers } from '@/platform/pickers';

import { eventually } from '../../../../jest/eventually';
import { fakePlatform } from '../../../../jest/fake_platform';
import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { FileSendInformationModel } from '../models/file_send_information_model';
import { AddSolicitationFSMController, type FileCheckPort } from './add_solicitation_fsm_controller';
import { RequestFormChoice } from './request_form_choice';

/**
 * Expected messages come from the same map that beforeEach installs, so rewording a translation
 * does not break a case, while the few literals below do pin their wording.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });

/**
 * selectTag finds a tag by its shown text, so these must match the listed labels letter for
 * letter. The request carries the tag's value instead: 7001 for the first one.
 */
const FIBRA_500 = 'PVT-7001 - Fibra 500 Mega';
const FIBRA_300 = 'PVT-7002 - Fibra 300 Mega';

/** Refuses big.mp4 for its size and a spreadsheet for its type; accepts the rest, with a one-byte content. */
const fileCheck: FileCheckPort = {
  checkFile: async (file, name) => {
    if (name === 'big.mp4') return { kind: 'refused', reason: 'size' };
    if (name?.endsWith('.xlsx')) return { kind: 'refused', reason: 'type' };
    // Any accepted name not ending in .pdf becomes image/png, which is why a.jpg is later expected
    // with that type.
    const type = name?.endsWith('.pdf') ? 'application/pdf' : 'image/png';
    // The three forms of the content agree: QQ== is the Base64 of the single byte 65, and the size
    // is '1'.
    return {
      kind: 'accepted',
      file: new FileSendInformationModel('QQ==', file.path, '1', type, name, Uint8Array.of(65)),
    };
  },
};

/**
 * Returns the raw bodies in log order, so a case can compare key order and explicit nulls, and an
 * empty array proves that nothing was sent.
 */
function posts(): string[] {
  return sim.log
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('createsolicitationcategories'))
    .map((entry) => entry.body);
}

function matrixQueries(): string[] {
  return sim.log
    .filter((entry) => entry.path.endsWith('/getSolicitationCategoryMatrices'))
    .map((entry) => entry.rawQuery);
}

/** The form as the list opens it, after reading a style that asks for it. */
function openedByList(): AddSolicitationFSMController {
  // The choice has to be made before the controller exists. Without it the form would read the
  // attendance style itself and, unless that is 3, leave for the list.
  RequestFormChoice.chooseCategoryForm();
  return Get.put(new AddSolicitationFSMController(undefined, fileCheck));
}

async function ready(): Promise<AddSolicitationFSMController> {
  const controller = openedByList();
  // Loading runs on after Get.put returns; selecting a tag earlier would find no tags to choose
  // from.
  await eventually(() => expect(controller.isLoading).toBe(false));
  return controller;
}

let offNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;

beforeEach(() => {
  TranslationsApp.install(texts);
  // The snackbar store outlives a case, so a message left over could satisfy the next expectation
  // or spoil one that wants null.
  snackbars.close();
  // Both spies answer true without moving anywhere, so leaving the form shows only as a recorded
  // call and as the controller's missing registration.
  offNamed = jest.spyOn(Nav, 'offNamed').mockReturnValue(true);
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
  installPickers(new FakePickers());
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  // These choices belong to the class, not to a controller, so Get.reset does not reach them.
  // Taking them here keeps a leftover from steering the next case's form.
  RequestFormChoice.takeCategoryForm();
  RequestFormChoice.takeSimpleForm();
});

/**
 * Counts the tag requests; zero means the form left before it began loading its own data.
 */
const tagReads = () => sim.log.filter((entry) => entry.path.includes('contractservicetags')).length;

describe('AddSolicitationFSMController opened by its address', () => {
  // Three different replies must end the same way: only a style that was read and asks for this
  // form keeps it open. The first case arranges nothing and relies on the simulator's starting
  // style.
  it.each<[string, () => Promise<unknown>]>([
    ['style 2', async () => undefined],
    [
      'a style that cannot be read',
      () =>
        sim.control.addFault({
          match: { path: 'getattendancestyleparameter' },
          fault: { kind: 'status', status: 500 },
        }),
    ],
    [
      'a reply without a style',
      () =>
        sim.control.script({
          path: 'getattendancestyleparameter',
          body: JSON.stringify({ success: true, messages: [], response: null }),
        }),
    ],
  ])('with %s leaves for the list, which opens the simple form', async (_case, arrange) => {
    // The fault or script must be in place before Get.put, because registering the controller
    // already sends the style request.
    await arrange();
    Get.put(new AddSolicitationFSMController(undefined, fileCheck));
    await eventually(() => expect(offNamed).toHaveBeenCalledWith('/solicitations'));
    expect(Get.isRegistered(AddSolicitationFSMController)).toBe(false);
    // Going to the list is not enough: the form also leaves this choice behind, which tells the
    // list to open the simple form.
    expect(RequestFormChoice.takeSimpleForm()).toBe(true);
    expect(tagReads()).toBe(0);
  });

  it('with style 3 stays and loads the tags', async () => {
    sim.state.solicitationArea.attendanceStyle = 3;
    const controller = Get.put(new AddSolicitationFSMController(undefined, fileCheck));
    await eventually(() => expect(controller.isLoading).toBe(false));
    expect(controller.tags).toHaveLength(5);
    // Checked as a pair: no navigation took place and no simple form was requested, so the form
    // really stayed.
    expect([offNamed.mock.calls, RequestFormChoice.takeSimpleForm()]).toEqual([[], false]);
  });

  it('opened by the list, reads no style again', async () => {
    await ready();
    expect(sim.log.some((entry) => entry.path.includes('getattendancestyleparameter'))).toBe(false);
  });
});

describe('AddSolicitationFSMController tags', () => {
  // The third tag has no label and is therefore shown as its bare value, 7003; the others show
  // their label unchanged.
  it("lists the subscriber's tags, a tag without label under its value", async () => {
    const controller = await ready();
    expect(controller.tags.map((tag) => tag.displayText)).toEqual([
      FIBRA_500,
      FIBRA_300,
      '7003',
      'TV-01 - TV Básica',
      'COMBO - Internet e TV',
    ]);
  });

  // The second reply is valid JSON and reports success, yet cannot be read: its serviceProductId
  // is the text '3', whereas the readable reply scripted near the end has the number 3.
  it.each([
    [
      'a failed load',
      async () =>
        sim.control.addFault({ match: { path: 'contractservicetags' }, fault: { kind: 'status', status: 500 } }),
    ],
    [
      'tags that cannot be read',
      async () =>
        sim.control.script({
          path: 'contractservicetags',
          body: JSON.stringify({
            success: true,
            messages: [],
            response: [{ value: '10', label: 'X', serviceProductId: '3' }],
          }),
        }),
    ],
  ])('after %s shows the error and starts over from the list alone', async (_case, arrange) => {
    await arrange();
    openedByList();
    await eventually(() => expect(snackbars.current?.message).toBe(texts.s_l_s_failed_to_fetch_labels));
    expect(offAllNamed).toHaveBeenCalledWith('/solicitations');
    expect(Get.isRegistered(AddSolicitationFSMController)).toBe(false);
  });

  it('does nothing with a failed load that arrives after the form was left', async () => {
    // The two faults on one path combine into a late failure: the reply is held for 150 ms and
    // then fails with status 500, by which time the controller is gone.
    await sim.control.addFault({ match: { path: 'contractservicetags' }, fault: { kind: 'delay', ms: 150 } });
    await sim.control.addFault({ match: { path: 'contractservicetags' }, fault: { kind: 'status', status: 500 } });
    openedByList();
    Get.delete(AddSolicitationFSMController);
    // The request has to appear in the log first; otherwise requestsSettled could return before
    // anything was sent and the case would pass without testing the late reply.
    await eventually(() => expect(sim.log.some((entry) => entry.path.includes('contractservicetags'))).toBe(true));
    await requestsSettled();
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(snackbars.current).toBeNull();
  });
});

describe('AddSolicitationFSMController cascade and creation', () => {
  it('asks the matrices of a tag without product with -1 and refuses to send for it', async () => {
    const controller = await ready();
    await controller.selectTag('TV-01 - TV Básica');
    expect(matrixQueries()).toEqual(['serviceProductId=-1&matrixRestrictions=1']);
    // The description is filled and no category is chosen, yet the message concerns the label, so
    // the missing product is reported ahead of the cascade.
    controller.descriptionController.setText('Sem sinal');
    await controller.createSolicitation();
    expect(snackbars.current?.message).toBe(texts.s_l_s_label_without_product_link);
    expect(posts()).toEqual([]);
  });

  it('builds the cascade of the tag shown when an earlier tag answers last', async () => {
    // Holds back only the first tag's matrices, product 3, for 200 ms so that the second tag
    // answers first. The trailing & keeps the match from also covering ids that merely start with
    // 3.
    await sim.control.addFault({ match: { path: 'serviceProductId=3&' }, fault: { kind: 'delay', ms: 200 }, times: 1 });
    const controller = await ready();
    const first = controller.selectTag(FIBRA_500);
    const second = controller.selectTag(FIBRA_300);
    // Waiting for both calls lets the late answer arrive before the checks. If it were not
    // dropped, the matrices of the first tag would replace 201 and 202.
    await Promise.all([first, second]);
    expect(controller.selectedTagText).toBe(FIBRA_300);
    expect(controller.matrices.map((matrix) => matrix.id)).toEqual([201, 202]);
    expect(controller.cascade.categoryTitles[1]).toEqual([texts.s_l_s_select_category_01, 'Internet']);
    expect(controller.isLoadingMatrices).toBe(false);
  });

  it('empties the description on a new tag, also when its matrices fail, and keeps the attachments', async () => {
    const controller = await ready();
    const picker = new FakePickers();
    picker.photos.push({ path: '/tmp/photo', name: 'x.jpg' });
    installPickers(picker);
    await controller.takePicture();
    await controller.selectTag(FIBRA_500);
    controller.cascade.choose(1, 'Internet');
    // Written after the first tag, because choosing a tag empties the field; only then can the
    // second choice prove that it clears the text.
    controller.descriptionController.setText('Lenta');
    await controller.selectTag('COMBO - Internet e TV');
    expect(controller.descriptionController.text).toBe('');
    expect(controller.cascade.showCategory.some(Boolean)).toBe(false);
    expect(snackbars.current?.message).toBe(texts.s_l_s_error_get_matrix);
    // The photo picked as x.jpg is listed as Imagem.jpg, and it survives both tag changes.
    expect(controller.files.map((file) => file.name)).toEqual(['Imagem.jpg']);
  });

  it.each([
    ['no tag chosen', async () => undefined, texts.s_l_s_label_without_product_link],
    [
      'an incomplete cascade',
      async (c: AddSolicitationFSMController) => {
        await c.selectTag(FIBRA_500);
        // Internet needs a second level under this tag, whereas TV is complete after one, so
        // stopping here leaves category 2 open.
        c.cascade.choose(1, 'Internet');
      },
      // What to do, in words.
      'Escolha a categoria 2',
    ],
    [
      'a description of blanks',
      async (c: AddSolicitationFSMController) => {
        await c.selectTag(FIBRA_500);
        c.cascade.choose(1, 'TV');
        c.descriptionController.setText(' \t\n ');
      },
      texts.s_l_s_report_the_situation_in_the_field_above,
    ],
  ])('refuses to send with %s and never opens the loader', async (_case, arrange, message) => {
    const controller = await ready();
    // The blanks case sets its own text after choosing its tag. In the cascade case selectTag
    // empties the text set here, so its message also shows that categories are checked ahead of
    // the description.
    if (_case !== 'a description of blanks') controller.descriptionController.setText('Sem sinal');
    await arrange(controller);
    // Spied on only after the arrangement, so the expectation concerns createSolicitation alone.
    const show = jest.spyOn(JxGlobalLoader, 'show');
    await controller.createSolicitation();
    expect(snackbars.current?.message).toBe(message);
    expect(show).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
  });

  it('sends the TV path with null levels, the last incident type, no files, then leaves for the list', async () => {
    const controller = await ready();
    await controller.selectTag(FIBRA_500);
    controller.cascade.choose(1, 'TV');
    // The blanks around the text must reach the server untouched: trimming may decide whether a
    // description counts as empty, but not change what is sent.
    controller.descriptionController.setText(' a \n');
    await controller.createSolicitation();
    // Compared as text rather than parsed, which pins the key order and shows unused levels as
    // null instead of leaving them out. With TV chosen at level 1, the body holds category 2 and
    // four nulls.
    expect(posts()).toEqual([
      '{"contractServiceTagDescription":"","contractServiceTagId":7001,"serviceProductId":3,"description":" a \\n",' +
        '"serviceCategoryId1":2,"serviceCategoryId2":null,"serviceCategoryId3":null,"serviceCategoryId4":null,"serviceCategoryId5":null,' +
        '"catalogServiceId":14,"incidentTypeId":4,"serviceLevelAgreementId":7,"files":[],"canOpenSolicitation":true,"beginningChecklist":""}',
    ]);
    expect(offNamed).toHaveBeenCalledWith('/solicitations');
    expect(Get.isRegistered(AddSolicitationFSMController)).toBe(false);
    expect(snackbars.current?.message).toBe(texts.s_l_s_solicitation_success);
    expect(JxGlobalLoader.isShowing).toBe(false);
    expect(sim.state.solicitations[0].data.id).toBe(3201);
  });

  it('sends the gallery files inline, in picker order, without the refused one', async () => {
    fakePlatform().permissions.storage = 'granted';
    const picker = new FakePickers();
    picker.batches.push([
      { path: '/tmp/a', name: 'a.jpg' },
      { path: '/tmp/big', name: 'big.mp4' },
      { path: '/tmp/c', name: 'c.pdf' },
      { path: '/tmp/d', name: 'contas.xlsx' },
    ]);
    installPickers(picker);
    const controller = await ready();
    await expect(controller.actionSelectPhotoGallery()).resolves.toBe(true);
    // Lines are numbered by position in the picked batch, refused files included, so c.pdf stays
    // number 3 although it is only the second attachment sent.
    expect(controller.progressLines).toEqual([
      { text: texts.s_l_s_compressing_files, kind: 'heading' },
      { text: '1: a.jpg', kind: 'accepted' },
      { text: '2: big.mp4\n    *O arquivo ultrapassa o limite de 15Mb', kind: 'refused' },
      { text: '3: c.pdf', kind: 'accepted' },
      { text: '4: contas.xlsx\n    *Tipo de arquivo não permitido. Envie fotos, vídeos ou PDF.', kind: 'refused' },
    ]);
    // Progress counts files handled, not files accepted: two of the four were refused, yet it ends
    // at 4 of 4.
    expect([controller.processedFiles, controller.totalFiles, controller.processingDone]).toEqual([4, 4, true]);
    await controller.selectTag(FIBRA_300);
    controller.cascade.choose(1, 'Internet');
    controller.cascade.choose(2, 'Lenta');
    controller.descriptionController.setText('Lenta à noite');
    await controller.createSolicitation();
    const body = JSON.parse(posts()[0]) as { files: unknown[]; catalogServiceId: number; serviceCategoryId2: number };
    expect(body.files).toEqual([
      { name: 'a.jpg', type: 'image/png', value: 'data:image/png;base64,QQ==', size: '1' },
      { name: 'c.pdf', type: 'application/pdf', value: 'data:application/pdf;base64,QQ==', size: '1' },
    ]);
    expect([body.catalogServiceId, body.serviceCategoryId2]).toEqual([22, 11]);
  });

  it('neither leaves, nor says anything, when the creation answers after the form was left', async () => {
    const controller = await ready();
    await controller.selectTag(FIBRA_500);
    controller.cascade.choose(1, 'TV');
    controller.descriptionController.setText('Sem imagem');
    await sim.control.addFault({
      match: { method: 'POST', path: 'createsolicitationcategories' },
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    // Deliberately not awaited: the form has to be left between the sending and the answer, which
    // the 300 ms delay keeps apart.
    const creating = controller.createSolicitation();
    await eventually(() => expect(posts()).toHaveLength(1));
    Get.delete(AddSolicitationFSMController);
    await creating;
    expect(posts()).toHaveLength(1);
    expect(offNamed).not.toHaveBeenCalled();
    expect(snackbars.current).toBeNull();
    // The loader lies outside the form, so it must be hidden even when the controller is closed,
    // or it would stay over the next page.
    expect(JxGlobalLoader.isShowing).toBe(false);
  });

  it('shows the permission note and opens no picker when storage is refused', async () => {
    const platform = fakePlatform();
    platform.permissions.storage = 'denied';
    // The first value is the current permission and this one the reply to asking for it; both are
    // denied, so asking does not help either.
    platform.permissions.storageAnswer = 'denied';
    const picker = new FakePickers();
    installPickers(picker);
    const controller = await ready();
    await expect(controller.actionSelectPhotoGallery()).resolves.toBe(false);
    expect(picker.asked).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: texts.s_l_s_download_permission, durationMs: 10_000 });
  });

  it('keeps everything after a refused creation, and a new path without incident types sends nothing', async () => {
    // Both paths need a single level and differ in their incident types: Internet has one, TV has
    // an empty list.
    await sim.control.script({
      path: 'getSolicitationCategoryMatrices',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: [
          {
            id: 1,
            catalogServiceId: 12,
            serviceLevelAgreementId: 7,
            incidentTypes: [{ id: 1, title: 'Sem conexão' }],
            category1: { id: 1, title: 'Internet' },
          },
          {
            id: 2,
            catalogServiceId: 14,
            serviceLevelAgreementId: 7,
            incidentTypes: [],
            category1: { id: 2, title: 'TV' },
          },
        ],
      }),
    });
    await sim.control.script({
      method: 'POST',
      path: 'createsolicitationcategories',
      body: JSON.stringify({ success: false, messages: [{ message: 'Falha simulada' }], response: null }),
    });
    const controller = await ready();
    await controller.selectTag(FIBRA_500);
    controller.cascade.choose(1, 'Internet');
    controller.descriptionController.setText('Sem sinal');
    await controller.createSolicitation();
    // The server's own text, Falha simulada, is not shown; a refused creation gives the general
    // message.
    expect(snackbars.current?.message).toBe(texts.s_l_s_try_again);
    expect([
      controller.selectedTagText,
      controller.descriptionController.text,
      controller.cascade.categoryId[1],
    ]).toEqual([FIBRA_500, 'Sem sinal', 1]);
    expect(offNamed).not.toHaveBeenCalled();

    // Changing the category under the same tag keeps the description, so the missing incident type
    // is all that stops this second attempt.
    controller.cascade.choose(1, 'TV');
    const show = jest.spyOn(JxGlobalLoader, 'show');
    await controller.createSolicitation();
    expect(show).not.toHaveBeenCalled();
    expect(controller.incidentTypeId).toBeUndefined();
    // The one POST is the refused creation from before; the TV path added none.
    expect(sim.log.filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  // Zero is falsy in JavaScript, so a truthiness test on the ids would turn a chosen level into
  // null. Here levels 1 and 2 must arrive as 0, and only level 3, never chosen, as null.
  it('sends a category id 0 as 0, never as an unchosen level', async () => {
    await sim.control.script({
      path: 'getSolicitationCategoryMatrices',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: [
          {
            id: 9,
            catalogServiceId: 12,
            serviceLevelAgreementId: 7,
            incidentTypes: [{ id: 1 }],
            category1: { id: 0, title: 'Geral' },
            category2: { id: 0, title: 'Outros' },
          },
        ],
      }),
    });
    const controller = await ready();
    await controller.selectTag(FIBRA_500);
    controller.cascade.choose(1, 'Geral');
    controller.cascade.choose(2, 'Outros');
    controller.descriptionController.setText('Sem sinal');
    await controller.createSolicitation();
    const body = JSON.parse(posts()[0]) as Record<string, unknown>;
    expect([1, 2, 3].map((level) => body[`serviceCategoryId${level}`])).toEqual([0, 0, null]);
  });

  // A lenient parse such as parseInt would read '10x' as 10 and send the request for another tag.
  // The rest of the form is complete, so the value alone stops it.
  it('sends nothing for a tag whose value is not a whole number', async () => {
    await sim.control.script({
      path: 'contractservicetags',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: [{ value: '10x', label: 'Estranha', serviceProductId: 3 }],
      }),
    });
    const controller = await ready();
    await controller.selectTag('Estranha');
    controller.cascade.choose(1, 'TV');
    controller.descriptionController.setText('Sem sinal');
    await controller.createSolicitation();
    expect(posts()).toEqual([]);
    expect(JxGlobalLoader.isShowing).toBe(false);
    expect(snackbars.current?.message).toBe(texts.s_l_s_try_again);
  });

  it('removes exactly the tapped attachment', async () => {
    const picker = new FakePickers();
    picker.photos.push({ path: '/tmp/1', name: 'x' }, { path: '/tmp/2', name: 'y' });
    installPickers(picker);
    const controller = await ready();
    await controller.takePicture();
    await controller.takePicture();
    controller.removeFile(0);
    // Told apart by path, since photos are not listed under their picked names.
    expect(controller.files.map((file) => file.pathFile)).toEqual(['/tmp/2']);
  });
});
