// The home page with a large garage, in Chromium (390 × 844) with the CPU slowed 4 times: a fake back
// end seeded with 2 vehicles and 2 booked washings, then with 200 of each. Printed in one run: the
// time from the host's open message to the first frame that shows both lists (the booked washings and
// the vehicles), its ratio 200 / 2, the page's DOM elements once it has settled, how often each
// picture of the page was fetched, and the frames of a scroll down the page (the longest, and how many
// took over 50 ms).
// Figures are min / median of the runs (5 unless --runs N). The goal: no frame of the scroll over
// 50 ms with 200 vehicles, in any run; the run fails (exit 1) when it is missed.
// Run: npm run bench:garage (`-- --help` lists the options).
import type { Json } from '../fake-backend/seed';
import { buildWeb } from '../scripts/run';
import { type Bench, median, minMedian, openedHome, startBuilds, throttledPage } from './browser';
import { judge, judgedLine } from './goals';
import { benchArgs, COMPARE_OPTION, NO_BUILD_OPTION, RUNS_OPTION } from './options';

/** The longest frame the scroll of the large garage may take. */
const FRAME_GOAL_MS = 50;
const ARGS = benchArgs(
  'npm run bench:garage --',
  `The home page in Chromium with 2 vehicles and 2 booked washings, then 200 of each, the CPU slowed;
exits 1 when a frame of the scroll of 200 vehicles takes over ${FRAME_GOAL_MS} ms.`,
  [
    RUNS_OPTION,
    { name: 'rate', about: 'how many times the CPU is slowed', takes: { count: 4 } },
    NO_BUILD_OPTION,
    COMPARE_OPTION,
  ],
);
const RUNS = ARGS.counts.get('runs')!;
const RATE = ARGS.counts.get('rate')!;
const SIZES = [2, 200] as const;
const COLOURS = ['#4E84F9', '#E53935', '#43A047', '#FDD835', '#212121', '#FFFFFF', '#8E24AA', '#FB8C00'];

/** The fake's state with `count` vehicles of the module and `count` booked washings. */
function seeded(bench: Bench, count: number) {
  bench.backend.reset();
  const { state } = bench.backend;
  // Every size is generated alike: the plain seed has an incomplete vehicle and a single washing.
  const [vehicle] = state.vehicle.garage;
  const [washing] = state.washing.washings;
  // The module's own vehicle, then complete host-firm vehicles: the home page lists those.
  state.vehicle.garage = [
    vehicle,
    ...Array.from({ length: count - 1 }, (_, n) => ({
      ...vehicle,
      id: `bench-vehicle-${n}`,
      plateNumber: `BE${String(n).padStart(3, '0')}NC`,
      colorHex: COLOURS[n % COLOURS.length],
      userGarageSourcePlatform: 'Veramond',
    })),
  ];
  const start = Date.parse(washing.demandedStartAt as string);
  state.washing.washings = Array.from({ length: count }, (_, n): Json => {
    const at = (hours: number) => new Date(start + (n % 50) * 86_400_000 + hours * 3_600_000).toISOString();
    return {
      ...washing,
      id: `bench-washing-${n}`,
      demandedStartAt: at(0),
      demandedEndAt: at(2),
      vehicle: state.vehicle.garage[n],
    };
  });
}

/** Both lists' first rows. */
const LISTS_SHOWN = `document.querySelector('[data-testid="home-booked"] [data-testid^="home-card-"]') &&
  document.querySelector('[data-testid^="vehicle-card-"]')`;

interface Figures {
  draw: number[];
  elements: number[];
  /** Vehicle rows and washing cards in the page. */
  rows: number[];
  longestFrame: number[];
  slowFrames: number[];
  /** How far the scroll went, in points. */
  scrolled: number[];
  fetches: Map<string, number>;
}

