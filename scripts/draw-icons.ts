import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './chromium';

// Draws the PNG pictures of assets/icons from their SVG drawings in assets/icons/drawings, at the
// size each drawing declares, on a transparent background: `npx tsx scripts/draw-icons.ts`.
const icons = resolve(__dirname, '../assets/icons');
const drawings = join(icons, 'drawings');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const file of readdirSync(drawings).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(drawings, file), 'utf8');
      const [, width, height] = /<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/.exec(svg) ?? [];
      if (!width || !height) throw new Error(`${file} declares no width and height.`);
      const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = join(icons, `${basename(file, '.svg')}.png`);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      await page.close();
      console.log(`${out} (${width} x ${height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
