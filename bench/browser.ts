// What the browser benchmarks share: the demo (the web build in its host page, with the fake back
// end in this process so that a benchmark can seed and delay it), Chromium with CPU throttling, the
// module opened on the home page, and timing from a tap to the frame that shows its outcome.
import { join, resolve } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type FrameLocator,
  type Page,
} from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium';
import { startDemoServer } from '../scripts/demoServer';
import { listenError, portSetting } from '../scripts/ports';
import { root } from '../scripts/run';
import { readEnvAsset } from '../src/access/config/envBuild';

/** The home page drawn: its vehicle card or its add-vehicle card (its route's container shows a splash first). */
export const HOME_DRAWN = '[data-testid^="vehicle-card-"], [data-testid="add-vehicle-card"]';

/**
 * A page function (as text): whether an element matching the selector it is given is on screen: a
 * box inside the viewport, neither hidden nor wholly transparent (a page fading in counts from its
 * first frame).
 */
export const SHOWN = `(selector) => [...document.querySelectorAll(selector)].some((el) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
    box.right > 0 && box.left < innerWidth &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})`;

export interface Bench {
  /** The web build it serves. */
  dist: string;
  base: string;
  backend: FakeBackend;
  browser: Browser;
  stop(): Promise<void>;
}

/**
 * The port a benchmark's demo listens on: PORT when set, else 0, a free one that the system picks,
 * so that two runs on one machine never meet.
 */
export const benchPort = (): number => portSetting('PORT', 0);

/** Starts the demo of the web build in `dist` (dist/ unless told) on `port`, and Chromium. */
export async function startBench(port: number, dist = join(root, 'dist')): Promise<Bench> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  const demo = await startDemoServer({
    dist,
    hostPage: join(root, 'scripts/host/index.html'),
    envFile: readEnvAsset(root, { allowExample: true }).file,
    port,
  }).catch((e: NodeJS.ErrnoException) => {
    throw listenError(e, port, 'PORT', 'the demo');
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  return {
    dist,
    base: demo.url,
    backend: demo.backend,
    browser,
    stop: async () => {
      await browser.close();
      await demo.stop();
    },
  };
}

/** A page of a new context, its CPU slowed `rate` times (1: not at all). */
export async function throttledPage(
  browser: Browser,
  rate: number,
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  // In every frame: the time stamp of the last tap's release, for the step timings below.
  await context.addInitScript(
    `addEventListener('pointerup', (e) => { window.__benchTap = e.timeStamp; }, true);`,
  );
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/** The stored flag that says the terms were accepted: the benches open the module past them. */
export const TERMS_SHOWN_KEY = 'sheenly:termsAndConditionsShown';

/** The host's open message for `token`, as the host page posts it (JSON). */
export const openMessage = (token: string) =>
  JSON.stringify({
    id: 1,
    channel: 'sheenly.veramond.module',
    method: 'openSheenlyModule',
    arguments: JSON.stringify({ environment: 'dev', token }),
  });

/**
 * The module opened in the host page with a host token of its own (the terms accepted before), up to
 * the first frame that shows home drawn (or the first where `shownWhen`, a page expression, holds);
 * answers the module's frame and the milliseconds from the host's open message to that frame.
 */
export async function openedHome(
  page: Page,
  base: string,
  token: string,
  shownWhen = `(${SHOWN})(${JSON.stringify(HOME_DRAWN)})`,
): Promise<{ frame: Frame; module: FrameLocator; ms: number }> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), TERMS_SHOWN_KEY);
  await page.goto(`${base}/`);
  const frame = page.frame({ url: /\/module$/ });
  if (!frame) throw new Error('no module frame');
  const module = page.frameLocator('#module');
  await module.getByTestId('module-waiting').waitFor();
  // The page scripts are texts: the bench's own compiler would add helpers that the page does not have.
  const homeShown = frame.evaluate<number>(`new Promise((done) => {
    const shown = () => ${shownWhen};
    const report = () => requestAnimationFrame(() => done(performance.timeOrigin + performance.now()));
    if (shown()) return report();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      report();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  })`);
  homeShown.catch(() => {});
  const open = openMessage(token);
  const opened = await page.evaluate<number>(`(() => {
    const at = performance.timeOrigin + performance.now();
    document.getElementById('module').contentWindow.postMessage(${open}, location.origin);
    return at;
  })()`);
  const shown = await homeShown;
  return { frame, module, ms: shown - opened };
}

/**
 * Watches `frame` for `selector`, then runs `act`: answers the milliseconds from the release of the
 * tap that `act` makes to the first frame drawn with the selector's element on screen.
 */
export async function timedTap(frame: Frame, selector: string, act: () => Promise<void>): Promise<number> {
  await frame.evaluate(`(() => {
    const sel = ${JSON.stringify(selector)};
    window.__benchTap = undefined;
    window.__benchShown = new Promise((done) => {
      const report = () => requestAnimationFrame(() => done(performance.now()));
      const observer = new MutationObserver(() => {
        if (!(${SHOWN})(sel)) return;
        observer.disconnect();
        report();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })()`);
  await act();
  const shown = await frame.evaluate<number>('window.__benchShown');
  const tap = await frame.evaluate<number | undefined>('window.__benchTap');
  if (tap === undefined) throw new Error(`no tap seen before ${selector}`);
  return shown - tap;
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "min / median" of a list of milliseconds. */
export const minMedian = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)}`;

/** A web build under measure: its label in the columns ("before", "now"; none alone) and its demo. */
export interface Build {
  label: string;
  bench: Bench;
}

/**
 * The build in dist/ and, with `compare` (another web build, an older commit's dist/), that build
 * beside it (on the port after PORT, or a free one), each with its own demo and Chromium; the older
 * one first, as its columns come first.
 */
export async function startBuilds(compare?: string): Promise<{ builds: Build[]; stop(): Promise<void> }> {
  const port = benchPort();
  const builds: Build[] = [];
  const stop = async () => {
    for (const { bench } of builds) await bench.stop();
  };
  try {
    if (compare)
      builds.push({ label: 'before', bench: await startBench(port && port + 1, resolve(compare)) });
    builds.push({ label: compare ? 'now' : '', bench: await startBench(port) });
  } catch (e) {
    await stop();
    throw e;
  }
  return { builds, stop };
}
