import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { withSvgRenderer } from './svgToPng';

// Draws the module's own pictures into assets/: the vehicle silhouettes and icons as SVG, the
// tutorial and placeholder pictures as PNG (rendered from SVG in Chromium) and the splash animation
// as a Lottie file. Run it after changing a drawing: `npx tsx scripts/draw-pictures.ts`.

const root = resolve(__dirname, '..');
const BLUE = '#195EF7';
const PALE = '#DEEBF8';
const INK = '#1F1F1F';
/** The colour every silhouette is drawn in; the module replaces it by the vehicle's colour. */
const PLACEHOLDER = '#4D84F9';

const svg = (w: number, h: number, body: string, title?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${title ? `<title>${title}</title>` : ''}${body}</svg>\n`;

/** A car seen from the side on a 320 x 160 canvas, from x0 to x1, with its roof at `roof`. */
function car(fill: string, { x0 = 30, x1 = 290, roof = 42, belt = 84, glass = '#FFFFFF' } = {}) {
  const c0 = x0 + 52;
  const c1 = x1 - 62;
  const body = `M${x0} 116 L${x0} ${belt + 10} Q${x0} ${belt - 2} ${x0 + 14} ${belt - 4} L${c0} ${belt - 8} Q${c0 + 22} ${roof} ${c0 + 52} ${roof} L${c1 - 44} ${roof} Q${c1 - 16} ${roof} ${c1 + 8} ${belt - 6} L${x1 - 16} ${belt} Q${x1} ${belt + 4} ${x1} ${belt + 16} L${x1} 116 Z`;
  const window = `M${c0 + 14} ${belt - 10} Q${c0 + 30} ${roof + 7} ${c0 + 54} ${roof + 7} L${c1 - 46} ${roof + 7} Q${c1 - 24} ${roof + 7} ${c1 - 6} ${belt - 10} Z`;
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="118" r="21" fill="${INK}"/><circle cx="${cx}" cy="118" r="8" fill="#E3E3E3"/>`;
  const pillar = (c0 + c1) / 2 + 4;
  return [
    `<path d="${body}" fill="${fill}"/>`,
    `<path d="${window}" fill="${glass}" fill-opacity="0.65"/>`,
    `<rect x="${pillar - 3}" y="${roof + 5}" width="6" height="${belt - roof - 14}" fill="${fill}"/>`,
    `<rect x="${x1 - 14}" y="${belt + 8}" width="10" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.8"/>`,
    wheel(x0 + 50),
    wheel(x1 - 54),
  ].join('');
}

