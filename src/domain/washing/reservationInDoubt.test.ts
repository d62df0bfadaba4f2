/*
 * Checks which of the washings read back is taken for the one a reservation in doubt made, and
 * what is kept of a sent request for that comparison. A request is reduced to its window and sent
 * fields to form a doubt, while the washing is written out separately because it names some fields
 * differently, such as the city. The default washing matches the default request in full, so a
 * case changes only what its rule is about.
 */
import { DateTime } from '@/clients/core';
import { WashingDTO, type WashingDTOBuilder, WashingReserveRequest } from '@/clients/washing/model';
import { type ReservationDoubt, reservationOutcome, reservedFieldsOf, windowOf } from './reservationInDoubt';

/**
 * Both ends of the window must match to the millisecond, so the request and the washing share
 * these two constants.
 */
const START = DateTime.utc(2031, 3, 11, 7);
const END = DateTime.utc(2031, 3, 11, 11);

/** A street reservation with a key handover and a note; `carPark` books floor 2, space 14. */
const request = ({ carPark = false, note = 'Citofono 3' } = {}) =>
  WashingReserveRequest((b) => {
    // The amount is not among the fields kept of a request, so it plays no part in the matching.
    b.veramondPayment.amount = 24.28;
    b.idPackagePrice = 'pp-1';
    b.idVehicle = 'car-1';
    // A car-park request sends no city, so the city its washing carries is not compared.
    b.addressLocality = carPark ? undefined : 'Milano';
    b.addressStreetName = 'Via Dante';
    b.addressStreetNumber = '12';
    b.addressZipCode = '20121';
    b.addressLatitude = 45.4642;
    b.addressLongitude = 9.19;
    b.demandedStartAt = START;
    b.demandedEndAt = END;
    b.vehicleOpeningNote = 'Chiavi in portineria';
    b.additionalNote = note;
    // The floor id alone marks a request as a car-park one; without it, a space number or car-park
    // names would be dropped.
    if (carPark) {
      b.idParkingBuildingFloor = 'floor-2';
      b.parkingLotNumber = 14;
    }
  });

const CAR_PARK = { parkingName: 'Linate', buildingName: 'P1', floorName: '2' };

/**
 * By default no washing was known beforehand and one street request was sent. The window is the
 * same for all requests built here, so it also fits a doubt of several sends.
 */
const doubt = (before: string[] = [], sent = [reservedFieldsOf(request())]): ReservationDoubt => ({
  ...windowOf(request()),
  before,
  sent,
});

/** The booking a reservation of `request()` makes, as the washings read back carry it. */
const booking = (id: string | undefined, changes?: (b: WashingDTOBuilder) => void) =>
  WashingDTO((b) => {
    b.id = id;
    b.statusName = 'Confirmed';
    b.vehicle.id = 'car-1';
    b.demandedStartAt = START;
    b.demandedEndAt = END;
    // The outcome never reads the creation time; one case below moves it to show this.
    b.createdAt = DateTime.utc(2031, 3, 10, 12);
    b.packagePricePrice.idPackagePrice = 'pp-1';
    b.addressCityName = 'Milano';
    b.addressStreetName = 'Via Dante';
    b.addressStreetNumber = '12';
    b.addressZipCode = '20121';
    // As the back end's doubles may come back.
    b.addressLatitude = 45.464200000001;
    b.addressLongitude = 9.19;
    b.vehicleOpeningNote = 'Chiavi in portineria';
    b.additionalNote = 'Citofono 3';
    // The changes run last, so they override the matching defaults.
    changes?.(b);
  });

/**
 * Gives one comparable string: the id of the washing found, or the kind of outcome when there is
 * none.
 */
const outcomeOf = (d: ReservationDoubt, washings: WashingDTO[]) => {
  const outcome = reservationOutcome(d, washings);
  return outcome.kind === 'made' ? outcome.washing.id : outcome.kind;
};

