// Start-up and the booking road of the module in Chromium, unthrottled and with the CPU slowed 4
// times, against the framework's floor measured in the same run: two apps built with the module's own
// toolchain, versions and switches (bench/floors.ts), the bare one (a View and a Text) and the stack
// one (the same inside a stack navigator, as the module shows its pages). Printed in one run:
// - page load → drawn: from the start of the page's navigation (the module's own frame in the host
//   page, which opens the module as soon as it listens) to the first frame that shows the home page's
//   vehicle or add-vehicle card (the floors: their text);
// - page load → usable: drawn, and no long task for 500 ms after;
// - every file the page fetched before it was drawn, raw and as the server sent it (compressed where
//   the demo compresses that kind), and gzip: the page's code (its document and scripts) is what the
//   goal counts, the splash animation's player apart; fonts, pictures and the back end's answers are
//   printed beside it;
// - each step of the booking road, from the tap that leaves a step to the first frame of the next
//   page's own content, with an instant back end; address → packages again with every answer 100 ms
//   late, with the back-end round trips it waited on one after another;
// - open → home with every answer 100 ms late against its floor: the same with an instant back end
//   plus the two round trips that must follow one another (the sign-in, then the profile, which needs
//   the sign-in's token).
// Figures are min / median of the runs (5 unless --runs N). Each page-load figure is also given as a
// ratio of its fastest run to the stack floor's fastest; the run fails (exit 1) when a goal
// (bench/startupGoals.ts) is missed.
// Run: npm run bench:startup (`-- --help` lists the options).
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Frame, FrameLocator, Page, Request } from '@playwright/test';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import { buildWeb } from '../scripts/run';
import {
  type Bench,
  type Build,
  benchPort,
  HOME_DRAWN,
  median,
  minMedian,
  openedHome,
  openMessage,
  SHOWN,
  startBuilds,
  TERMS_SHOWN_KEY,
  throttledPage,
  timedTap,
} from './browser';
import { buildFloors, FLOORS, type Floor, type FloorServer, startFloors } from './floors';
import { judgedLine } from './goals';
import { benchArgs, COMPARE_OPTION, NO_BUILD_OPTION, RUNS_OPTION } from './options';
import {
  type Fetched,
  fetchedSometimes,
  isAnimationPlayer,
  judgeStartup,
  leastCodeGzip,
  STARTUP_GOALS,
} from './startupGoals';

const ARGS = benchArgs(
  'npm run bench:startup --',
  `Start-up of the module in Chromium, at ×1 and with the CPU slowed 4 times, against the framework's
floor apps built and measured in the same run, then the booking road. It exits 1 when a goal is
missed; each goal is a ratio to the stack floor's figure:
  page load → home drawn, the fastest run: at most ${[...STARTUP_GOALS.drawn].map(([rate, goal]) => `${goal.toFixed(1)} × at ×${rate}`).join(', ')};
  code fetched before home, gzip, the animation player apart, the run that fetched the least: at most ${STARTUP_GOALS.codeGzip.toFixed(1)} ×.`,
  [
    RUNS_OPTION,
    NO_BUILD_OPTION,
    { name: 'no-road', about: 'measure the page loads alone, not the booking road' },
    COMPARE_OPTION,
  ],
);
const DELAY_MS = 100;
const RUNS = ARGS.counts.get('runs')!;
/** The CPU slow-downs measured: those the goals are set for. */
const RATES = [...STARTUP_GOALS.drawn.keys()];
/** The requests that must follow one another before the home page can be shown. */
const UNAVOIDABLE = ['POST /fake/user/Auth/Signin/VeramondDigital', 'GET /fake/user/Me/Info'];
/** Quiet time after which a drawn page counts as usable. */
const QUIET_MS = 500;
const VIEWPORT = { width: 390, height: 844 };
/** The host page shows the module's frame (390 × 844) beside its panel. */
const HOST_VIEWPORT = { width: 1100, height: 900 };

interface RoundTrip {
  name: string;
  start: number;
  end: number;
}

/** The fake back end's requests a page sends, with wall-clock start and end. */
function recordTrips(page: Page): RoundTrip[] {
  const trips: RoundTrip[] = [];
  const started = new Map<Request, number>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/fake/')) started.set(request, Date.now());
  });
  page.on('requestfinished', (request) => {
    const start = started.get(request);
    if (start === undefined) return;
    trips.push({ name: `${request.method()} ${new URL(request.url()).pathname}`, start, end: Date.now() });
  });
  return trips;
}

