import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { FakeBackend } from '../fake-backend/server';
import { buildWeb } from './run';

// The demo: the module's web build in a host page, with the fake back end under /fake on the same origin.
const root = resolve(__dirname, '..');
const dist = join(root, 'dist');
const hostPage = join(root, 'scripts/host/index.html');
const port = Number(process.env.PORT ?? 8080);
const FAKE_PREFIX = '/fake';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function main() {
  if (!process.argv.includes('--no-build')) await buildWeb();
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No web build in dist/: run without --no-build.');
  server.listen(port, '127.0.0.1', () => {
    console.log(`Demo on http://127.0.0.1:${port} (fake back end under ${FAKE_PREFIX}); Ctrl-C stops it.`);
  });
}

const backend = new FakeBackend();
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://demo.local').pathname);
  if (path === FAKE_PREFIX || path.startsWith(`${FAKE_PREFIX}/`))
    return void backend.handle(req, res, FAKE_PREFIX);
  if (path === '/') return serveFile(res, hostPage);
  // The module, and the kit and preview galleries that the browser tests look at.
  if (path === '/module' || path === '/kit' || path === '/preview') {
    return serveFile(res, join(dist, 'index.html'));
  }
  // Stay inside dist/: a path with ".." must not reach other files.
  const file = normalize(join(dist, path));
  if (!file.startsWith(`${dist}/`) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  serveFile(res, file);
});

function serveFile(res: import('node:http').ServerResponse, file: string) {
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(res);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
