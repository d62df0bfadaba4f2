/*
 * Checks the monitor step and the label text of a washing for known, unknown and absent statuses.
 * Steps depend on the status name alone, so their table runs in this process. Labels also depend
 * on the local calendar day, so a script computes them once per zone and hands back plain strings
 * for the tests to compare.
 */
import type { DateTime } from '@/clients/core';
import { WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { evaluateInZone, TEST_ZONES } from '../testing/inZone';
import { WashingStatus } from './WashingStatus';

// The zone processes do not share this loaded string table, so the script below loads its own.
beforeAll(() => AppLocalizations.loadBundled());

const withStatus = (statusName: string | undefined, plannedAt?: DateTime) =>
  WashingDTO((b) => {
    b.statusName = statusName;
    b.plannedAt = plannedAt;
  });

// Names match exactly: 'ready' in lower case misses the step table and falls back to 6, as does an
// absent status.
test.each([
  ['Unconfirmed', 1],
  ['Ready', 1],
  ['Confirmed', 1],
  ['Assigned', 1],
  ['RejectedByWasher', 1],
  ['AcceptedByWasher', 2],
  ['WasherTripStarted', 2],
  ['WasherTripEnded', 3],
  ['WasherArrived', 3],
  ['Started', 4],
  ['NeedCheck', 5],
  ['Completed', 5],
  ['Cancelled', 6],
  ['ready', 6],
  ['SomethingNew', 6],
  [undefined, 6],
])('the monitor step of %p is %p', (status, step) => {
  expect(WashingStatus.getWashingStep(withStatus(status))).toBe(step);
});

// "Today" is the phone's calendar day. The test process cannot change its zone, so the day rule
// runs in a child process per zone; the cases are written in local wall-clock times.
const DAY_CASES: [string | null, [number, number, number] | null, string][] = [
  ['Ready', [15, 0, 0], 'Oggi'],
  ['Confirmed', [15, 23, 59], 'Oggi'],
  ['Unconfirmed', [15, 8, 0], 'Oggi'],
  ['Assigned', [16, 0, 0], 'Confermato'],
  ['AcceptedByWasher', [14, 23, 59], 'Confermato'],
  ['RejectedByWasher', null, 'Confermato'],
  ['WasherTripStarted', [15, 9, 0], 'Oggi'],
  ['WasherTripEnded', [15, 9, 0], 'Operatore arrivato'],
  ['WasherArrived', null, 'Operatore arrivato'],
  ['Started', [15, 9, 0], 'In corso'],
  ['NeedCheck', null, 'Completato'],
  ['Completed', [15, 9, 0], 'Completato'],
  ['Cancelled', [15, 9, 0], 'Annullato'],
  ['SomethingNew', [15, 9, 0], 'SomethingNew'],
  [null, [15, 9, 0], 'n/a'],
];

// The cases enter the script as JSON, which has no undefined, so null marks an absent status or
// plan. With now at noon on the 15th, 23:59 that day still reads 'Oggi', while 00:00 on the 16th
// does not.
describe.each(TEST_ZONES)('in %s', (zone) => {
  const results = evaluateInZone<{ labels: string[]; midnight: string }>(
    zone,
    `
    const { WashingStatus } = await load('src/domain/washing/WashingStatus.ts');
    const { WashingDTO } = await load('src/clients/washing/model/index.ts');
    const { DateTime } = await load('src/clients/core/index.ts');
    const { AppLocalizations } = await load('src/strings/index.ts');
    AppLocalizations.loadBundled();
    const at = (status, planned) => WashingDTO((b) => { b.statusName = status ?? undefined; b.plannedAt = planned; });
    const now = new Date(2031, 0, 15, 12, 0);
    const cases = ${JSON.stringify(DAY_CASES)};
    const labels = cases.map(([status, day]) => WashingStatus.translateStatus(
      at(status, day ? DateTime.fromDate(new Date(2031, 0, day[0], day[1], day[2])) : undefined), now));
    // Planned at 23:30 UTC and looked at at 00:00 UTC: one local day in Rome (the 16th) and in New York (the 15th).
    const midnight = WashingStatus.translateStatus(at('Ready', DateTime.utc(2031, 1, 15, 23, 30)), new Date(Date.UTC(2031, 0, 16)));
    return { labels, midnight };
    `,
  );

  // The appended index picks the label, since the script keeps the order of the cases.
  test.each(DAY_CASES.map((c, i) => [...c, i] as const))('%p planned on %p reads %p', (_s, _d, text, i) => {
    expect(results.labels[i]).toBe(text);
  });

  // In Rome the instants are 00:30 and 01:00 on the 16th; comparing UTC dates instead would see
  // two different days and give 'Confermato'.
  test('a booking planned at 23:30 UTC and looked at 30 minutes later is judged on the local calendar', () => {
    expect(results.midnight).toBe('Oggi');
  });
});
