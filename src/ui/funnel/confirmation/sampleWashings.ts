import { RemoteVehicleOpeningAuthorizationStatus, VehicleOpeningMode } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { ServiceDTO, WashingDTO, type WashingDTOBuilder } from '@/clients/washing/model';
import { externalWashing, internalWashing, packageWithInterior, sampleVehicle } from '../sampleBooking';

// Booked washings to look at and to test with: one at a street address, one in a car park, one
// opened remotely, one with the long texts a server may send, as the back end answers them.

function base(b: WashingDTOBuilder) {
  b.id = 'washing-42';
  b.statusName = 'Confirmed';
  b.vehicle.replace(sampleVehicle);
  b.packagePrice.replace(packageWithInterior);
  b.packagePricePrice.price = 19.9;
  b.packagePricePrice.vat = 4.38;
  b.washingServices.replace([externalWashing, internalWashing]);
  b.vehicleOpeningNote = 'Lascerò le chiavi a Marco in portineria';
  b.vehicleOpeningMode = VehicleOpeningMode.custom;
  b.additionalNote = 'Citofono 3B, auto nel cortile interno.';
}

/** A morning at Via Torino 12, the 12th of June 2025 from 09:00 to 13:00 in Italy. */
export const streetWashing = WashingDTO((b) => {
  base(b);
  b.addressStreetName = 'Via Torino';
  b.addressStreetNumber = '12';
  b.addressCityName = 'Milano';
  b.addressCountryName = 'Italia';
  b.demandedStartAt = DateTime.utc(2025, 6, 12, 7);
  b.demandedEndAt = DateTime.utc(2025, 6, 12, 11);
});

/** A stay at Linate from the 10th of June, back on the 13th before 9 (00:00:01 in Italy). */
export const carParkWashing = WashingDTO((b) => {
  base(b);
  b.addressStreetName = 'Viale Forlanini';
  b.addressStreetNumber = '1';
  b.subZone = 'Linate - Parcheggio P1';
  b.parkingFloorName = '2';
  b.parkingLotNumber = 112;
  b.demandedStartAt = DateTime.utc(2025, 6, 10, 6);
  b.demandedEndAt = DateTime.utc(2025, 6, 12, 22, 0, 1);
});

/** The street washing paid partly with credit and a promotion. */
export const discountedWashing = streetWashing.rebuild((b) => {
  b.usedWalletCredit = 5;
  b.promotionPaymentAmount = 3;
  b.activatedPromo = 'promo-summer';
});

/** The street washing opened remotely, its authorization still pending. */
export const remoteWashing = streetWashing.rebuild((b) => {
  b.vehicleOpeningMode = VehicleOpeningMode.remote;
  b.vehicleOpeningNote = "Autorizzo l'apertura da remoto";
  b.remoteVehicleOpeningAuthorizationStatus = RemoteVehicleOpeningAuthorizationStatus.pending;
});

/** The street washing once cancelled. */
export const cancelledWashing = streetWashing.rebuild((b) => {
  b.statusName = 'Cancelled';
});

/** A text of `length` characters made of words, as a user or a server may write one. */
export function longText(length: number): string {
  const words = 'Citofono al secondo piano, auto grigia nel cortile interno accanto alla fontana';
  let text = '';
  while (text.length < length) text += `${words} `;
  return text.slice(0, length).trimEnd();
}

/**
 * The street washing with the long texts a server may send: a 5,000-character note, long names of
 * the vehicle, the street and the services, and a word too long for any line.
 */
export const longTextWashing = streetWashing.rebuild((b) => {
  b.additionalNote = longText(5000);
  b.vehicleOpeningNote = longText(400);
  b.addressStreetName = 'Via Lungolago Sottoportico dei Pescatori Antichi Costruttori di Barche';
  b.addressStreetNumber = '1234567890123456789012345678901234567890';
  b.vehicle.vehicleModel.vehicleBrandName = 'Automobili Lamborghini Squadra Corse Officina';
  b.vehicle.vehicleModel.name = 'Huracán Super Trofeo EVO2 Collector Edition Limited Series';
  b.washingServices.replace([
    externalWashing,
    internalWashing,
    ServiceDTO((s) => {
      s.id = 'service-long';
      s.name = 'Trattamento Nanotecnologico Idrorepellente Cristalli E Carrozzeria Completa';
    }),
  ]);
});
