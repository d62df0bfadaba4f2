import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addPreloads, FONT_ASSETS, WEB_SCRIPTS } from './run';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dist, WEB_SCRIPTS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html><head><title>m</title></head><body></body></html>');
  for (const file of ['index-aa11.js', 'MyHomePage-bb22.js', 'MyHomePageExtra-cc33.js'])
    writeFileSync(join(dist, WEB_SCRIPTS, file), '');
  for (const face of ['400Regular/Poppins_400Regular.aa11.ttf', '700Bold/Poppins_700Bold.bb22.ttf']) {
    mkdirSync(join(dist, FONT_ASSETS, face, '..'), { recursive: true });
    writeFileSync(join(dist, FONT_ASSETS, face), '');
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the page preloads the named chunk, by its hashed file, in its head', () => {
  addPreloads(dist, ['MyHomePage']);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).toContain(`<link rel="preload" as="script" href="/${WEB_SCRIPTS}/MyHomePage-bb22.js" />`);
  expect(html).not.toContain('MyHomePageExtra');
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
});

test('the page preloads every font file of the build, fetched as the font face fetches it', () => {
  addPreloads(dist, []);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const face of ['400Regular/Poppins_400Regular.aa11.ttf', '700Bold/Poppins_700Bold.bb22.ttf'])
    expect(html).toContain(
      `<link rel="preload" as="font" type="font/ttf" href="/${FONT_ASSETS}/${face}" crossorigin />`,
    );
});

test.each([
  ['a chunk the build lacks', () => addPreloads(dist, ['Missing']), 'No chunk Missing-<hash>.js'],
  [
    'a build without the font files',
    () => {
      rmSync(join(dist, FONT_ASSETS), { recursive: true });
      addPreloads(dist, ['MyHomePage']);
    },
    'No font files under',
  ],
])('%s stops the build', (_, build, message) => {
  expect(build).toThrow(message);
});
