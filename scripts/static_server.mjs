// Serves the web export: files as they are, index.html for every other path (deep links).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** The file under `base` that a request path names, or null when the path leaves the folder. */
export function fileFor(base, path) {
  // With base /srv/dist, the path /../dist-old/a gives /srv/dist-old/a, which begins with
  // /srv/dist but not with /srv/dist/, so the answer is null. The base must be absolute and have
  // no trailing separator, as resolve returns it.
  const file = normalize(join(base, path));
  // Inside the folder itself, never in a sibling whose name starts the same ("dist-old").
  return file === base || file.startsWith(base + sep) ? file : null;
}

export function startStaticServer({ root, host = '127.0.0.1', port = 8081 }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      // URL resolves dot segments, even those written %2e%2e, before the decoding. An escaped
      // slash is no separator to it, so /%2e%2e%2fa only becomes /../a here, and fileFor has to
      // judge the decoded path. A malformed escape makes decodeURIComponent throw.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request address.');
      return;
    }
    // existsSync answers false for a path with a NUL, so without this check the request would get
    // index.html with status 200.
    if (path.includes('\0')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request address.');
      return;
    }
    let file = fileFor(base, path);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found.');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // The type follows the file finally chosen, so a deep link that fell back to index.html is
    // sent as HTML.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Settles once: with the server when it listens, or with the error when the port cannot be
  // bound.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

// Importing the module starts nothing; only running it as a script does.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8081);
  const server = await startStaticServer({
    root: process.argv[2] ?? 'dist',
    port,
    host: process.env.HOST ?? '127.0.0.1',
  });
  const address = server.address();
  console.log(`Serving the web build at http://${address.address}:${address.port}`);
}