/** A scooter seen from the side on a 160 x 110 canvas, facing right. */
function scooter(fill: string) {
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="92" r="14" fill="${INK}"/><circle cx="${cx}" cy="92" r="5" fill="#E3E3E3"/>`;
  return [
    wheel(40),
    wheel(126),
    // The rounded rear cowl over the back wheel, the low floor and the tall front shield.
    `<path d="M20 86 C18 64 36 52 60 54 L94 56 C103 57 106 64 103 74 L99 80 L114 80 L121 40 C123 30 128 26 134 26 L138 26 C136 42 133 62 131 86 Z" fill="${fill}"/>`,
    `<path d="M110 86 C112 76 140 76 142 86 Z" fill="${fill}"/>`,
    `<path d="M38 54 C40 46 48 43 58 43 L86 45 C92 45 95 49 93 55 Z" fill="${INK}"/>`,
    `<path d="M134 26 L131 12 M122 12 L140 12" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`,
    `<circle cx="139" cy="34" r="3.5" fill="#FFFFFF" fill-opacity="0.9"/>`,
  ].join('');
}

const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 18}" fill="#000000" fill-opacity="0.08"/>`;

/** A four-pointed sparkle centred on (x, y). */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;

const SVG_FILES: Record<string, string> = {
  // The fallback silhouettes: a large vehicle (no size class, or none on the server) and a plain car.
  'assets/images/large.svg': svg(
    320,
    160,
    shadow(160, 142, 138) + car(PLACEHOLDER, { x0: 14, x1: 306, roof: 30, belt: 78 }),
    'Veicolo',
  ),
  'assets/images/default_car.svg': svg(320, 160, shadow(160, 142, 128) + car(PLACEHOLDER), 'Auto'),
  // Drawn over a silhouette at its full width: a link mark at the top right, in the current colour.
  'assets/images/vehicle_connected_.svg': svg(
    320,
    160,
    '<circle cx="292" cy="24" r="18" fill="#FFFFFF"/><circle cx="292" cy="24" r="16" fill="currentColor"/>' +
      '<path d="M284 26 a5 5 0 0 1 0 -7 l3 -3 a5 5 0 0 1 7 7 l-1.5 1.5 M300 22 a5 5 0 0 1 0 7 l-3 3 a5 5 0 0 1 -7 -7 l1.5 -1.5 M288 28 l8 -8" stroke="#FFFFFF" stroke-width="2.4" fill="none" stroke-linecap="round"/>',
    'Veicolo connesso',
  ),
  // The add-vehicle card's picture: a scooter and a car behind it with a plus.
  'assets/images/Add_Vehicle_Scooter.svg': svg(
    140,
    70,
    `<g transform="translate(36 4) scale(0.3)">${car('#A3BFFC')}</g>` +
      `<g transform="translate(2 14) scale(0.48)">${scooter(BLUE)}</g>` +
      `<circle cx="122" cy="16" r="13" fill="${BLUE}"/><path d="M122 9 v14 M115 16 h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
    'Aggiungi un veicolo',
  ),
  'assets/icons/trash_icon.svg': svg(
    18,
    18,
    '<path d="M3 4.5h12 M7 4.5V3h4v1.5 M4.5 4.5l.8 10.5h7.4l.8-10.5 M7.5 7.5v5 M10.5 7.5v5" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    'Elimina',
  ),
};

// ---------------------------------------------------------------------------------------------
// PNG pictures, drawn at three times their largest size on screen.

// A phone with its screen's content clipped to the screen.
const phone = (x: number, y: number, w: number, h: number, screen: string) =>
  `<defs><clipPath id="screen"><rect x="0" y="0" width="${w - 28}" height="${h - 28}" rx="34"/></clipPath></defs>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="46" fill="${INK}"/>` +
  `<rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="34" fill="#FFFFFF"/>` +
  `<g transform="translate(${x + 14} ${y + 14})"><g clip-path="url(#screen)">${screen}</g></g>`;

function serviceRow(y: number, title: number, checked: boolean) {
  return (
    `<rect x="30" y="${y}" width="372" height="96" rx="22" fill="${checked ? '#D1DFFD' : '#FFFFFF'}" stroke="${checked ? BLUE : '#C9C9C9'}" stroke-width="4"/>` +
    `<circle cx="84" cy="${y + 48}" r="26" fill="${checked ? BLUE : PALE}"/>` +
    `<path d="M84 ${y + 30} q14 18 0 34 q-14 -16 0 -34z" fill="#FFFFFF"/>` +
    `<rect x="130" y="${y + 28}" width="${title}" height="16" rx="8" fill="${INK}" fill-opacity="0.8"/>` +
    `<rect x="130" y="${y + 56}" width="${title * 0.7}" height="12" rx="6" fill="#979797" fill-opacity="0.6"/>` +
    (checked
      ? `<circle cx="366" cy="${y + 48}" r="18" fill="${BLUE}"/><path d="M357 ${y + 48} l6 7 l12 -13" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="366" cy="${y + 48}" r="18" fill="none" stroke="#C9C9C9" stroke-width="4"/>`)
  );
}

const servicesScreen =
  `<rect x="30" y="40" width="220" height="26" rx="13" fill="${INK}"/>` +
  serviceRow(100, 190, true) +
  serviceRow(216, 150, false) +
  serviceRow(332, 210, true) +
  serviceRow(448, 170, false);

const mapScreen =
  `<rect x="0" y="0" width="460" height="860" fill="#EEF3FB"/>` +
  '<path d="M0 220 L460 120 M0 520 L460 380 M120 0 L210 860 M330 0 L290 860" stroke="#FFFFFF" stroke-width="34"/>' +
  `<path d="M40 60 L380 44 L400 410 L60 460 Z" fill="${BLUE}" fill-opacity="0.12" stroke="${BLUE}" stroke-width="4" stroke-dasharray="14 10"/>` +
  `<path d="M230 140 c-56 0 -92 42 -92 90 c0 70 92 150 92 150 s92 -80 92 -150 c0 -48 -36 -90 -92 -90z" fill="${BLUE}"/>` +
  '<circle cx="230" cy="232" r="34" fill="#FFFFFF"/>' +
  `<rect x="30" y="600" width="372" height="86" rx="22" fill="#FFFFFF" stroke="#C9C9C9" stroke-width="4"/>` +
  `<rect x="70" y="632" width="240" height="18" rx="9" fill="${INK}" fill-opacity="0.75"/>`;

const PNG_FILES: Record<string, { width: number; height: number; body: string }> = {
  'assets/images/it/Tutorial-services.png': {
    width: 960,
    height: 960,
    body:
      sparkle(150, 200, 40, '#A3BFFC') +
      sparkle(820, 140, 28, BLUE) +
      phone(250, 60, 460, 1000, servicesScreen),
  },
  'assets/images/it/Tutorial-address.png': {
    width: 960,
    height: 960,
    body: phone(250, 60, 460, 1000, mapScreen) + sparkle(150, 260, 34, '#A3BFFC'),
  },
  'assets/images/it/tutorial-product.png': {
    width: 960,
    height: 960,
    body:
      `<circle cx="480" cy="360" r="300" fill="#FFFFFF" fill-opacity="0.7"/>` +
      `<g transform="translate(120 150) scale(2.25)">${shadow(160, 142, 130)}${car(BLUE)}</g>` +
      sparkle(300, 170, 44, '#A3BFFC') +
      sparkle(700, 140, 60, BLUE) +
      sparkle(790, 270, 30, '#A3BFFC') +
      `<rect x="620" y="500" width="220" height="190" rx="26" fill="#FFFFFF" stroke="${BLUE}" stroke-width="8"/>` +
      `<rect x="620" y="500" width="220" height="54" rx="26" fill="${BLUE}"/>` +
      `<circle cx="730" cy="628" r="40" fill="none" stroke="${BLUE}" stroke-width="8"/><path d="M730 604 v26 l18 12" stroke="${BLUE}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  },
  'assets/images/tutorial-vehicles.png': {
    width: 960,
    height: 300,
    body:
      `<g transform="translate(0 20) scale(1.35)">${shadow(160, 142, 120)}${car('#A3BFFC')}</g>` +
      `<g transform="translate(300 -20) scale(1.6)">${shadow(160, 142, 130)}${car(BLUE, { roof: 30, belt: 78, x0: 14, x1: 306 })}</g>` +
      `<g transform="translate(760 110) scale(1.2)">${scooter('#A3BFFC')}</g>`,
  },
  // The home card's picture of a vehicle without model: a car and a scooter in grey.
  'assets/images/Default-AutoMoto.png': {
    width: 330,
    height: 270,
    body:
      `<g transform="translate(0 40) scale(0.95)">${shadow(160, 142, 130)}${car('#B1B1B1', { glass: '#FFFFFF' })}</g>` +
      `<g transform="translate(170 140) scale(0.9)">${scooter('#979797')}</g>`,
  },
};

// ---------------------------------------------------------------------------------------------
// The splash animation: bubbles that rise and sparkles that twinkle around a car, a 3-second loop.

type Vec = number[];
const FPS = 30;
const FRAMES = 90;
const still = (k: unknown) => ({ a: 0, k });
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const keys = (...frames: [number, Vec][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});

function layer(name: string, ks: Record<string, unknown>, shapes: unknown[]) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes,
  };
}

