// Writes the Material icon glyphs the app uses: src/app/components/theme/material_glyphs.ts (the
// glyph map of the kit's icon set) and, for the web build, the icon font cut down to those glyphs
// (assets/fonts/material_icons.woff2). Run it after using an icon the set does not have yet
// (`npx tsc` names it): `node scripts/material_glyphs.mjs`.
//
// The names are the string literals, in the app's code and its tests, that are Material glyph names: all of them
// in a file that draws Material icons or names one by type, and elsewhere those given as an
// `icon`. The type of the set's `name` is the map's keys, so a name the scan missed fails the
// type check rather than drawing a blank.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { subsetWoff2 } from './font_subset.mjs';

const require = createRequire(import.meta.url);
const ROOT = new URL('..', import.meta.url).pathname;
const FULL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const MAP_FILE = join(ROOT, 'src/app/components/theme/material_glyphs.ts');
const WEB_FONT = join(ROOT, 'assets/fonts/material_icons.woff2');

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function usedGlyphs(files = sourceFiles(join(ROOT, 'src'))) {
  const names = new Set();
  const keep = (name) => {
    if (Object.hasOwn(FULL_MAP, name)) names.add(name);
  };
  for (const file of files) {
    if (file === MAP_FILE) continue;
    const text = readFileSync(file, 'utf8');
    const drawsIcons = /@expo\/vector-icons\/MaterialIcons|KitIconName|material_icons/.test(text);
    if (drawsIcons) {
      for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) keep(match[1]);
    } else {
      // `icon="name"`, `icon: 'name'`, `icon={cond ? 'a' : 'b'}`
      for (const match of text.matchAll(/\bicon\w*\s*[:=]\s*\{?([^,;\n}]*)/gi)) {
        for (const literal of match[1].matchAll(/['"]([a-z0-9][a-z0-9-]*)['"]/g)) keep(literal[1]);
      }
    }
  }
  return [...names].sort();
}

function glyphModule(names) {
  const lines = names.map((name) => `  ${JSON.stringify(name)}: ${FULL_MAP[name]},`);
  return `// Written by scripts/material_glyphs.mjs: the Material glyphs the app draws (name: code point).\n// Run the script again after using another icon.\nexport const MATERIAL_GLYPHS = {\n${lines.join('\n')}\n} as const;\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = usedGlyphs();
  writeFileSync(MAP_FILE, glyphModule(names));
  execFileSync('npx', ['prettier', '--write', MAP_FILE], { stdio: 'ignore' });
  const text = names.map((name) => String.fromCodePoint(FULL_MAP[name])).join('');
  const woff2 = await subsetWoff2(readFileSync(FULL_FONT), text);
  writeFileSync(WEB_FONT, woff2);
  console.log(
    `${names.length} glyphs -> ${relative(ROOT, MAP_FILE)}; ${relative(ROOT, WEB_FONT)} ${woff2.length} bytes`,
  );
}
