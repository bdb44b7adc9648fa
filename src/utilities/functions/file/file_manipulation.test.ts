/*
 * Drives FileManipulation against the in-memory file store of the fake platform and checks both
 * the returned result and the bytes left in the store. Failures are expected as results with
 * success false, not as rejected promises, so the tests await the call and compare its message.
 * The fake's folders, stored files and unwritable paths are set before the call that reads them.
 */
import { fakePlatform } from '../../../../jest/fake_platform';
import { FileManipulation } from './file_manipulation';

const manip = () => new FileManipulation();
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('FileManipulation.saveFile', () => {
  it('writes the bytes in the temporary folder and answers the path', async () => {
    const result = await manip().saveFile('foto.jpg', { fileInBytes: bytes(1, 2, 3) });
    expect(result).toEqual({ success: true, data: '/data/app/cache/foto.jpg' });
    expect(fakePlatform().files.files.get('/data/app/cache/foto.jpg')).toEqual(bytes(1, 2, 3));
  });

  // The second call finds the path taken, skips the write and still reports success, so a caller
  // gets the path of the old content: byte 1 stays and byte 2 is dropped.
  it('keeps the first file when the same name is saved twice', async () => {
    await manip().saveFile('foto.jpg', { fileInBytes: bytes(1) });
    const second = await manip().saveFile('foto.jpg', { fileInBytes: bytes(2) });
    expect(second).toEqual({ success: true, data: '/data/app/cache/foto.jpg' });
    expect(fakePlatform().files.files.get('/data/app/cache/foto.jpg')).toEqual(bytes(1));
  });

  // The Base64 is decoded in a callback that returns the given bytes first, so "@@" is never
  // looked at in the second row. AQID decodes to 1, 2, 3 with or without the data URI prefix.
  it.each([
    ['bytes win over Base64', { fileInBytes: bytes(9), base64String: 'AAAA' }, [9]],
    ['bytes win even over bad Base64', { fileInBytes: bytes(9), base64String: '@@' }, [9]],
    ['plain Base64', { base64String: 'AQID' }, [1, 2, 3]],
    ['a data URI with needSplit', { base64String: 'data:image/png;base64,AQID', needSplit: true }, [1, 2, 3]],
  ])('%s', async (_name, options, content) => {
    const result = await manip().saveFile('f.bin', options);
    expect(result.success).toBe(true);
    expect([...(fakePlatform().files.files.get('/data/app/cache/f.bin') ?? [])]).toEqual(content);
  });

  it.each([
    ['nothing', {}],
    ['a blank text and no bytes', { base64String: '  ', fileInBytes: null }],
  ])('refuses %s with "Arquivos não foi informado."', async (_name, options) => {
    expect(await manip().saveFile('f.bin', options)).toEqual({
      success: false,
      message: 'Arquivos não foi informado.',
    });
  });

  // The content is produced before the path is checked or written, so a decoding error leaves no
  // file behind. AQID is valid Base64 but has no comma, so needSplit alone makes it fail.
  it.each([
    ['needSplit without a comma', { base64String: 'AQID', needSplit: true }],
    ['bad Base64', { base64String: 'not base64!' }],
  ])('fails with the error’s text for %s', async (_name, options) => {
    const result = await manip().saveFile('f.bin', options);
    expect(result.success).toBe(false);
    expect(result.message).toEqual(expect.any(String));
    expect(fakePlatform().files.files.size).toBe(0);
  });

  it('fails with the error’s text when the write fails', async () => {
    fakePlatform().files.unwritable.add('/data/app/cache/f.bin');
    expect(await manip().saveFile('f.bin', { fileInBytes: bytes(1) })).toEqual({
      success: false,
      message: 'Cannot write /data/app/cache/f.bin',
    });
  });

  // Only the part after the last slash is used, so the two steps up and the databases folder
  // vanish and app.db lands in the cache folder.
  it('keeps a name with folder parts inside the temporary folder', async () => {
    const result = await manip().saveFile('../../databases/app.db', { fileInBytes: bytes(1) });
    expect(result.data).toBe('/data/app/cache/app.db');
  });
});

