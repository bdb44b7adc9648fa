/*
 * Drives DetailController with its default service against a simulated server, while the picker,
 * permissions, files and file viewer are fakes that each test prepares. The usual path is to set
 * the fakes, call `ready()` to load a request, run one controller method, then check its progress
 * lines, the snackbar, the server's log and the reloaded list. The order matters: `ready()` clears
 * the log after the first load, so what is counted later comes from the action under test. List
 * re-reads are started without being awaited by the controller, so tests that look at them wait
 * with `settle()` first.
 */
import { reaction } from 'mobx';

import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { FakePickers, installPickers } from '@/platform/pickers';

import { fakePlatform } from '../../../../jest/fake_platform';
import { requestsSettled } from '../../../../jest/node_http_transport';
import { pickedContent } from '../../../../jest/picked_files';
import { simulatorSession } from '../../../../jest/simulator_session';
import { AssignmentsModel } from '../models/assignments_model';
import { progressValue } from '../models/progress_line';
import { UploadModel } from '../models/upload_model';
import { MAX_FILE_BYTES } from '../services/files_solicitations_utils';
import { DetailController } from './detail_controller';

/**
 * The same dictionary is installed as the app's translations, so an expectation such as
 * `texts.s_l_s_file_unreadable` follows the wording in the JSON. Tests that spell out Portuguese
 * text also pin the wording itself.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });

let picker: FakePickers;
let dialogsOpened: number;

beforeEach(() => {
  TranslationsApp.install(texts);
  picker = new FakePickers();
  installPickers(picker);
  // Storage starts out granted. Tests of a refusal overwrite this before they call the controller.
  fakePlatform().permissions.storage = 'granted';
  dialogsOpened = 0;
});

// The snackbar store is shared by the whole module, so a note left open would reach the next test
// and break checks such as `toBeNull()`.
afterEach(() => snackbars.close());

/**
 * A function, so each test gets its own model. The two ids differ on purpose: uploads must carry
 * the assignment's 66001, not the request's 3101.
 */
const REQUEST = () =>
  AssignmentsModel.fromJson({ id: 3101, assignment: { id: 66001, title: 'Sem sinal na fibra', inDisplacement: 0 } });

/**
 * Passing `undefined` as the service selects the controller's default one. The second argument
 * stands in for the dialog opener and just counts its calls.
 */
async function ready(model = REQUEST()): Promise<DetailController> {
  const controller = new DetailController(undefined, () => {
    dialogsOpened += 1;
  });
  await controller.setup(model);
  // Drops the list read made by `setup`. Without this, `listReads()` would already hold one entry,
  // and the tests that expect zero or one re-read would fail.
  await sim.control.clearLog();
  return controller;
}

/**
 * Writes real bytes to the fake file system, because the controller reads and checks what lies at
 * the path. A length of 0 gives an empty file.
 */
async function pickedFile(name: string, length = 8): Promise<{ path: string; name: string }> {
  const path = `/picked/${name}`;
  await fakePlatform().files.makeDirectory('/picked');
  await fakePlatform().files.writeBytes(path, pickedContent(name, length, 1));
  return { path, name };
}

/**
 * Uploads and list reads end in the same path, so the HTTP method is what tells them apart.
 */
const uploadPosts = () =>
  sim.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/assignmentuploads'));
const listReads = () => sim.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/assignmentuploads'));
const lines = (controller: DetailController) => controller.progressLines.map((line) => [line.text, line.kind]);

/** What the controller went on with after the call answered (uploads, the list's re-read) has landed. */
const settle = requestsSettled;

describe('DetailController.setup', () => {
  it('reads the attached files of the assignment', async () => {
    const controller = await ready();
    expect(controller.uploads.map((upload) => upload.id)).toEqual([31, 32, 33, 34]);
    expect(controller.loading).toBe(false);
  });

  // `setup` loads the list only when the model has an assignment, and `loading` starts as true, so
  // nothing turns it off here.
  it('stays loading and reads nothing for a request without an assignment', async () => {
    const controller = new DetailController();
    await controller.setup(new AssignmentsModel());
    expect(controller.loading).toBe(true);
    expect(listReads()).toEqual([]);
  });
});