/** The longest run of round trips in which each starts after the one before has ended. */
function longestChain(trips: readonly RoundTrip[]): RoundTrip[] {
  const sorted = [...trips].sort((a, b) => a.end - b.end);
  const best: RoundTrip[][] = [];
  sorted.forEach((trip, i) => {
    let chain: RoundTrip[] = [];
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= trip.start && best[j].length > chain.length) chain = best[j];
    }
    best.push([...chain, trip]);
  });
  return best.reduce<RoundTrip[]>((a, b) => (b.length > a.length ? b : a), []);
}

// ---------------------------------------------------------------------------------------------
// Page load → drawn and usable, and what was fetched on the way

/** What one page load is watched for: the page's own path, and what shows it drawn. */
interface Watch {
  /** The pathname of the document measured (the module's frame, a floor's page). */
  path: string;
  /** A selector of the content whose first visible frame counts as drawn. */
  drawn: string;
  /** The module's open message, which the host page sends as soon as the module listens. */
  open?: string;
}

/**
 * In the measured document: the long tasks, the first frame with the content visible, then the end
 * of the last long task before a quiet spell of QUIET_MS (usable). In the host page: the open
 * message, sent the moment the module says it listens (its waiting view is in the page).
 */
const watchScript = ({ path, drawn, open }: Watch) => `(() => {
  try { localStorage.setItem(${JSON.stringify(TERMS_SHOWN_KEY)}, 'true'); } catch {}
  if (${JSON.stringify(open ?? null)} !== null && location.pathname === '/' && window.parent === window) {
    addEventListener('message', (e) => {
      if (!e.data || e.data.benchListening !== true) return;
      document.getElementById('module').contentWindow.postMessage(${open ?? 'null'}, location.origin);
    });
    return;
  }
  if (location.pathname !== ${JSON.stringify(path)}) return;
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable = () => {
    let at = bench.drawn;
    for (;;) {
      const over = bench.longTasks.find(([start, end]) => start < at + ${QUIET_MS} && end > at);
      if (!over) break;
      at = over[1];
    }
    // Long tasks are reported a moment after they end: the quiet spell is judged a little later.
    if (performance.now() >= at + ${QUIET_MS + 100}) bench.usable = at;
    else setTimeout(usable, 100);
  };
  const visible = () => (${SHOWN})(${JSON.stringify(drawn)});
  let listening = ${JSON.stringify(open === undefined)};
  new MutationObserver((_, observer) => {
    if (!listening && document.querySelector('[data-testid="module-waiting"]')) {
      listening = true;
      parent.postMessage({ benchListening: true }, location.origin);
    }
    if (!visible()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.drawn = performance.now();
      usable();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

interface Load {
  drawn: number;
  usable: number;
  fetched: Fetched[];
}

/** What a page load measures: its page, the document to watch, and where its files are on disk. */
interface Target {
  name: string;
  url: string;
  viewport: { width: number; height: number };
  watch: () => Watch;
  /** The file of the build that answered a path of the page. */
  fileOf(path: string): string | undefined;
}

const CODE = new Set(['.html', '.js', '']);

/** Loads the target's page and waits until it is usable; answers the times and the files fetched before it was drawn. */
async function pageLoad(browser: Browser, target: Target, rate: number): Promise<Load> {
  const { context, page } = await throttledPage(browser, rate, target.viewport);
  const watch = target.watch();
  await context.addInitScript(watchScript(watch));
  await page.goto(target.url);
  const frame = page.frames().find((f) => new URL(f.url()).pathname === watch.path);
  if (!frame) throw new Error(`no ${watch.path} in ${target.url}`);
  await frame.waitForFunction('window.__bench && window.__bench.usable !== undefined', null, {
    timeout: 120_000,
    polling: 250,
  });
  // Each file's bytes decoded, and as they came over the wire (compressed where the server compresses
  // that kind; the headers apart).
  const { drawn, usable, entries } = await frame.evaluate<{
    drawn: number;
    usable: number;
    entries: { url: string; raw: number; served: number }[];
  }>(`(() => {
    const { drawn, usable } = window.__bench;
    const sizes = (e) => ({ url: e.name, raw: e.decodedBodySize, served: e.encodedBodySize });
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime < drawn).map(sizes);
    entries.unshift({ ...sizes(performance.getEntriesByType('navigation')[0]), url: location.href });
    return { drawn, usable, entries };
  })()`);
  await context.close();
  const fetched = entries.flatMap(({ url, raw, served }): Fetched[] => {
    const path = new URL(url).pathname;
    if (path.startsWith('/fake/'))
      return [{ name: path, kind: 'back-end answers', raw, served, gzip: Number.NaN }];
    const file = target.fileOf(path);
    // What the build does not have (the icon the browser asks for on its own) is no file of its.
    if (!file || !existsSync(file)) return [];
    const name = path.split('/').pop() ?? path;
    const kind = CODE.has(extname(path)) ? 'code' : 'fonts and pictures';
    const gzip = gzipSync(readFileSync(file)).length;
    return [{ name: extname(path) === '' ? 'the page' : name, kind, raw, served, gzip }];
  });
  return { drawn, usable, fetched };
}

let tokens = 0;
const token = () => `bench-host-token-${tokens++}`;

/** The module's page of a build: its frame in the host page, drawn once home shows a card. */
function moduleTarget(build: Build): Target {
  const { base, dist } = build.bench;
  return {
    name: build.label ? `module (${build.label})` : 'module',
    url: `${base}/`,
    viewport: HOST_VIEWPORT,
    watch: () => ({
      path: '/module',
      drawn: HOME_DRAWN,
      open: openMessage(token()),
    }),
    fileOf: (path) =>
      path === '/module'
        ? join(dist, 'index.html')
        : path.startsWith('/fake/')
          ? undefined
          : join(dist, path),
  };
}

function floorTarget(floors: FloorServer, floor: Floor): Target {
  const url = floors.url(floor);
  const path = new URL(url).pathname;
  return {
    name: `${floor} floor`,
    url,
    viewport: VIEWPORT,
    watch: () => ({ path, drawn: '[data-testid="floor-text"]' }),
    fileOf: (at) =>
      at.startsWith(path)
        ? join(floors.dist(floor), at === path ? 'index.html' : at.slice(path.length))
        : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// The booking road

const STEPS = [
  'home → address',
  'address → packages',
  'packages → extras',
  'extras → key handover',
  'key handover → date',
  'date → notes',
  'notes → payment dialog',
  'payment → confirmation',
] as const;
type Step = (typeof STEPS)[number];

const inPage = (route: string, testId: string) => `[data-testid="${route}"] [data-testid="${testId}"]`;

/** Presses the continue of the bottom bar of a page. */
const continueFrom = (module: FrameLocator, route: string) =>
  module.getByTestId(route).getByTestId('bottom-continue.face').click();

/**
 * The road from the home page with the seeded vehicle to the confirmation of a street booking; each
 * step's time from the tap that leaves it to the first frame of the next one's content. `upTo` stops
 * after that step; `beforeStep` runs before a step's timed tap.
 */
async function road(
  frame: Frame,
  module: FrameLocator,
  { upTo, beforeStep }: { upTo?: Step; beforeStep?: (step: Step) => void } = {},
): Promise<Map<Step, number>> {
  const times = new Map<Step, number>();
  const step = async (name: Step, selector: string, act: () => Promise<void>) => {
    beforeStep?.(name);
    times.set(name, await timedTap(frame, selector, act));
    return name === upTo;
  };
  if (
    await step('home → address', '[data-testid="addressSelector.address"]', () =>
      module.getByTestId('vehicle-card-AB123CD').click(),
    )
  )
    return times;
  await module.getByTestId('addressSelector.address').fill('via dante');
  await module.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`).click();
  const mapContinue = module.getByTestId('addressMap.continue.face');
  await mapContinue.waitFor();
  if (
    await step('address → packages', '[data-testid="package-card-pp-car-internal.tap"]', () =>
      mapContinue.click(),
    )
  )
    return times;

  await module.getByTestId('package-card-pp-car-internal.tap').click();
  if (
    await step('packages → extras', '[data-testid="upselling-card-service-sanitation.touch"]', () =>
      continueFrom(module, 'bookingFunnel/services'),
    )
  )
    return times;

  await module.getByTestId('upselling-card-service-sanitation.touch').click();
  await module.getByTestId('upselling-card-service-tyres.touch').click();
  const keysRoute = 'bookingFunnel/internal-washing-info';
  if (
    await step('extras → key handover', inPage(keysRoute, 'key-option-custom'), () =>
      continueFrom(module, 'bookingFunnel/additional-services'),
    )
  )
    return times;

  const keys = module.getByTestId(keysRoute);
  await keys.getByTestId('key-option-custom').click();
  await keys.getByTestId('key-note-field').fill('Marco in portineria');
  const dateRoute = 'bookingFunnel/date-selection';
  if (
    await step('key handover → date', `[data-testid="${dateRoute}"] [data-testid^="date-card-"]`, () =>
      keys.getByTestId('keyboard-continue').or(keys.getByTestId('bottom-continue.face')).first().click(),
    )
  )
    return times;

  // Tomorrow, unless the washers offer no periods then (weekends): the next day that has them.
  const date = module.getByTestId(dateRoute);
  const cards = date.getByTestId(/^date-card-/);
  for (let n = 1; n < 10; n++) {
    await cards.nth(n).click();
    await date
      .getByTestId('date-periods')
      .or(date.getByTestId('date-slots'))
      .or(date.getByTestId('date-no-availability'))
      .waitFor();
    if (await date.getByTestId('date-period-morning').isVisible()) break;
  }
  await date.getByTestId('date-period-morning').click();
  if (
    await step('date → notes', inPage('bookingFunnel/note', 'note-field'), () =>
      continueFrom(module, dateRoute),
    )
  )
    return times;

  await module.getByTestId('bookingFunnel/note').getByTestId('note-field').fill('Cancello verde, citofono 4');
  if (
    await step('notes → payment dialog', '[data-testid="confirm-payment-action"]', () =>
      continueFrom(module, 'bookingFunnel/note'),
    )
  )
    return times;

  await step('payment → confirmation', inPage('bookingFunnel/confirm', 'confirmation-summary'), () =>
    module.getByTestId('confirm-payment-action').click(),
  );
  return times;
}

