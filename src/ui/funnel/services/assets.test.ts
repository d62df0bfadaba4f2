import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import itIT from '../../../../assets/lang/it-IT.json';
import { CARD_PICTURE, CARD_PICTURE_SELECTED, cardPictureText } from './cardPictures';

// The pictures and animations the extras and package cards name by file.

const ROOT = join(__dirname, '../../../..');
const UPSELLING = join(ROOT, 'assets/images/upselling');

test.each([CARD_PICTURE, CARD_PICTURE_SELECTED])('%s holds the shapes the card draws', (path) => {
  expect(readFileSync(join(ROOT, path), 'utf8')).toBe(cardPictureText(path));
});

describe('the service animations', () => {
  const titled = Object.keys(itIT.labels.servicesLabel)
    .filter((key) => key.endsWith('Title'))
    .map((key) => key.slice(0, -'Title'.length));
  const files = readdirSync(UPSELLING).filter((f) => f.endsWith('.json'));

  test('every service with a title has its animation, and the scooter its own', () => {
    expect(files.sort()).toEqual([...titled, 'Scooter'].map((name) => `${name}.json`).sort());
  });

  test.each(files)('%s is an animation whose last frame shows its shapes', (file) => {
    const doc = JSON.parse(readFileSync(join(UPSELLING, file), 'utf8'));
    expect(doc).toMatchObject({ fr: 30, ip: 0, w: 160, h: 120 });
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.op).toBe(doc.op);
    }
  });
});
