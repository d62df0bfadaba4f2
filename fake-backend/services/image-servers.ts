/*
 * Draws the vehicle silhouettes as SVG text and the brand logos as PNG bytes in code, so neither
 * needs an asset file. Silhouettes are built once, when the state is first asked for them, and
 * then served from the record kept under `state.data.images`, so a replaced entry shows in the
 * next answer. Logos are not stored: each request checks the name against the state's vehicle
 * brands and paints the picture again from the name alone, which gives a brand the same logo every
 * time.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { FakeState } from '../store';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';

/**
 * The two image servers, under the "files" stand-in: the vehicle image server's silhouettes
 * ("/vehicles/vehiclesizes/{size}.svg", drawn in the recolourable "#4D84F9") and the brand logos
 * ("/images/vehiclebrands/{name}@3x.png", the name with blanks as "+"). Both answer without sign-in.
 */
export function registerImageServers(backend: FakeRouter): void {
  backend
    .route('files', 'GET', '/vehicles/vehiclesizes/{file}', silhouette)
    .route('files', 'GET', '/images/vehiclebrands/{file}', brandLogo);
}

export interface FakeImageState {
  /** Silhouette documents by file name ("Small.svg", "scooter_default.svg"); tests may replace them. */
  silhouettes: Record<string, string>;
}

/** The image servers' state, seeded on first use with a silhouette per size class. */
export function imageState(state: FakeState): FakeImageState {
  // The caller gets the stored object itself, not a copy, so edits to its silhouettes last as long
  // as this `data` entry does.
  if (!state.data.images) state.data.images = { silhouettes: seedSilhouettes() };
  return state.data.images as FakeImageState;
}

function silhouette(req: FakeRequest): FakeResponse {
  const silhouettes = imageState(req.state).silhouettes;
  const file = req.params.file;
  // An own-property check, so a file called "toString" gets the 404 instead of a function
  // inherited from the object prototype.
  if (!Object.hasOwn(silhouettes, file)) return { status: 404, body: { message: `No silhouette ${file}` } };
  return { body: silhouettes[file], headers: { 'content-type': 'image/svg+xml; charset=utf-8' } };
}

function brandLogo(req: FakeRequest): FakeResponse {
  const m = /^(.+)@3x\.png$/.exec(req.params.file);
  const name = m?.[1].replaceAll('+', ' ');
  const known = req.state.vehicle.brands.some((b) => b.brand.name === name);
  if (!name || !known) return { status: 404, body: { message: `No logo ${req.params.file}` } };
  return { body: logoPng(name), headers: { 'content-type': 'image/png' } };
}

// ---------------------------------------------------------------------------------------------
// Silhouettes: a side view on a 320 x 160 canvas, body in the placeholder colour.

const BODY = '#4D84F9';

/**
 * SVG y grows downwards, so `roof` must be the smaller number: with roof 44 and belt 84 the cabin
 * rises 40 above the bonnet line.
 */
interface CarShape {
  /** Body from x0 to x1, cabin from c0 to c1 with its roof at y = roof. */
  x0: number;
  x1: number;
  c0: number;
  c1: number;
  roof: number;
  /** Height of the bonnet line. */
  belt: number;
}

/**
 * The outline starts at the lower left, climbs to the belt, goes over the cabin and down to the
 * right end, and "Z" closes it along the underside at y = 118. Later shapes paint over earlier
 * ones, so the shadow comes first and the wheels last.
 */
function car({ x0, x1, c0, c1, roof, belt }: CarShape): string {
  const wheels = [x0 + 48, x1 - 52];
  const body = [
    `M${x0} 118`,
    `L${x0} ${belt + 12}`,
    `Q${x0} ${belt} ${x0 + 16} ${belt - 2}`,
    `L${c0} ${belt - 4}`,
    `Q${c0 + 14} ${roof} ${c0 + 44} ${roof}`,
    `L${c1 - 40} ${roof}`,
    `Q${c1 - 18} ${roof} ${c1} ${belt - 4}`,
    `L${x1 - 18} ${belt + 2}`,
    `Q${x1} ${belt + 4} ${x1} ${belt + 18}`,
    `L${x1} 118`,
    'Z',
  ].join(' ');
  // Inset by 6 from roof and belt, which leaves a frame of body colour around the windows.
  const glass = [
    `M${c0 + 12} ${belt - 6}`,
    `Q${c0 + 22} ${roof + 6} ${c0 + 46} ${roof + 6}`,
    `L${c1 - 42} ${roof + 6}`,
    `Q${c1 - 24} ${roof + 6} ${c1 - 10} ${belt - 6}`,
    'Z',
  ].join(' ');
  // The pillar splits the glass at the cabin's middle: for c0 92 and c1 222 that is 157, drawn
  // from x 154 to 160.
  const pillar = (c0 + c1) / 2;
  return svg(
    [
      '<ellipse cx="160" cy="142" rx="140" ry="8" fill="#E9EEF8"/>',
      `<path d="${body}" fill="${BODY}"/>`,
      `<path d="${glass}" fill="#FFFFFF" fill-opacity="0.6"/>`,
      `<rect x="${pillar - 3}" y="${roof + 4}" width="6" height="${belt - roof - 8}" fill="${BODY}"/>`,
      ...wheels.map(wheel),
    ].join(''),
  );
}

