// Start-up and the booking road of the module in Chromium (390 × 844), unthrottled and with the CPU
// slowed 4 times, printed in one run:
// - the main bundle's bytes, minified and gzip, and those of every script the module page loads;
// - the module page's first contentful paint against a blank page's from the same server (the module
//   page's own document without its scripts), the first frame of the module's own splash, waiting
//   for the host, and the longest long task until then;
// - the host's open message to the first home frame, with an instant back end;
// - each step of the booking road, from the tap that leaves a step to the frame that shows the next
//   one's content, with an instant back end; address → packages again with every answer 100 ms late,
//   with the back-end round trips it waited on one after another;
// - open → home with every answer 100 ms late, the round trips on the way and how many ran one after
//   another, against a floor: the waiting splash's first frame plus the two round trips that must follow one another
//   (the sign-in, then the profile, which needs the sign-in's token).
// Figures are min / median of the runs (5 unless --runs N).
// Run: npm run bench:startup (add --no-build to reuse dist/, --compare DIR to measure another web
// build, an older commit's dist/, beside it in the same run).
import type { Browser, Frame, FrameLocator, Page, Request } from '@playwright/test';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import { buildWeb } from '../scripts/run';
import {
  type Bench,
  BLANK_PAGE,
  type Build,
  median,
  minMedian,
  numberArg,
  openedHome,
  startBuilds,
  throttledPage,
  timedTap,
} from './browser';
import { bundleBytes, firstLoadBytes, kb } from './bundle';

const DELAY_MS = 100;
const RUNS = numberArg('runs', 5);
const RATES = [1, 4] as const;
/** The requests that must follow one another before the home page can be shown. */
const UNAVOIDABLE = ['POST /fake/user/Auth/Signin/VeramondDigital', 'GET /fake/user/Me/Info'];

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
// The page's first paint

/**
 * Marks the page's first contentful paint (the blank page's text, the module page's launch screen) and
 * the first frame drawn with the module's own waiting view, ready for the host's open message.
 */
const PAINT_WATCH = `
  window.benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.benchLongTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') window.firstPaintMs = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="module-waiting"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.waitingMs = performance.now(); });
  }).observe(document, { childList: true, subtree: true });`;

/**
 * Milliseconds from navigation to the first contentful paint and to the first frame with the waiting
 * view, and the longest long task by then.
 */
