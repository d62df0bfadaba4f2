/*
 * Runs the string table's version check against a fake backend, from the version request through
 * the access layer to the download, the saved document and the label in force. Each test sets what
 * the server offers, calls the shared `load` and compares the requests seen, the saved documents
 * and the log. The backend and its configuration are made once for the file, while the recorded
 * requests, the documents and the version source are renewed before each test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import axios from 'axios';
import {
  configurationSource,
  FlavorProvider,
  installShell,
  Network,
  setActiveFlavorProvider,
} from '@/access';
import {
  fakeConfiguration,
  fireTimeouts,
  TIME_OUT_NET_MS,
  timeoutsOnTestClock,
} from '@/access/testing/harness';
import { installTestShell } from '@/access/testing/testShell';
import { I18nResourceDTO } from '@/clients/user/model/i18nResource';
import { AppLocalizations, memoryDocuments, type TableVersionSource } from '@/strings';
import { italianTable, withoutLabel } from '@/strings/testTables';
import { FakeBackend, type RunningFakeBackend, startFakeBackend } from '../../../fake-backend';
import { type FakeStringTable, i18nState } from '../../../fake-backend/services/user-i18n';
import { setInsideHostFlag } from './hostMode';
import { checkForNewerStringTable, networkTableVersion } from './stringTableVersion';

const FR = { languageCode: 'fr', countryCode: 'FR' };
const seen: Array<{ path: string; authorization?: string }> = [];
let fake: RunningFakeBackend;
let documents: ReturnType<typeof memoryDocuments>;
let logged: string[];
let flavor: FlavorProvider;
/**
 * The version source that `load` passes to the check; a case may replace it, and the next test
 * starts with the network one again.
 */
let source: TableVersionSource;

beforeAll(async () => {
  const backend = new FakeBackend();
  // The original handler is kept before the property is replaced, so every request is noted first
  // and then still answered by the fake.
  const handle = backend.handle;
  Object.defineProperty(backend, 'handle', {
    value: (req: IncomingMessage, res: ServerResponse, prefix?: string) => {
      seen.push({ path: req.url ?? '', authorization: req.headers.authorization });
      return handle(req, res, prefix);
    },
  });
  fake = await startFakeBackend({ backend });
  flavor = new FlavorProvider('test', {
    source: configurationSource({ test: fakeConfiguration(fake) }),
    origin: null,
  });
  // `Network.instance` cannot be built before the configuration is loaded, so this comes ahead of
  // all the tests.
  await flavor.retrieveServicesFromConfigurationFile();
});
afterAll(async () => {
  setInsideHostFlag(false);
  installShell(null);
  setActiveFlavorProvider(null);
  Network.resetForTests();
  await fake.stop();
});

beforeEach(() => {
  fake.backend.reset();
  seen.length = 0;
  installTestShell();
  source = networkTableVersion;
  logged = [];
  setActiveFlavorProvider(flavor);
  Network.resetForTests();
  documents = memoryDocuments();
  AppLocalizations.documents = documents;
  AppLocalizations.log = (text) => logged.push(text);
  // The test of the time-out sets its own and moves the clock.
  AppLocalizations.configure({ trustedTableBaseUrls: [fake.baseUrl], timeoutMs: TIME_OUT_NET_MS });
  setInsideHostFlag(true);
});

/** What the fake offers for "it-IT"; the shipped table is version 1. */
function offer(table: Partial<FakeStringTable>) {
  // The given fields are spread last and win over the defaults, even when undefined: `offer({
  // version: undefined })` yields an answer without a version, not version 2.
  i18nState(fake.backend.state).tables['it-IT'] = {
    version: 2,
    body: newerTable,
    ...table,
  } as FakeStringTable;
}
/**
 * The changed label tells which table is in force: "shared..ok" reads "Perfetto" here and "OK" in
 * the shipped table.
 */
const newerTable = italianTable({ version: 2, labels: { shared: { ok: 'Perfetto' } } });
const I18N_PATH = '/user/I18n/ResourceFileUrl/AppB2C/it-IT';
const FILE_PATH = '/files/i18n/it-IT.json';

/** The start's load of the table, then its version check through the access layer. */
async function load() {
  // A French device in host mode still uses the Italian table.
  const l10n = new AppLocalizations(FR);
  await l10n.load();
  // The table has to be loaded first, since the check weighs the server's version against the one
  // in force.
  await checkForNewerStringTable(l10n, source);
  return l10n;
}

/**
 * A check that ends without a new table must leave the version, the wording and the saved
 * documents alone.
 */
function expectShippedTableInForce(l10n: AppLocalizations) {
  expect(l10n.tableVersion).toBe(1);
  expect(l10n.translate('shared..ok')).toBe('OK');
  expect(documents.files.size).toBe(0);
}

