import { DateTime } from '@/clients/core';
import { TimeSlot } from '@/clients/location/model';
import type { AvailabilityObject } from '@/domain/booking';
import { ArrivalTime, localCalendarFields } from '@/domain/time';
import { type CalendarDay, localMidnight } from './calendarDay';

/** The moment the owner comes back: the option's wall-clock time on the return day, in UTC. */
export function returnMoment(day: CalendarDay, option: ArrivalTime): DateTime {
  return option.on(localMidnight(day));
}

/**
 * What a booked car-park window preselects: the local calendar day of its end, and the option whose
 * time of day is exactly that of its end on the wall clock (none for a time no option gives).
 */
export function preselection(window: AvailabilityObject | undefined): {
  day?: CalendarDay;
  option?: ArrivalTime;
} {
  if (!window) return {};
  const { year, month, day } = localCalendarFields(window.to);
  return { day: { year, month, day }, option: ArrivalTime.optionAt(window.to) };
}

/** Why continue must stay on the car-park date step, as a label reference, or undefined. */
export function airportRefusal(
  day: CalendarDay | undefined,
  option: ArrivalTime | undefined,
  now: DateTime = DateTime.now(),
): 'dateSelectionLabel..selectDate' | 'dateSelectionLabel..setArrivalTime' | undefined {
  if (!day) return 'dateSelectionLabel..selectDate';
  if (!option) return 'dateSelectionLabel..setArrivalTime';
  // A page left open past midnight may hold a return that has gone by: the back end takes no window
  // that ends before it starts.
  if (returnMoment(day, option).compareTo(now) <= 0) return 'dateSelectionLabel..selectDate';
  return undefined;
}

/** The car-park window: from the moment of continuing to the return moment, both in UTC. */
export function carParkWindow(
  day: CalendarDay,
  option: ArrivalTime,
  now: DateTime = DateTime.now(),
): TimeSlot {
  return TimeSlot((b) => {
    b.from = now.toUtc();
    b.to = returnMoment(day, option);
  });
}
