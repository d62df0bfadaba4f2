import { figureAgainstGoal, judge, judgedLine } from './goals';

test.each([
  // A figure over its goal never rounds down to the goal itself.
  [50.04, 50, 1, '50.04'],
  [50.0001, 50, 1, '50.0001'],
  [3.004, 3.0, 2, '3.004'],
  [50.1, 50, 1, '50.1'],
  // Under or at the goal, or clearly over it, the decimals asked for.
  [49.96, 50, 1, '50.0'],
  [50, 50, 1, '50.0'],
  [2.9349, 3.0, 2, '2.93'],
  [3.26, 3.0, 2, '3.26'],
])('%d against the goal %d with %d decimals reads %s', (value, goal, decimals, text) => {
  expect(figureAgainstGoal(value, goal, decimals)).toBe(text);
});

test.each([
  ['MISSED longest frame: 50.04 ms (goal: at most 50 ms)', judge('longest frame', 50.04, 50, 'ms')],
  ['met    longest frame: 33.3 ms (goal: at most 50 ms)', judge('longest frame', 33.3, 50, 'ms')],
  ['met    home drawn: 3.00 × (goal: at most 3.0 ×)', judge('home drawn', 3.0, 3.0, '×')],
  ['MISSED home drawn: 3.001 × (goal: at most 3.0 ×)', judge('home drawn', 3.0012, 3.0, '×')],
])('reads "%s"', (line, judged) => {
  expect(judgedLine(judged)).toBe(line);
});
