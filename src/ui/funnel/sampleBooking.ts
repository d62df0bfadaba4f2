import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { RedeemablePromotionDTO } from '@/clients/payment/model';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import type { WashingDTO } from '@/clients/washing/model';
import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import {
  AvailabilityObject,
  BookingProvider,
  KeyInfo,
  ParkingModel,
  Place,
  type PlaceFields,
} from '@/domain/booking';

// A small booking to look at and to test with: a garage car, an address in Milan, a package with
// and one without the interior washing, a window and a car-park choice.

export const sampleVehicle = CommonVehicleDTO((b) => {
  b.id = 'vehicle-1';
  b.plateNumber = 'GA123BC';
  b.colorHex = '#C0392B';
  b.vehicleModel.name = 'Panda';
  b.vehicleModel.vehicleBrandName = 'Fiat';
});

export const otherVehicle = CommonVehicleDTO((b) => {
  b.id = 'vehicle-2';
  b.plateNumber = 'FX987YZ';
  b.colorHex = '1F1F1F';
  b.vehicleModel.name = '500';
  b.vehicleModel.vehicleBrandName = 'Fiat';
});

export const samplePlace = new Place({
  formattedAddress: 'Via Torino 12, Milano',
  streetName: 'Via Torino',
  streetNumber: '12',
  cityName: 'Milano',
  lat: 45.4613,
  lng: 9.1856,
  zoneSectionId: 'zone-section-1',
  cityId: 'city-mi',
});

export const externalWashing = ServiceDTO((b) => {
  b.id = 'service-external';
  b.name = 'External Washing';
});

export const internalWashing = ServiceDTO((b) => {
  b.id = 'service-internal';
  b.name = 'Internal Washing';
});

export function packageOf(id: string, services: readonly ServiceDTO[], price = 19.9, vat = 4.38) {
  return PackagePriceDTO((b) => {
    b.id = id;
    b.services.replace(services);
    b.packagePricePrice.id = `${id}-line`;
    b.packagePricePrice.idPackagePrice = id;
    b.packagePricePrice.price = price;
    b.packagePricePrice.vat = vat;
    b.executionTime = 60;
  });
}

export const packageWithInterior = packageOf('package-full', [externalWashing, internalWashing]);
export const packageOutsideOnly = packageOf('package-outside', [externalWashing], 12, 2.64);

/** A morning window, the 12th of June 2025 from 09:00 to 13:00 in Italy. */
export const morningWindow = new AvailabilityObject(
  DateTime.utc(2025, 6, 12, 7),
  DateTime.utc(2025, 6, 12, 11),
  'Mattina',
);

export const sampleFloor = CommonParkingBuildingFloorDTO((b) => {
  b.id = 'floor-2';
  b.name = '2';
  b.minLotNumber = 1;
  b.maxLotNumber = 300;
});

export const sampleParking = new ParkingModel(
  CommonParkingDTO((b) => {
    b.id = 'parking-1';
    b.name = 'Linate';
  }),
  CommonParkingBuildingDTO((b) => {
    b.id = 'building-p1';
    b.name = 'Parcheggio P1';
    b.streetName = 'Viale Forlanini';
    b.streetNumber = '1';
  }),
  sampleFloor,
  112,
);

export const sampleKeyNote = 'Lascerò le chiavi a Marco in portineria';

export const signedInUser = UserDTO((b) => {
  b.id = 'user-1';
  b.billingRegistries.replace([
    BillingRegistryDTO((r) => {
      r.id = 'registry-1';
      r.billingTypeName = 'natural-person';
      r.fiscalCode = 'RSSMRA80A01F205X';
      r.isDefault = true;
    }),
  ]);
});

/** A street booking filled up to the notes. */
export function sampleBookingState(): BookingFixture {
  return {
    draft: {
      vehicle: sampleVehicle,
      place: samplePlace,
      services: [externalWashing, internalWashing],
      packagePrice: packageWithInterior,
      date: DateTime.utc(2025, 6, 12),
      availability: morningWindow,
      note: 'Citofono 3B, auto nel cortile interno.',
    },
    vehicleOpeningNote: sampleKeyNote,
  };
}

// A booking store filled from a fixture: the real store, for the galleries and the tests.

type Loose<T> = { -readonly [K in keyof T]?: T[K] | null };

