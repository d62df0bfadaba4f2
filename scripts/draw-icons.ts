import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { withSvgRenderer } from './svgToPng';

// Draws the PNG pictures of assets/icons from their SVG drawings in assets/icons/drawings, at the
// size each drawing declares, on a transparent background: `npx tsx scripts/draw-icons.ts`.
const icons = resolve(__dirname, '../assets/icons');
const drawings = join(icons, 'drawings');

async function main() {
  await withSvgRenderer(async (render) => {
    for (const file of readdirSync(drawings).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(drawings, file), 'utf8');
      const [, width, height] = /<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/.exec(svg) ?? [];
      if (!width || !height) throw new Error(`${file} declares no width and height.`);
      const out = join(icons, `${basename(file, '.svg')}.png`);
      writeFileSync(out, await render(svg, Number(width), Number(height)));
      console.log(`${out} (${width} x ${height})`);
    }
  });
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
