import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import enUS from '../../assets/lang/en-US.json';
import frFR from '../../assets/lang/fr-FR.json';
import itIT from '../../assets/lang/it-IT.json';
import { AppLocalizations, LABEL_GROUPS, StringTableError } from '.';
import { SERVICE_ERROR_CODES } from './labelGroupList';
import { parseTable } from './stringTable';
import { italianTable, withoutLabel } from './testTables';

const IT = { languageCode: 'it', countryCode: 'IT' };

describe('a table that fails any check changes nothing', () => {
  let l10n: AppLocalizations;
  beforeEach(() => {
    AppLocalizations.loadBundled();
    l10n = new AppLocalizations(IT);
    l10n.setLocalizedString(
      JSON.stringify(italianTable({ version: 7, labels: { shared: { ok: 'Va bene' } } })),
    );
  });

  test.each<[string, string]>([
    ['text that is not JSON', '{"version": 8,'],
    ['a JSON array', '[]'],
    ['a text version', JSON.stringify(italianTable({ version: '8' }))],
    ['a fractional version', JSON.stringify(italianTable({ version: 8.5 }))],
    ['no labels', JSON.stringify({ version: 8 })],
    [
      'a group that is not an object',
      JSON.stringify({ version: 8, labels: { ...italianTable().labels, extra: 'x' } }),
    ],
    ['a missing label', JSON.stringify({ ...withoutLabel('shared', 'ok'), version: 8 })],
    [
      'no cancellation reasons',
      JSON.stringify(italianTable({ version: 8, labels: { cancelWashingReason: undefined } })),
    ],
  ])('%s', (_, text) => {
    const labels = AppLocalizations.labels;
    const reasons = AppLocalizations.reasonsToCancel;
    expect(() => l10n.setLocalizedString(text)).toThrow(StringTableError);
    expect(l10n.tableVersion).toBe(7);
    expect(l10n.translate('shared..ok')).toBe('Va bene');
    expect(AppLocalizations.labels).toBe(labels);
    expect(AppLocalizations.reasonsToCancel).toBe(reasons);
  });

  test('a good table replaces version, texts, labels and reasons together', () => {
    l10n.setLocalizedString(
      JSON.stringify(
        italianTable({ version: 8, labels: { cancelWashingReason: { other: 'Altro motivo' } } }),
      ),
    );
    expect(l10n.tableVersion).toBe(8);
    expect(l10n.translate('shared..ok')).toBe('OK');
    expect(AppLocalizations.reasonsToCancel.get('other')).toBe('Altro motivo');
  });
});

test('each text read gives its own table, and a text that fails fails again after a good one', () => {
  const seven = JSON.stringify(italianTable({ version: 7 }));
  const eight = JSON.stringify(italianTable({ version: 8, labels: { shared: { ok: 'Va bene' } } }));
  expect(parseTable(seven).version).toBe(7);
  expect(parseTable(seven).version).toBe(7);
  const table = parseTable(eight);
  expect([table.version, table.strings.get('shared')?.get('ok')]).toEqual([8, 'Va bene']);
  expect(parseTable(seven).strings.get('shared')?.get('ok')).toBe('OK');
  expect(() => parseTable('{"version": 8,')).toThrow(StringTableError);
  expect(() => parseTable('{"version": 8,')).toThrow(StringTableError);
});

describe('the shipped tables', () => {
  const tables = { 'it-IT': itIT, 'en-US': enUS, 'fr-FR': frFR };
  const placeholders = (text: string) => [...text.matchAll(/\$\{\d+\}/g)].map((m) => m[0]).sort();

  test.each(Object.entries(tables))('%s applies completely', (_, table) => {
    expect(() => new AppLocalizations(IT).setLocalizedString(JSON.stringify(table))).not.toThrow();
  });

  test.each(Object.entries(tables))('%s declares only the listed groups and keys', (_, table) => {
    const declared = Object.fromEntries(
      LABEL_GROUPS.map((g) => [
        g.key,
        [...g.keys, ...(g.key === 'httpErrorMessages' ? SERVICE_ERROR_CODES : [])].sort(),
      ]),
    );
    const held = Object.fromEntries(Object.entries(table.labels).map(([g, v]) => [g, Object.keys(v).sort()]));
    expect(held).toEqual(declared);
  });

  test('every label takes the same placeholders in every language', () => {
    for (const [group, values] of Object.entries(itIT.labels)) {
      for (const [key, text] of Object.entries(values as Record<string, string>)) {
        for (const other of [enUS, frFR]) {
          const otherText = (other.labels as Record<string, Record<string, string>>)[group][key];
          expect([group, key, placeholders(otherText)]).toEqual([group, key, placeholders(text)]);
        }
      }
    }
  });

  test.each(Object.entries(tables))('%s labels every error code the services answer', (_, table) => {
    const l10n = new AppLocalizations(IT);
    l10n.setLocalizedString(JSON.stringify(table));
    const unlabelled = SERVICE_ERROR_CODES.filter(
      (code) =>
        l10n.translateWithKeys('httpErrorMessages', code).trim() === '' ||
        !l10n.translationKeyExists('httpErrorMessages', code),
    );
    expect(unlabelled).toEqual([]);
  });

  test('the list holds every code the stand-in services answer the garage, the booking and the payment', () => {
    const answered = new Set<string>();
    for (const file of ['services/vehicle.ts', 'services/washing.ts', 'services/payment.ts', 'wire.ts']) {
      const source = readFileSync(join(__dirname, '..', '..', 'fake-backend', file), 'utf8');
      for (const [, code] of source.matchAll(/codedProblem\(\d+, '(\w+)'/g)) answered.add(code);
      for (const [, field, code] of source.matchAll(
        /validationProblem\(\[\{ key: '(\w+)', code: '(\w+)' \}\]\)/g,
      ))
        answered.add(`${field}.${code}`);
    }
    expect(answered.size).toBeGreaterThan(10);
    expect(
      [...answered].filter((code) => !(SERVICE_ERROR_CODES as readonly string[]).includes(code)),
    ).toEqual([]);
  });

  test('a downloaded table without the service error codes still applies', () => {
    const table = italianTable({ version: 9 });
    for (const code of SERVICE_ERROR_CODES) delete table.labels.httpErrorMessages[code];
    const l10n = new AppLocalizations(IT);
    l10n.setLocalizedString(JSON.stringify(table));
    expect(l10n.tableVersion).toBe(9);
  });

  test('the Italian table has a text for every label', () => {
    const empty = Object.entries(itIT.labels).flatMap(([group, values]) =>
      Object.entries(values as Record<string, string>)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${group}.${key}`),
    );
    expect(empty).toEqual([]);
  });
});
