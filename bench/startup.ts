// Start-up of the module in Chromium with a back end that answers every request after 100 ms: the time
// from the host's open message to the first frame of the home page, the back-end round trips on that
// path and how many of them ran one after another, against a floor: the same build's first paint of
// its empty page (the module waiting for the host) plus one delay per round trip that cannot be
// avoided (the sign-in, then the profile, which needs the sign-in's token).
// Run: npm run bench:startup (add --no-build to reuse dist/).
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { type Browser, chromium, type Request } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium';
import { buildWeb } from '../scripts/run';

const PORT = Number(process.env.PORT ?? 8211);
const BASE = `http://127.0.0.1:${PORT}`;
const DELAY_MS = 100;
const RUNS = 7;
/** The requests that must follow one another before the home page can be shown. */
const UNAVOIDABLE = ['POST /fake/user/Auth/Signin/VeramondDigital', 'GET /fake/user/Me/Info'];
const HOME = '/homeMain';

interface RoundTrip {
  name: string;
  start: number;
  end: number;
}

async function startDemo(): Promise<ChildProcess> {
  const demo = spawn('npx', ['tsx', 'scripts/demo.ts', '--no-build'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it stops the server below npx too.
    detached: true,
  });
  await new Promise<void>((ready, fail) => {
    demo.once('exit', (code) => fail(new Error(`the demo exited with ${code}`)));
    demo.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Demo on')) ready();
    });
  });
  return demo;
}

async function control(action: string, body: unknown): Promise<void> {
  const answer = await fetch(`${BASE}/fake/__control/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${action} answered ${answer.status}`);
}

/**
 * The module page's first paint: milliseconds from its navigation to the first frame drawn with the
 * page in it (the module waiting for the host).
 */
async function firstPaint(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="module-waiting"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.firstPaintMs = performance.now(); });
  }).observe(document, { childList: true, subtree: true });`);
  const page = await context.newPage();
  await page.goto(`${BASE}/module`);
  await page.waitForFunction('window.firstPaintMs !== undefined');
  const paint = await page.evaluate<number>('window.firstPaintMs');
  await context.close();
  return paint;
}

/** One start: open message → first home frame, with the back-end requests sent meanwhile. */
async function openToHome(browser: Browser, run: number): Promise<{ ms: number; trips: RoundTrip[] }> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  // The terms were accepted before, so the sign-in leads to the home page.
  await context.addInitScript(() => window.localStorage.setItem('sheenly:termsAndConditionsShown', 'true'));
  const page = await context.newPage();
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
  await page.goto(`${BASE}/`);
  const frame = page.frame({ url: /\/module$/ });
  if (!frame) throw new Error('no module frame');
  await frame.getByTestId('module-waiting').waitFor();
  // The frame reports the wall-clock time of the first frame drawn with the home page in it. The page
  // scripts are texts: the bench's own compiler would add helpers that the page does not have.
  const homeShown = frame.evaluate<number>(`new Promise((done) => {
    const shown = () => document.querySelector('[data-testid="${HOME}"]');
    const report = () => requestAnimationFrame(() => done(performance.timeOrigin + performance.now()));
    if (shown()) return report();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      report();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`);
  homeShown.catch(() => {});
  const open = JSON.stringify({
    id: 1,
    channel: 'sheenly.veramond.module',
    method: 'openSheenlyModule',
    arguments: JSON.stringify({ environment: 'dev', token: `bench-host-token-${run}` }),
  });
  const opened = await page.evaluate<number>(`(() => {
    const at = performance.timeOrigin + performance.now();
    document.getElementById('module').contentWindow.postMessage(${open}, location.origin);
    return at;
  })()`);
  const shown = await homeShown;
  await context.close();
  return { ms: shown - opened, trips: trips.filter((t) => t.start >= opened - 5 && t.end <= shown + 5) };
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  if (!process.argv.includes('--no-build')) await buildWeb();
  const demo = await startDemo();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await control('delay', { ms: DELAY_MS });
    const paints: number[] = [];
    const starts: Awaited<ReturnType<typeof openToHome>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      paints.push(await firstPaint(browser));
      starts.push(await openToHome(browser, run));
    }
    const paint = median(paints);
    const measured = median(starts.map((s) => s.ms));
    const typical = starts.find((s) => s.ms === measured) ?? starts[0];
    const chain = longestChain(typical.trips);
    const floor = paint + UNAVOIDABLE.length * DELAY_MS;

    console.log(`back-end delay per answer: ${DELAY_MS} ms; median of ${RUNS} runs`);
    console.log(`first paint of the empty module page: ${paint.toFixed(0)} ms`);
    console.log(`open message to first home frame: ${measured.toFixed(0)} ms`);
    console.log(
      `round trips on the way: ${typical.trips.length} (${typical.trips.map((t) => t.name).join(', ')})`,
    );
    console.log(`one after another: ${chain.length} (${chain.map((t) => t.name).join(' → ')})`);
    console.log(`unavoidable: ${UNAVOIDABLE.length} (${UNAVOIDABLE.join(' → ')})`);
    console.log(`floor: ${paint.toFixed(0)} + ${UNAVOIDABLE.length} × ${DELAY_MS} = ${floor.toFixed(0)} ms`);
    const beyond = measured - UNAVOIDABLE.length * DELAY_MS;
    console.log(`open to home beyond the unavoidable delays: ${beyond.toFixed(0)} ms`);
    console.log(`ratio (open to home / floor): ${(measured / floor).toFixed(2)}`);
  } finally {
    await browser.close();
    if (demo.pid) process.kill(-demo.pid, 'SIGTERM');
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