const fill = (hex: string, opacity = 100) => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return { ty: 'fl', c: still([r, g, b, 1]), o: still(opacity), r: 1 };
};
const stroke = (hex: string, width: number) => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return { ty: 'st', c: still([r, g, b, 1]), o: still(100), w: still(width), lc: 2, lj: 2 };
};
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const ellipse = (w: number, h: number, p: Vec = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
const rect = (w: number, h: number, p: Vec, r: number) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
const group = (...items: unknown[]) => ({ ty: 'gr', it: [...items, transform] });

/** A closed path through the points with straight edges (Lottie's vertex form). */
function polygon(points: Vec[]) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ c: true, v: points, i: zero, o: zero }) };
}

function bubble(name: string, x: number, size: number, delay: number) {
  const start = delay;
  const end = delay + 60;
  return layer(
    name,
    {
      p: keys([0, [x, 120]], [start, [x, 120]], [end, [x + 6, 30]], [FRAMES, [x + 6, 30]]),
      o: keys([0, [0]], [start, [0]], [start + 10, [90]], [end - 10, [90]], [end, [0]], [FRAMES, [0]]),
      s: keys([0, [60, 60]], [start, [60, 60]], [end, [110, 110]], [FRAMES, [110, 110]]),
    },
    [
      group(ellipse(size, size), fill('#FFFFFF', 35), stroke('#FFFFFF', 2)),
      group(ellipse(size * 0.22, size * 0.22, [-size * 0.2, -size * 0.2]), fill('#FFFFFF')),
    ],
  );
}

