/*
 * Checks how a picked file is accepted or refused before an upload, using the fake platform's file
 * system and compressors. Each case writes a file first and then runs the check on its path. The
 * cases cover the size limit, the type, the match between name and content, and which bytes are
 * finally sent. The fakes record their calls, which lets some cases prove that a refused file was
 * never compressed.
 */
import { decodeBase64 } from '@/utilities/functions/file/base64';

import { fakePlatform } from '../../../../jest/fake_platform';
import { FilesSolicitationsUtils, MAX_FILE_BYTES } from './files_solicitations_utils';

/**
 * What the fake image compressor is expected to give back. It differs from the pictures written
 * below, so a test can tell compressed bytes from the file's own.
 */
const COMPRESSED = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

async function putBytes(path: string, bytes: Uint8Array): Promise<void> {
  // The parent directory is created first; for "/p/a.pdf" the slice up to the last slash gives
  // "/p".
  const files = fakePlatform().files;
  await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await files.writeBytes(path, bytes);
}

/**
 * The filler is no picture signature, so this helper suits files judged by size or type and not by
 * picture content.
 */
async function put(path: string, length: number, fill = 7): Promise<void> {
  await putBytes(path, new Uint8Array(length).fill(fill));
}

/** The first bytes of each picture kind, as a real file of it starts. */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const GIF_HEAD = [...'GIF89a'].map((char) => char.charCodeAt(0));
/**
 * The letters WEBP start at offset 8, after RIFF and a four-byte size field, so the first four
 * bytes alone do not identify this kind.
 */
const WEBP_HEAD = [...'RIFF\0\0\0\0WEBP'].map((char) => char.charCodeAt(0));

/**
 * Adds three filler bytes to the head and returns the full content, so a test can compare it with
 * what would be sent.
 */
async function putImage(path: string, head: number[]): Promise<Uint8Array> {
  const bytes = Uint8Array.from([...head, 7, 7, 7]);
  await putBytes(path, bytes);
  return bytes;
}

const check = (path: string, name?: string) => new FilesSolicitationsUtils().checkFile({ path }, name);

describe('FilesSolicitationsUtils.checkFile: size and type', () => {
  // The limit is inclusive: a file of exactly `MAX_FILE_BYTES` is accepted, and one byte more is
  // refused for its size, videos included.
  it.each([
    ['/p/a.pdf', MAX_FILE_BYTES, 'accepted'],
    ['/p/a.pdf', MAX_FILE_BYTES + 1, 'size'],
    ['/p/v.mp4', MAX_FILE_BYTES + 1, 'size'],
    ['/p/a.docx', 10, 'type'],
    ['/p/a.mp3', 10, 'type'],
    ['/p/semextensao', 10, 'type'],
  ])('%s of %d bytes is %s', async (path, length, expected) => {
    await put(path, length);
    const result = await check(path);
    expect(result.kind === 'accepted' ? 'accepted' : result.reason).toBe(expected);
  });

  it('refuses an oversized video before compressing it', async () => {
    await put('/p/v.mp4', MAX_FILE_BYTES + 1);
    await check('/p/v.mp4');
    // The empty call list shows that the size check comes before the compression.
    expect(fakePlatform().videoCompression.calls).toEqual([]);
  });

  // An unreadable file rejects the promise instead of giving a refusal with a reason, so callers
  // have to handle both.
  it('throws for a file that cannot be read', async () => {
    await expect(check('/p/none.jpg')).rejects.toThrow();
  });
});

