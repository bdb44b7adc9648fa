// Build settings reach the bundle: two web exports in a row with different settings, each
// bundle holding its own values and none of the simulator's defaults that were replaced.
// Exits 1 when a bundle carries a stale or a default value.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './processes.mjs';

/**
 * The path is relative, so the script has to run from the folder that holds this file.
 */
const defaults = JSON.parse(readFileSync('build-settings.defaults.json', 'utf8'));

/**
 * Joins the export's scripts into one text, since a setting may land in any chunk.
 */
function bundleText(dir) {
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

/**
 * The two sets share no value, so a value kept from the first export can be told from one the
 * second export was given.
 */
const builds = [
  {
    ERP_BASE_URL: 'http://127.0.0.33',
    OAUTH_CLIENT_SECRET: '0123456789abcdef0123456789abcd33',
    PELVANT_CREDENTIAL_TOKEN: 'Q3JlZGVudGlhbEZvckJ1aWxkMzM=',
  },
  {
    ERP_BASE_URL: 'http://127.0.0.34',
    OAUTH_CLIENT_SECRET: '0123456789abcdef0123456789abcd34',
    PELVANT_CREDENTIAL_TOKEN: 'Q3JlZGVudGlhbEZvckJ1aWxkMzQ=',
  },
];

const root = mkdtempSync(join(tmpdir(), 'settings-check-'));
const problems = [];
try {
  for (const [index, env] of builds.entries()) {
    const dir = join(root, String(index));
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { env });
    if (code !== 0) {
      problems.push(`export ${index + 1} failed (${code})`);
      // A failed export may have no script folder to read, and bundleText would then throw.
      break;
    }
    const text = bundleText(dir);
    for (const [name, value] of Object.entries(env)) {
      if (!text.includes(value)) problems.push(`export ${index + 1}: ${name} ${value} is not in the bundle`);
      // A setting with no default is skipped: includes(undefined) would search for the word
      // "undefined".
      if (defaults[name] && text.includes(defaults[name]))
        problems.push(`export ${index + 1}: the default ${name} is in the bundle`);
    }
    for (const other of builds.filter((_, at) => at !== index)) {
      if (text.includes(other.ERP_BASE_URL))
        problems.push(`export ${index + 1}: another export's ERP_BASE_URL is in the bundle`);
    }
  }
} finally {
  // The exit code is set after this block, because process.exit inside the try would skip the
  // removal.
  rmSync(root, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.log(problems.join('\n'));
  process.exit(1);
}
console.log('Each export carries its own build settings and no replaced default.');