function twinkle(name: string, x: number, y: number, r: number, at: number, hex: string) {
  const star = polygon([
    [0, -r],
    [r * 0.22, -r * 0.22],
    [r, 0],
    [r * 0.22, r * 0.22],
    [0, r],
    [-r * 0.22, r * 0.22],
    [-r, 0],
    [-r * 0.22, -r * 0.22],
  ]);
  return layer(
    name,
    {
      p: still([x, y]),
      s: keys([0, [20, 20]], [at, [20, 20]], [at + 15, [110, 110]], [at + 30, [20, 20]], [FRAMES, [20, 20]]),
      r: keys([0, [0]], [at, [0]], [at + 30, [90]], [FRAMES, [90]]),
      o: keys([0, [0]], [at, [0]], [at + 12, [100]], [at + 30, [0]], [FRAMES, [0]]),
    },
    [group(star, fill(hex))],
  );
}

// A white car on the splash's blue, 120 wide, its wheels resting at y = 150 (the wave's lowest point
// once the view is laid out), with the sparkles and bubbles around it on the blue.
const carBody = (): unknown[] => [
  group(rect(120, 24, [0, 10], 10), fill('#FFFFFF')),
  group(
    polygon([
      [-36, 0],
      [-22, -20],
      [22, -20],
      [40, 0],
    ]),
    fill('#FFFFFF'),
  ),
  group(
    polygon([
      [-28, -2],
      [-18, -16],
      [-2, -16],
      [-2, -2],
    ]),
    fill('#A3BFFC'),
  ),
  group(
    polygon([
      [2, -2],
      [2, -16],
      [19, -16],
      [31, -2],
    ]),
    fill('#A3BFFC'),
  ),
  group(ellipse(24, 24, [-34, 22]), fill(INK)),
  group(ellipse(9, 9, [-34, 22]), fill('#E3E3E3')),
  group(ellipse(24, 24, [34, 22]), fill(INK)),
  group(ellipse(9, 9, [34, 22]), fill('#E3E3E3')),
];

const splash = {
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: 375,
  h: 250,
  nm: 'splash',
  ddd: 0,
  assets: [],
  layers: [
    twinkle('sparkle 1', 118, 60, 10, 5, '#FFFFFF'),
    twinkle('sparkle 2', 262, 46, 14, 35, '#FFFFFF'),
    twinkle('sparkle 3', 240, 104, 8, 60, '#A3BFFC'),
    bubble('bubble 1', 150, 14, 0),
    bubble('bubble 2', 222, 10, 20),
    bubble('bubble 3', 186, 18, 40),
    bubble('bubble 4', 134, 9, 55),
    layer('car', { p: keys([0, [187, 108]], [45, [187, 105]], [FRAMES, [187, 108]]) }, carBody()),
  ],
};

async function main() {
  for (const [path, text] of Object.entries(SVG_FILES)) write(path, text);
  write('assets/images/splash.json', `${JSON.stringify(splash)}\n`);

  await withSvgRenderer(async (render) => {
    for (const [path, { width, height, body }] of Object.entries(PNG_FILES)) {
      write(path, await render(svg(width, height, body), width, height));
    }
  });
}

function write(path: string, content: string | Buffer) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path}`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
