import type { CommonParkingBuildingDTO, CommonParkingBuildingFloorDTO } from '@/clients/location/model';
import type { ParkingModel } from '@/domain/booking';
import { translate } from '@/strings';

const DIGITS = /^\d+$/;

/** The space number a text reads as, or undefined when it is no whole number. */
export function readLotNumber(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The error of the space-number field, or undefined. An empty field is reported only while
 * continuing. A number must lie within the floor's spaces, both ends allowed; when the floor gives
 * only one bound, only that bound is checked, and a number beyond it is simply not valid.
 */
export function lotNumberError(
  text: string,
  floor: CommonParkingBuildingFloorDTO | null | undefined,
  continuing: boolean,
): string | undefined {
  if (text === '') return continuing ? translate('parking..chooseParkingNumber') : undefined;
  const n = readLotNumber(text);
  if (n === undefined) return translate('parking..errorNotValidNumber');
  const min = floor?.minLotNumber;
  const max = floor?.maxLotNumber;
  const belowMin = min !== undefined && n < min;
  const aboveMax = max !== undefined && n > max;
  if (!belowMin && !aboveMax) return undefined;
  if (min === undefined || max === undefined) return translate('parking..errorNotValidNumber');
  return translate('parking..parkingNumberMustBeIncludedBetween', [String(min), String(max)]);
}

/** The error of the floor field: no car-park choice or no floor, reported only while continuing. */
export function floorError(
  parking: ParkingModel | null | undefined,
  continuing: boolean,
): string | undefined {
  return continuing && !parking?.floor ? translate('parking..chooseFloor') : undefined;
}

/**
 * The building's floors in the plain text order of their names; when a floor has no name the
 * received order stays. No building, no floors.
 */
export function floorsByName(
  building: CommonParkingBuildingDTO | null | undefined,
): readonly CommonParkingBuildingFloorDTO[] {
  const floors = [...(building?.parkingBuildingFloors ?? [])];
  if (floors.some((floor) => floor.name === undefined)) return floors;
  return floors.sort((a, b) => {
    const [x, y] = [a.name as string, b.name as string];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
