// The two backgrounds of an extra-service card: the shapes of "assets/images/upselling_card.svg"
// and "assets/images/upselling_card_selected.svg" (a 180-unit box, stretched over the cell), drawn
// here because the bundle carries no SVG loader. A test keeps the files and these shapes equal.

export const CARD_PICTURE = 'assets/images/upselling_card.svg';
export const CARD_PICTURE_SELECTED = 'assets/images/upselling_card_selected.svg';

export type Shape =
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx: number;
      fill: string;
      stroke: string;
      strokeWidth: number;
    }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'path'; d: string; stroke: string; strokeWidth: number };

/** The info mark sits in the top-right corner, where the info touch area is. */
function infoMark(disc: string, mark: string): Shape[] {
  return [
    { kind: 'circle', cx: 150, cy: 30, r: 10, fill: disc },
    { kind: 'path', d: 'M150 28.5v6.5', stroke: mark, strokeWidth: 2.4 },
    { kind: 'circle', cx: 150, cy: 24.6, r: 1.5, fill: mark },
  ];
}

const frame = (fill: string, stroke: string, strokeWidth: number): Shape => ({
  kind: 'rect',
  x: 12,
  y: 12,
  width: 156,
  height: 156,
  rx: 16,
  fill,
  stroke,
  strokeWidth,
});

export const CARD_SHAPES: Readonly<Record<string, readonly Shape[]>> = {
  [CARD_PICTURE]: [frame('#FFFFFF', '#E3E8F3', 1), ...infoMark('#195EF7', '#FFFFFF')],
  [CARD_PICTURE_SELECTED]: [frame('#ACC2F2', '#195EF7', 2), ...infoMark('#FFFFFF', '#195EF7')],
};

const CARD_TITLES: Readonly<Record<string, string>> = {
  [CARD_PICTURE]: 'Extra service',
  [CARD_PICTURE_SELECTED]: 'Extra service, chosen',
};

/** The file text of a picture, as the asset holds it. */
export function cardPictureText(path: string): string {
  const shapes = CARD_SHAPES[path].map((s) => {
    if (s.kind === 'rect')
      return `  <rect x="${s.x}" y="${s.y}" width="${s.width}" height="${s.height}" rx="${s.rx}" fill="${s.fill}" stroke="${s.stroke}" stroke-width="${s.strokeWidth}"/>`;
    if (s.kind === 'circle') return `  <circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="${s.fill}"/>`;
    return `  <path d="${s.d}" fill="none" stroke="${s.stroke}" stroke-width="${s.strokeWidth}" stroke-linecap="round"/>`;
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180" preserveAspectRatio="none">',
    `  <title>${CARD_TITLES[path]}</title>`,
    ...shapes,
    '</svg>',
    '',
  ].join('\n');
}
