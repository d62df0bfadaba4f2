// The browser benchmarks' command lines: the options each takes, read strictly (an option that is
// misspelt or lacks its value stops the run before anything is built or started), and the text that
// `--help` prints.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

export interface BenchOption {
  /** The name after "--". */
  name: string;
  /** Its line in `--help`. */
  about: string;
  /** What follows it: a whole number above 0 (and the value when it is not given), or a web build's folder. */
  takes?: { count: number } | 'folder';
}

/** What a command line asks for: `--help`, or the switches given, each count and each folder. */
export type BenchArgs =
  | { help: true }
  | {
      help: false;
      switches: ReadonlySet<string>;
      counts: ReadonlyMap<string, number>;
      folders: ReadonlyMap<string, string>;
    };

export const RUNS_OPTION: BenchOption = { name: 'runs', about: 'runs of each measure', takes: { count: 5 } };
export const NO_BUILD_OPTION: BenchOption = {
  name: 'no-build',
  about: 'measure the last builds as they are, without building them first',
};
export const COMPARE_OPTION: BenchOption = {
  name: 'compare',
  about: "measure another web build (an older commit's dist/) beside this one, in the columns before it",
  takes: 'folder',
};

/** Reads `argv` (the arguments after the script) against `options`; throws an Error that says what is wrong. */
export function parseBenchArgs(argv: readonly string[], options: readonly BenchOption[]): BenchArgs {
  const known: Record<string, { type: 'boolean' | 'string'; short?: string }> = {
    help: { type: 'boolean', short: 'h' },
  };
  for (const o of options) known[o.name] = { type: o.takes === undefined ? 'boolean' : 'string' };
  const parsed = parseArgs({ args: [...argv], strict: true, allowPositionals: true, options: known });
  const values = parsed.values as Record<string, string | boolean | undefined>;
  const { positionals } = parsed;
  if (values.help) return { help: true };
  if (positionals.length > 0) throw new Error(`Unexpected argument: ${positionals[0]}`);
  const switches = new Set<string>();
  const counts = new Map<string, number>();
  const folders = new Map<string, string>();
  for (const option of options) {
    const value = values[option.name];
    if (option.takes === undefined) {
      if (value === true) switches.add(option.name);
    } else if (option.takes === 'folder') {
      if (typeof value !== 'string') continue;
      if (!existsSync(join(value, 'index.html')))
        throw new Error(`--${option.name} needs a web build (a folder with index.html): ${value}`);
      folders.set(option.name, value);
    } else if (value === undefined) {
      counts.set(option.name, option.takes.count);
    } else {
      const count = Number(value);
      if (!/^\d+$/.test(String(value)) || !Number.isSafeInteger(count) || count < 1)
        throw new Error(`--${option.name} takes a whole number above 0, not "${value}"`);
      counts.set(option.name, count);
    }
  }
  return { help: false, switches, counts, folders };
}

/** The text of `--help`: how to run the benchmark, what it does, and each option. */
export function usage(run: string, about: string, options: readonly BenchOption[]): string {
  const lines = [...options, { name: 'help', about: 'print this and start nothing' }].map((o) => {
    const takes = 'takes' in o ? o.takes : undefined;
    const value = takes === undefined ? '' : takes === 'folder' ? ' DIR' : ' N';
    const fallback = typeof takes === 'object' ? ` (${takes.count} unless given)` : '';
    return `  ${`--${o.name}${value}`.padEnd(16)}${o.about}${fallback}`;
  });
  return [`Usage: ${run} [options]`, '', about, '', 'Options:', ...lines].join('\n');
}

/**
 * This process's command line read against `options`: `--help` prints the usage and ends the process,
 * as a command line it cannot read does, with the reason, before anything is built or started.
 */
export function benchArgs(run: string, about: string, options: readonly BenchOption[]) {
  let args: BenchArgs;
  try {
    args = parseBenchArgs(process.argv.slice(2), options);
  } catch (e) {
    console.error(`${(e as Error).message}\n\n${usage(run, about, options)}`);
    process.exit(2);
  }
  if (args.help) {
    console.log(usage(run, about, options));
    process.exit(0);
  }
  return args;
}
