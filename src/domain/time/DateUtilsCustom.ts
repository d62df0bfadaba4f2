import { format } from 'date-fns/format';
import type { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { ArrivalTime } from './ArrivalTime';

function required(value: DateTime | undefined, name: string): DateTime {
  if (!value) throw new Error(`The washing has no "${name}".`);
  return value;
}

/** A car-park washing is one with a floor. */
const isCarPark = (washing: WashingDTO) => washing.parkingFloorName !== undefined;

/** The phone's wall clock, 24-hour hours and minutes (the "Hm" skeleton). */
const hoursAndMinutes = (moment: DateTime) => format(moment.toDate(), 'HH:mm');

/** The date and time texts of a window or of a booked washing, in the phone's zone. */
export const DateUtilsCustom = {
  /** "08:30 - 12:30". */
  availabilityStringified(from: DateTime, to: DateTime): string {
    return `${hoursAndMinutes(from)} - ${hoursAndMinutes(to)}`;
  },

  /** The window of a washing; for a car park, the label of its return time. */
  availabilityStringifiedFromWashingTime(washing: WashingDTO): string {
    if (isCarPark(washing)) {
      return ArrivalTime.getArrivalTimeDescriptionFromDate(required(washing.demandedEndAt, 'demandedEndAt'));
    }
    return DateUtilsCustom.availabilityStringified(
      required(washing.demandedStartAt, 'demandedStartAt'),
      required(washing.demandedEndAt, 'demandedEndAt'),
    );
  },

  /**
   * The day of a washing ("21/03/25"); for a car park its stay ("21/03 - 28/03"). Days are those of
   * the phone's calendar, so a return "before 9" in Italy shows its own day, not the UTC one before.
   */
  availabilityStringifiedFromWashingDate(washing: WashingDTO): string {
    const start = required(washing.demandedStartAt, 'demandedStartAt').toDate();
    if (!isCarPark(washing)) return format(start, 'dd/MM/yy');
    const end = required(washing.demandedEndAt, 'demandedEndAt').toDate();
    return `${format(start, 'dd/MM')} - ${format(end, 'dd/MM')}`;
  },
};