// ---------------------------------------------------------------------------------------------

interface RoadFigures {
  openToHome: number[];
  steps: Map<Step, number[]>;
  slowPackages: number[];
  slowPackagesChain: number[];
}

async function measureRoad(bench: Bench, rate: number): Promise<RoadFigures> {
  const { base, backend, browser } = bench;
  const figures: RoadFigures = {
    openToHome: [],
    steps: new Map(STEPS.map((s) => [s, []])),
    slowPackages: [],
    slowPackagesChain: [],
  };
  for (let n = 0; n < RUNS; n++) {
    // The whole road with an instant back end.
    backend.reset();
    {
      const { context, page } = await throttledPage(browser, rate, HOST_VIEWPORT);
      const home = await openedHome(page, base, token());
      figures.openToHome.push(home.ms);
      const times = await road(home.frame, home.module);
      for (const [name, ms] of times) figures.steps.get(name)?.push(ms);
      await context.close();
    }
    // Address → packages with every answer 100 ms late.
    backend.reset();
    {
      const { context, page } = await throttledPage(browser, rate, HOST_VIEWPORT);
      const trips = recordTrips(page);
      const home = await openedHome(page, base, token());
      let from = 0;
      const times = await road(home.frame, home.module, {
        upTo: 'address → packages',
        beforeStep: (name) => {
          if (name !== 'address → packages') return;
          backend.delay(DELAY_MS);
          from = Date.now();
        },
      });
      backend.delay(0);
      figures.slowPackages.push(times.get('address → packages') ?? Number.NaN);
      const during = trips.filter((t) => t.start >= from);
      figures.slowPackagesChain.push(longestChain(during).length);
      await context.close();
    }
  }
  return figures;
}

