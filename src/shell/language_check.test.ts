/*
 * Compares the three language assets with the key sets the source declares, in both directions:
 * members without a text and texts without a member. The sets come from a registry that importing
 * all_key_sets fills, so one test also scans the source text for keySet calls. Without that scan,
 * a set missing from the list would escape the check for missing texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { declaredKeySets } from '@/lang/key_set';

import * as allKeySets from './all_key_sets';

const ROOT = join(__dirname, '..', '..');
const LANGUAGES = ['en', 'es', 'pt'] as const;
const assets = Object.fromEntries(
  LANGUAGES.map((code) => [
    code,
    JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', `i18n_${code}.json`), 'utf8')) as Record<string, unknown>,
  ]),
) as Record<(typeof LANGUAGES)[number], Record<string, unknown>>;

// Every set listed in all_key_sets.ts; the import above declares them.
const sets = declaredKeySets();
const members = sets.flatMap((set) => set.members);

/**
 * Walks the folders recursively and leaves out test files, so a key set declared only in a test
 * needs no listing.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('language assets', () => {
  it('lists every key set of the source in all_key_sets.ts', () => {
    const listed = new Set(Object.keys(allKeySets));
    // The name is read from the call's first argument, a single-quoted literal that may stand on
    // the next line.
    const unlisted = sourceFiles(join(ROOT, 'src')).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/keySet\(\s*'([A-Za-z0-9_]+)'/g)]
        .map((match) => match[1])
        .filter((name) => !listed.has(name))
        .map((name) => `${name} (${relative(ROOT, path)})`),
    );
    expect(unlisted).toEqual([]);
    // Each export must carry the name its set was declared with, or the two sorted lists differ.
    expect(sets.map((set) => set.enumName).sort()).toEqual([...listed].sort());
  });

  it.each(LANGUAGES)('has a text in "%s" for every member of every key set', (code) => {
    const missing = members
      .filter(
        (key) => typeof assets[code][key.member] !== 'string' || (assets[code][key.member] as string).trim() === '',
      )
      .map((key) => key.textForm);
    expect(missing).toEqual([]);
  });

  it('names every member once across all key sets', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    // The assets are flat and looked up by member alone, so two sets with the same member would
    // have to share one text.
    for (const key of members) {
      const first = seen.get(key.member);
      if (first) clashes.push(`${key.textForm} and ${first}`);
      else seen.set(key.member, key.textForm);
    }
    expect(clashes).toEqual([]);
  });

  it.each(LANGUAGES)('"%s" holds no text that no key set declares', (code) => {
    const declared = new Set(members.map((key) => key.member));
    const orphans = Object.keys(assets[code]).filter((key) => !declared.has(key));
    expect(orphans).toEqual([]);
  });
});
