import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { basename, dirname, extname, join, normalize } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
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
    if (path === '/module') return serveInside(req, res, dist, '/index.html');
    // The development pages run from their own build, whose files sit under its base path.
    if (DEV_PAGES.has(path)) return devDist ? serveInside(req, res, devDist, '/index.html') : notFound(res);
    if (path.startsWith(`${DEV_PAGES_BASE}/`))
      return devDist ? serveInside(req, res, devDist, path.slice(DEV_PAGES_BASE.length)) : notFound(res);
    serveInside(req, res, dist, path);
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
export function serveInside(req: IncomingMessage, res: ServerResponse, folder: string, path: string) {
  const file = normalize(join(folder, path));
  if (!file.startsWith(`${folder}/`) || !existsSync(file) || !statSync(file).isFile()) return notFound(res);
  serveFile(req, res, file);
}

const notFound = (res: ServerResponse) => plain(res, 404, 'Not found');

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

/** The kinds of file worth compressing: text, and fonts, which the first page waits for. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf', '.otf']);

/**
 * A build's file whose name carries its content's hash (the bundler's chunks, `name-<hash>.js`, and
 * its assets, `name.<hash>.png`): a new content gets a new name, so a browser may keep it for good.
 */
export const isHashed = (file: string) => /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/.test(basename(file));

type Encoding = 'br' | 'gzip';

/**
 * The encoding a request accepts, by its accept-encoding header: brotli, which makes the smaller
 * files, before gzip; none when it names neither or refuses both with q=0.
 */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** Each file's compressed text, made once per content: the benchmarks fetch the same chunks many times. */
const compressedFiles = new Map<string, { stamp: string; body: Buffer }>();

function compressed(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const stamp = `${mtimeMs}:${size}`;
  const kept = compressedFiles.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const text = readFileSync(file);
  const body =
    encoding === 'br'
      ? // Quality 9 of 11: nearly the smallest files, made in a tenth of the time.
        brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(text, { level: 9 });
  compressedFiles.set(key, { stamp, body });
  return body;
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const type = extname(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-store',
  };
  if (COMPRESSED.has(type)) {
    headers.vary = 'accept-encoding';
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const body = compressed(file, encoding);
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
      res.end(body);
      return;
    }
  }
  res.writeHead(200, headers);
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
