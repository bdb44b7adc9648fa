/*
 * Follows a download from the server's reply to the phone: a name is taken from the header, the
 * bytes go to a temporary folder, and the file is opened or, when no viewer opens it, copied into
 * the download folder under a free name. The functions are tried alone first, then together
 * through runDownloadSaving. Tests steer the flow by changing the fake platform before the call,
 * and read the result back from its file map, its viewer and the snackbar store.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { snackbars } from '@/core/overlays/snackbar_store';
import { keySet } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';

import { fakePlatform } from '../../../jest/fake_platform';
import {
  type DownloadReply,
  fileNameFromDisposition,
  numberedName,
  runDownloadSaving,
  saveFile,
  saveFileInOpenDirectory,
} from './download_saving';
import { mediaTypeOf } from './media_type';

const SavedKeys = keySet('DownloadSavingProbe', ['d_s_probe_saved']);
const DOWNLOAD = '/storage/emulated/0/Download';

/**
 * With no disposition the header key is left out altogether, because fileNameFromDisposition tells
 * a missing header by undefined. An empty text would instead count as a header without "=".
 */
function reply(disposition: string | undefined, ...bytes: number[]): DownloadReply {
  const headers: Record<string, string> = {};
  if (disposition !== undefined) headers['content-disposition'] = disposition;
  return { headers, bytes: Uint8Array.from(bytes) };
}

const inputs = (displayName: string | null) => ({ displayName, savedKey: SavedKeys.d_s_probe_saved });
/**
 * Looks the text up the same way runDownloadSaving does, so the expectations hold whatever text
 * the probe key gives.
 */
const savedText = () => translate.textFromEnum(SavedKeys.d_s_probe_saved);

// The snackbar store is shared by the tests, so a success text left open would break the later
// ones that expect null.
afterEach(() => snackbars.close());

describe('fileNameFromDisposition', () => {
  // The name is what stands between the first "=" and the next ";". With both filename and
  // filename*, the second piece of the split is "contrato.pdf; filename*", which the cut at ";"
  // reduces to "contrato.pdf". An empty value still counts as a piece, so it falls back to
  // "download" rather than throwing.
  it.each([
    ['attachment; filename=a.pdf', 'a.pdf'],
    ["attachment; filename=contrato.pdf; filename*=UTF-8''contrato.pdf", 'contrato.pdf'],
    ['attachment; filename="laudo técnico.pdf"', 'laudo técnico.pdf'],
    ['attachment; filename=../../x.pdf', 'x.pdf'],
    ['attachment; filename="a/b.pdf"', 'b.pdf'],
    ['attachment; filename=..\\..\\windows\\evil.exe', 'evil.exe'],
    ['attachment; filename=a:b*c?.pdf', 'a_b_c_.pdf'],
    ['attachment; filename=..', 'download'],
    ['attachment; filename=', 'download'],
  ])('%j gives %j', (header, name) => {
    expect(fileNameFromDisposition(reply(header))).toBe(name);
  });

  it.each([[undefined], ['attachment']])('throws for the header %j', (header) => {
    expect(() => fileNameFromDisposition(reply(header))).toThrow();
  });
});

describe('numberedName', () => {
  // Only a one-digit counter is dropped: "Contrato (2)" becomes "Contrato " with its space kept,
  // hence the two spaces before "(0)", while "(12)" stays in the base. The last dot marks the
  // extension, so "a.b.pdf" keeps "a.b".
  it.each([
    ['Contrato.pdf', 0, 'Contrato (0).pdf'],
    ['Contrato.pdf', 1, 'Contrato (1).pdf'],
    ['Contrato (2).pdf', 0, 'Contrato  (0).pdf'],
    ['Contrato (12).pdf', 0, 'Contrato (12) (0).pdf'],
    ['a.b.pdf', 0, 'a.b (0).pdf'],
    ['pdf-file.pdf', 3, 'pdf-file (3).pdf'],
  ])('%j numbered %d gives %j', (name, index, numbered) => {
    expect(numberedName(name, index)).toBe(numbered);
  });

  it('cannot number a name without an extension', () => {
    expect(() => numberedName('contrato', 0)).toThrow();
  });
});

