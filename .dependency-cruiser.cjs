// The module's architecture, checked by `npm run check:deps` (part of `npm test`). Layers run
// platform and clients → access → domain → ui; the shell on top composes them. Each breach is
// reported with the importing file, the imported one and the rule it breaks.

/** Test files: they may also import testing helpers and the fake back end. */
const TEST_FILE = '\\.test\\.tsx?$';
/** Testing helpers: `testing/` folders and `testing.ts(x)` files. */
const TESTING = '(^|/)testing(/|\\.tsx?$)';
/** The browser build's galleries: `gallery/` folders and the `gallery.tsx` of a testing folder. */
const GALLERY = '(^|/)gallery(/|\\.tsx?$)';
const PREVIEW = '^src/ui/preview/';
/** The shell's wiring of the lower layers' interface, which tests may run on. */
const SHELL_WIRING = '^src/ui/shell/wiring\\.ts$';
const FAKE_BACKEND = '^fake-backend/';
/** The one module file that opens the galleries and the preview, each as a chunk loaded on demand. */
const DEV_PAGES_GATE = '^src/ui/shell/devPages\\.web\\.tsx$';

const either = (...paths) => paths.map((p) => `(${p})`).join('|');

/**
 * A layer rule: `from` imports nothing of `src/` outside `allowed`. It holds for every file of the
 * layer; a test file may in addition import testing helpers and the fake back end.
 */
function layer(name, comment, from, allowed) {
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { path: from, pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: allowed },
    },
    {
      name: `${name} (tests)`,
      comment,
      severity: 'error',
      from: { path: `${from}.*${TEST_FILE}` },
      to: { path: '^src/', pathNot: either(allowed, TESTING) },
    },
  ];
}

/**
 * A rule that `from` imports nothing matching `forbidden`, with the same allowance for tests. Files
 * matching `exempt` are left out of `from`; tests and testing helpers may also import `forTests`.
 */
function forbid(name, comment, from, forbidden, { exempt, forTests } = {}) {
  const notFrom = exempt ? either(TEST_FILE, exempt) : TEST_FILE;
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { path: from, pathNot: forTests ? either(notFrom, TESTING) : notFrom },
      to: { path: forbidden },
    },
    ...(forTests
      ? [
          {
            name: `${name} (testing helpers)`,
            comment,
            severity: 'error',
            from: { path: `${from}.*${TESTING}`, pathNot: notFrom },
            to: { path: forbidden, pathNot: forTests },
          },
        ]
      : []),
    {
      name: `${name} (tests)`,
      comment,
      severity: 'error',
      from: { path: `${from}.*${TEST_FILE}` },
      to: { path: forbidden, pathNot: forTests ? either(TESTING, forTests) : TESTING },
    },
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circles under src/ and fake-backend/, type-only imports included.',
      severity: 'error',
      from: { path: '^(src|fake-backend)/' },
      to: { circular: true },
    },
    ...layer(
      'clients-import-only-clients',
      'src/clients imports nothing of src/ except src/clients.',
      '^src/clients/',
      '^src/clients/',
    ),
    ...layer(
      'platform-imports-only-platform',
      'src/platform imports only src/platform (and the types of src/clients).',
      '^src/platform/',
      either('^src/platform/', '^src/clients/'),
    ),
    {
      name: 'platform-imports-only-types-of-clients',
      comment: 'src/platform may import the types of src/clients, never their code.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/clients/', dependencyTypesNot: ['type-only'] },
    },
    ...layer(
      'strings-import-only-below',
      'src/strings imports only src/strings, src/clients and src/platform.',
      '^src/strings/',
      '^src/(strings|clients|platform)/',
    ),
    ...layer(
      'access-imports-only-below',
      'src/access imports only src/access, src/clients, src/platform and src/strings.',
      '^src/access/',
      '^src/(access|clients|platform|strings)/',
    ),
    ...layer(
      'domain-imports-only-below',
      'src/domain imports only src/domain, src/access, src/clients, src/platform and src/strings.',
      '^src/domain/',
      '^src/(domain|access|clients|platform|strings)/',
    ),
    ...layer(
      'kit-imports-no-other-ui',
      'src/ui/kit imports no other folder of src/ui.',
      '^src/ui/kit/',
      either('^src/(?!ui/)', '^src/ui/kit/'),
    ),
    ...forbid(
      'funnel-and-garage-not-to-shell-preview-galleries',
      'src/ui/funnel and src/ui/garage import neither the shell, the preview nor a gallery.',
      '^src/ui/(funnel|garage)/',
      either('^src/ui/shell/', PREVIEW, GALLERY),
      // A gallery page may use another gallery's parts; tests may run on the module's own shell.
      { exempt: GALLERY, forTests: SHELL_WIRING },
    ),
    {
      name: 'module-not-to-development-code',
      comment:
        'Module code (src/ less its tests, testing helpers, galleries and the preview) imports neither ' +
        'the fake back end, a testing helper, a gallery nor the preview.',
      severity: 'error',
      from: { path: '^src/', pathNot: either(TEST_FILE, TESTING, GALLERY, PREVIEW, DEV_PAGES_GATE) },
      to: { path: either(FAKE_BACKEND, TESTING, GALLERY, PREVIEW) },
    },
    {
      name: 'development-pages-on-demand-only',
      comment: 'The gate opens the galleries and the preview only through import(), as their own chunks.',
      severity: 'error',
      from: { path: DEV_PAGES_GATE },
      to: { path: either(FAKE_BACKEND, TESTING, GALLERY, PREVIEW), dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    // Type-only imports count: a circle through types is a circle.
    tsPreCompilationDeps: true,
    // Resolves "@/…" as the compiler does.
    tsConfig: { fileName: 'tsconfig.json' },
    // The browser build's variants (`.web.tsx`) first, as the web bundler takes them; the phone
    // variants are checked as files of their own.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
