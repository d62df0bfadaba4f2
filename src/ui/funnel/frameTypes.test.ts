/*
 * Pins the numbers of the frame's three geometry helpers, each called directly with plain values
 * and no rendering. The keyboard rows sit on both sides of the 300-point thresholds, where the
 * margins switch.
 */
import { keyboardButtonBottom, panelCollapsedHeight, progressShare } from './frameTypes';

describe('the keyboard continue button', () => {
  // Its bottom edge above the screen's foot: the keyboard's height plus each platform's margin.
  test.each([
    ['elsewhere', false, 299, 299 + 78],
    ['elsewhere', false, 300, 300 + 85],
    ['on iOS', true, 300, 300 + 75],
    ['on iOS', true, 301, 301 + 101],
  ])('%s, over a keyboard %i high, sits at %i', (_, ios, keyboard, bottom) => {
    // The thresholds are strict: 299 gives 299 + 78 = 377 off iOS while 300 already gives 385, and
    // on iOS 300 still gives 375 while 301 gives 402.
    expect(keyboardButtonBottom(keyboard as number, ios as boolean)).toBe(bottom);
  });
});

describe('the collapsed panel', () => {
  test.each([
    ['normal', false, 100],
    ['payment', false, 163],
    ['noPanel', false, 0],
    ['noPanelWithButton', false, 0],
    ['normal', true, 0],
    ['payment', true, 0],
  ] as const)('of a %s page, keyboard shown %s, is %i high', (type, keyboard, height) => {
    expect(panelCollapsedHeight(type, keyboard)).toBe(height);
  });
});

describe('the progress line', () => {
  // Step 5 with progress hidden yields 0, because the flag is checked before any division.
  test.each([
    [1, true, 1 / 8],
    [8, true, 1],
    [5, false, 0],
  ])('step %i with progress shown %s is filled to %d', (step, shown, share) => {
    expect(progressShare(step, shown)).toBe(share);
  });
});
