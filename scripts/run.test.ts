import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preloadChunks, WEB_SCRIPTS } from './run';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dist, WEB_SCRIPTS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html><head><title>m</title></head><body></body></html>');
  for (const file of ['index-aa11.js', 'MyHomePage-bb22.js', 'MyHomePageExtra-cc33.js'])
    writeFileSync(join(dist, WEB_SCRIPTS, file), '');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the page preloads the named chunk, by its hashed file, in its head', () => {
  preloadChunks(dist, ['MyHomePage']);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).toContain(`<link rel="preload" as="script" href="/${WEB_SCRIPTS}/MyHomePage-bb22.js" />`);
  expect(html).not.toContain('MyHomePageExtra');
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
});

test('a chunk the build lacks stops the build', () => {
  expect(() => preloadChunks(dist, ['Missing'])).toThrow('No chunk Missing-<hash>.js');
});
