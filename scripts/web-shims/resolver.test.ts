import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const LIBRARY_FILE = join(
  root,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const SHIM = join(__dirname, 'interactionManager.js');
const OTHER_FILE = join(root, 'node_modules/@react-navigation/stack/lib/module/index.js');

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

/** A resolver context whose own resolution answers `filePath` for every request. */
const resolvingTo = (filePath: string) => ({
  resolveRequest: () => ({ type: 'sourceFile', filePath }),
});

// The module's bundler settings and a floor app's, each read as the bundler reads them.
const resolvers: [string, Resolve][] = [
  ['the module', require('../../metro.config.js').resolver.resolveRequest],
  [
    'a floor app',
    require('../../bench/floor/metroConfig.js')(join(root, 'bench/floor/stack')).resolver.resolveRequest,
  ],
];

test('the library file the stand-in replaces is where the stand-in expects it', () => {
  // An update that moves it would leave the stand-in unused without a word.
  expect(existsSync(LIBRARY_FILE)).toBe(true);
});

describe.each(resolvers)('%s', (_, resolve) => {
  test.each([
    ['the library file, on the web: the stand-in', LIBRARY_FILE, 'web', SHIM],
    ['the library file, on a phone: itself', LIBRARY_FILE, 'ios', LIBRARY_FILE],
    ['another file, on the web: itself', OTHER_FILE, 'web', OTHER_FILE],
  ])('resolves %s', (_, file, platform, expected) => {
    expect(resolve(resolvingTo(file), './InteractionManager', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  test('leaves a resolution that is no source file as it is', () => {
    const empty = { type: 'empty' };
    expect(resolve({ resolveRequest: () => empty }, 'fs', 'web')).toBe(empty);
  });
});
