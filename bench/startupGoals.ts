// The start-up benchmark's goals, against the stack floor measured in the same run. The page loads are
// judged on the fastest run of each, the one least disturbed by whatever else the machine did, so it
// moves less from one run of the benchmark to the next than the median does; the code on the run that
// fetched the least.
import { type Judged, judge } from './goals';

/** The most each figure may be, as a ratio to the stack floor. */
export const STARTUP_GOALS = {
  /** Page load → home drawn, by CPU slow-down. */
  drawn: new Map([
    [1, 3.0],
    [4, 3.3],
  ]),
  /** The code fetched before home is drawn, gzip, the animation player apart, the run that fetched the least. */
  codeGzip: 2.2,
};

/** A file a page fetched before it was drawn. */
export interface Fetched {
  /** The chunk's or file's name ("the page" for the document). */
  name: string;
  kind: 'code' | 'fonts and pictures' | 'back-end answers';
  /** Its bytes once decoded. */
  raw: number;
  /** Its bytes as the server sent them (compressed where the server compresses that kind). */
  served: number;
  /** Its bytes gzipped here, the same way for every page (code, fonts and pictures only). */
  gzip: number;
}

/**
 * The splash animation's player (lottie-web's chunk). The module starts loading it when the page is
 * first idle, which falls before home is drawn in some runs and after it in others: it is counted
 * apart from the code the goal judges.
 */
export const isAnimationPlayer = (file: Fetched) =>
  file.kind === 'code' && /^lottie_light-[0-9a-f]+\.js$/.test(file.name);

export const sum = (files: readonly Fetched[], pick: (f: Fetched) => number) =>
  files.reduce((total, f) => total + pick(f), 0);

/** The code a page load fetched before it was drawn, gzip, without the animation player. */
const judgedCodeGzip = (fetched: readonly Fetched[]) =>
  sum(
    fetched.filter((f) => f.kind === 'code' && !isAnimationPlayer(f)),
    (f) => f.gzip,
  );

/**
 * The least code any of the page loads fetched before it was drawn, gzip, the animation player apart:
 * what a page loads when it is idle (the player, the funnel's pages fetched ahead) starts before the
 * first frame of home in some runs only, while code that home waits for comes in every run.
 */
export const leastCodeGzip = (loads: readonly (readonly Fetched[])[]) =>
  Math.min(...loads.map(judgedCodeGzip));

/** The code files that some of the page loads fetched before they were drawn and others did not, with how many did. */
export function fetchedSometimes(loads: readonly (readonly Fetched[])[]): { file: Fetched; loads: number }[] {
  const byName = new Map<string, { file: Fetched; loads: number }>();
  for (const load of loads)
    for (const file of load.filter((f) => f.kind === 'code')) {
      const seen = byName.get(file.name);
      if (seen) seen.loads++;
      else byName.set(file.name, { file, loads: 1 });
    }
  return [...byName.values()].filter((f) => f.loads < loads.length);
}

/** The page-load figures of the module and of the stack floor: each run's, by CPU slow-down. */
export interface StartupRuns {
  /** Page load → drawn (ms), each run, by slow-down. */
  drawn: ReadonlyMap<number, { module: readonly number[]; floor: readonly number[] }>;
  /** What each page load fetched before it was drawn. */
  fetched: { module: readonly (readonly Fetched[])[]; floor: readonly (readonly Fetched[])[] };
}

/**
 * The goals against the stack floor: home drawn, the fastest run against the floor's fastest, at each
 * slow-down; the code before home, the least any run fetched against the least the floor's did.
 */
export function judgeStartup({ drawn, fetched }: StartupRuns): Judged[] {
  const judged: Judged[] = [];
  for (const [rate, goal] of STARTUP_GOALS.drawn) {
    const runs = drawn.get(rate);
    if (!runs) throw new Error(`no page loads at ×${rate}`);
    judged.push(
      judge(
        `page load → home drawn at ×${rate}, fastest run`,
        Math.min(...runs.module) / Math.min(...runs.floor),
        goal,
        '×',
      ),
    );
  }
  judged.push(
    judge(
      'code fetched before home, gzip, the animation player apart, the run that fetched the least',
      leastCodeGzip(fetched.module) / leastCodeGzip(fetched.floor),
      STARTUP_GOALS.codeGzip,
      '×',
    ),
  );
  return judged;
}
