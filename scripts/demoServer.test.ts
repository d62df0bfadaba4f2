import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding, type RunningDemo, startDemoServer } from './demoServer';

const hostPage = join(__dirname, 'host', 'index.html');
const HASH = '0123456789abcdef0123456789abcdef';
/** A chunk long enough to be worth compressing. */
const CHUNK = `${'__d(function(){return "chunk";});\n'.repeat(200)}`;
let builds: string;
let dist: string;
let devDist: string;
/** A development build that was never finished: its assets but no index.html. */
let devDistWithoutPage: string;
beforeAll(() => {
  builds = mkdtempSync(join(tmpdir(), 'demo-builds-'));
  dist = join(builds, 'dist');
  devDist = join(builds, 'dist-dev');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>module</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'void 0;');
  writeFileSync(join(dist, 'assets', `index-${HASH}.js`), CHUNK);
  writeFileSync(join(dist, 'assets', `logo.${HASH}.png`), 'png');
  mkdirSync(join(devDist, 'assets'), { recursive: true });
  writeFileSync(join(devDist, 'index.html'), '<!doctype html><title>pages</title>');
  writeFileSync(join(devDist, 'assets', 'pages.js'), 'void 1;');
  devDistWithoutPage = join(builds, 'dist-dev-unbuilt');
  mkdirSync(join(devDistWithoutPage, 'assets'), { recursive: true });
});
afterAll(() => rmSync(builds, { recursive: true, force: true }));

async function withDemo(
  envFile: 'env' | 'env.example',
  use: (demo: RunningDemo) => Promise<void>,
  /** The development build's folder; null runs without one. */
  devPages: string | null = devDist,
) {
  const demo = await startDemoServer({
    dist,
    devDist: devPages ?? undefined,
    hostPage,
    envFile,
    port: 0,
  });
  try {
    await use(demo);
  } finally {
    await demo.stop();
  }
}

describe('demo server', () => {
  test.each(['/%', '/module/%zz', '/assets/%E0%A4%A.js', '/fake/%'])(
    'answers 400 to the malformed percent-encoding of %s and keeps serving',
    (path) =>
      withDemo('env', async ({ url }) => {
        expect((await fetch(`${url}${path}`)).status).toBe(400);
        expect((await fetch(`${url}/assets/app.js`)).status).toBe(200);
      }),
  );

  test.each([
    ['the example placeholders', 'env.example', true],
    ['a real environment asset', 'env', false],
  ] as const)('the host page says when the build runs on placeholders: %s', (_, envFile, notice) =>
    withDemo(envFile, async ({ url }) => {
      const page = await (await fetch(`${url}/`)).text();
      expect(page.includes('id="environment-notice"')).toBe(notice);
      expect(page).not.toContain('<!-- environment notice -->');
    }),
  );

  test.each(['/favicon.ico', '/favicon.svg'])('serves its own icon at %s', (path) =>
    withDemo('env', async ({ url }) => {
      const res = await fetch(`${url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }),
  );

  test.each([
    ['its own page', (url: string) => url, 200],
    ['its own page under the localhost name', (url: string) => url.replace('127.0.0.1', 'localhost'), 200],
    ['any other page', () => 'http://evil.example', 403],
  ])('a control call of the fake back end from %s: %i', (_, origin, status) =>
    withDemo('env', async ({ url }) => {
      const res = await fetch(`${url}/fake/__control/fail`, {
        method: 'POST',
        headers: { origin: origin(url), 'content-type': 'text/plain' },
        body: JSON.stringify({ count: 1, status: 503 }),
      });
      expect(res.status).toBe(status);
      // The catalogue answers before sign-in: 503 only when the control took effect.
      const next = await fetch(`${url}/fake/vehicle/Vehicle/Brands`);
      expect(next.status).toBe(status === 200 ? 503 : 200);
    }),
  );

  test.each([
    ['/module', 200, 'module'],
    ['/assets/app.js', 200, 'void 0;'],
    ['/kit', 200, 'pages'],
    ['/preview', 200, 'pages'],
    ['/dev/assets/pages.js', 200, 'void 1;'],
    // Each build serves only its own files.
    ['/assets/pages.js', 404, 'Not found'],
    ['/dev/assets/app.js', 404, 'Not found'],
    ['/dev/../dist/assets/app.js', 404, 'Not found'],
    ['/dev/%2e%2e/dist/assets/app.js', 404, 'Not found'],
  ])('serves %s from the right build: %i', (path, status, text) =>
    withDemo('env', async ({ url }) => {
      const res = await fetch(`${url}${path}`);
      expect(res.status).toBe(status);
      expect(await res.text()).toContain(text);
    }),
  );

  test.each(['/kit', '/dev/assets/pages.js'])('without the development build, %s is not found', (path) =>
    withDemo(
      'env',
      async ({ url }) => {
        expect((await fetch(`${url}${path}`)).status).toBe(404);
      },
      null,
    ),
  );

  test.each(['/kit', '/preview'])(
    'with a development build lacking its page, %s is not found and the demo keeps serving',
    (path) =>
      withDemo(
        'env',
        async ({ url }) => {
          const res = await fetch(`${url}${path}`);
          expect(res.status).toBe(404);
          expect(await res.text()).toBe('Not found');
          expect((await fetch(`${url}/module`)).status).toBe(200);
        },
        devDistWithoutPage,
      ),
  );

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
  ])('a script asked for with accept-encoding "%s" comes as %s, the same text', (header, encoding) =>
    withDemo('env', async ({ url }) => {
      const { status, headers, body } = await rawGet(`${url}/assets/index-${HASH}.js`, header);
      expect(status).toBe(200);
      expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(headers.vary).toBe('accept-encoding');
      const text =
        encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
      expect(text.toString()).toBe(CHUNK);
      if (encoding !== 'none') expect(body.length).toBeLessThan(CHUNK.length / 4);
    }),
  );

  test.each([
    [`/assets/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-store'],
    ['/module', 'no-store'],
  ])('%s is kept by the browser as its name allows: %s', (path, cache) =>
    withDemo('env', async ({ url }) => {
      const res = await fetch(`${url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe(cache);
    }),
  );
});

test.each([
  [undefined, undefined],
  ['', undefined],
  ['gzip, deflate, br, zstd', 'br'],
  ['GZIP', 'gzip'],
  ['deflate', undefined],
  ['br;q=0.2, gzip;q=0.8', 'gzip'],
  ['*;q=0', undefined],
])('accept-encoding %p is answered with %p', (header, encoding) => {
  expect(acceptedEncoding(header)).toBe(encoding);
});

/** A GET whose body comes as sent, compressed or not (fetch would decode it). */
function rawGet(url: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
      res.on('error', fail);
    }).on('error', fail);
  });
}
