// A benchmark's goals: a figure judged against the most it may be, and the line that says so.

export interface Judged {
  what: string;
  value: number;
  /** The most the figure may be. */
  goal: number;
  unit: 'ms' | '×';
  met: boolean;
}

export const judge = (what: string, value: number, goal: number, unit: Judged['unit']): Judged => ({
  what,
  value,
  goal,
  unit,
  met: value <= goal,
});

/**
 * `value` with `decimals` decimals, or more where fewer would round a figure over its goal down to
 * the goal itself: a miss never reads as the goal ("50 ms (at most 50 ms)").
 */
export function figureAgainstGoal(value: number, goal: number, decimals: number): string {
  let digits = decimals;
  while (value > goal && digits < 12 && Number(value.toFixed(digits)) <= goal) digits++;
  return value.toFixed(digits);
}

/** "met" or "MISSED", the figure and its goal. */
export function judgedLine({ what, value, goal, unit, met }: Judged): string {
  const [decimals, goalDecimals] = unit === '×' ? [2, 1] : [1, 0];
  const figure = `${figureAgainstGoal(value, goal, decimals)} ${unit}`;
  return `${met ? 'met   ' : 'MISSED'} ${what}: ${figure} (goal: at most ${goal.toFixed(goalDecimals)} ${unit})`;
}
