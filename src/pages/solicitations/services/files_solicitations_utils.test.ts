import { decodeBase64 } from '@/utilities/functions/file/base64';

import { fakePlatform } from '../../../../jest/fake_platform';
import { FilesSolicitationsUtils, MAX_FILE_BYTES } from './files_solicitations_utils';

const COMPRESSED = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

async function put(path: string, length: number, fill = 7): Promise<void> {
  const files = fakePlatform().files;
  await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await files.writeBytes(path, new Uint8Array(length).fill(fill));
}

const check = (path: string, name?: string) => new FilesSolicitationsUtils().checkFile({ path }, name);

describe('FilesSolicitationsUtils.checkFile: size and type', () => {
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
    expect(fakePlatform().videoCompression.calls).toEqual([]);
  });

  it('throws for a file that cannot be read', async () => {
    await expect(check('/p/none.jpg')).rejects.toThrow();
  });
});

describe('FilesSolicitationsUtils.checkFile: content', () => {
  it.each([
    ['/p/foto.png', 'image/png', 'compressed'],
    ['/p/PHOTO.JPG', 'image/jpeg', 'compressed'],
    ['/p/anim.gif', 'image/gif', 'own'],
    ['/p/laudo.pdf', 'application/pdf', 'own'],
  ])('%s has the type %s and sends its %s bytes', async (path, type, content) => {
    await put(path, 3);
    const result = await check(path, 'nome.x');
    if (result.kind !== 'accepted') throw new Error('refused');
    expect(result.file.type).toBe(type);
    expect(result.file.name).toBe('nome.x');
    expect(result.file.bytes).toEqual(content === 'compressed' ? COMPRESSED : Uint8Array.of(7, 7, 7));
    expect(decodeBase64(result.file.base64)).toEqual(result.file.bytes);
    expect(result.file.dataUri).toBe(`data:${type};base64,${result.file.base64}`);
  });

  it('sends the own bytes of an image whose compression gives nothing', async () => {
    fakePlatform().imageCompression.result = null;
    await put('/p/foto.jpg', 2);
    const result = await check('/p/foto.jpg');
    expect(result.kind === 'accepted' && [...result.file.bytes]).toEqual([7, 7]);
  });

  it('takes the type from the name when the path has no extension', async () => {
    await put('/p/content-1234', 2);
    const result = await check('/p/content-1234', 'laudo.pdf');
    expect(result.kind === 'accepted' && result.file.type).toBe('application/pdf');
  });

  it.each([
    [2_500_000, '2'],
    [500, '500'],
    [0, ''],
  ])('a file of %d bytes has the size text %j', async (length, size) => {
    await put('/p/a.pdf', length);
    const result = await check('/p/a.pdf');
    expect(result.kind === 'accepted' && result.file.size).toBe(size);
  });
});

describe('FilesSolicitationsUtils.validityFile', () => {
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
    await put('/data/app/cache/compressed.mp4', 2, 1);
    const result = await check('/p/v.mp4');
    expect(result.kind === 'accepted' && [...result.file.bytes]).toEqual([1, 1]);
  });

  it('sends a video uncompressed when its compression fails', async () => {
    fakePlatform().videoCompression.output = null;
    await put('/p/v.mp4', 3);
    const result = await check('/p/v.mp4');
    expect(result.kind === 'accepted' && [...result.file.bytes]).toEqual([7, 7, 7]);
  });
});