function wheel(cx: number): string {
  return `<circle cx="${cx}" cy="120" r="22" fill="#1F1F1F"/><circle cx="${cx}" cy="120" r="9" fill="#D9D9D9"/>`;
}

function svg(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160" width="320" height="160">${content}</svg>`;
}

/**
 * The smaller wheels come from replacing the text r="22" in what `wheel` returns. If the radius
 * there changes, these replacements match nothing and the scooter silently gets car wheels.
 */
function scooter(): string {
  return svg(
    [
      '<ellipse cx="160" cy="142" rx="110" ry="7" fill="#E9EEF8"/>',
      `<path d="M96 112 Q96 82 132 80 L196 80 Q206 80 210 70 L224 38 L236 40 L222 88 Q218 112 196 112 Z" fill="${BODY}"/>`,
      `<path d="M112 78 Q116 64 140 64 L176 64 Q184 64 184 72 L184 78 Z" fill="#1F1F1F"/>`,
      '<path d="M226 38 L246 34" stroke="#1F1F1F" stroke-width="6" stroke-linecap="round"/>',
      wheel(110).replaceAll('r="22"', 'r="20"'),
      wheel(222).replaceAll('r="22"', 'r="20"'),
    ].join(''),
  );
}

function seedSilhouettes(): Record<string, string> {
  return {
    'XS.svg': car({ x0: 60, x1: 260, c0: 92, c1: 222, roof: 44, belt: 84 }),
    'Small.svg': car({ x0: 44, x1: 276, c0: 84, c1: 232, roof: 46, belt: 84 }),
    'Medium.svg': car({ x0: 28, x1: 292, c0: 80, c1: 236, roof: 46, belt: 86 }),
    'Large.svg': car({ x0: 16, x1: 304, c0: 60, c1: 250, roof: 34, belt: 80 }),
    'scooter_default.svg': scooter(),
  };
}

// ---------------------------------------------------------------------------------------------
// Brand logos: a 150 x 150 PNG, a disc in a colour of the name with its initial in white.

const SIZE = 150;

// 5 x 7 glyphs of the initials the catalogue's names start with (any other letter draws a dot).
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
};
const DOT = ['00000', '00000', '00000', '00100', '00000', '00000', '00000'];

/**
 * `>>> 0` keeps the running hash an unsigned 32-bit number, so the remainder is never negative and
 * always picks a palette entry. For "AB": 65, then 65 * 31 + 66 = 2081, and 2081 % 5 = 1, the
 * second colour.
 */
function hue(name: string): [number, number, number] {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const palette: [number, number, number][] = [
    [0x19, 0x5e, 0xf7],
    [0xdf, 0x49, 0x49],
    [0x28, 0xa5, 0x37],
    [0x1f, 0x1f, 0x1f],
    [0x97, 0x97, 0x97],
  ];
  return palette[h % palette.length];
}

/** The logo of a brand as PNG bytes. */
export function logoPng(name: string): Buffer {
  // The name must not be empty, because its first character is read below; `brandLogo` turns empty
  // names away beforehand.
  const [r, g, b] = hue(name);
  const glyph = GLYPHS[name[0].toUpperCase()] ?? DOT;
  const cell = 10;
  // Centres the 50 x 70 glyph: left is 50 and top is 40.
  const left = (SIZE - 5 * cell) / 2;
  const top = (SIZE - 7 * cell) / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    // Each PNG row starts with a filter byte, left at 0 for "no filter", followed by four bytes
    // per pixel: 601 bytes here.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      // Measured from the pixel's centre, so x runs from -74.5 to 74.5 and the disc is symmetric.
      const dx = x - SIZE / 2 + 0.5;
      const dy = y - SIZE / 2 + 0.5;
      const inside = dx * dx + dy * dy <= (SIZE / 2 - 2) ** 2;
      const gx = Math.floor((x - left) / cell);
      const gy = Math.floor((y - top) / cell);
      // The range checks must come before the lookup: above or below the glyph `glyph[gy]` is
      // undefined and indexing it would throw.
      const ink = gy >= 0 && gy < 7 && gx >= 0 && gx < 5 && glyph[gy][gx] === '1';
      const pixel = !inside ? [0, 0, 0, 0] : ink ? [255, 255, 255, 255] : [r, g, b, 255];
      row.set(pixel, 1 + x * 4);
    }
    rows.push(row);
  }
  return png(SIZE, SIZE, Buffer.concat(rows));
}

function png(width: number, height: number, scanlines: Buffer): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA) must agree with the four bytes per pixel that `logoPng`
  // writes.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
