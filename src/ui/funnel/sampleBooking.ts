import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import type { AvailabilityPart, ParkingPart, PlacePart } from './bookingPort';
import type { MemoryBookingState } from './memoryBooking';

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

export const samplePlace: PlacePart = {
  formattedAddress: 'Via Torino 12, Milano',
  streetName: 'Via Torino',
  streetNumber: '12',
  cityName: 'Milano',
  lat: 45.4613,
  lng: 9.1856,
  zoneSectionId: 'zone-section-1',
  cityId: 'city-mi',
};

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
export const morningWindow: AvailabilityPart = {
  from: DateTime.utc(2025, 6, 12, 7),
  to: DateTime.utc(2025, 6, 12, 11),
  slotName: 'Mattina',
};

export const sampleFloor = CommonParkingBuildingFloorDTO((b) => {
  b.id = 'floor-2';
  b.name = '2';
  b.minLotNumber = 1;
  b.maxLotNumber = 300;
});

export const sampleParking: ParkingPart = {
  parking: CommonParkingDTO((b) => {
    b.id = 'parking-1';
    b.name = 'Linate';
  }),
  building: CommonParkingBuildingDTO((b) => {
    b.id = 'building-p1';
    b.name = 'Parcheggio P1';
    b.streetName = 'Viale Forlanini';
    b.streetNumber = '1';
  }),
  floor: sampleFloor,
  lotNumber: 112,
};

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
export function sampleBookingState(): MemoryBookingState {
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
    totalAmount: 24.28,
  };
}
