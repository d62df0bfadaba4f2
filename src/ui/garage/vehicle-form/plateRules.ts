import { GarageLabels } from '../labels';

/** Characters of a standard plate. */
export const STANDARD_PLATE_LENGTH = 7;

/** The plate as it is sent and compared: trimmed, in capitals ("ab123cd" is "AB123CD"). */
export function normalPlate(plate: string): string {
  return plate.trim().toUpperCase();
}

/**
 * What the plate field keeps of a typed or pasted text: blanks go as they come, so "AB 123 CD"
 * is the seven characters "AB123CD" that will be sent, not "AB 123 " cut at seven.
 */
export function withoutBlanks(typed: string): string {
  return typed.replace(/\s+/g, '');
}

const PLATE_CHARACTERS = /^[A-Za-z0-9]*$/;

/**
 * Whether the plate is complete: a standard plate has exactly seven characters, a custom one at least
 * one. Blanks around the text do not count, since the plate is sent trimmed.
 */
export function isPlateComplete(plate: string, isCustomPlate: boolean): boolean {
  const length = plate.trim().length;
  return isCustomPlate ? length > 0 : length === STANDARD_PLATE_LENGTH;
}

/** Whether a given plate starts with the custom-plate switch on: it has not the standard length. */
export function startsAsCustomPlate(plate: string): boolean {
  return plate.trim().length !== STANDARD_PLATE_LENGTH;
}

/**
 * The label of the first plate rule that fails, or null: a registration country, letters and digits
 * only, then the length of `isPlateComplete`.
 */
export function plateError(plate: string, country: string, isCustomPlate: boolean): string | null {
  if (country.trim() === '') return GarageLabels.plateCountryMissing;
  if (!PLATE_CHARACTERS.test(plate.trim())) return GarageLabels.incorrectPlate;
  return isPlateComplete(plate, isCustomPlate) ? null : GarageLabels.incompletePlate;
}
