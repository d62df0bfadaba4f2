import { DateTime } from '@/clients/core';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { AvailabilityObject } from './AvailabilityObject';
import { KeyInfo } from './KeyInfo';
import { ParkingFloor, ParkingModel } from './ParkingModel';
import { Place } from './Place';

beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('the address of a booked washing', () => {
  test.each([
    [
      'every part',
      { street: 'Via Roma', number: '10', city: 'Milano', country: 'Italia' },
      'Via Roma, 10, Milano, Italia',
    ],
    ['only a city', { city: 'Milano' }, ', , Milano, '],
    ['no part at all', {}, undefined],
  ])(
    'with %s',
    (_case, parts: { street?: string; number?: string; city?: string; country?: string }, line) => {
      const washing = WashingDTO((b) => {
        b.addressStreetName = parts.street;
        b.addressStreetNumber = parts.number;
        b.addressCityName = parts.city;
        b.addressCountryName = parts.country;
      });
      expect(Place.fromWashingDTO(washing).formattedAddress).toBe(line);
    },
  );

  test('copies the address fields and the zone section id', () => {
    const place = Place.fromWashingDTO(
      WashingDTO((b) => {
        b.addressStreetName = 'Via Roma';
        b.addressZipCode = '20121';
        b.addressLatitude = 45.46;
        b.addressLongitude = 9.19;
        b.addressProvinceName = 'Milano';
        b.addressIdCity = 'city-mi';
        b.zoneSection.id = 'zs-1';
      }),
    );
    expect({ ...place }).toMatchObject({
      streetName: 'Via Roma',
      zipCode: '20121',
      lat: 45.46,
      lng: 9.19,
      provinceName: 'Milano',
      cityId: 'city-mi',
      zoneSectionId: 'zs-1',
    });
    expect(Place.fromWashingDTO(WashingDTO()).zoneSectionId).toBeUndefined();
  });

  test.each([
    ['IT', true],
    ['Italy', true],
    ['it', false],
    ['ITALY', false],
    [undefined, false],
  ])('country %p is in Italy: %p', (countryName, expected) => {
    expect(new Place({ countryName }).isInItaly()).toBe(expected);
  });
});

describe('key handover', () => {
  test.each([
    ['an empty note', '', 'inPerson'],
    ['the Italian in-person text', "Aprirò io l'auto", 'inPerson'],
    ['the French custom text', 'Je laisse les clés à Paul', 'custom'],
    ['the remote text', "Autorizzo l'apertura da remoto", 'remote'],
    ['both the in-person and the custom text', "Lascerò le chiavi a Anna. Aprirò io l'auto", 'inPerson'],
    ['a note naming no option', 'al portiere', 'inPerson'],
  ])('%s reads as %s', (_case, note, option) => {
    expect(KeyInfo.carOpeningOptionChosen(note)).toBe(option);
  });

  test.each([
    ['the Italian text and a name', 'Lascerò le chiavi a Mario', 'Mario'],
    // The English text ends before the word "to".
    ['the English text', 'I will leave the keys to Anna', 'to Anna'],
    [
      'the Italian text twice',
      'Lascerò le chiavi a Mario, Lascerò le chiavi a Luca',
      'Lascerò le chiavi a Mario, Lascerò le chiavi a Luca',
    ],
    ['no such text', 'al portiere', 'al portiere'],
  ])('the person of %s', (_case, note, person) => {
    expect(KeyInfo.cleanLeaveKeyTo(note)).toBe(person);
  });

  test.each([
    ['mode "default_" and an in-person note', "Aprirò io l'auto", 'default_', 'inPerson', "Aprirò io l'auto"],
    ['no note and mode "remote"', undefined, 'remote', 'remote', undefined],
    ['mode "custom" and a custom note', 'Lascerò le chiavi a Mario', 'custom', 'custom', 'Mario'],
    ['no mode and no note', undefined, undefined, 'inPerson', undefined],
    ['no mode and a custom note', 'Lascerò le chiavi a Mario', undefined, 'custom', 'Mario'],
  ])('from %s', (_case, note, mode, option, keyNote) => {
    const info = KeyInfo.fromString(note, mode);
    expect([info.openingOption, info.keyNote]).toEqual([option, keyNote]);
  });
});

describe('car-park parts', () => {
  const building = CommonParkingBuildingDTO((b) => {
    b.streetName = 'Viale Forlanini';
    b.streetNumber = '1';
    b.zipCode = '20054';
    b.latitudeY = 45.45;
    b.longitudeX = 9.27;
  });
  const parking = CommonParkingDTO((b) => {
    b.zoneSection.zone.idCity = 'city-mi';
  });

  test('the place of a building takes its address and the city of the car park zone', () => {
    const place = new ParkingModel(parking, building).parkingBuildingToPlace();
    expect({ ...place }).toEqual({
      streetName: 'Viale Forlanini',
      formattedAddress: 'Viale Forlanini',
      streetNumber: '1',
      zipCode: '20054',
      lat: 45.45,
      lng: 9.27,
      cityId: 'city-mi',
    });
    expect(place?.zoneSectionId).toBeUndefined();
  });

  test.each([
    ['a building but no car park', new ParkingModel(undefined, building), ''],
    ['a car park without zone', new ParkingModel(CommonParkingDTO(), building), ''],
  ])('with %s the city id is ""', (_case, model, cityId) => {
    expect(model.parkingBuildingToPlace()?.cityId).toBe(cityId);
  });

  test('no building, no place', () => {
    expect(new ParkingModel(parking).parkingBuildingToPlace()).toBeUndefined();
  });

  const floor = (name?: string) =>
    CommonParkingBuildingFloorDTO((b) => {
      b.name = name;
    });

  test.each([
    ['a named floor with a space', floor('2'), 14, 'Piano 2', '2° Piano, Posto auto 14'],
    ['a named floor without a space', floor('2'), undefined, 'Piano 2', '2° Piano'],
    ['a named floor with no space (null)', floor('2'), null, 'Piano 2', '2° Piano'],
    ['a floor without a name', floor(), 14, undefined, undefined],
  ])('the texts of %s', (_case, f, lot, readable, summary) => {
    expect(ParkingFloor.readableName(f)).toBe(readable);
    expect(ParkingFloor.getDescriptionSummary(f, lot)).toBe(summary);
  });
});

describe('the window of a booked washing', () => {
  test('takes the demanded start and end with the name of the slot', () => {
    const washing = WashingDTO((b) => {
      b.demandedStartAt = DateTime.utc(2024, 6, 3, 12);
      b.demandedEndAt = DateTime.utc(2024, 6, 3, 16);
    });
    const window = AvailabilityObject.fromWashingDTO(washing);
    expect([window.from, window.to, window.slotName]).toEqual([
      DateTime.utc(2024, 6, 3, 12),
      DateTime.utc(2024, 6, 3, 16),
      'Pomeriggio',
    ]);
  });

  test('is refused without a demanded end', () => {
    const washing = WashingDTO((b) => {
      b.demandedStartAt = DateTime.utc(2024, 6, 3, 12);
    });
    expect(() => AvailabilityObject.fromWashingDTO(washing)).toThrow('demanded');
  });
});
