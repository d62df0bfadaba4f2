import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningDemo, startDemoServer } from './demoServer';

const hostPage = join(__dirname, 'host', 'index.html');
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
});