describe('DetailController.actionSelectPhoto', () => {
  it('checks and uploads a batch one file at a time, with a line per step and the bar in halves', async () => {
    const controller = await ready();
    picker.batches.push([await pickedFile('a.jpg'), await pickedFile('b.docx'), await pickedFile('c.pdf')]);
    const values: number[] = [];
    // Must be running before the action starts, because a MobX reaction reports changes and not
    // the values passed earlier.
    const stop = reaction(
      () => progressValue(controller),
      (value) => values.push(value),
    );
    expect(await controller.actionSelectPhoto()).toBe(true);
    stop();
    // Checking fills the first half of the bar and sending the second. Three checked files give
    // 1/6, 1/3 and 1/2; the two accepted ones then give 1/2 + 1/4 = 3/4 and 1/2 + 1/2 = 1. The
    // switch to sending leaves the value at 1/2, so the reaction does not fire again for it.
    expect(values.filter((value) => value > 0)).toEqual([1 / 6, 1 / 3, 1 / 2, 3 / 4, 1]);
    // Numbering starts again in the sending part and counts accepted files: c.pdf is 3 when
    // checked and 2 when sent, since b.docx was dropped in between.
    expect(lines(controller)).toEqual([
      [texts.s_l_s_compressing_files, 'heading'],
      ['1: a.jpg', 'accepted'],
      [`2: b.docx\n    *${texts.s_l_s_file_type_not_allowed}`, 'refused'],
      ['3: c.pdf', 'accepted'],
      [texts.s_l_s_sending_files, 'heading'],
      ['1: a.jpg)', 'accepted'],
      ['2: c.pdf)', 'accepted'],
    ]);
    expect(dialogsOpened).toBe(1);
    expect(controller.finished).toBe(true);
    const bodies = uploadPosts().map((entry) => JSON.parse(entry.body ?? '{}'));
    // Cutting to 22 characters keeps the start of the data URL, which shows the media type without
    // comparing the whole base64 content. For the PDF the cut falls inside the word base64, so the
    // expected text is cut the same way.
    expect(bodies.map((body) => [body.title, body.assignmentId, body.file[0].value.slice(0, 22)])).toEqual([
      ['a.jpg', 66001, 'data:image/jpeg;base64'],
      ['c.pdf', 66001, 'data:application/pdf;ba'.slice(0, 22)],
    ]);
    // `actionSelectPhoto` returns while the list is still being read, so the two new names appear
    // only after the pending requests have landed.
    await settle();
    expect(controller.uploads.map((upload) => upload.name).slice(-2)).toEqual(['a.jpg', 'c.pdf']);
    expect(controller.loading).toBe(false);
  });

  it('says an oversized file exceeds the limit, and a file of another type that the type is refused', async () => {
    const controller = await ready();
    // One byte over the limit is the smallest size that must be refused for size. The mp3 is
    // small, so its refusal can only come from its type.
    picker.batches.push([await pickedFile('grande.mp4', MAX_FILE_BYTES + 1), await pickedFile('musica.mp3')]);
    await controller.actionSelectPhoto();
    // Index 0 is the heading, so the slice holds the two file lines. The literal text also covers
    // the "15Mb" that the controller appends to the translated sentence.
    expect(lines(controller).slice(1, 3)).toEqual([
      ['1: grande.mp4\n    *O arquivo ultrapassa o limite de 15Mb', 'refused'],
      ['2: musica.mp3\n    *Tipo de arquivo não permitido. Envie fotos, vídeos ou PDF.', 'refused'],
    ]);
  });

  it('gives an empty file and a picture whose content is no picture their own lines, and uploads neither', async () => {
    const controller = await ready();
    const fake = { path: '/picked/foto.png', name: 'foto.png' };
    await fakePlatform().files.makeDirectory('/picked');
    // The name says PNG but the bytes are HTML text, so the type check by name passes and the
    // content check has to refuse it.
    await fakePlatform().files.writeBytes(fake.path, new TextEncoder().encode('<html>não é imagem</html>'));
    picker.batches.push([await pickedFile('vazio.jpg', 0), fake, await pickedFile('laudo.pdf')]);
    await controller.actionSelectPhoto();
    expect(lines(controller).slice(1, 4)).toEqual([
      ['1: vazio.jpg\n    *O arquivo está vazio.', 'refused'],
      ['2: foto.png\n    *O conteúdo do arquivo não é a imagem que o nome indica.', 'refused'],
      ['3: laudo.pdf', 'accepted'],
    ]);
    // The valid PDF comes last in the batch, which shows that the two refusals before it do not
    // stop the loop.
    expect(uploadPosts().map((entry) => JSON.parse(entry.body ?? '{}').title)).toEqual(['laudo.pdf']);
  });

  it('uploads nothing and keeps the list when every file is refused', async () => {
    const controller = await ready();
    picker.batches.push([await pickedFile('a.docx'), await pickedFile('b.txt')]);
    const values: number[] = [];
    const stop = reaction(
      () => progressValue(controller),
      (value) => values.push(value),
    );
    expect(await controller.actionSelectPhoto()).toBe(false);
    stop();
    await settle();
    // With no accepted file the sending loop never runs, so the bar stops at the end of its first
    // half.
    expect(values.at(-1)).toBe(0.5);
    expect(uploadPosts()).toEqual([]);
    // Checked after `settle()`, so a re-read started late would still be caught. The list is left
    // alone because nothing was sent.
    expect(listReads()).toEqual([]);
    expect([controller.finished, controller.loading]).toEqual([true, false]);
  });

  it('shows a refused upload in red and an unreadable file as such, and the others still go', async () => {
    const controller = await ready();
    // No bytes are written at this path, so reading it fails. That must turn into an "unreadable"
    // line rather than end the batch.
    const ghost = { path: '/picked/sumiu.png', name: 'sumiu.png' };
    picker.batches.push([await pickedFile('recusar.png'), ghost, await pickedFile('ok.png')]);
    // One success is enough for true, even though the first upload failed.
    expect(await controller.actionSelectPhoto()).toBe(true);
    // Index 2 is the second file's check line, after the heading and the line of recusar.png,
    // which passes the check and is refused later, at the upload.
    expect(lines(controller).slice(2, 3)).toEqual([[`2: sumiu.png\n    *${texts.s_l_s_file_unreadable}`, 'refused']]);
    expect(lines(controller).slice(-2)).toEqual([
      [`1: recusar.png)\n    *${texts.s_l_s_upload_failed}`, 'refused'],
      ['2: ok.png)', 'accepted'],
    ]);
  });

  it('ends without a reload when every upload fails', async () => {
    const controller = await ready();
    picker.batches.push([await pickedFile('recusar.png')]);
    expect(await controller.actionSelectPhoto()).toBe(false);
    await settle();
    expect(listReads()).toEqual([]);
    expect([controller.finished, controller.loading]).toEqual([true, false]);
  });

  it('shows the permission note and nothing else when storage is refused', async () => {
    fakePlatform().permissions.storage = 'denied';
    // `storage` is the state found at first, and `storageAnswer` is what the fake replies once the
    // controller asks.
    fakePlatform().permissions.storageAnswer = 'blocked';
    const controller = await ready();
    expect(await controller.actionSelectPhoto()).toBe(false);
    expect(snackbars.current).toMatchObject({
      title: texts.s_l_s_download_permission,
      message: texts.s_l_s_permission_release_required,
    });
    expect(snackbars.current?.action?.label).toBe(texts.s_l_s_open_settings);
    // The permission is settled before the picker opens, so a refusal must leave the picker
    // unasked and the progress dialog closed.
    expect(picker.asked).toEqual([]);
    expect(dialogsOpened).toBe(0);
  });

  it('does nothing when the subscriber picks nothing', async () => {
    // No batch is queued, so the picker returns no files. `loading` was turned on before the
    // picker opened and must be off again afterwards.
    const controller = await ready();
    expect(await controller.actionSelectPhoto()).toBe(false);
    expect([dialogsOpened, controller.loading]).toEqual([0, false]);
  });

  it('checks the files of a request without an assignment and stops at the first upload', async () => {
    const controller = new DetailController(undefined, () => {
      dialogsOpened += 1;
    });
    await controller.setup(new AssignmentsModel());
    picker.batches.push([await pickedFile('a.pdf')]);
    expect(await controller.actionSelectPhoto()).toBe(false);
    // The assignment id is first needed when the arguments of the first upload are built. The
    // error is raised there, after the sending heading and before an upload line, which leaves
    // exactly these three lines.
    expect(lines(controller).map(([text]) => text)).toEqual([
      texts.s_l_s_compressing_files,
      '1: a.pdf',
      texts.s_l_s_sending_files,
    ]);
    // `setup` left `loading` on for this model, so it is the error path of the action that turns
    // it off.
    expect([controller.finished, controller.loading]).toEqual([true, false]);
  });
});

