/*
 * Checks the plate rules as pure functions, with no form rendered. Completeness and the first
 * error are tested together on the same rows, because a plate can be complete in length and still
 * be refused for its characters or its country.
 */
import { isPlateComplete, normalPlate, plateError, startsAsCustomPlate, withoutBlanks } from './plateRules';

/**
 * `plateError` returns label keys, not translated text, so the keys are compared literally.
 */
const INCOMPLETE = 'vehicleData..incompletePlate';
const INCORRECT = 'vehicleData..incorrectPlate';
const NO_COUNTRY = 'vehicleData..plateCountryMissing';

describe('the plate rules', () => {
  // "AB 123C" is seven characters with its inner blank, so it is complete yet incorrect. With a
  // blank country as well, the country error wins, since that rule is checked first.
  test.each([
    // plate, country, custom switch, complete, first error
    ['AB123C', 'IT', false, false, INCOMPLETE],
    ['AB123CD', 'IT', false, true, null],
    ['AB 123C', 'IT', false, true, INCORRECT],
    // Blanks around the plate are not part of it: it is sent trimmed, so it must be counted trimmed.
    ['AB123C ', 'IT', false, false, INCOMPLETE],
    [' AB123CD ', 'IT', false, true, null],
    ['', 'IT', true, false, INCOMPLETE],
    ['   ', 'IT', true, false, INCOMPLETE],
    ['ZH1234567', 'CH', true, true, null],
    ['ZH1234567', 'CH', false, false, INCOMPLETE],
    ['ab123cd', 'IT', false, true, null],
    ['AB-123', 'IT', true, true, INCORRECT],
    ['AB123CD', '', false, true, NO_COUNTRY],
    ['AB 123C', ' ', true, true, NO_COUNTRY],
    // A plate of another kind has any length.
    ['ABCDEFGHIJKLM', 'CH', true, true, null],
    ['A'.repeat(10_000), 'CH', true, true, null],
  ])('"%s" from "%s", switch %s: complete %s, error %s', (plate, country, custom, complete, error) => {
    expect(isPlateComplete(plate, custom)).toBe(complete);
    expect(plateError(plate, country, custom)).toBe(error);
  });

  test.each([
    ['ab123cd', 'AB123CD'],
    ['  AB123CD ', 'AB123CD'],
    [' zh12345x', 'ZH12345X'],
  ])('the plate "%s" is sent as "%s"', (typed, sent) => {
    expect(normalPlate(typed)).toBe(sent);
  });

  // Tabs go like spaces, inside the text too, while the case stays: capitals are left to
  // `normalPlate`.
  test.each([
    ['AB 123 CD', 'AB123CD'],
    [' ab\t12 ', 'ab12'],
    ['AB123CD', 'AB123CD'],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(withoutBlanks(typed)).toBe(kept);
  });

  test.each([
    ['AB123CD', false],
    ['AB123CD8', true],
    ['AB123C ', true],
    ['AB12', true],
  ])('a given plate "%s" starts with the switch on: %s', (plate, custom) => {
    expect(startsAsCustomPlate(plate)).toBe(custom);
  });
});
