/*
 * Checks judgeStartup and fetchedSometimes on invented page loads whose sizes are round enough to
 * work out the ratios by hand. The runs helper joins a case's drawing times and file lists with a
 * fixed stack floor, so a case varies only the module's side. The time cases read the first two
 * verdicts, the code cases read the third, and the last test pins the wording and order of all
 * three.
 */
import { type Fetched, fetchedSometimes, judgeStartup, type StartupRuns } from './startupGoals';

const code = (name: string, gzip: number): Fetched => ({
  name,
  kind: 'code',
  raw: gzip * 4,
  served: gzip,
  gzip,
});
const font = (gzip: number): Fetched => ({
  name: 'Poppins.ttf',
  kind: 'fonts and pictures',
  raw: gzip,
  served: gzip,
  gzip,
});
/**
 * The name has to fit the pattern in isAnimationPlayer: lottie_light-, hex digits, .js. Otherwise
 * its 47,000 B would count as judged code and give 257,000 / 100,000 = 2.57, over the goal of 2.2.
 */
const PLAYER = code('lottie_light-9e18759aed285dd45babdfc453be9d0b.js', 47_000);
/**
 * Adds up to 100,000 B, so the module's ratio is its own bytes divided by 100,000.
 */
const floorLoad = [code('the page', 600), code('index-2a15.js', 99_400)];
/** A module load of 210,000 B of code, gzip: 2.1 × the floor's. */
const moduleLoad = [
  code('the page', 1_300),
  code('index-fe4a.js', 170_000),
  code('MyHomePage-9b33.js', 38_700),
];

/** Five runs at each slow-down: the floor draws in 100 ms at ×1 and 300 ms at ×4 at its fastest. */
function runs(module: { at1: number[]; at4: number[] }, fetched: Fetched[][] = [moduleLoad]): StartupRuns {
  // The floor's fastest run stands second at ×1 and first at ×4, so picking a run by its position
  // instead of its time would give a wrong ratio at one of them.
  return {
    drawn: new Map([
      [1, { module: module.at1, floor: [130, 100, 120, 110, 140] }],
      [4, { module: module.at4, floor: [300, 390, 320, 330, 310] }],
    ]),
    fetched: { module: fetched, floor: [floorLoad, floorLoad] },
  };
}

const verdicts = (figures: StartupRuns) => judgeStartup(figures).map((j) => [j.what, j.met, j.value]);

test.each([
  [
    'fastest runs within the goals, though most runs are slower: met',
    { at1: [420, 290, 400, 410, 430], at4: [1100, 980, 1200, 1150, 1250] },
    [true, true],
  ],
  [
    'a fastest run at the goal itself: met',
    { at1: [300, 300, 300, 300, 300], at4: [990, 990, 990, 990, 990] },
    [true, true],
  ],
  [
    'a fastest run over the goal at ×1 only',
    { at1: [305, 310, 320, 330, 340], at4: [900, 910, 920, 930, 940] },
    [false, true],
  ],
  [
    'a fastest run over the goal at ×4 only',
    { at1: [250, 260, 270, 280, 290], at4: [995, 1000, 1010, 1020, 1030] },
    [true, false],
  ],
])('home drawn, %s', (_, module, met) => {
  // A ratio equal to the goal is met: 300 / 100 = 3.0 and 990 / 300 = 3.3. At 995 / 300, about
  // 3.32, it is missed.
  const judged = judgeStartup(runs(module));
  expect(judged.slice(0, 2).map((j) => j.met)).toEqual(met);
  expect(judged[0].value).toBeCloseTo(Math.min(...module.at1) / 100);
  expect(judged[1].value).toBeCloseTo(Math.min(...module.at4) / 300);
});

const quick = { at1: [200, 200, 200, 200, 200], at4: [600, 600, 600, 600, 600] };

const IDLE_CHUNK = code('deferredPages-a202.js', 117_000);
/**
 * Lifts the least load to 222,000 B, a ratio of 2.22 against the goal of 2.2. The idle chunk
 * beside it in the second run changes nothing, because the smaller first run is the one judged.
 */
const MORE = code('__common-97f4.js', 12_000);

test.each([
  ['without the animation player', [moduleLoad, moduleLoad], true, 2.1],
  ['with the animation player in one run: counted apart', [moduleLoad, [...moduleLoad, PLAYER]], true, 2.1],
  [
    'with the animation player in every run: counted apart',
    [
      [...moduleLoad, PLAYER],
      [...moduleLoad, PLAYER],
    ],
    true,
    2.1,
  ],
  ['with fonts and pictures beside the code: not counted', [[...moduleLoad, font(200_000)]], true, 2.1],
  [
    'with a chunk fetched at idle in one run: the run that fetched the least',
    [moduleLoad, [...moduleLoad, IDLE_CHUNK]],
    true,
    2.1,
  ],
  [
    'with more code in every run: a miss',
    [
      [...moduleLoad, MORE],
      [...moduleLoad, MORE, IDLE_CHUNK],
    ],
    false,
    2.22,
  ],
])('the code before home, %s', (_, fetched, met, value) => {
  const [, , codeGoal] = judgeStartup(runs(quick, fetched));
  expect(codeGoal.met).toBe(met);
  expect(codeGoal.value).toBeCloseTo(value);
});

test('the code files fetched before home in some runs only, with how many', () => {
  // The three module files come in all three loads and drop out. The font comes in two but is not
  // code. The result follows the order of first sight, so the player precedes the idle chunk.
  const sometimes = fetchedSometimes([
    [...moduleLoad, PLAYER, font(1)],
    [...moduleLoad, IDLE_CHUNK, PLAYER],
    [...moduleLoad, font(1)],
  ]);
  expect(sometimes.map(({ file, loads }) => [file.name, loads])).toEqual([
    [PLAYER.name, 2],
    [IDLE_CHUNK.name, 1],
  ]);
});

test('every goal is named in its verdict', () => {
  expect(verdicts(runs(quick))).toEqual([
    ['page load → home drawn at ×1, fastest run', true, 2],
    ['page load → home drawn at ×4, fastest run', true, 2],
    ['code fetched before home, gzip, the animation player apart, the run that fetched the least', true, 2.1],
  ]);
});
