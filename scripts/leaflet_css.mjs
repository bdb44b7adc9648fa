// Writes src/platform/maps/leaflet_css.ts: the map library's style sheet as a text, which the
// web map's chunk puts in the page when the map is first drawn (a style sheet imported as a
// module would be linked from the document's head and hold back the first paint of every
// page). Run it after the leaflet package changes: `node scripts/leaflet_css.mjs`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const css = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
const target = new URL('../src/platform/maps/leaflet_css.ts', import.meta.url).pathname;
writeFileSync(
  target,
  `// Written by scripts/leaflet_css.mjs from leaflet/dist/leaflet.css: the map library's style sheet.\nexport const LEAFLET_CSS = ${JSON.stringify(css)};\n`,
);
execFileSync('npx', ['prettier', '--write', target], { stdio: 'ignore' });