describe('DetailController.takePicture', () => {
  it('uploads the photo as imagem.jpg and reads the list again', async () => {
    const controller = await ready();
    picker.photos.push(await pickedFile('IMG_0001.jpg'));
    await controller.takePicture();
    await settle();
    // The camera's own file name is ignored, and the title sent is fixed.
    expect(JSON.parse(uploadPosts()[0].body ?? '{}').title).toBe('imagem.jpg');
    expect(controller.uploads.at(-1)?.name).toBe('imagem.jpg');
    expect(controller.loading).toBe(false);
  });

  // Both rows skip the upload but still reach the re-read. The count of one holds because
  // `ready()` removed the read made by `setup`.
  it.each([
    ['no photo comes back', null],
    ['the photo is refused', 'foto.heic.txt'],
  ])('reads the list again when %s, without an upload', async (_case, name) => {
    const controller = await ready();
    picker.photos.push(name === null ? null : await pickedFile(name));
    await controller.takePicture();
    await settle();
    expect(uploadPosts()).toEqual([]);
    expect(listReads()).toHaveLength(1);
  });

  it('ends silently for a request without an assignment', async () => {
    const controller = new DetailController();
    await controller.setup(new AssignmentsModel());
    // The photo is valid, so the run gets as far as asking for the assignment id. The error raised
    // there is caught and logged, and the caller sees no exception.
    picker.photos.push(await pickedFile('a.jpg'));
    await controller.takePicture();
    expect(controller.loading).toBe(false);
    expect(uploadPosts()).toEqual([]);
  });
});

