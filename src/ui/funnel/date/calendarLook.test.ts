/*
 * Pins the fill and text style of a calendar cell as a table of facts and expected results. Both
 * functions are pure, so a row needs no calendar, clock or zone, and the rows mostly guard the
 * order in which the rules are tried.
 */
import { cellFill, type DayFacts, textRole } from './calendarLook';

/**
 * The defaults describe a plain weekday in range, in the shown month, so a row names only what
 * differs.
 */
const facts = (overrides: Partial<DayFacts>): DayFacts => ({
  isToday: false,
  isChosen: false,
  selectable: true,
  inShownMonth: true,
  isWeekend: false,
  ...overrides,
});

describe('the look of a calendar cell', () => {
  // A weekend day of the next month skips the weekend rule, which needs the shown month, passes
  // the range check and ends at calendarDefault.
  test.each([
    ['today, not chosen', facts({ isToday: true }), 'today', 'day'],
    [
      'today, out of the allowed range (the car-park step)',
      facts({ isToday: true, selectable: false }),
      'today',
      'notAllowed',
    ],
    ['today, chosen', facts({ isToday: true, isChosen: true }), 'chosen', 'chosen'],
    ['the chosen day', facts({ isChosen: true }), 'chosen', 'chosen'],
    ['a weekend day in range', facts({ isWeekend: true }), 'none', 'day'],
    // The weekend rule comes first, so the style for days that may not be chosen never reaches it.
    ['a weekend day out of range', facts({ isWeekend: true, selectable: false }), 'none', 'calendarDefault'],
    ['a weekday out of range', facts({ selectable: false }), 'none', 'notAllowed'],
    ['a weekday in range', facts({}), 'none', 'day'],
    ['a day of the next month, in range', facts({ inShownMonth: false }), 'none', 'calendarDefault'],
    [
      'a weekend day of the next month',
      facts({ inShownMonth: false, isWeekend: true }),
      'none',
      'calendarDefault',
    ],
    [
      'a day of the last month, out of range',
      facts({ inShownMonth: false, selectable: false }),
      'none',
      'notAllowed',
    ],
  ])('%s: fill %s, text %s', (_case, cell, fill, text) => {
    expect(cellFill(cell)).toBe(fill);
    expect(textRole(cell)).toBe(text);
  });
});