describe('FilesSolicitationsUtils.checkFile: content', () => {
  // The upper-case extension counts like a lower-case one. The GIF and the PDF go out as they are,
  // while the PNG and the JPEG are replaced by their compressed form.
  it.each([
    ['/p/foto.png', PNG_HEAD, 'image/png', 'compressed'],
    ['/p/PHOTO.JPG', JPEG_HEAD, 'image/jpeg', 'compressed'],
    ['/p/anim.gif', GIF_HEAD, 'image/gif', 'own'],
    ['/p/laudo.pdf', [], 'application/pdf', 'own'],
  ])('%s has the type %s and sends its %s bytes', async (path, head, type, content) => {
    const own = await putImage(path, head);
    const result = await check(path, 'nome.x');
    // Narrows the result to the accepted kind, so the fields of `file` can be read below.
    if (result.kind !== 'accepted') throw new Error('refused');
    expect(result.file.type).toBe(type);
    // The given name replaces the file's own, but the type still follows the path, as "nome.x" has
    // no extension that would lead to it.
    expect(result.file.name).toBe('nome.x');
    expect(result.file.bytes).toEqual(content === 'compressed' ? COMPRESSED : own);
    // The base64 text has to be made from the final bytes, after any compression, not from the
    // file as it was picked.
    expect(decodeBase64(result.file.base64)).toEqual(result.file.bytes);
    expect(result.file.dataUri).toBe(`data:${type};base64,${result.file.base64}`);
  });

  it('sends the own bytes of an image whose compression gives nothing', async () => {
    fakePlatform().imageCompression.result = null;
    const own = await putImage('/p/foto.jpg', JPEG_HEAD);
    const result = await check('/p/foto.jpg');
    expect(result.kind === 'accepted' && result.file.bytes).toEqual(own);
  });

  // Emptiness has its own reason, apart from a mismatch between name and content. The last row
  // shows that a matching head is enough to be accepted.
  it.each([
    ['an empty picture', '/p/vazia.jpg', [], 'empty'],
    ['an empty PDF', '/p/vazio.pdf', [], 'empty'],
    ['a PNG name over a PDF', '/p/foto.png', [...'%PDF-1.4'].map((char) => char.charCodeAt(0)), 'content'],
    ['a JPEG name over a PNG', '/p/foto.jpeg', PNG_HEAD, 'content'],
    ['a WebP name over text', '/p/foto.webp', [...'ola mundo!'].map((char) => char.charCodeAt(0)), 'content'],
    ['a real WebP', '/p/foto.webp', WEBP_HEAD, 'accepted'],
  ])('%s is %s', async (_case, path, bytes, expected) => {
    await putBytes(path, Uint8Array.from(bytes));
    const result = await check(path);
    expect(result.kind === 'accepted' ? 'accepted' : result.reason).toBe(expected);
    // A refused file must not have reached the image compressor.
    if (expected !== 'accepted') expect(fakePlatform().imageCompression.calls).toEqual([]);
  });

  // The counterpart of the case above in which the path decides: here the path tells nothing, so
  // the given name does.
  it('takes the type from the name when the path has no extension', async () => {
    await put('/p/content-1234', 2);
    const result = await check('/p/content-1234', 'laudo.pdf');
    expect(result.kind === 'accepted' && result.file.type).toBe('application/pdf');
  });

  // The text carries no unit: 2,500,000 bytes give "2", while 500 bytes give "500".
  it.each([
    [2_500_000, '2'],
    [500, '500'],
  ])('a file of %d bytes has the size text %j', async (length, size) => {
    await put('/p/a.pdf', length);
    const result = await check('/p/a.pdf');
    expect(result.kind === 'accepted' && result.file.size).toBe(size);
  });
});

describe('FilesSolicitationsUtils.validityFile', () => {
  // `validityFile` drops the reason for a refusal; a caller that has to explain it needs
  // `checkFile`.
  it('answers nothing for a refused file and the record for an accepted one', async () => {
    await put('/p/a.docx', 2);
    await put('/p/a.pdf', 2);
    const utils = new FilesSolicitationsUtils();
    expect(await utils.validityFile({ path: '/p/a.docx' })).toBeUndefined();
    expect((await utils.validityFile({ path: '/p/a.pdf' }))?.pathFile).toBe('/p/a.pdf');
  });
});

describe('FilesSolicitationsUtils.checkFile: videos', () => {
  it('sends the compressed video', async () => {
    await put('/p/v.mp4', 5);
    // Stands for the compressor's output. It holds two bytes of 1 against five of 7 in the source,
    // so the expected `[1, 1]` can only come from this file.
    await put('/data/app/cache/compressed.mp4', 2, 1);
    const result = await check('/p/v.mp4');
    expect(result.kind === 'accepted' && [...result.file.bytes]).toEqual([1, 1]);
  });

  it('sends a video uncompressed when its compression fails', async () => {
    // Without an output the original is sent, so a failed compression does not cost the user the
    // upload.
    fakePlatform().videoCompression.output = null;
    await put('/p/v.mp4', 3);
    const result = await check('/p/v.mp4');
    expect(result.kind === 'accepted' && [...result.file.bytes]).toEqual([7, 7, 7]);
  });
});
