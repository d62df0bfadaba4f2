// Small fixtures of the date steps, shared by their tests and the gallery: days of each kind the
// washers may offer, and a booking store that answers the availability request from them.
import { TimeAvailabilityDTO, TimePeriod, TimeSlot } from '@/clients/location/model';
import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { BookingProvider, Place } from '@/domain/booking';
import { localCalendarMoment } from '@/domain/time';
import { bookedDayOf, type CalendarDay } from '../calendarDay';

/** What the washers offer on a day. */
export type DayKind = 'periods' | 'periodsOnly' | 'slotsOnly' | 'nothing' | 'fullDayWithdrawn';

const at = (day: CalendarDay, hour: number, minute = 0) => localCalendarMoment({ ...day, hour, minute });

const period = (day: CalendarDay, from: number, to: number, display: boolean) =>
  TimePeriod((b) => {
    b.display = display;
    b.from = at(day, from);
    b.to = at(day, to);
  });

export const slotOn = (day: CalendarDay, fromHour: number, toHour: number, minute = 0) =>
  TimeSlot((b) => {
    b.from = at(day, fromHour, minute);
    b.to = at(day, toHour, minute);
  });

/** The answer for a day of a kind; the periods and slots lie at fixed local hours. */
export function dayOffer(day: CalendarDay, kind: DayKind): TimeAvailabilityDTO {
  const periods = kind === 'periods' || kind === 'periodsOnly' || kind === 'fullDayWithdrawn';
  return TimeAvailabilityDTO((b) => {
    b.day = localCalendarMoment(day);
    b.morning.replace(period(day, 8, 12, periods));
    b.afternoon.replace(period(day, 14, 18, periods));
    b.fullDay.replace(period(day, 8, 18, kind === 'periods' || kind === 'periodsOnly'));
    if (kind !== 'nothing' && kind !== 'periodsOnly') {
      b.customTimeAvailabilities.replace([
        slotOn(day, 8, 10),
        slotOn(day, 10, 12),
        slotOn(day, 14, 16),
        slotOn(day, 16, 18),
      ]);
    }
  });
}

export const interiorWashing = ServiceDTO((b) => {
  b.id = 's-interior';
  b.name = 'Internal Washing';
});

export const washingPackage = (services: readonly ServiceDTO[] = [interiorWashing]) =>
  PackagePriceDTO((b) => {
    b.id = 'p-date';
    b.services.replace(services);
    b.executionTime = 60;
    b.packagePricePrice.id = 'p-date-line';
    b.packagePricePrice.idPackagePrice = 'p-date';
    b.packagePricePrice.price = 20;
    b.packagePricePrice.vat = 4.4;
  });

/** How the fixture store answers the request of a day: a record, none, or a failure. */
export type DayAnswer = (day: CalendarDay) => TimeAvailabilityDTO | undefined | Error;

/**
 * A booking store whose availability request is answered by `answer` (after `delayMs`), at a place
 * with a zone section and with a package, so every setter of the date steps runs. `requests` lists
 * the days asked for.
 */
export class FixtureBookingProvider extends BookingProvider {
  readonly requests: CalendarDay[] = [];

  constructor(
    private readonly answer: DayAnswer,
    private readonly delayMs = 0,
  ) {
    super();
    this.currentBooking.place = new Place({ streetName: 'Via Dante', zoneSectionId: 'zs-1', cityId: 'c-1' });
    this.currentBooking.packagePrice = washingPackage();
  }

  override async loadAvailabilities(): Promise<void> {
    const date = this.currentBooking.date;
    if (!date) throw new Error('No day to load.');
    const day = bookedDayOf(date);
    this.requests.push(day);
    const request = new Promise<TimeAvailabilityDTO>((resolve, reject) => {
      setTimeout(() => {
        const value = this.answer(day);
        if (value instanceof Error) reject(value);
        else resolve(value as TimeAvailabilityDTO);
      }, this.delayMs);
    });
    request.catch(() => {});
    this.availabilitiesFuture = request;
  }
}