/** Open → home with every answer late: the round trips on the way and the longest chain of them. */
async function openToHomeDelayed(bench: Bench) {
  const { base, backend, browser } = bench;
  backend.reset();
  backend.delay(DELAY_MS);
  const starts: { ms: number; trips: RoundTrip[] }[] = [];
  for (let n = 0; n < RUNS; n++) {
    const { context, page } = await throttledPage(browser, 1, HOST_VIEWPORT);
    const trips = recordTrips(page);
    const wallOpen = Date.now();
    const { ms } = await openedHome(page, base, token());
    const wallShown = Date.now();
    starts.push({ ms, trips: trips.filter((t) => t.start >= wallOpen - 5 && t.end <= wallShown + 5) });
    await context.close();
  }
  backend.delay(0);
  return starts;
}

const WIDTH = 18;
const cell = (text: string) => text.padStart(WIDTH);
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)} ×`;

/** Bytes to the byte ("1,406,284"), or "-" for what was not measured. */
const bytes = (count: number) => (Number.isNaN(count) ? '-' : count.toLocaleString('en-US')).padStart(12);
const NAME_WIDTH = 70;

/** The sum of the figures that were measured, or NaN when none was. */
function knownTotal(figures: readonly number[]): number {
  const known = figures.filter((n) => !Number.isNaN(n));
  return known.length === 0 ? Number.NaN : known.reduce((total, n) => total + n, 0);
}

/** Every file a page load fetched before it was drawn, raw, as served and gzip, by kind, with the totals. */
function printFetched(target: Target, fetched: readonly Fetched[]) {
  console.log(
    `  ${`${target.name}, in bytes:`.padEnd(NAME_WIDTH + 2)}${['raw', 'served', 'gzip'].map((h) => h.padStart(12)).join('')}`,
  );
  const row = (name: string, files: readonly Fetched[]) =>
    console.log(
      `    ${name.padEnd(NAME_WIDTH)}${[(f: Fetched) => f.raw, (f: Fetched) => f.served, (f: Fetched) => f.gzip].map((pick) => bytes(knownTotal(files.map(pick)))).join('')}`,
    );
  for (const kind of ['code', 'fonts and pictures', 'back-end answers'] as const) {
    const files = fetched.filter((f) => f.kind === kind);
    if (files.length === 0) continue;
    for (const f of files) row(`${f.name}${isAnimationPlayer(f) ? ' (animation player)' : ''}`, [f]);
    row(`  ${kind}: ${files.length} file${files.length === 1 ? '' : 's'}`, files);
  }
  // The back end's answers have no gzip figure of their own: the total's gzip is of the files that have one.
  row('everything fetched before drawn (gzip: the files above that have one)', fetched);
}

async function main() {
  if (!ARGS.switches.has('no-build')) {
    await buildWeb({ allowExample: true }, { devPages: false });
    await buildFloors();
  }
  const withRoad = !ARGS.switches.has('no-road');
  const { builds, stop } = await startBuilds(ARGS.folders.get('compare'));
  const port = benchPort();
  const floors = await startFloors(port && port + 2).catch(async (e) => {
    await stop();
    throw e;
  });
  let missed: string[] = [];
  try {
    const browser = builds[builds.length - 1].bench.browser;
    const floorTargets = new Map(FLOORS.map((floor) => [floor, floorTarget(floors, floor)]));
    const targets = [...builds.map(moduleTarget), ...floorTargets.values()];
    const stack = floorTargets.get('stack')!;
    const now = targets[builds.length - 1];
    // Runs take turns, so that whatever else the machine does falls on every target alike.
    const loads = new Map<string, Load[]>();
    for (const rate of RATES) {
      for (const target of targets) loads.set(`${target.name} ×${rate}`, []);
      for (let n = 0; n < RUNS; n++) {
        for (const target of targets) {
          for (const { bench } of builds) bench.backend.reset();
          loads.get(`${target.name} ×${rate}`)!.push(await pageLoad(browser, target, rate));
        }
      }
    }
    const of = (target: Target, rate: number) => loads.get(`${target.name} ×${rate}`)!;

    console.log(
      `\npage load, min / median of ${RUNS} runs in ms; ×4: the CPU slowed 4 times; ratios of the fastest runs to the stack floor's`,
    );
    const columns = RATES.flatMap((rate) => targets.map((target) => ({ rate, target })));
    console.log(
      `${''.padEnd(30)}${RATES.map((rate) => targets.map((t) => cell(`${t.name} ×${rate}`)).join('')).join('')}`,
    );
    const line = (name: string, pick: (l: Load) => number) => {
      console.log(
        `${name.padEnd(30)}${columns.map(({ rate, target }) => cell(minMedian(of(target, rate).map(pick)))).join('')}`,
      );
      const fastest = (target: Target, rate: number) => Math.min(...of(target, rate).map(pick));
      console.log(
        `${'  ratio to the stack floor'.padEnd(30)}${columns
          .map(({ rate, target }) => cell(ratio(fastest(target, rate), fastest(stack, rate))))
          .join('')}`,
      );
    };
    line('page load → drawn', (l) => l.drawn);
    line('page load → usable', (l) => l.usable);

    console.log('\nfetched before drawn, the first run at ×1');
    console.log(
      '  raw: decoded; served: as the demo sent it (compressed where it compresses that kind); gzip: here',
    );
    for (const target of targets) printFetched(target, of(target, 1)[0].fetched);
    const fetchedBy = (target: Target) => RATES.flatMap((rate) => of(target, rate).map((l) => l.fetched));
    const loadsOfNow = fetchedBy(now);
    const sometimes = fetchedSometimes(loadsOfNow);
    const player = loadsOfNow.flatMap((files) => files.filter(isAnimationPlayer));
    console.log(
      `  the animation player, counted apart: fetched before home in ${player.length} of ${loadsOfNow.length} page loads` +
        (player[0] ? ` (${player[0].raw} B raw, ${player[0].gzip} B gzip)` : ''),
    );
    for (const { file, loads } of sometimes.filter(({ file }) => !isAnimationPlayer(file)))
      console.log(
        `  fetched before home in ${loads} of ${loadsOfNow.length} page loads only, as the page was idle: ${file.name} (${file.gzip} B gzip)`,
      );
    console.log(
      `  code gzip, the animation player apart, the run that fetched the least, ratio to the stack floor: ${targets
        .map((t) => {
          const least = (target: Target) => leastCodeGzip(fetchedBy(target));
          return `${t.name} ${least(t)} B, ${ratio(least(t), least(stack))}`;
        })
        .join('; ')}`,
    );

    if (withRoad) await printRoad(builds);

    console.log('\ngoals (ratios to the stack floor measured in this run):');
    const judged = judgeStartup({
      drawn: new Map(
        RATES.map((rate) => [
          rate,
          { module: of(now, rate).map((l) => l.drawn), floor: of(stack, rate).map((l) => l.drawn) },
        ]),
      ),
      fetched: { module: fetchedBy(now), floor: fetchedBy(stack) },
    });
    for (const j of judged) console.log(`  ${judgedLine(j)}`);
    missed = judged.filter((j) => !j.met).map((j) => j.what);
  } finally {
    await floors.stop();
    await stop();
  }
  if (missed.length > 0) {
    console.error(`\n${missed.length} goal(s) missed: ${missed.join('; ')}`);
    process.exit(1);
  }
}

