import { startPreloads } from './start_preloads.js';

/**
 * isAsync marks a chunk loaded on demand; the entry script passes false, and startPreloads skips
 * such assets when it looks for chunks.
 */
const js = (filename: string, modulePaths: string[], isAsync = true) => ({
  type: 'js',
  filename,
  source: '',
  metadata: { isAsync, modulePaths },
});

/**
 * A function, so each test starts from its own fresh object.
 */
const output = () => ({
  artifacts: [
    js('_expo/static/js/web/index-1.js', ['/app/index.ts'], false),
    js('_expo/static/js/web/navigation_host-2.js', ['/app/src/app/routes/navigation_host.tsx']),
    js('_expo/static/js/web/i18n_pt-3.js', ['/app/assets/i18n/i18n_pt.json']),
    js('_expo/static/js/web/i18n_en-4.js', ['/app/assets/i18n/i18n_en.json']),
    js('_expo/static/js/web/feature_pages-5.js', ['/app/src/shell/feature_pages.ts']),
  ],
  assets: [],
});

/** Runs the document's language script against a browser language, answering what it preloads. */
function preloadedTexts(source: string, language: string): string[] {
  const links: { rel: string; as: string; href: string }[] = [];
  // The tags go because Function takes bare script code.
  const script = source.replace(/^<script>|<\/script>$/g, '');
  // The parameters shadow the globals of the same names, so the script reads this language and
  // appends to the links array.
  new Function('navigator', 'document', script)(
    { language },
    { createElement: () => ({}), head: { appendChild: (link: never) => links.push(link) } },
  );
  return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

describe('startPreloads', () => {
  it('adds to the document a preload of the navigator and of the device language’s texts, and nothing else', () => {
    const result = startPreloads(output());
    const added = result.artifacts.filter((asset: { type: string }) => asset.type === 'css-external');
    expect(added).toHaveLength(2);
    expect(added[0].source).toBe('<link rel="preload" as="script" href="/_expo/static/js/web/navigation_host-2.js">');
    // pt-BR is cut at the hyphen to pt, which has a chunk of its own.
    expect(preloadedTexts(added[1].source, 'pt-BR')).toEqual(['preload script /_expo/static/js/web/i18n_pt-3.js']);
    // A language the app has no texts in reads the English ones, as the app does.
    expect(preloadedTexts(added[1].source, 'fr-FR')).toEqual(['preload script /_expo/static/js/web/i18n_en-4.js']);
    expect(JSON.stringify(added)).not.toContain('feature_pages');
  });

  it.each([
    ['a development bundle', 'var __BUNDLE_START_TIME__'],
    ['a bundle without chunks', { artifacts: [js('index.js', ['/app/index.ts'], false)], assets: [] }],
  ])('leaves %s as it is', (_case, given) => {
    expect(startPreloads(given)).toEqual(given);
  });

  it('reads and writes the serialized (JSON) form too', () => {
    const result = JSON.parse(startPreloads(JSON.stringify(output())));
    // The five artifacts of the fixture plus two added entries.
    expect(result.artifacts).toHaveLength(7);
  });
});
