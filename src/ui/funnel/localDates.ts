import { format } from 'date-fns/format';
import type { DateTime } from '@/clients/core';

// The draft's days and times as the phone shows them: in the phone's zone. Framework-free, so that
// the zone rules can be checked in a process started in another zone.

/** An instant of the draft: the record kit's date-time, or a plain date. */
export type Instant = DateTime | Date;

/** A plain date of an instant of the draft. */
export function instantToDate(instant: Instant): Date {
  return instant instanceof Date ? instant : instant.toDate();
}

/** The calendar day of an instant in the phone's zone, "dd/MM/y". */
export function localDayText(instant: Instant): string {
  return format(instantToDate(instant), 'dd/MM/y');
}

/** Both ends as 24-hour local times, joined by " - ". */
export function localTimesText(from: Instant, to: Instant): string {
  return `${format(instantToDate(from), 'HH:mm')} - ${format(instantToDate(to), 'HH:mm')}`;
}