describe('FileManipulation.saveFileInOpenDirectory', () => {
  const SAVED = '/data/app/cache/doc.pdf';
  // The copy reads its source from the store, so the saved file must exist before each test.
  beforeEach(async () => {
    await fakePlatform().files.writeBytes(SAVED, bytes(7, 7));
  });

  it('drops a leading slash and copies into the Download folder', async () => {
    const result = await manip().saveFileInOpenDirectory('/contrato.pdf', SAVED);
    expect(result).toEqual({ success: true, data: '/storage/emulated/0/Download/contrato.pdf' });
    expect(fakePlatform().files.files.get('/storage/emulated/0/Download/contrato.pdf')).toEqual(bytes(7, 7));
  });

  // Unlike saveFile, which answers success for a taken name, the copy reports a failure here, so
  // the caller knows its bytes were not stored.
  it('refuses to replace an existing file and leaves it untouched', async () => {
    await fakePlatform().files.writeBytes('/storage/emulated/0/Download/contrato.pdf', bytes(1));
    const result = await manip().saveFileInOpenDirectory('contrato.pdf', SAVED);
    expect(result).toEqual({ success: false, message: 'Arquivo já existe' });
    expect(fakePlatform().files.files.get('/storage/emulated/0/Download/contrato.pdf')).toEqual(bytes(1));
  });

  it('uses the app’s external storage folder on a device without a Download folder', async () => {
    fakePlatform().files.publicDownload = null;
    const result = await manip().saveFileInOpenDirectory('contrato.pdf', SAVED);
    expect(result).toEqual({ success: true, data: '/storage/emulated/0/Android/data/app/files/contrato.pdf' });
  });

  it('answers "Diretório não encontrado." when neither folder exists', async () => {
    fakePlatform().files.publicDownload = null;
    fakePlatform().files.external = null;
    expect(await manip().saveFileInOpenDirectory('contrato.pdf', SAVED)).toEqual({
      success: false,
      message: 'Diretório não encontrado.',
    });
  });

  // The source is read before the target is checked or the folder is made, so a missing source
  // ends the call before anything is written.
  it('fails with the error’s text when the saved file is missing', async () => {
    const result = await manip().saveFileInOpenDirectory('contrato.pdf', '/data/app/cache/none.pdf');
    expect(result).toEqual({ success: false, message: 'File not found: /data/app/cache/none.pdf' });
  });

  // The first two names shrink to x.xml and x.pdf. The bare ".." leaves nothing usable and becomes
  // a random name, which is why the path is matched by a pattern instead of an exact text.
  it.each(['../../../data/data/app/shared_prefs/x.xml', 'sub/../../x.pdf', '..'])(
    'never writes the ERP name %j outside the Download folder',
    async (name) => {
      const result = await manip().saveFileInOpenDirectory(name, SAVED);
      expect(result.success).toBe(true);
      expect(result.data).toMatch(/^\/storage\/emulated\/0\/Download\/[^/]+$/);
    },
  );
});

describe('FileManipulation.fileGetSize', () => {
  // The power of 1024 is rounded down and the quotient to the nearest whole number: 1536 / 1024 =
  // 1.5 gives 2, while 2,500,000 / 1,048,576 is about 2.38 and also gives 2. 1023 stays below the
  // first power and is returned unchanged.
  it.each([
    [1, '1'],
    [900, '900'],
    [1023, '1023'],
    [1024, '1'],
    [1536, '2'],
    [1048576, '1'],
    [2_500_000, '2'],
  ])('%d bytes give %j', (size, data) => {
    expect(manip().fileGetSize(size)).toEqual({ success: true, data });
  });

  // The guard is written as "not at least 1", so NaN, which fails every comparison, is refused
  // together with zero, fractions below 1 and negatives.
  it.each([0, 0.5, -3, NaN])('fails without data or message for %d', (size) => {
    expect(manip().fileGetSize(size)).toEqual({ success: false });
  });
});
