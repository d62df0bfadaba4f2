// Fixtures shared by the booking store tests: small records, a store that counts its
// notifications, and what the store asked of the shell and of analytics, recorded per test.
import { LocationRepository } from '@/access';
import { installTestShell } from '@/access/testing/testShell';
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { TimeAvailabilityDTO, TimePeriod, TimeSlot } from '@/clients/location/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { AppLocalizations } from '@/strings';
import { AnalyticsUtils } from '../../analytics/AnalyticsUtils';
import { Service } from '../../catalogue/Service';
import { ALL_PACKAGES, packagePrice, wax } from '../../catalogue/testing/catalogue';
import { BookingProvider } from '../BookingProvider';
import { Place } from '../Place';

/** A base bundle that no package combines with interior washing. */
export const waxOnly = packagePrice('p-wax', [wax], { base: true });
export const NOT_TOGETHER = 'Questi servizi non possono essere prenotati insieme';

export const vehicle = (id: string) =>
  CommonVehicleDTO((b) => {
    b.id = id;
    b.vehicleModel.id = `model-of-${id}`;
  });

export const place = (zoneSectionId: string, cityId: string, street = 'Via Roma') =>
  new Place({ streetName: street, streetNumber: '1', lat: 45.46, lng: 9.19, zoneSectionId, cityId });

export const DAY = DateTime.utc(2031, 6, 2);

export const period = (fromHour: number, toHour: number, display = true) =>
  TimePeriod((b) => {
    b.display = display;
    b.from = DateTime.utc(2031, 6, 2, fromHour);
    b.to = DateTime.utc(2031, 6, 2, toHour);
  });

export const slot = (fromHour: number, toHour: number) =>
  TimeSlot((b) => {
    b.from = DateTime.utc(2031, 6, 2, fromHour);
    b.to = DateTime.utc(2031, 6, 2, toHour);
  });

/** A day offering these periods (by their start: morning before 11 UTC) and custom slots. */
export const dayOffering = (...offers: (TimePeriod | TimeSlot)[]) =>
  TimeAvailabilityDTO((b) => {
    for (const offer of offers) {
      if (TimePeriod.is(offer)) {
        const hour = offer.from!.toDate().getUTCHours();
        (hour < 11 ? b.morning : b.afternoon).replace(offer);
      } else {
        b.customTimeAvailabilities.add(offer);
      }
    }
  });

/** A booking store with its notifications counted. */
export function store() {
  const booking = new BookingProvider();
  const counter = { notified: 0 };
  booking.subscribe(() => {
    counter.notified++;
  });
  return Object.assign(booking, { counter });
}

/**
 * For the test file: the Italian table, the catalogue, the host flag, the availability request
 * answered with `dayOffering()`, and a shell that records what the store asks of it, anew for each test.
 */
export function recordBookingShell() {
  const seen = {
    toasts: [] as string[],
    routes: [] as [string, unknown][],
    events: [] as string[],
    availability: undefined as unknown as jest.SpyInstance,
  };
  beforeAll(() => {
    AppLocalizations.loadBundled();
  });
  beforeEach(() => {
    seen.toasts = [];
    seen.routes = [];
    seen.events = [];
    Service.resetForTests();
    Service.setPackagePrices([...ALL_PACKAGES, waxOnly]);
    installTestShell({
      showToast: (_mode, text) => void seen.toasts.push(text),
      navigator: {
        push: (name, argument) => void seen.routes.push([name, argument]),
        replace: () => {},
        pushAndRemoveAll: () => {},
        pop: () => {},
        backTo: () => {},
      },
    });
    jest.spyOn(AnalyticsUtils, 'addToCart').mockImplementation(async (s) => {
      seen.events.push(`add ${s.name}`);
    });
    jest.spyOn(AnalyticsUtils, 'removeFromCart').mockImplementation(async (s) => {
      seen.events.push(`remove ${s.name}`);
    });
    jest.spyOn(AnalyticsUtils, 'selectPromotion').mockImplementation(async (p, slotName) => {
      seen.events.push(`select ${p.idPromotion} ${slotName}`);
    });
    seen.availability = jest
      .spyOn(LocationRepository, 'getTankAvailability')
      .mockResolvedValue(dayOffering());
    setInsideHostFlag(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return seen;
}
