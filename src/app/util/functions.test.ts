/*
 * Exercises the helpers through the `Functions` class that features call, plus `markerImageUri`
 * and the marker images on disk. Storage, files, clipboard and toast are replaced by the fakes of
 * `fakePlatform()`, which the tests fill before a call and inspect after it. The technician's
 * position is shared static state, so its tests reset it first. The last block reads the real PNG
 * files, so it fails if an image is missing or has another size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Keyboard } from 'react-native';

import { StorageRepository } from '@/app/repository/storage_repository';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ComboBoxModel } from '@/models/combo_box_model';

import { fakePlatform } from '../../../jest/fake_platform';
import { Functions, MY_LOCATION_MARKER, TECHNICIAN_MARKER } from './functions';
import { markerImageUri } from './map_markers';

describe('Functions.random', () => {
  it('draws 20 characters of the 62-character alphabet', () => {
    const names = Array.from({ length: 50 }, () => Functions.random());
    names.forEach((name) => expect(name).toMatch(/^[A-Za-z0-9]{20}$/));
    // With 62^20 possible names, a repeat among 50 would mean a generator that repeats itself
    // rather than bad luck.
    expect(new Set(names).size).toBe(50);
  });
});

describe('Functions.decodePoly and convertToLatLng', () => {
  // The example of Google's encoded polyline algorithm format.
  const POLYLINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

  it('decodes a known polyline into cumulative latitude and longitude pairs', () => {
    const flat = Functions.decodePoly(POLYLINE);
    // Each pair after the first is stored as a difference from the one before: 38.5 + 2.2 = 40.7
    // and -120.2 - 0.75 = -120.95, then 40.7 + 2.552 = 43.252.
    const expected = [38.5, -120.2, 40.7, -120.95, 43.252, -126.453];
    expect(flat).toHaveLength(expected.length);
    flat.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
    const points = Functions.convertToLatLng(flat);
    expect(points[2].latitude).toBeCloseTo(43.252, 9);
    expect(points[2].longitude).toBeCloseTo(-126.453, 9);
  });

  it.each([
    ['the empty text', '', []],
    ['a text that ends inside a value', '_p~iF~ps|U_ul', [38.5, -120.2]],
  ])('stops at the end of %s', (_name, text, expected) => {
    // In the second text the last three characters all announce a further one, so the third number
    // never ends. It is dropped whole, and the complete first pair is kept.
    const flat = Functions.decodePoly(text);
    expect(flat).toHaveLength(expected.length);
    flat.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
  });

  it.each([
    [[10, 20, 30], [{ latitude: 10, longitude: 20 }]],
    [[95, 190], [{ latitude: 90, longitude: -170 }]],
    [[-95, 180], [{ latitude: -90, longitude: -180 }]],
    [[0, -190], [{ latitude: 0, longitude: 170 }]],
    [[], []],
  ])('pairs %j into %j', (list, points) => {
    // A leftover number without a partner is ignored. Latitude is clamped to the poles (95 becomes
    // 90), while longitude wraps round (190 - 360 = -170), with 180 itself written as -180.
    expect(Functions.convertToLatLng(list)).toEqual(points);
  });
});

describe('Functions.validNull', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    [0, true],
    [false, true],
    ['x', true],
  ])('%j gives %s', (value, expected) => {
    // Only null, undefined and the empty text count as missing. Zero, false and a single blank are
    // values, so a plain truthiness test could not replace this helper.
    expect(Functions.validNull(value)).toBe(expected);
  });
});

describe('Functions.updateLocationModel', () => {
  beforeEach(() => {
    // The position lives in a module-level object that outlasts each test, so without this reset
    // one case would see the coordinates of another.
    Functions.technicianLatitude = undefined;
    Functions.technicianLongitude = undefined;
  });

  it('records the position', async () => {
    const result = await Functions.updateLocationModel({ latitude: '-23.55', longitude: '-46.63' });
    expect(result).toEqual({ success: true, data: true, message: 'Model atualizada com sucesso.' });
    // The record carries texts, but the stored coordinates are numbers.
    expect([Functions.technicianLatitude, Functions.technicianLongitude]).toEqual([-23.55, -46.63]);
  });

  it.each([
    ['a longitude that is no number', '-23.55', 'abc'],
    ['a latitude with a comma', '-23,55', '-46.63'],
    ['a text that would extend a query', '1&key=x', '-46.63'],
    ['a hexadecimal text', '0x10', '-46.63'],
    ['a latitude beyond the pole', '95', '-46.63'],
    ['a longitude beyond the antimeridian', '-23.55', '-200'],
  ])('writes neither coordinate for %s', async (_case, latitude, longitude) => {
    // A valid position goes in first so that a half-finished update shows. With the longitude
    // "abc", writing the latitude before checking both would leave -23.55 in place of -1.5.
    await Functions.updateLocationModel({ latitude: '-1.5', longitude: '-2.5' });
    const result = await Functions.updateLocationModel({ latitude, longitude });
    expect(result.success).toBe(false);
    expect([Functions.technicianLatitude, Functions.technicianLongitude]).toEqual([-1.5, -2.5]);
  });

  it('fails for an absent record', async () => {
    expect((await Functions.updateLocationModel(null)).success).toBe(false);
  });
});

describe('Functions.deleteAllFiles', () => {
  it('deletes every recorded file, skips one already gone and removes the list', async () => {
    const { files } = fakePlatform();
    await files.writeBytes('/data/app/files/a.pdf', Uint8Array.of(1));
    await files.writeBytes('/data/app/files/c.pdf', Uint8Array.of(3));
    // The path gone.pdf is listed but was never written, so the existence check has to skip it
    // without counting it as a failure; otherwise the list would be kept.
    await StorageRepository.setAllFilePaths([
      '/data/app/files/a.pdf',
      '/data/app/files/gone.pdf',
      '/data/app/files/c.pdf',
    ]);
    await new Functions().deleteAllFiles();
    expect(files.files.size).toBe(0);
    // The key itself must be gone, not just hold an empty list. This second `fakePlatform()` call
    // has to reach the same fakes as the first.
    expect(fakePlatform().preferences.values.has('StorageName.filePath')).toBe(false);
  });

  it('goes on past a file that cannot be deleted and keeps only that path', async () => {
    const { files } = fakePlatform();
    for (const name of ['a', 'b', 'c']) await files.writeBytes(`/data/app/files/${name}.pdf`, Uint8Array.of(1));
    // The failing file sits between two good ones, so the deletion of c.pdf proves that the loop
    // carries on after an error.
    files.undeletable.add('/data/app/files/b.pdf');
    await StorageRepository.setAllFilePaths([
      '/data/app/files/a.pdf',
      '/data/app/files/b.pdf',
      '/data/app/files/c.pdf',
    ]);
    await new Functions().deleteAllFiles();
    expect([...files.files.keys()]).toEqual(['/data/app/files/b.pdf']);
    // The failed path stays recorded, which lets the next start try it again.
    expect(await StorageRepository.getAllFilePaths()).toEqual(['/data/app/files/b.pdf']);
  });
});

describe('Functions.removeTag', () => {
  it.each([
    ['<p>Olá <b>mundo</b></p>', 'Olá mundo'],
    ['<p>Caf&eacute; &amp; p&atilde;o &#233;&#x21;</p>', 'Café & pão é!'],
    ['<p>&lt;b&gt;duas vezes&lt;/b&gt;</p>', 'duas vezes'],
    ['<p>&amp;lt;x&amp;gt;</p>', '<x>'],
    ['', ''],
    ['<br/>', ''],
  ])('%j gives %j', (html, text) => {
    // The results match two rounds of stripping tags and then decoding entities. An escaped `<b>`
    // becomes a tag after the first round and is removed in the second, whereas the doubly escaped
    // `<x>` only appears at the very end and stays.
    expect(Functions.removeTag(html)).toBe(text);
  });
});

describe('Functions.copyToclipboard and hideKeyboard', () => {
  it('copies the text and shows the copied notice in the provider’s colour', async () => {
    TranslationsApp.install({ f_m_e_copied: 'Copiado!' });
    // The toast takes its background from this static colour. Its alpha is ff, so the expected
    // text below has six digits and no alpha pair.
    ClientModel.primaryColor = 0xff244c92;
    await new Functions().copyToclipboard('34191.79001 01043.510047');
    const { clipboard, toast } = fakePlatform();
    expect(clipboard.text).toBe('34191.79001 01043.510047');
    expect(toast.shown).toEqual([{ message: 'Copiado!', background: '#244c92' }]);
  });

  it('shows nothing when the clipboard refuses the text', async () => {
    fakePlatform().clipboard.failure = new Error('denied');
    // The call must not reject: `copyToClipboard` catches and logs the error, and the toast comes
    // after the failed write, so it is never reached.
    await new Functions().copyToclipboard('x');
    expect(fakePlatform().toast.shown).toHaveLength(0);
  });

  it('closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    Functions.hideKeyboard();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('Functions.buildFavoriteFoodModelDropdown', () => {
  it('lists every option in order with its name as label, an absent name as an empty label', () => {
    const a = new ComboBoxModel('Sem sinal', '1');
    // A value the ERP left out, against the type on purpose.
    const b = new ComboBoxModel(undefined as unknown as string, '2');
    const entries = new Functions().buildFavoriteFoodModelDropdown([a, b]);
    // `value` is the model object itself, so a selection hands back the full option and not just
    // its label.
    expect(entries).toEqual([
      { value: a, label: 'Sem sinal' },
      { value: b, label: '' },
    ]);
    expect(new Functions().buildFavoriteFoodModelDropdown([])).toEqual([]);
  });
});

describe('Functions.getBytesFromCanvas', () => {
  // The pre-built markers as the bundle holds them; only the header's size is read here.
  const marker = (width: number, height: number) => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // `setUint32` writes big-endian by default, the byte order PNG uses. Width goes at offset 16
    // and height at offset 20, the same offsets the last block reads from the real files.
    new DataView(bytes.buffer).setUint32(16, width);
    new DataView(bytes.buffer).setUint32(20, height);
    return bytes;
  };

  it.each([
    [1, 11, TECHNICIAN_MARKER],
    [2, 12, MY_LOCATION_MARKER],
  ])('gives kind %d the bytes of asset %d', async (kind, module) => {
    fakePlatform().files.assets.set(11, marker(100, 100));
    // The height of 101 makes the two images differ, so a mix-up of the kinds would fail the
    // comparison.
    fakePlatform().files.assets.set(12, marker(100, 101));
    // The asset map is keyed by marker path and gives a module number, under which the fake keeps
    // the bytes.
    const bytes = await new Functions().getBytesFromCanvas(kind, { [TECHNICIAN_MARKER]: 11, [MY_LOCATION_MARKER]: 12 });
    expect(bytes).toEqual(fakePlatform().files.assets.get(module));
  });

  it('answers null when the marker image is not bundled', async () => {
    expect(await new Functions().getBytesFromCanvas(1, {})).toBeNull();
  });
});

describe('markerImageUri', () => {
  it.each([
    [
      'the web build’s { uri }',
      { uri: '/assets/technical_location_marker.png' },
      '/assets/technical_location_marker.png',
    ],
    ['an address', '/assets/my_location_marker.png', '/assets/my_location_marker.png'],
  ])('takes the address of %s as the picture', async (_case, module, uri) => {
    // No bytes are registered for these rows, so the address has to come from the module value
    // itself.
    expect(await markerImageUri(1, { [TECHNICIAN_MARKER]: module })).toBe(uri);
  });

  it('gives each kind its own picture from a native module number, as a data URI', async () => {
    fakePlatform().files.assets.set(21, Uint8Array.of(1, 2, 3));
    fakePlatform().files.assets.set(22, Uint8Array.of(4, 5, 6));
    const assets = { [TECHNICIAN_MARKER]: 21, [MY_LOCATION_MARKER]: 22 };
    // The bytes 1, 2, 3 are AQID in base64 and 4, 5, 6 are BAUG, so each kind can be told apart by
    // its text.
    expect([await markerImageUri(1, assets), await markerImageUri(2, assets)]).toEqual([
      'data:image/png;base64,AQID',
      'data:image/png;base64,BAUG',
    ]);
  });

  it('gives nothing for an image that is not bundled', async () => {
    expect(await markerImageUri(2, { [MY_LOCATION_MARKER]: { uri: '' } })).toBeUndefined();
  });
});

describe('the pre-built map markers', () => {
  it.each([TECHNICIAN_MARKER, MY_LOCATION_MARKER])('%s is a 100 by 100 PNG with transparency', (path) => {
    // The marker constants are paths relative to the project root, three folders above this one.
    const bytes = readFileSync(join(__dirname, '../../..', path));
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([100, 100]);
    // Colour type 6: RGBA, so the canvas around the image stays transparent.
    expect(bytes[25]).toBe(6);
  });
});