describe('DetailController.getDownloadFile', () => {
  const DOWNLOAD = '/storage/emulated/0/Download';
  // The `!` relies on the simulated list holding the id; a missing one would pass `undefined` to
  // the controller.
  const upload = (controller: DetailController, id: number) => controller.uploads.find((entry) => entry.id === id)!;

  it('opens the file with the viewer and copies nothing', async () => {
    const controller = await ready();
    expect(await controller.getDownloadFile(upload(controller, 32))).toBe(true);
    expect(fakePlatform().fileViewer.opened).toEqual([
      { path: expect.stringMatching(/\/laudo\.pdf$/), mimeType: 'application/pdf' },
    ]);
    // The copy into the download folder is the fallback for when no viewer opens the file, so a
    // successful viewer must leave that folder untouched.
    expect([...fakePlatform().files.files.keys()].some((path) => path.startsWith(DOWNLOAD))).toBe(false);
    expect(snackbars.current).toBeNull();
    expect(loader.isShowing).toBe(false);
    // Where the platform grants storage without asking, nothing is asked.
    expect(fakePlatform().permissions.requests).toEqual([]);
  });

  it('copies into the download folder under a numbered name when no viewer opens it', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    // Takes the plain name beforehand, so the copy has to become "laudo (0).pdf". The single byte
    // written here also differs from a PDF header, so the `%PDF-` check proves that the downloaded
    // content was copied.
    await fakePlatform().files.writeBytes(`${DOWNLOAD}/laudo.pdf`, Uint8Array.of(1));
    const controller = await ready();
    await controller.getDownloadFile(upload(controller, 32));
    expect(fakePlatform().files.text(`${DOWNLOAD}/laudo (0).pdf`)?.startsWith('%PDF-')).toBe(true);
    expect(snackbars.current?.message).toBe(`${texts.s_l_s_saved_file}\nlaudo (0).pdf`);
  });

  it('saves a hostile name as a plain name inside the temporary folder', async () => {
    const controller = await ready();
    await controller.getDownloadFile(upload(controller, 33));
    const [opened] = fakePlatform().fileViewer.opened;
    // The pattern allows exactly one folder below `downloads` and then `x.pdf`, so separators in
    // the server's name must not add or climb folders.
    expect(opened.path).toMatch(/^\/data\/app\/cache\/downloads\/[^/]+\/x\.pdf$/);
  });

  it.each([
    ['a file the ERP no longer has (404)', 999],
    ['a reply in JSON instead of the file', 34],
  ])('shows an error for %s and saves nothing', async (_case, id) => {
    const controller = await ready();
    // `getDownloadFile` looks the id up in `uploads` and returns quietly when it is absent. The
    // entry is added so that the request is really made and can fail.
    if (id === 999) controller.uploads.push(Object.assign(new UploadModel(), { id: 999, name: 'sumiu.pdf' }));
    await controller.getDownloadFile(upload(controller, id));
    expect(snackbars.current?.message).toBe(texts.s_l_s_download_failed);
    // Guards the check above: if the translation were blank, a blank message would match it.
    expect(texts.s_l_s_download_failed).not.toBe('');
    expect(fakePlatform().fileViewer.opened).toEqual([]);
    expect(loader.isShowing).toBe(false);
  });

  it('asks for storage only when it is not granted yet, and downloads once it is', async () => {
    fakePlatform().permissions.storage = 'denied';
    fakePlatform().permissions.storageAnswer = 'granted';
    const controller = await ready();
    await controller.getDownloadFile(upload(controller, 32));
    // Exactly one request is expected here, while the earlier test with storage already granted
    // expects none.
    expect(fakePlatform().permissions.requests).toEqual(['storage']);
    expect(fakePlatform().fileViewer.opened).toHaveLength(1);
  });

  it('downloads nothing and shows the permission note when storage is refused', async () => {
    fakePlatform().permissions.storage = 'denied';
    fakePlatform().permissions.storageAnswer = 'denied';
    const controller = await ready();
    expect(await controller.getDownloadFile(upload(controller, 32))).toBe(false);
    expect(snackbars.current?.title).toBe(texts.s_l_s_download_permission);
    // The refusal comes before the service is called, so no download request may reach the server.
    expect(sim.log.filter((entry) => entry.path.includes('getuploadfile'))).toEqual([]);
  });
});

