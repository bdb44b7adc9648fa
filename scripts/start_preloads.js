// What the web export's document asks for at once besides the entry scripts: the chunks that the
// login needs and that the entry would otherwise only request once it has run (the navigator,
// the texts of the device's language). The bundler names chunks by their content, so the links
// are written while the export serializes its chunks: Expo writes the "css-external" entries of
// the serializer's output into the document's head as they are, and never as files.

const NAVIGATOR = /[\\/]src[\\/]app[\\/]routes[\\/]navigation_host\.tsx$/;
const TEXTS = /[\\/]assets[\\/]i18n[\\/]i18n_([a-z]{2})\.json$/;

/** The path of a chunk from the site's root. */
function href(filename) {
  return `/${filename.replace(/^\/+/, '')}`;
}

/** The chunk whose modules include one that `pattern` matches, with the match. */
function chunkOf(assets, pattern) {
  for (const asset of assets) {
    if (asset.type !== 'js' || !asset.metadata?.isAsync) continue;
    for (const path of asset.metadata.modulePaths ?? []) {
      const match = pattern.exec(path);
      if (match) return { asset, match };
    }
  }
  return null;
}

/**
 * The head entries: a preload of the navigator's chunk, and a small script that preloads the
 * texts of the device's language (English for a language the app has no texts in, as the app
 * itself resolves it).
 */
function preloadEntries(assets) {
  const entries = [];
  const navigator = chunkOf(assets, NAVIGATOR);
  if (navigator) {
    entries.push(`<link rel="preload" as="script" href="${href(navigator.asset.filename)}">`);
  }
  const texts = {};
  for (const asset of assets) {
    if (asset.type !== 'js' || !asset.metadata?.isAsync) continue;
    for (const path of asset.metadata.modulePaths ?? []) {
      const match = TEXTS.exec(path);
      if (match) texts[match[1]] = href(asset.filename);
    }
  }
  if (Object.keys(texts).length > 0) {
    entries.push(
      '<script>(function(t){var l=((navigator.language||"").split(/[-_]/)[0]||"").toLowerCase();' +
        'var f=t[l]||t.en;if(!f)return;var k=document.createElement("link");k.rel="preload";k.as="script";' +
        `k.href=f;document.head.appendChild(k);})(${JSON.stringify(texts)});</script>`,
    );
  }
  return entries.map((source, index) => ({
    type: 'css-external',
    filename: `start-preload-${index}`,
    originFilename: 'scripts/start_preloads.js',
    source,
    metadata: {},
  }));
}

/**
 * Adds the preloads to a web export's serialized output (`{ artifacts, assets }`, or its JSON
 * text); any other output (a development bundle, a native one) is returned as it is.
 */
function startPreloads(output) {
  if (typeof output === 'string') {
    if (!output.startsWith('{')) return output;
    let parsed;
    try {
      parsed = JSON.parse(output);
    } catch {
      return output;
    }
    return Array.isArray(parsed?.artifacts) ? JSON.stringify(withPreloads(parsed)) : output;
  }
  return Array.isArray(output?.artifacts) ? withPreloads(output) : output;
}

function withPreloads(output) {
  const { artifacts } = output;
  if (!artifacts.some((asset) => asset.type === 'js' && asset.metadata?.isAsync)) return output;
  return { ...output, artifacts: [...artifacts, ...preloadEntries(artifacts)] };
}

module.exports = { startPreloads };