describe('the version check', () => {
  // Only a strictly higher version leads to a download. Against the shipped version 1, both 1 and
  // 0 end after the version request, and neither counts as a failure, so the log stays empty.
  test.each([
    ['equal', 1],
    ['older', 0],
  ])('fetches nothing when the server version is %s', async (_, version) => {
    offer({ version });
    const l10n = await load();
    expect(seen.map((r) => r.path)).toEqual([I18N_PATH]);
    expectShippedTableInForce(l10n);
    expect(logged).toEqual([]);
  });

  test('fetches a higher version, saves it as "it-IT.json" and puts it in force at once', async () => {
    offer({ version: 2 });
    const l10n = await load();
    expect(seen.map((r) => r.path)).toEqual([I18N_PATH, FILE_PATH]);
    expect(JSON.parse(documents.files.get('it-IT.json') ?? 'null')).toEqual(newerTable);
    expect(l10n.tableVersion).toBe(2);
    expect(l10n.translate('shared..ok')).toBe('Perfetto');
    // `labels` holds references rather than texts, so a new table leaves it as it was.
    expect(AppLocalizations.labels.shared.ok).toBe('shared..ok');
  });

  // The second column is either the fields of the offered table or a function that alters the
  // backend's state after a default offer.
  test.each<[string, Partial<FakeStringTable> | (() => void)]>([
    ['a table lacking a label', { body: { ...withoutLabel('shared', 'ok'), version: 2 } }],
    ['a table with a text version', { body: italianTable({ version: '2' }) }],
    ['a body that is not JSON', { body: '{"version": 2, "labels": ' }],
    ['a JSON array', { body: [newerTable] }],
    ['a body not served as JSON', { contentType: 'text/plain' }],
    [
      'a missing file',
      () => Object.assign(i18nState(fake.backend.state), { fileBaseUrl: `${fake.urls.files}/gone` }),
    ],
  ])('changes nothing and saves nothing for %s', async (_, change) => {
    offer(typeof change === 'function' ? {} : change);
    if (typeof change === 'function') change();
    const l10n = await load();
    expect(seen.map((r) => r.path)).toContain(I18N_PATH);
    expectShippedTableInForce(l10n);
    // Unlike an equal or older version, an unusable table is a failure and leaves exactly one log
    // line.
    expect(logged).toHaveLength(1);
  });

  // Each row gives a name, a step that spoils the default offer, and the pattern its single log
  // line must match.
  test.each<[string, () => void, RegExp]>([
    ['an answer without version', () => offer({ version: undefined }), /no version/],
    [
      'a newer version without file address',
      () => {
        // Answers in place of the access layer with a version and no address, so this case sends
        // no request at all.
        source = async () => I18nResourceDTO((b) => (b.version = 2));
      },
      /no file address/,
    ],
    ['a failed request', () => fake.backend.failNext(1, 503), /503/],
    [
      'a configuration not loaded yet',
      () => {
        // With no active configuration the network instance cannot be built, so the check fails
        // before asking for the version.
        setActiveFlavorProvider(null);
        Network.resetForTests();
      },
      /not loaded/,
    ],
    [
      'an http address outside the configured ones',
      () => AppLocalizations.configure({ trustedTableBaseUrls: [] }),
      /neither https nor a configured/,
    ],
  ])('keeps the shipped table after %s', async (_, arrange, message) => {
    const shown = installTestShell();
    offer({ version: 2 });
    arrange();
    const l10n = await load();
    expectShippedTableInForce(l10n);
    // Each case must stop before the download. With no trusted base address left, for example, the
    // fake's plain http address is refused even though version 2 is newer than 1.
    expect(seen.map((r) => r.path)).not.toContain(FILE_PATH);
    expect(logged).toEqual([expect.stringMatching(message)]);
    // The check's failures are its own: no error toast of the request layer.
    expect(shown.toasts).toEqual([]);
  });

  test('gives up after its time-out, so a slow server cannot hold the start', async () => {
    offer({ version: 2 });
    // The version's answer is held until the check has given up on it, on a clock the test moves
    // (shorter than the request's own time-out).
    const version = fake.backend.hold('GET', I18N_PATH);
    AppLocalizations.configure({ timeoutMs: 10_000 });
    // Has to precede `load()`, so that the check's timer is created on the clock the test moves.
    timeoutsOnTestClock();
    const loaded = load();
    // The time-out is fired only once the request has reached the fake; the check is then truly
    // waiting for an answer.
    await version.reached();
    fireTimeouts(10_000);
    const l10n = await loaded;
    expectShippedTableInForce(l10n);
    expect(logged).toEqual([expect.stringMatching(/timeout|timed out/)]);
    // The version's request, still held, is dropped by the next test's reset of the fake.
  });

  test('never sends a bearer token with the download', async () => {
    const previous = axios.defaults.headers.common.Authorization;
    // Global axios defaults go along with requests made on the shared instance, so a download sent
    // that way would carry this header and fail the test.
    axios.defaults.headers.common.Authorization = 'Bearer secret';
    try {
      offer({ version: 2 });
      await load();
      const download = seen.find((r) => r.path === FILE_PATH);
      // Without this line a download that never took place would pass too, since
      // `download?.authorization` is undefined for a missing request as well.
      expect(download).toBeDefined();
      expect(download?.authorization).toBeUndefined();
    } finally {
      // The defaults are shared by the whole test process, so they are restored even when an
      // expectation fails.
      axios.defaults.headers.common.Authorization = previous;
    }
  });
});
