// Writes the web build's text fonts: the Ubuntu and Open Sans faces of the kit, cut down to the
// Latin characters (Portuguese, Spanish and English text, punctuation, currency signs) and
// written as WOFF2 into public/fonts/ under names that carry their content's hash, and the
// document's font block (public/index.html, between its "fonts" markers) that declares them and
// preloads the faces the login draws (at a low priority: the entry scripts come first, and the
// login draws its first text seconds later). Run it after a font package changes:
// `node scripts/web_fonts.mjs`. The phone builds use the packages' TTF files as they are.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { subsetWoff2 } from './font_subset.mjs';

const require = createRequire(import.meta.url);
const ROOT = new URL('..', import.meta.url).pathname;
const FOLDER = join(ROOT, 'public/fonts');
const DOCUMENT = join(ROOT, 'public/index.html');

/** The kit's faces by the family name the app's styles use; `login`: drawn by the login page. */
export const FACES = [
  { family: 'Ubuntu_400Regular', file: '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf', login: true },
  { family: 'Ubuntu_700Bold', file: '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf', login: true },
  { family: 'Ubuntu_500Medium', file: '@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf', login: false },
  {
    family: 'OpenSans_400Regular',
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    login: false,
  },
  { family: 'OpenSans_500Medium', file: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf', login: false },
  { family: 'OpenSans_700Bold', file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf', login: false },
];

// Latin: ASCII, Latin-1, Latin Extended-A, the typographic punctuation and signs text uses.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function latinText() {
  let text = '';
  for (const [from, to] of RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

export const START_MARK = '<!-- fonts: written by scripts/web_fonts.mjs -->';
export const END_MARK = '<!-- /fonts -->';

/** The document's font block for the written files (family -> file name). */
export function fontBlock(files) {
  const preloads = FACES.filter((face) => face.login).map(
    (face) =>
      `    <link rel="preload" href="/fonts/${files[face.family]}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
  );
  const faces = FACES.map(
    (face) =>
      `      @font-face { font-family: '${face.family}'; src: url('/fonts/${files[face.family]}') format('woff2'); font-display: swap; }`,
  );
  return [START_MARK, ...preloads, '    <style id="kit-fonts">', ...faces, '    </style>', `    ${END_MARK}`].join(
    '\n',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(FOLDER, { recursive: true });
  for (const name of readdirSync(FOLDER)) if (name.endsWith('.woff2')) rmSync(join(FOLDER, name));
  const text = latinText();
  const files = {};
  for (const face of FACES) {
    const woff2 = await subsetWoff2(readFileSync(require.resolve(face.file)), text);
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
    files[face.family] = `${face.family}.${hash}.woff2`;
    writeFileSync(join(FOLDER, files[face.family]), woff2);
    console.log(`${files[face.family]}: ${woff2.length} bytes`);
  }
  const html = readFileSync(DOCUMENT, 'utf8');
  const start = html.indexOf(START_MARK);
  const end = html.indexOf(END_MARK);
  if (start < 0 || end < start) throw new Error(`${DOCUMENT} has no font block to replace`);
  writeFileSync(DOCUMENT, html.slice(0, start) + fontBlock(files) + html.slice(end + END_MARK.length));
  execFileSync('npx', ['prettier', '--write', DOCUMENT], { stdio: 'ignore' });
}
