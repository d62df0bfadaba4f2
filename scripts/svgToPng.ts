import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './chromium';

/** Draws an SVG document of the given size as a PNG with a transparent background. */
export type SvgRenderer = (svg: string, width: number, height: number) => Promise<Buffer>;

/** Runs `draw` with a renderer on one Chromium (found on PATH or in CHROMIUM_PATH), closed afterwards. */
export async function withSvgRenderer(draw: (render: SvgRenderer) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await draw(async (svg, width, height) => {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    });
  } finally {
    await browser.close();
  }
}
