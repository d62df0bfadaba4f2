import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isAcceptableSvg } from '@/domain/vehicle';
import { ALL_COUNTRIES } from '@/strings/countries';

// The table is read as text: under Node a `require` of an SVG file has nothing to give.
const ROOT = join(__dirname, '../../../..');
const entries = [
  ...readFileSync(join(__dirname, 'flagPictures.ts'), 'utf8').matchAll(
    /^ {2}([A-Z]{2}): require\('([^']+)'\),$/gm,
  ),
].map(([, code, file]) => ({ code, file }));

test('every country of the list has a flag file of its own code, which the SVG check accepts', () => {
  expect(entries.map((e) => e.code)).toEqual(ALL_COUNTRIES.map((c) => c.iso2Code).sort());
  const refused = entries.filter(({ code, file }) => {
    const named = file.endsWith(`/${code.toLowerCase()}.svg`);
    return !named || !isAcceptableSvg(readFileSync(join(ROOT, 'node_modules', file), 'utf8'));
  });
  expect(refused).toEqual([]);
});