async function measure(bench: Bench, count: number, run: number, figures: Figures) {
  seeded(bench, count);
  const { context, page } = await throttledPage(bench.browser, RATE, { width: 1100, height: 900 });
  // The module asks for the garage's first page of 100: the whole garage comes on it here.
  await page.route(
    (url) => url.pathname === '/fake/vehicle/Me/Vehicles',
    (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('ItemsPerPage', '1000');
      return route.continue({ url: url.toString() });
    },
  );
  const fetched = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(svg|png)$/.test(path)) fetched.set(path, (fetched.get(path) ?? 0) + 1);
  });
  const { frame, ms } = await openedHome(page, bench.base, `bench-garage-${count}-${run}`, LISTS_SHOWN);
  figures.draw.push(ms);
  // Settled: the pictures loaded and nothing more to draw.
  await page.waitForTimeout(3000);
  figures.elements.push(await frame.evaluate<number>('document.querySelectorAll("*").length'));
  figures.rows.push(
    await frame.evaluate<number>(
      `document.querySelectorAll('[data-testid^="vehicle-card-"]:not([data-testid*="."]), [data-testid^="home-card-"]:not([data-testid*="."])').length`,
    ),
  );

  // A scroll down the page by the wheel, as a mouse would, with each frame's time in between.
  const content = page.frameLocator('#module').getByTestId('home-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('no home content');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await frame.evaluate(`(() => {
    window.benchFrames = [];
    let last = performance.now();
    const tick = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (!window.benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let n = 0; n < 25; n++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(300);
  const frames = await frame.evaluate<number[]>('(window.benchStop = true, window.benchFrames)');
  figures.scrolled.push(
    await frame.evaluate<number>(`document.querySelector('[data-testid="home-content"]').scrollTop`),
  );
  figures.longestFrame.push(Math.max(...frames));
  figures.slowFrames.push(frames.filter((f) => f > FRAME_GOAL_MS).length);
  for (const [path, times] of fetched)
    figures.fetches.set(path, Math.max(figures.fetches.get(path) ?? 0, times));
  await context.close();
}

async function main() {
  if (!ARGS.switches.has('no-build')) await buildWeb({ allowExample: true }, { devPages: false });
  const { builds, stop } = await startBuilds(ARGS.folders.get('compare'));
  try {
    // Each column: one build with one garage size, the builds side by side.
    const columns = SIZES.flatMap((count) => builds.map((build) => ({ count, build })));
    const byColumn = new Map<(typeof columns)[number], Figures>();
    for (const column of columns) {
      const figures: Figures = {
        draw: [],
        elements: [],
        rows: [],
        longestFrame: [],
        slowFrames: [],
        scrolled: [],
        fetches: new Map(),
      };
      for (let run = 0; run < RUNS; run++) await measure(column.build.bench, column.count, run, figures);
      byColumn.set(column, figures);
    }
    console.log(`home with N vehicles and N booked washings, CPU ×${RATE}; min / median of ${RUNS} runs`);
    const name = (c: (typeof columns)[number]) => `${c.build.label} N = ${c.count}`.trim();
    console.log(`${''.padEnd(44)}${columns.map((c) => name(c).padStart(16)).join('')}`);
    const line = (title: string, pick: (f: Figures) => number[]) =>
      console.log(
        `${title.padEnd(44)}${columns.map((c) => minMedian(pick(byColumn.get(c)!)).padStart(16)).join('')}`,
      );
    line('open → both lists drawn (ms)', (f) => f.draw);
    const ratios = builds.map((build) => {
      const [small, large] = SIZES.map((count) =>
        median(byColumn.get(columns.find((c) => c.count === count && c.build === build)!)!.draw),
      );
      return `${build.label ? `${build.label} ` : ''}${(large / small).toFixed(2)} ×`;
    });
    console.log(`${'  ratio 200 / 2 (medians)'.padEnd(44)}${ratios.join(', ')}`);
    line('DOM elements, settled', (f) => f.elements);
    line('  vehicle rows and washing cards drawn', (f) => f.rows);
    line('scroll: longest frame (ms)', (f) => f.longestFrame);
    line(`scroll: frames over ${FRAME_GOAL_MS} ms`, (f) => f.slowFrames);
    line('scroll: distance (points)', (f) => f.scrolled);
    console.log('\npictures fetched (most times in one run):');
    for (const column of columns) {
      const fetches = [...byColumn.get(column)!.fetches].sort((a, b) => b[1] - a[1]);
      console.log(`  ${name(column)}: ${fetches.map(([p, t]) => `${p.split('/').pop()} ×${t}`).join(', ')}`);
    }

    // The goal is the measured build's, the last one.
    const large = byColumn.get(
      columns.find((c) => c.count === 200 && c.build === builds[builds.length - 1])!,
    )!;
    const goal = judge(
      `the scroll of 200 vehicles at ×${RATE}, its longest frame in ${RUNS} runs`,
      Math.max(...large.longestFrame),
      FRAME_GOAL_MS,
      'ms',
    );
    console.log(`\ngoal:\n  ${judgedLine(goal)}`);
    if (!goal.met) process.exitCode = 1;
  } finally {
    await stop();
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
