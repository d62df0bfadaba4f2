import { infoTouchBox, selectionTouchBox, touchAreaAt } from './touchAreas';

describe('the touch areas of a 180 × 180 card', () => {
  const expectPoints = (points: readonly (readonly number[])[], expected: number[][]) => {
    expect(points).toHaveLength(expected.length);
    points.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 9);
      expect(y).toBeCloseTo(expected[i][1], 9);
    });
  };

  test('are the triangle and the pentagon of the worked example', () => {
    expectPoints(infoTouchBox(180, 180), [
      [170, 10],
      [119, 10],
      [170, 57],
    ]);
    expectPoints(selectionTouchBox(180, 180), [
      [10, 10],
      [116, 10],
      [170, 64],
      [170, 170],
      [10, 170],
    ]);
  });

  test.each([
    ['the top-right corner', 160, 20, 'info'],
    ['just inside the triangle, under its diagonal', 166, 50, 'info'],
    ['the middle', 90, 90, 'selection'],
    ['left of the pentagon diagonal, at the top', 117, 12, 'selection'],
    ['the bottom-right corner', 165, 165, 'selection'],
    ['the strip between the diagonals', 118.5, 12, null],
    ['the strip further down', 160, 51, null],
    ['under both diagonals', 160, 59, 'selection'],
    ['the left margin', 5, 90, null],
    ['the top margin', 90, 5, null],
    ['the right margin', 175, 100, null],
    ['the bottom margin', 90, 175, null],
  ])('%s (%d, %d) → %s', (_, x, y, area) => {
    expect(touchAreaAt(180, 180, x, y)).toBe(area);
  });
});

test('the areas follow the card: the triangle grows with its width and height', () => {
  expect(touchAreaAt(390, 390, 300, 30)).toBe('info');
  expect(touchAreaAt(180, 180, 130, 30)).toBe('selection');
});
