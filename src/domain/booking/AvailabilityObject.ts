import { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { translate } from '@/strings';
import { Availability, CUSTOM_SLOT } from '../time/Availability';
import { carriedHour, wholeHoursBetween } from '../time/localCalendar';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A custom window must start this many whole hours ahead to be assigned to a washer. */
const CUSTOM_LEAD_HOURS = 2;

/** The chosen time window of a booking: a plain mutable part of the draft. */
export class AvailabilityObject {
  constructor(
    /** Start of the window, as the server sent it (UTC). */
    public from: DateTime,
    public to: DateTime,
    /** "custom", or the translated label of the named slot. */
    public slotName: string,
  ) {}

  /** The window of a booked washing; fails when the washing lacks a demanded start or end. */
  static fromWashingDTO(washing: WashingDTO): AvailabilityObject {
    const { demandedStartAt: from, demandedEndAt: to } = washing;
    if (!from || !to) throw new Error('The washing has no demanded start or end.');
    return new AvailabilityObject(from, to, Availability.timeSlotName({ from, to }));
  }

  /** A named slot always is; a custom window must start at least two whole hours from now. */
  isAssignable(now: DateTime = DateTime.now()): boolean {
    return wholeHoursBetween(now, this.from) >= CUSTOM_LEAD_HOURS || this.slotName !== CUSTOM_SLOT;
  }

  /**
   * The analytics shipping tier: the weekday of the start, " - ", and the part of the day. Both are
   * read on the start as carried (UTC).
   */
  shippingTier(): string {
    const date = this.from.toDate();
    const weekday = WEEKDAYS[this.from.isUtc ? date.getUTCDay() : date.getDay()];
    return `${weekday} - ${this.tier()}`;
  }

  private tier(): string {
    if (this.slotName === CUSTOM_SLOT) {
      const hour = carriedHour(this.from);
      return hour >= 1 && hour <= 12 ? 'Morning' : '';
    }
    const tiers: [string, string][] = [
      ['dateSelectionLabel..fullDay', 'fullDay'],
      ['dateSelectionLabel..morning', 'Morning'],
      ['dateSelectionLabel..afternoon', 'Afternoon'],
    ];
    return tiers.find(([label]) => translate(label) === this.slotName)?.[1] ?? '';
  }
}
