/*
 * Checks the lines a confirmed booking shows for what was paid: which ones appear, their order,
 * their wording and the amounts. Each case builds a washing, sums its price with exact decimals
 * and hands both to `paymentLines`, then compares the texts alone. The last case sets the amount
 * of the host payment beside the total shown, because a delivery price makes them differ.
 */
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { PackagePriceDTO, WashingDTO } from '@/clients/washing/model';
import { AvailabilityObject, BookingProvider, Place } from '@/domain/booking';
import { Money } from '@/domain/catalogue';
import { AppLocalizations } from '@/strings';
import { paymentLines } from './paymentLines';

// The sum of `Washing.washingPrice`: the price line and the delivery, price and VAT each.
const washingPrice = (w: WashingDTO) =>
  Money.add(
    w.packagePricePrice?.price,
    w.packagePricePrice?.vat,
    w.deliveryPrice?.price,
    w.deliveryPrice?.vat,
  );

/**
 * Omitted parts stay undefined, so a case without `credit` or `promo` exercises the fallback to 0
 * in `paymentLines`.
 */
const washing = (parts: {
  price: number;
  vat: number;
  delivery?: [number, number];
  credit?: number;
  promo?: number;
}) =>
  WashingDTO((b) => {
    b.id = 'washing-9';
    b.packagePricePrice.price = parts.price;
    b.packagePricePrice.vat = parts.vat;
    if (parts.delivery) {
      b.deliveryPrice.price = parts.delivery[0];
      b.deliveryPrice.vat = parts.delivery[1];
    }
    b.usedWalletCredit = parts.credit;
    b.promotionPaymentAmount = parts.promo;
  });

const texts = (w: WashingDTO, host = true) => paymentLines(w, washingPrice(w), host).map((l) => l.text);

// The expected lines are Italian texts, so the bundled strings must be loaded before the first
// translation.
beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('the payment lines of a confirmed booking', () => {
  test.each([
    [
      'credit and promotion',
      washing({ price: 24.6, vat: 5.4, credit: 5, promo: 3 }),
      ['Credito utilizzato 5.00€', 'Promozione 3.00€', 'Totale pagato 22.00€'],
    ],
    ['neither: the total alone', washing({ price: 19.9, vat: 4.38 }), ['Totale pagato 24.28€']],
    [
      'amounts that floating-point sums get wrong',
      washing({ price: 0.1, vat: 0.2, delivery: [0.1, 0.2], credit: 0.3 }),
      ['Credito utilizzato 0.30€', 'Totale pagato 0.30€'],
    ],
    [
      'a zero credit shows no credit line',
      washing({ price: 10, vat: 2.2, credit: 0 }),
      ['Totale pagato 12.20€'],
    ],
  ])('%s', (_, w, lines) => {
    // For the first case, 24.6 + 5.4 gives 30.00, and less 3 and 5 leaves 22.00. In the third, the
    // four parts make 0.60 and the credit of 0.30 leaves 0.30.
    expect(texts(w)).toEqual(lines);
  });

  test('outside the host app the total is labelled as the plain total', () => {
    expect(texts(washing({ price: 10, vat: 2.2 }), false)).toEqual(['Totale 12.20€']);
  });

  test('with a delivery price the total paid adds it, while the host payment charged the package alone', () => {
    // Both as the system states them: the back end may add the delivery itself.
    const packagePrice = PackagePriceDTO((b) => {
      b.id = 'pp-1';
      b.packagePricePrice.idPackagePrice = 'pp-1';
      b.packagePricePrice.price = 19.9;
      b.packagePricePrice.vat = 4.38;
    });
    const booking = new BookingProvider();
    Object.assign(booking.currentBooking, {
      vehicle: CommonVehicleDTO((b) => {
        b.id = 'vehicle-1';
      }),
      place: new Place({ streetName: 'Via Dante', streetNumber: '12', lat: 45.46, lng: 9.19 }),
      packagePrice,
      availability: new AvailabilityObject(
        DateTime.utc(2031, 6, 2, 7),
        DateTime.utc(2031, 6, 2, 11),
        'Mattina',
      ),
    });
    // The draft carries no delivery price, so the request can only charge the package: 19.9 + 4.38
    // = 24.28.
    const charged = booking.reserveRequestOf(booking.currentBooking).veramondPayment?.amount;
    const answered = washing({ price: 19.9, vat: 4.38, delivery: [2.5, 0.55] });

    expect(charged).toBe(24.28);
    // The answered washing adds 2.5 + 0.55 = 3.05 of delivery to the same 24.28, which gives
    // 27.33.
    expect(texts(answered)).toEqual(['Totale pagato 27.33€']);
  });
});