/** The draft's parts as a fixture gives them: plain values, made into the store's records on the way in. */
export interface DraftFixture {
  vehicle?: CommonVehicleDTO | null;
  place?: Partial<PlaceFields> | null;
  date?: DateTime | Date | null;
  availability?: { from: DateTime | Date; to: DateTime | Date; slotName: string } | null;
  keyInfo?: { openingOption: string; keyNote?: string | null } | null;
  note?: string | null;
  parking?: Loose<{
    parking: CommonParkingDTO;
    building: CommonParkingBuildingDTO;
    floor: CommonParkingBuildingFloorDTO;
    lotNumber: number;
  }> | null;
  services?: readonly ServiceDTO[] | null;
  chosenPackagePrices?: readonly PackagePriceDTO[] | null;
  packagePrice?: PackagePriceDTO | null;
}

/** A booking store's state as a fixture gives it. */
export interface BookingFixture {
  draft?: DraftFixture;
  vehicleOpeningNote?: string;
  isEditing?: boolean;
  isBookAgain?: boolean;
  bookAgainWashing?: WashingDTO;
  /** The booked package is priced so that the total, less promotion and credit, comes to this. */
  totalAmount?: number;
  creditToApply?: number;
  /** The amount of a selected promotion. */
  promotionUsed?: number;
}

const instant = (value: DateTime | Date) => (value instanceof Date ? DateTime.fromDate(value) : value);

/** Puts the given parts into the store's draft (absent ones stay, null ones go) and notifies. */
export function fillDraft(store: BookingProvider, parts: DraftFixture): void {
  const draft = store.currentBooking;
  for (const [key, value] of Object.entries(parts) as [keyof DraftFixture, unknown][]) {
    if (value == null) {
      (draft as unknown as Record<string, unknown>)[key] = undefined;
      continue;
    }
    switch (key) {
      case 'place':
        draft.place = value instanceof Place ? value : new Place(value as Partial<PlaceFields>);
        break;
      case 'date':
        draft.date = instant(value as DateTime | Date);
        break;
      case 'availability': {
        const { from, to, slotName } = value as AvailabilityObject;
        draft.availability = new AvailabilityObject(instant(from), instant(to), slotName);
        break;
      }
      case 'keyInfo': {
        const { openingOption, keyNote } = value as KeyInfo;
        draft.keyInfo = new KeyInfo(openingOption, keyNote ?? undefined);
        break;
      }
      case 'parking': {
        const { parking, building, floor, lotNumber } = value as ParkingModel;
        draft.parking = new ParkingModel(
          parking ?? undefined,
          building ?? undefined,
          floor ?? undefined,
          lotNumber ?? undefined,
        );
        break;
      }
      case 'services':
      case 'chosenPackagePrices':
        (draft as unknown as Record<string, unknown>)[key] = [...(value as unknown[])];
        break;
      default:
        (draft as unknown as Record<string, unknown>)[key] = value;
    }
  }
  // At once, not on the store's next turn: a test sees the change inside the act that made it.
  (store as unknown as { notifyListeners(): void }).notifyListeners();
}

/** Takes the given values over and notifies. */
export function fillBooking(store: BookingProvider, state: BookingFixture): void {
  if (state.vehicleOpeningNote !== undefined)
    store.reserveRequestDraft.vehicleOpeningNote = state.vehicleOpeningNote;
  if (state.isEditing !== undefined) store.isEditing = state.isEditing;
  if (state.isBookAgain !== undefined) store.isBookAgain = state.isBookAgain;
  if ('bookAgainWashing' in state) store.bookAgainWashing = state.bookAgainWashing;
  if (state.creditToApply !== undefined) store.creditToApply = state.creditToApply;
  if (state.promotionUsed !== undefined) {
    const amount = state.promotionUsed;
    store.selectedPromotion = RedeemablePromotionDTO((b) => {
      b.idPromotion = 'fixture-promotion';
      b.amount = amount;
    });
  }
  if (state.totalAmount !== undefined) {
    const price = state.totalAmount + store.creditToApply + store.promotionUsed;
    store.currentBooking.packagePrice = PackagePriceDTO((b) => {
      b.id = 'fixture-package';
      b.packagePricePrice.price = price;
      b.packagePricePrice.vat = 0;
    });
  }
  fillDraft(store, state.draft ?? {});
}

/** A real booking store holding the fixture's state. */
export function bookingOf(state: BookingFixture = {}): BookingProvider {
  const store = new BookingProvider();
  fillBooking(store, state);
  return store;
}