describe('saveFile', () => {
  it('writes inside the temporary folder under the safe name, and lists the file for clean-up', async () => {
    const result = await saveFile(reply('attachment; filename=../../databases/x.pdf', 1, 2));
    expect(result.success).toBe(true);
    // The folder under downloads differs on every call, so the pattern fixes only its depth:
    // exactly one folder, then the bare name without the "../../databases" part.
    expect(result.data).toMatch(/^\/data\/app\/cache\/downloads\/[^/]+\/x\.pdf$/);
    expect(fakePlatform().files.files.get(result.data!)).toEqual(Uint8Array.of(1, 2));
    expect(await StorageRepository.getAllFilePaths()).toEqual([result.data]);
  });

  it('keeps each download apart: the same name twice gives two files with their own bytes', async () => {
    const first = await saveFile(reply('attachment; filename=a.pdf', 1));
    const second = await saveFile(reply('attachment; filename=a.pdf', 2));
    expect(first.data).not.toBe(second.data);
    expect(fakePlatform().files.files.get(first.data!)).toEqual(Uint8Array.of(1));
    expect(fakePlatform().files.files.get(second.data!)).toEqual(Uint8Array.of(2));
  });

  // The write happens inside saveFile's try block, so its error comes back as a result carrying
  // the error's text. A bad header is read before that block and would reject instead.
  it('answers failure when the write fails', async () => {
    const files = fakePlatform().files;
    files.writeBytes = async () => {
      throw new Error('disco cheio');
    };
    expect(await saveFile(reply('attachment; filename=a.pdf', 1))).toEqual({ success: false, message: 'disco cheio' });
  });
});

describe('saveFileInOpenDirectory', () => {
  // The second and third replies carry no bytes, since the content comes from the saved path and
  // the reply only lends its name.
  it('takes the reply’s name when none is given, and a given name otherwise', async () => {
    const saved = await saveFile(reply('attachment; filename=a.pdf', 5));
    expect(await saveFileInOpenDirectory(reply('attachment; filename=a.pdf'), saved.data!)).toEqual({
      success: true,
      data: `${DOWNLOAD}/a.pdf`,
    });
    expect(await saveFileInOpenDirectory(reply('attachment; filename=a.pdf'), saved.data!, 'B.pdf')).toEqual({
      success: true,
      data: `${DOWNLOAD}/B.pdf`,
    });
  });
});

