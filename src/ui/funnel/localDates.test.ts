import { spawnSync } from 'node:child_process';

// The jest process keeps its start zone; each zone runs the date rules in a process of its own.
function inZone(zone: string) {
  const script = [
    "const m = await import('./src/ui/funnel/localDates.ts');",
    'const { localDayText, localTimesText } = m.localDayText ? m : m.default;',
    "const late = new Date('2025-06-12T22:30:00Z');",
    "const later = new Date('2025-06-12T23:30:00Z');",
    'console.log(JSON.stringify({',
    '  day: localDayText(late),',
    '  times: localTimesText(late, later),',
    '}));',
  ].join('\n');
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: `${__dirname}/../../..`,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

describe.each([
  // 22:30 UTC of the 12th is the 13th past midnight in Rome, still the evening of the 12th in New York.
  ['Europe/Rome', '13/06/2025', '00:30 - 01:30'],
  ['America/New_York', '12/06/2025', '18:30 - 19:30'],
])('in %s', (zone, day, times) => {
  let result: { day: string; times: string };
  beforeAll(() => {
    result = inZone(zone);
  });

  test(`a window's day is ${day} and its times ${times}`, () => {
    expect(result.day).toBe(day);
    expect(result.times).toBe(times);
  });
});
