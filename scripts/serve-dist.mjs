// Serves the production build with gzip and the SPA fallback, for local audits of the real bundle.
// API calls under /userApp/api are forwarded to the demo backend.
// SEED_TOKEN (benchmarks only): a page request carrying the header `x-seed-session: 1` gets that token
// written to the web preferences store before the app starts, so a signed-in screen can be audited cold;
// SEED_STORAGE (a JSON object of localStorage entries) is written with it: what an earlier visit left there.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const root = join(process.cwd(), process.env.DIST ?? 'dist/zafrelo/browser');
const port = Number(process.env.PORT ?? 4400);
const demoPort = Number(process.env.DEMO_PORT ?? 3300);
const seedToken = process.env.SEED_TOKEN ?? '';
const seedEntries = { ...JSON.parse(process.env.SEED_STORAGE || '{}'), 'CapacitorStorage.TOKEN': JSON.stringify(seedToken) };
// JSON text with '<' escaped, so no seeded value can close the script element.
const seedScript = seedToken
  ? `<script>for (const [k, v] of Object.entries(${JSON.stringify(seedEntries).replace(/</g, '\\u003c')})) localStorage.setItem(k, v);</script>`
  : '';
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.avif': 'image/avif', '.webmanifest': 'application/manifest+json', '.ico': 'image/x-icon',
};

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname.startsWith('/userApp/api')) {
    const upstream = request({ host: '127.0.0.1', port: demoPort, path: req.url, method: req.method, headers: req.headers }, answer => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => { res.writeHead(502); res.end(); });
    req.pipe(upstream);
    return;
  }
  // normalize() keeps the path inside the build folder.
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  let file = join(root, normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000';
  const gzip = /gzip/.test(String(req.headers['accept-encoding'])) && !/^image\/(png|webp|avif)/.test(type);
  res.writeHead(200, { 'content-type': type, 'cache-control': cache, ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  if (seedScript && file.endsWith('index.html') && req.headers['x-seed-session'] === '1') {
    const page = readFileSync(file, 'utf8').replace('<head>', `<head>${seedScript}`);
    if (gzip) {
      const zip = createGzip();
      zip.pipe(res);
      zip.end(page);
    } else res.end(page);
    return;
  }
  const stream = createReadStream(file);
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`Build de producción en http://127.0.0.1:${port}/`));
