/*
 * Checks the app's helper that turns a data URI into a file in the temporary folder, covering the
 * decoded bytes, a name already in use, missing or unreadable input, and names that carry folder
 * parts. The outcome is read both from the returned result and from the fake platform's file map.
 */
import { fakePlatform } from '../../../jest/fake_platform';
import { FileManipulation } from './file_manipulation';

const PNG_URI = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The eight bytes that the Base64 part of PNG_URI decodes to.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('FileManipulation.saveFile (app)', () => {
  it('decodes the data URI after its comma into the temporary folder', async () => {
    const result = await new FileManipulation().saveFile(PNG_URI, 'logo.png');
    expect(result).toEqual({ success: true, data: '/data/app/cache/logo.png' });
    expect([...(fakePlatform().files.files.get('/data/app/cache/logo.png') ?? [])]).toEqual(PNG_HEAD);
  });

  it('leaves an existing file of that name as it is', async () => {
    await new FileManipulation().saveFile(PNG_URI, 'logo.png');
    // "AAAA" decodes to three zero bytes, so finding PNG_HEAD afterwards proves that the second
    // call wrote nothing, although it reports success with the same path.
    const second = await new FileManipulation().saveFile('data:image/png;base64,AAAA', 'logo.png');
    expect(second).toEqual({ success: true, data: '/data/app/cache/logo.png' });
    expect([...(fakePlatform().files.files.get('/data/app/cache/logo.png') ?? [])]).toEqual(PNG_HEAD);
  });

  it.each([null, undefined, '', '  '])('refuses %j with "Arquivos não foi informado."', async (uri) => {
    expect(await new FileManipulation().saveFile(uri, 'logo.png')).toEqual({
      success: false,
      message: 'Arquivos não foi informado.',
    });
  });

  it.each([
    ['a text without a comma', 'iVBORw0KGgo='],
    ['bad Base64', 'data:image/png;base64,@@@'],
  ])('fails with the error’s text for %s', async (_name, uri) => {
    const result = await new FileManipulation().saveFile(uri, 'logo.png');
    expect(result.success).toBe(false);
    expect(result.message).toEqual(expect.any(String));
    // Nothing may be left behind on failure, since a later call under the same name would keep
    // that file instead of writing its own.
    expect(fakePlatform().files.files.size).toBe(0);
  });

  it.each(['../../shared_prefs/x.xml', '/etc/passwd', 'a\\..\\b.png'])(
    'keeps the ERP name %j inside the temporary folder',
    async (name) => {
      const result = await new FileManipulation().saveFile(PNG_URI, name);
      expect(result.success).toBe(true);
      // Allows a single path segment after the cache folder, without fixing how the cleaned name
      // is spelled.
      expect(result.data).toMatch(/^\/data\/app\/cache\/[^/]+$/);
    },
  );
});
