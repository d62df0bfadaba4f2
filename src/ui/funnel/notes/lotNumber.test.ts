/*
 * Checks the space-number and floor validation and the ordering of a building's floors, calling
 * the functions directly on sample floors without rendering anything. Errors are compared as
 * finished Italian texts, so the bundled strings have to be loaded before the first case runs.
 */
import { CommonParkingBuildingDTO, type CommonParkingBuildingFloorDTO } from '@/clients/location/model';
import { ParkingModel } from '@/domain/booking';
import { AppLocalizations } from '@/strings';
import { floorError, floorsByName, lotNumberError } from './lotNumber';
import { parkingFloor } from './sampleBuilding';

const floor = parkingFloor;

const NOT_VALID = 'Inserisci un numero valido';
const BETWEEN_1_120 = 'Il numero del posto deve essere compreso tra 1 e 120';
const CHOOSE_NUMBER = 'Numero del posto auto';

beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('the space number', () => {
  // Each row holds the text, the two bounds and the expected error. "-3" fails on its sign before
  // any bound is compared, and the twenty nines are all digits but exceed the safe integer range.
  // The range message needs both numbers, so "121" against a lone maximum of 120 gives the general
  // error.
  test.each([
    ['0', 1, 120, BETWEEN_1_120],
    ['1', 1, 120, undefined],
    ['120', 1, 120, undefined],
    ['121', 1, 120, BETWEEN_1_120],
    ['12a', 1, 120, NOT_VALID],
    ['-3', 1, 120, NOT_VALID],
    ['99999999999999999999', 1, 120, NOT_VALID],
    // A floor with one bound is checked against that bound alone.
    ['500', 1, undefined, undefined],
    ['0', 1, undefined, NOT_VALID],
    ['121', undefined, 120, NOT_VALID],
    ['0', undefined, 120, undefined],
    ['7', undefined, undefined, undefined],
  ])('"%s" on spaces %s..%s gives %s', (text, min, max, error) => {
    expect(lotNumberError(text, floor('1', min, max), false)).toBe(error);
  });

  test.each([
    [false, undefined],
    [true, CHOOSE_NUMBER],
  ])('an empty field while continuing is %s: %s', (continuing, error) => {
    expect(lotNumberError('', floor('1', 1, 120), continuing)).toBe(error);
  });
});

describe('the floor', () => {
  // A parking choice that exists but holds no floor counts the same as no choice at all.
  test.each([
    ['no car-park choice', undefined, true, 'Scegli il piano'],
    ['a building without floor', new ParkingModel(), true, 'Scegli il piano'],
    ['a floor', new ParkingModel(undefined, undefined, floor('2')), true, undefined],
    ['no choice before continuing', undefined, false, undefined],
  ])('%s', (_, parking, continuing, error) => {
    expect(floorError(parking, continuing)).toBe(error);
  });

  // Keeps the floors in the order given, which the unsorted case relies on.
  const building = (...floors: CommonParkingBuildingFloorDTO[]) =>
    CommonParkingBuildingDTO((b) => {
      b.parkingBuildingFloors.replace(floors);
    });

  // Names compare as text, not as numbers: "-" sorts before the digits, and "10" before "2"
  // because "1" is below "2". A single unnamed floor switches sorting off for the whole list.
  test.each([
    [
      'by plain text order of their names',
      building(floor('2'), floor('-1'), floor('10'), floor('0')),
      ['-1', '0', '10', '2'],
    ],
    [
      'in the received order when one has no name',
      building(floor('2'), floor(undefined), floor('1')),
      ['2', undefined, '1'],
    ],
    ['none without a building', undefined, []],
  ])('the sheet lists the floors %s', (_, of, names) => {
    expect(floorsByName(of).map((f) => f.name)).toEqual(names);
  });
});
