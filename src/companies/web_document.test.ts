import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATER_FACES, LOGIN_FACES } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import { PELVANT_DATA } from './pelvant/pelvant_info';

// The web export's document (public/index.html): the start splash it paints before any script.
const ROOT = join(__dirname, '../..');
const HTML = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
/**
 * Without a script of this id the text is empty and `storedLook` returns the untouched splash, so
 * the cases expecting a stored look fail rather than the module load.
 */
const LOOK_SCRIPT = /<script id="start-splash-look">([\s\S]*?)<\/script>/.exec(HTML)?.[1] ?? '';
const FLAVOUR_LOGO = 'http://app.example/start/splash.png';

/** Runs the document's look script against a stored configuration; answers what the splash shows. */
function storedLook(stored: string | null): { background: string; logo: string; onError: (() => void) | null } {
  const image = { src: FLAVOUR_LOGO, onerror: null as (() => void) | null };
  const splash = { style: { backgroundColor: '' }, firstChild: image };
  // The parameters named `window` and `document` shadow the globals, so the script sees just these
  // two objects. Storage answers for a single key and the lookup for a single id; with any other
  // name the script would get null.
  new Function('window', 'document', LOOK_SCRIPT)(
    { localStorage: { getItem: (key: string) => (key === 'StorageName.appConfigPrefs' ? stored : null) } },
    { getElementById: (id: string) => (id === 'start-splash' ? splash : null) },
  );
  return { background: splash.style.backgroundColor, logo: image.src, onError: image.onerror };
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the web document', () => {
  it('paints the flavour’s splash: the app splash’s colour, and its image in the logo’s box', () => {
    expect(HTML).toContain('<div id="start-splash" aria-hidden="true"><img src="/start/splash.png" alt="" /></div>');
    expect(HTML).toMatch(new RegExp(`#start-splash \\{[^}]*background-color: ${rn(KitColors.surface)};`));
    // `[^}]*` keeps the match inside one CSS rule. With the PELVANT data it needs `width: 250px;`
    // followed by `height: 250px;`, in that order.
    expect(HTML).toMatch(
      new RegExp(
        `#start-splash img \\{[^}]*width: ${PELVANT_DATA.logoWidth}px;[^}]*height: ${PELVANT_DATA.logoHeight}px;`,
      ),
    );
    const flavourImage = readFileSync(join(ROOT, PELVANT_DATA.splashImagePath));
    // The comparison is byte for byte, so a new PELVANT splash image must also be copied to
    // `public/start`.
    expect(readFileSync(join(ROOT, 'public/start/splash.png')).equals(flavourImage)).toBe(true);
  });

  // Colour and logo are judged apart. A malformed colour such as "#zz" gives white, while an
  // absent colour or unreadable JSON leaves the background unset; a rejected logo leaves the
  // flavour's image in place.
  it.each([
    ['nothing stored', null, '', FLAVOUR_LOGO],
    [
      'the provider’s colour and logo',
      JSON.stringify({ splashColor: '#1a2b3c', splashLogo: { value: `data:image/png;base64,${PNG}` } }),
      '#1a2b3c',
      `data:image/png;base64,${PNG}`,
    ],
    ['a colour without "#"', JSON.stringify({ splashColor: '1a2b3c' }), '#ffffff', FLAVOUR_LOGO],
    ['a colour that is not six digits', JSON.stringify({ splashColor: '#zz' }), '#ffffff', FLAVOUR_LOGO],
    ['a logo without a header', JSON.stringify({ splashLogo: { value: PNG } }), '', FLAVOUR_LOGO],
    [
      'a logo that is not Base64',
      JSON.stringify({ splashLogo: { value: 'data:image/png;base64,não!' } }),
      '',
      FLAVOUR_LOGO,
    ],
    ['a text that is not JSON', '{"splashColor":', '', FLAVOUR_LOGO],
  ])('with %s shows the look the app’s splash will show', (_case, stored, background, logo) => {
    expect(storedLook(stored)).toMatchObject({ background, logo });
  });

  it('falls back to the flavour’s image when the stored logo cannot be drawn', () => {
    const look = storedLook(JSON.stringify({ splashLogo: { value: `data:image/png;base64,${PNG}` } }));
    expect(look.onError).not.toBeNull();
  });

  it('declares every face of the kit from its WOFF2 file, and preloads only the login’s', () => {
    for (const family of [...LOGIN_FACES, ...LATER_FACES]) {
      const file = new RegExp(`font-family: '${family}';\\s*src: url\\('/fonts/([^']+)'\\) format\\('woff2'\\)`).exec(
        HTML,
      )?.[1];
      expect(file).toBeDefined();
      expect(existsSync(join(ROOT, 'public/fonts', file!))).toBe(true);
    }
    // The family name is the part of a font's address between `/fonts/` and the first dot. Preload
    // links to anything else give undefined and are filtered out.
    const preloaded = [...HTML.matchAll(/<link[^>]*>/g)]
      .filter(([link]) => link.includes('rel="preload"'))
      .map(([link]) => /href="\/fonts\/([A-Za-z]+_\w+?)\./.exec(link)?.[1])
      .filter((family) => family !== undefined);
    // Sorting makes the order of the links irrelevant, and the copy keeps `LOGIN_FACES` itself
    // unsorted. An extra, missing or repeated preload still fails.
    expect(preloaded.sort()).toEqual([...LOGIN_FACES].sort());
  });
});