/** The booking road and open → home with a late back end, per build and slow-down. */
async function printRoad(builds: Build[]) {
  const columns = RATES.flatMap((rate) => builds.map((build) => ({ rate, build })));
  const figures = new Map<(typeof columns)[number], RoadFigures>();
  for (const column of columns) figures.set(column, await measureRoad(column.build.bench, column.rate));
  const delayed = new Map<Build, Awaited<ReturnType<typeof openToHomeDelayed>>>();
  for (const build of builds) delayed.set(build, await openToHomeDelayed(build.bench));

  console.log(`\nthe booking road, min / median of ${RUNS} runs in ms (tap → the next page's content drawn)`);
  console.log(
    `${''.padEnd(46)}${columns.map(({ rate, build }) => cell(`${build.label} ×${rate}`.trim())).join('')}`,
  );
  const row = (name: string, show: (f: RoadFigures) => string) =>
    console.log(`${name.padEnd(46)}${columns.map((c) => cell(show(figures.get(c)!))).join('')}`);
  const line = (name: string, pick: (f: RoadFigures) => number[]) => row(name, (f) => minMedian(pick(f)));
  line('open → home drawn (instant back end)', (f) => f.openToHome);
  for (const step of STEPS) line(`  ${step}`, (f) => f.steps.get(step)!);
  line(`  address → packages, answers ${DELAY_MS} ms late`, (f) => f.slowPackages);
  row('    round trips one after another', (f) => String(median(f.slowPackagesChain)));

  for (const build of builds) {
    const starts = delayed.get(build)!;
    const measured = median(starts.map((s) => s.ms));
    const typical = starts.find((s) => s.ms === measured) ?? starts[0];
    const chain = longestChain(typical.trips);
    // The same open with an instant back end, plus the round trips that cannot overlap.
    const instant = median(figures.get(columns.find((c) => c.build === build && c.rate === 1)!)!.openToHome);
    const floor = instant + UNAVOIDABLE.length * DELAY_MS;
    const named = build.label ? ` (${build.label})` : '';
    console.log(
      `\nopen → home with every answer ${DELAY_MS} ms late${named} (×1, median): ${measured.toFixed(0)} ms`,
    );
    console.log(
      `  round trips on the way: ${typical.trips.length} (${typical.trips.map((t) => t.name).join(', ')})`,
    );
    console.log(`  one after another: ${chain.length} (${chain.map((t) => t.name).join(' → ')})`);
    console.log(`  unavoidable: ${UNAVOIDABLE.length} (${UNAVOIDABLE.join(' → ')})`);
    console.log(
      `  floor: open → home with an instant back end ${instant.toFixed(0)} + ${UNAVOIDABLE.length} × ${DELAY_MS} = ${floor.toFixed(0)} ms`,
    );
    console.log(`  ratio (open → home / floor): ${(measured / floor).toFixed(2)}`);
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
