import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { FakeBackend, listenOnLoopback } from '../fake-backend/server';
import type { EnvAssetFile } from '../src/access/config/envBuild';
import { DEV_PAGES_BASE } from './run';

/** Where the fake back end answers, on the demo's own origin. */
export const FAKE_PREFIX = '/fake';

/** The development pages' addresses; their build's files are under DEV_PAGES_BASE. */
const DEV_PAGES = new Set(['/kit', '/preview']);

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

/** The host page's slot for the notice below. */
const NOTICE_SLOT = '<!-- environment notice -->';
const PLACEHOLDER_NOTICE =
  '<p id="environment-notice" class="notice" role="status">This build runs on the example ' +
  'placeholders of assets/env.example, not on real settings.</p>';

/** The demo's icon, drawn for it (scripts/host/favicon.svg); browsers ask for "/favicon.ico" on their own. */
const FAVICON_PATHS = new Set(['/favicon.ico', '/favicon.svg']);

export interface DemoOptions {
  /** The module's web build. */
  dist: string;
  /** The development pages' build (the galleries and the preview), served under its base path; none in the benchmarks. */
  devDist?: string;
  /** The host page (scripts/host/index.html). */
  hostPage: string;
  /** Which environment asset the build carries: the host page says so when it is the example. */
  envFile: EnvAssetFile;
  /** 0 picks a free port. */
  port: number;
}

export interface RunningDemo {
  url: string;
  backend: FakeBackend;
  stop(): Promise<void>;
}

/** The demo: the module's web build in a host page, with the fake back end under /fake on the same origin. */
export async function startDemoServer({
  dist,
  devDist,
  hostPage,
  envFile,
  port,
}: DemoOptions): Promise<RunningDemo> {
  const page = readFileSync(hostPage, 'utf8').replace(
    NOTICE_SLOT,
    envFile === 'env.example' ? PLACEHOLDER_NOTICE : '',
  );
  const favicon = readFileSync(join(dirname(hostPage), 'favicon.svg'));
  const backend = new FakeBackend();

  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch (e) {
      // One bad request must never take the demo down.
      console.error('demo: request failed', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' }).end('Server error');
      else res.destroy();
    }
  });

  function answer(req: IncomingMessage, res: ServerResponse) {
    const path = decodedPath(req.url);
    if (path === null) return plain(res, 400, 'Bad request: malformed percent-encoding');
    if (path === FAKE_PREFIX || path.startsWith(`${FAKE_PREFIX}/`))
      return void backend.handle(req, res, FAKE_PREFIX);
    if (FAVICON_PATHS.has(path)) {
      res.writeHead(200, { 'content-type': TYPES['.svg'], 'cache-control': 'no-store' }).end(favicon);
      return;
    }
    if (path === '/') {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' }).end(page);
      return;
    }
    // Through serveInside: a build that was never made answers 404 instead of a cut 200.
    if (path === '/module') return serveInside(res, dist, '/index.html');
    // The development pages run from their own build, whose files sit under its base path.
    if (DEV_PAGES.has(path)) return devDist ? serveInside(res, devDist, '/index.html') : notFound(res);
    if (path.startsWith(`${DEV_PAGES_BASE}/`))
      return devDist ? serveInside(res, devDist, path.slice(DEV_PAGES_BASE.length)) : notFound(res);
    serveInside(res, dist, path);
  }

  // The demo's own pages: the only ones that get CORS answers and may turn the fake's controls.
  const { baseUrl, stop } = await listenOnLoopback(server, port, backend);
  return { url: baseUrl, backend, stop };
}

function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://demo.local').pathname);
  } catch {
    return null;
  }
}

/** Serves `path` from `folder`; a path with ".." must not reach other files. */
function serveInside(res: ServerResponse, folder: string, path: string) {
  const file = normalize(join(folder, path));
  if (!file.startsWith(`${folder}/`) || !existsSync(file) || !statSync(file).isFile()) return notFound(res);
  serveFile(res, file);
}

const notFound = (res: ServerResponse) => plain(res, 404, 'Not found');

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function serveFile(res: ServerResponse, file: string) {
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