describe('runDownloadSaving', () => {
  it('opens the saved file with its media type and copies nothing when a viewer opens it', async () => {
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 1), inputs('Contrato.pdf'));
    expect(outcome.kind).toBe('opened');
    expect(fakePlatform().fileViewer.opened).toEqual([
      { path: expect.stringMatching(/\/a\.pdf$/), mimeType: 'application/pdf' },
    ]);
    // The file map also holds the temporary copy, so only paths under the download folder are
    // looked at.
    expect([...fakePlatform().files.files.keys()].filter((path) => path.startsWith(DOWNLOAD))).toEqual([]);
    expect(snackbars.current).toBeNull();
  });

  it('copies under the reply’s name when no viewer opens it and names that copy', async () => {
    // With a report set, the fake viewer answers that it did not open the file, which sends the
    // sequence on to the copy.
    fakePlatform().fileViewer.report = 'sem visualizador';
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 9), inputs('Contrato.pdf'));
    expect(outcome).toEqual({ kind: 'copied', path: `${DOWNLOAD}/a.pdf`, name: 'a.pdf' });
    expect(fakePlatform().files.files.get(`${DOWNLOAD}/a.pdf`)).toEqual(Uint8Array.of(9));
    expect(snackbars.current?.message).toBe(`${savedText()}\na.pdf`);
  });

  // The first try uses the reply's name, a.pdf, which is taken. The display name then gives
  // "Contrato (0).pdf", also taken, and "Contrato (1).pdf", which is free.
  it('numbers the display name while the download folder has the name, never replacing a file', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    const files = fakePlatform().files;
    await files.writeBytes(`${DOWNLOAD}/a.pdf`, Uint8Array.of(1));
    await files.writeBytes(`${DOWNLOAD}/Contrato (0).pdf`, Uint8Array.of(2));
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 3), inputs('Contrato.pdf'));
    expect(outcome).toMatchObject({ kind: 'copied', name: 'Contrato (1).pdf' });
    expect(files.files.get(`${DOWNLOAD}/a.pdf`)).toEqual(Uint8Array.of(1));
    expect(files.files.get(`${DOWNLOAD}/Contrato (0).pdf`)).toEqual(Uint8Array.of(2));
    expect(files.files.get(`${DOWNLOAD}/Contrato (1).pdf`)).toEqual(Uint8Array.of(3));
    expect(snackbars.current?.message).toBe(`${savedText()}\nContrato (1).pdf`);
  });

  it('a second download under the same name opens and copies its own bytes', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    await runDownloadSaving(reply('attachment; filename=a.pdf', 1), inputs('a.pdf'));
    const second = await runDownloadSaving(reply('attachment; filename=a.pdf', 2), inputs('a.pdf'));
    expect(second).toMatchObject({ kind: 'copied', name: 'a (0).pdf' });
    expect(fakePlatform().files.files.get(`${DOWNLOAD}/a (0).pdf`)).toEqual(Uint8Array.of(2));
  });

  it('keeps a hostile display name inside the download folder', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    // Taking a.pdf beforehand forces the numbering, the only step that uses the display name. It
    // yields "../../../data/x (0).pdf", whose folder part must be gone from the saved path.
    await fakePlatform().files.writeBytes(`${DOWNLOAD}/a.pdf`, Uint8Array.of(1));
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 4), inputs('../../../data/x.pdf'));
    expect(outcome).toEqual({ kind: 'copied', path: `${DOWNLOAD}/x (0).pdf`, name: 'x (0).pdf' });
  });

  // This message is not the "already exists" one, so the numbering loop is never entered and the
  // failure is returned at once.
  it('ends silently when neither download folder exists', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    fakePlatform().files.publicDownload = null;
    fakePlatform().files.external = null;
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 4), inputs('a.pdf'));
    expect(outcome).toEqual({ kind: 'failed', message: 'Diretório não encontrado.' });
    expect(snackbars.current).toBeNull();
  });

  it('gives up after a bounded number of numbered names', async () => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    // Every name now looks taken: the reply's name and numbers 0 to 99 are tried, and index 100
    // reaches MAX_NUMBERED_COPIES and ends the loop.
    fakePlatform().files.exists = async () => true;
    const outcome = await runDownloadSaving(reply('attachment; filename=a.pdf', 4), inputs('a.pdf'));
    expect(outcome).toEqual({ kind: 'failed', message: 'Arquivo já existe' });
    expect(snackbars.current).toBeNull();
  });

  it.each([
    ['a reply without content-disposition (an ERP error in JSON)', reply(undefined, 123), 'a.pdf'],
    ['a display name that cannot be numbered', reply('attachment; filename=a.pdf', 1), 'contrato'],
  ])('throws for %s', async (_case, response, displayName) => {
    fakePlatform().fileViewer.report = 'sem visualizador';
    // Needed by the second case: unless a.pdf is taken, the copy succeeds at once and "contrato"
    // is never numbered. The first case throws earlier, when saveFile reads the name.
    await fakePlatform().files.writeBytes(`${DOWNLOAD}/a.pdf`, Uint8Array.of(1));
    await expect(runDownloadSaving(response, inputs(displayName))).rejects.toThrow();
  });
});

describe('mediaTypeOf', () => {
  // The extension is compared in lower case and taken after the last dot. For the null cases
  // runDownloadSaving falls back to application/octet-stream.
  it.each([
    ['/x/foto.JPG', 'image/jpeg'],
    ['laudo.pdf', 'application/pdf'],
    ['video.mp4', 'video/mp4'],
    ['a.b.png', 'image/png'],
    ['semextensao', null],
    ['x.unknownext', null],
  ])('%j is %j', (path, type) => {
    expect(mediaTypeOf(path)).toBe(type);
  });
});