async function firstPaint(browser: Browser, url: string, rate: number) {
  const { context, page } = await throttledPage(browser, rate);
  await context.addInitScript(PAINT_WATCH);
  await page.goto(url);
  await page.waitForFunction('window.waitingMs !== undefined && window.firstPaintMs !== undefined');
  // Long tasks are reported after they end; one more frame lets the last one in.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)))');
  const paint = await page.evaluate<number>('window.firstPaintMs');
  const waiting = await page.evaluate<number>('window.waitingMs');
  const longest = await page.evaluate<number>('Math.max(0, ...window.benchLongTasks)');
  await context.close();
  return { paint, waiting, longest };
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

interface RateFigures {
  blank: number[];
  paint: number[];
  waiting: number[];
  longTask: number[];
  openToHome: number[];
  steps: Map<Step, number[]>;
  slowPackages: number[];
  slowPackagesChain: number[];
}

let run = 0;
const token = () => `bench-host-token-${run++}`;

async function measureAt(bench: Bench, rate: number): Promise<RateFigures> {
  const { base, backend, browser } = bench;
  const figures: RateFigures = {
    blank: [],
    paint: [],
    waiting: [],
    longTask: [],
    openToHome: [],
    steps: new Map(STEPS.map((s) => [s, []])),
    slowPackages: [],
    slowPackagesChain: [],
  };
  for (let n = 0; n < RUNS; n++) {
    backend.reset();
    figures.blank.push((await firstPaint(browser, `${base}${BLANK_PAGE}`, rate)).paint);
    const module = await firstPaint(browser, `${base}/module`, rate);
    figures.paint.push(module.paint);
    figures.waiting.push(module.waiting);
    figures.longTask.push(module.longest);

    // The whole road with an instant back end.
    {
      const { context, page } = await throttledPage(browser, rate, { width: 1100, height: 900 });
      const home = await openedHome(page, base, token());
      figures.openToHome.push(home.ms);
      const times = await road(home.frame, home.module);
      for (const [name, ms] of times) figures.steps.get(name)?.push(ms);
      await context.close();
    }
    // Address → packages with every answer 100 ms late.
    backend.reset();
    {
      const { context, page } = await throttledPage(browser, rate, { width: 1100, height: 900 });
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
      const ms = times.get('address → packages') ?? Number.NaN;
      figures.slowPackages.push(ms);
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
  const paints: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    paints.push((await firstPaint(browser, `${base}/module`, 1)).waiting);
    const { context, page } = await throttledPage(browser, 1, { width: 1100, height: 900 });
    const trips = recordTrips(page);
    const wallOpen = Date.now();
    const { ms } = await openedHome(page, base, token());
    const wallShown = Date.now();
    starts.push({ ms, trips: trips.filter((t) => t.start >= wallOpen - 5 && t.end <= wallShown + 5) });
    await context.close();
  }
  backend.delay(0);
  return { starts, paint: median(paints) };
}

async function main() {
  if (!process.argv.includes('--no-build')) await buildWeb({ allowExample: true }, { devPages: false });
  const { builds, stop } = await startBuilds();
  try {
    // Each column: one build at one slow-down, the builds side by side.
    const columns = RATES.flatMap((rate) => builds.map((build) => ({ rate, build })));
    const figures = new Map<(typeof columns)[number], RateFigures>();
    for (const column of columns) figures.set(column, await measureAt(column.build.bench, column.rate));
    const delayed = new Map<Build, Awaited<ReturnType<typeof openToHomeDelayed>>>();
    for (const build of builds) delayed.set(build, await openToHomeDelayed(build.bench));

    for (const { label, bench } of builds) {
      const [bundle] = bundleBytes(bench.dist);
      const first = firstLoadBytes(bench.dist);
      const named = label ? `${label}: ` : '';
      console.log(
        `${named}main bundle: ${bundle.minified} B minified (${kb(bundle.minified)}), ${bundle.gzip} B gzip`,
      );
      console.log(
        `${named}first load (${first.files.length} scripts): ${first.minified} B minified (${kb(first.minified)}), ${first.gzip} B gzip`,
      );
    }
    console.log(`min / median of ${RUNS} runs, in ms; ×4: the CPU slowed 4 times\n`);
    const WIDTH = 13;
    const cell = (text: string) => text.padStart(WIDTH);
    console.log(
      `${''.padEnd(46)}${columns.map(({ rate, build }) => cell(`${build.label} ×${rate}`.trim())).join('')}`,
    );
    const row = (name: string, show: (f: RateFigures) => string) =>
      console.log(`${name.padEnd(46)}${columns.map((c) => cell(show(figures.get(c)!))).join('')}`);
    const line = (name: string, pick: (f: RateFigures) => number[]) => row(name, (f) => minMedian(pick(f)));
    line('blank page first contentful paint', (f) => f.blank);
    line('module page first contentful paint', (f) => f.paint);
    row('  ratio module / blank (medians)', (f) => `${(median(f.paint) / median(f.blank)).toFixed(2)} ×`);
    line('module waiting for the host (its splash drawn)', (f) => f.waiting);
    line('longest long task while loading', (f) => f.longTask);
    line('open → home (instant back end)', (f) => f.openToHome);
    for (const step of STEPS) line(`  ${step}`, (f) => f.steps.get(step)!);
    line(`  address → packages, answers ${DELAY_MS} ms late`, (f) => f.slowPackages);
    row('    round trips one after another', (f) => String(median(f.slowPackagesChain)));

    for (const build of builds) {
      const { starts, paint } = delayed.get(build)!;
      const measured = median(starts.map((s) => s.ms));
      const typical = starts.find((s) => s.ms === measured) ?? starts[0];
      const chain = longestChain(typical.trips);
      const floor = paint + UNAVOIDABLE.length * DELAY_MS;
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
        `  floor: waiting splash ${paint.toFixed(0)} + ${UNAVOIDABLE.length} × ${DELAY_MS} = ${floor.toFixed(0)} ms`,
      );
      console.log(`  ratio (open to home / floor): ${(measured / floor).toFixed(2)}`);
    }
  } finally {
    await stop();
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
