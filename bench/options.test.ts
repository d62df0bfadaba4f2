/*
 * Checks how a benchmark's command line is read, which command lines are refused, and how the help
 * text is laid out. Two temporary folders are made while the module loads, because the tables of
 * cases below hold their paths before any test runs; they are removed after the last test. The
 * cases share one list of options with one of each kind: a count with a default, a switch and a
 * folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BenchOption, parseBenchArgs, usage } from './options';

/** A web build to compare with (a folder with index.html), and a folder that is none. */
const BUILD = mkdtempSync(join(tmpdir(), 'bench-build-'));
// The reader only looks for a file named index.html, so its content does not matter.
writeFileSync(join(BUILD, 'index.html'), '<!doctype html>');
const NO_BUILD = mkdtempSync(join(tmpdir(), 'bench-empty-'));
afterAll(() => {
  for (const dir of [BUILD, NO_BUILD]) rmSync(dir, { recursive: true });
});

const OPTIONS: BenchOption[] = [
  { name: 'runs', about: 'runs of each measure', takes: { count: 5 } },
  { name: 'no-build', about: 'reuse the builds' },
  { name: 'compare', about: 'another build beside it', takes: 'folder' },
];

test.each([
  ['nothing: the counts at their defaults', [], { switches: [], counts: [['runs', 5]], folders: [] }],
  [
    'every option',
    ['--runs', '3', '--no-build', '--compare', BUILD],
    { switches: ['no-build'], counts: [['runs', 3]], folders: [['compare', BUILD]] },
  ],
  ['a count written with "="', ['--runs=12'], { switches: [], counts: [['runs', 12]], folders: [] }],
])('reads %s', (_, argv, read) => {
  const args = parseBenchArgs(argv, OPTIONS);
  expect(args.help).toBe(false);
  // Narrows the union so that the fields below can be read. The expectation above has already
  // failed the test if help was asked for.
  if (args.help) return;
  expect([...args.switches]).toEqual(read.switches);
  // A map spreads into pairs, and a count that was not given is still there with its default.
  expect([...args.counts]).toEqual(read.counts);
  expect([...args.folders]).toEqual(read.folders);
});

test.each([
  ['--help', ['--help']],
  ['-h', ['-h']],
  ['--help after an option it would refuse', ['--runs', 'x', '--help']],
])('%s asks for the help and nothing else', (_, argv) => {
  // The "x" after --runs is a valid string to parseArgs, and help is answered before counts are
  // checked, so it is never refused.
  expect(parseBenchArgs(argv, OPTIONS)).toEqual({ help: true });
});

test.each([
  ['a misspelt option', ['--no-bulid'], /--no-bulid/],
  ['a count of 0', ['--runs', '0'], /--runs takes a whole number above 0, not "0"/],
  ['a count that is no whole number', ['--runs', '2.5'], /not "2.5"/],
  ['a count that is no number', ['--runs', 'many'], /not "many"/],
  ['a count without its value', ['--runs'], /--runs/],
  ['a folder without its value', ['--compare'], /--compare/],
  ['a folder that holds no web build', ['--compare', NO_BUILD], /--compare needs a web build/],
  ['a value to a switch', ['--no-build=yes'], /no-build/],
  ['an argument that is no option', ['fast'], /Unexpected argument: fast/],
])('refuses %s', (_, argv, message) => {
  // Errors raised by parseArgs are matched by the option's name alone, since their wording belongs
  // to Node.
  expect(() => parseBenchArgs(argv, OPTIONS)).toThrow(message);
});

test('the help names every option, what it takes and its default, and the help itself', () => {
  const text = usage('npm run bench:x --', 'What it measures.', OPTIONS);
  // Name and value are padded to 16 characters after a two-space indent, which lines up the
  // descriptions. The last line is added by usage itself and is not in OPTIONS.
  expect(text.split('\n')).toEqual([
    'Usage: npm run bench:x -- [options]',
    '',
    'What it measures.',
    '',
    'Options:',
    '  --runs N        runs of each measure (5 unless given)',
    '  --no-build      reuse the builds',
    '  --compare DIR   another build beside it',
    '  --help          print this and start nothing',
  ]);
});