describe('the permission note', () => {
  it.each([
    ['offers the settings where the platform has them, and opens them', true, 'Abrir configurações'],
    ['offers no settings button where the platform has none (the web)', false, undefined],
  ])('%s', async (_case, canOpen, label) => {
    const settings = fakePlatform().appSettings;
    settings.canOpen = canOpen;
    fakePlatform().permissions.location = 'denied';
    fakePlatform().permissions.locationAnswer = 'blocked';
    const controller = await ready();
    await controller.checkPermissionToGetLocation();
    expect(snackbars.current).toMatchObject({
      title: 'Permissão de localização',
      message: 'É necessário liberar a permissão nas configurações do aparelho.',
    });
    expect(snackbars.current?.action?.label).toBe(label);
    // Where there is no action, the optional chaining makes this a no-op, and the count below
    // stays at 0.
    snackbars.current?.action?.onPress();
    expect(settings.opened).toBe(canOpen ? 1 : 0);
  });
});

describe('DetailController flags', () => {
  // Both parameters have to be explicit. In the second row the read mode is absent and the
  // schedule stays hidden, so absent counts as read mode.
  it.each([
    [{ allowsScheduling: true, solicitationReadMode: false }, true],
    [{ allowsScheduling: true }, false],
    [{ allowsScheduling: true, solicitationReadMode: true }, false],
    [{ solicitationReadMode: false }, false],
  ])('the provider parameters %j show the schedule: %s', async (parameters, shown) => {
    ClientModel.parameters = ClientParametersModel.fromJson(parameters);
    const controller = new DetailController();
    // The request's own `allowsScheduling: false` must not matter; the provider's parameters
    // decide.
    await controller.setup(AssignmentsModel.fromJson({ allowsScheduling: false }));
    expect(controller.showSchedulePage).toBe(shown);
  });

  // Presence counts, not the value: `inDisplacement: 0` with an id gives true, while a 1 without
  // an id gives false.
  it.each([
    [{ assignment: { id: 1, inDisplacement: 0 } }, true],
    [{ assignment: { id: 1 } }, false],
    [{ assignment: { inDisplacement: 1 } }, false],
    [{}, false],
  ])('%j is in displacement: %s', async (json, expected) => {
    const controller = new DetailController();
    await controller.setup(AssignmentsModel.fromJson(json));
    expect(controller.inDisplacement()).toBe(expected);
  });
});