describe('which washing a reservation in doubt made', () => {
  // Each row holds the washings read back, the ids known before the first send, and the expected
  // id or kind.
  test.each([
    ['nothing of that car and window', [], [], 'notMade'],
    ['only a booking known before the first send', [booking('older')], ['older'], 'notMade'],
    [
      'a booking known before and a new one: the new one',
      [booking('older'), booking('new')],
      ['older'],
      'new',
    ],
    [
      'a new booking made elsewhere with another note, and none of its own',
      [
        booking('other', (b) => {
          b.additionalNote = 'Da un’altra scheda';
        }),
      ],
      [],
      'notMade',
    ],
    [
      'one made elsewhere with another note beside its own: its own',
      [
        booking('other', (b) => {
          b.additionalNote = 'Da un’altra scheda';
        }),
        booking('new'),
      ],
      [],
      'new',
    ],
    [
      'two new bookings of every field: the same booking for the user, the first',
      [booking('a'), booking('b')],
      [],
      'a',
    ],
    [
      'its booking, made by the back end a day after the send by any clock',
      [
        booking('new', (b) => {
          // This is midnight UTC on 12 March, after the booked window has already ended, and the
          // booking still counts.
          b.createdAt = DateTime.utc(2031, 3, 12);
        }),
      ],
      [],
      'new',
    ],
    [
      'a cancelled one',
      [
        booking('new', (b) => {
          b.statusName = 'Cancelled';
        }),
      ],
      [],
      'notMade',
    ],
    [
      'one of another car',
      [
        booking('new', (b) => {
          b.vehicle.id = 'car-2';
        }),
      ],
      [],
      'notMade',
    ],
    [
      'one of another window end',
      [
        booking('new', (b) => {
          // The start still matches; a differing end alone rules the washing out.
          b.demandedEndAt = DateTime.utc(2031, 3, 11, 9);
        }),
      ],
      [],
      'notMade',
    ],
    ['a new one without an id: it may be one known before', [booking(undefined)], [], 'untold'],
  ])('%s', (_, washings, before, expected) => {
    expect(outcomeOf(doubt(before), washings)).toBe(expected);
  });

  // Each change breaks one field of an otherwise full match, so a comparison left out of the
  // matching would turn its row into 'new'.
  test.each<[string, (b: WashingDTOBuilder) => void]>([
    [
      'package',
      (b) => {
        b.packagePricePrice.idPackagePrice = 'pp-2';
      },
    ],
    [
      'city',
      (b) => {
        b.addressCityName = 'Roma';
      },
    ],
    [
      'street',
      (b) => {
        b.addressStreetName = 'Via Manzoni';
      },
    ],
    [
      'street number',
      (b) => {
        b.addressStreetNumber = '14';
      },
    ],
    [
      'zip code',
      (b) => {
        b.addressZipCode = '20122';
      },
    ],
    [
      'latitude',
      (b) => {
        // This is 0.0058 degrees away, far over the tolerance of 0.00001, while the default
        // washing is off by only about 0.000000000001 and matches.
        b.addressLatitude = 45.47;
      },
    ],
    [
      'longitude',
      (b) => {
        // A coordinate that was sent must come back; an absent one is a mismatch, not a skipped
        // comparison.
        b.addressLongitude = undefined;
      },
    ],
    [
      'key handover',
      (b) => {
        b.vehicleOpeningNote = 'Chiavi al bar';
      },
    ],
    [
      'note',
      (b) => {
        // An absent text compares as empty, which differs from the note that was sent.
        b.additionalNote = undefined;
      },
    ],
    [
      'place: a car park for a street booking',
      (b) => {
        // The request sent no floor name, so that text is not compared; the mere presence of a
        // floor makes the washing a car-park one and rules it out.
        b.parkingFloorName = '2';
      },
    ],
  ])('one that differs in its %s is not its booking', (_, change) => {
    expect(outcomeOf(doubt(), [booking('new', change)])).toBe('notMade');
  });

  test.each<[string, ((b: WashingDTOBuilder) => void) | undefined, string]>([
    ['its floor and space', undefined, 'new'],
    [
      'another space',
      (b) => {
        b.parkingLotNumber = 15;
      },
      'notMade',
    ],
    [
      'another floor',
      (b) => {
        b.parkingFloorName = '3';
      },
      'notMade',
    ],
    [
      'another building',
      (b) => {
        b.parkingBuildingName = 'P2';
      },
      'notMade',
    ],
    [
      'the street, not the car park',
      (b) => {
        b.parkingFloorName = undefined;
      },
      'notMade',
    ],
  ])('a car-park booking in %s', (_, change, expected) => {
    // The names are passed beside the request, which holds only the floor's id, while the washing
    // is matched by names.
    const sent = reservedFieldsOf(request({ carPark: true }), CAR_PARK);
    const made = booking('new', (b) => {
      b.addressCityName = 'Milano';
      b.parkingName = 'Linate';
      b.parkingBuildingName = 'P1';
      b.parkingFloorName = '2';
      b.parkingLotNumber = 14;
      change?.(b);
    });
    expect(outcomeOf(doubt([], [sent]), [made])).toBe(expected);
  });

  test('a doubt of two sends, with two notes: the booking of either is its own', () => {
    // Matching one send in full is enough: this washing fails the first on its note and passes the
    // second. Fields of different sends are not mixed.
    const sent = [reservedFieldsOf(request()), reservedFieldsOf(request({ note: 'Secondo tentativo' }))];
    const second = booking('new', (b) => {
      b.additionalNote = 'Secondo tentativo';
    });
    expect(outcomeOf(doubt([], sent), [second])).toBe('new');
  });
});

describe('what a reservation sent', () => {
  test('a street booking names no car park; a car-park booking its names and space', () => {
    // The names are passed here too, yet dropped, because the request has no floor id.
    expect(reservedFieldsOf(request(), CAR_PARK)).toEqual({
      idPackagePrice: 'pp-1',
      addressLocality: 'Milano',
      addressStreetName: 'Via Dante',
      addressStreetNumber: '12',
      addressZipCode: '20121',
      addressLatitude: 45.4642,
      addressLongitude: 9.19,
      inCarPark: false,
      vehicleOpeningNote: 'Chiavi in portineria',
      additionalNote: 'Citofono 3',
    });
    // Only the car-park fields are checked here; the address fields are kept as for a street
    // booking, except the city, which was not sent.
    expect(reservedFieldsOf(request({ carPark: true }), CAR_PARK)).toMatchObject({
      parkingName: 'Linate',
      parkingBuildingName: 'P1',
      parkingFloorName: '2',
      parkingLotNumber: 14,
      inCarPark: true,
    });
  });
});
