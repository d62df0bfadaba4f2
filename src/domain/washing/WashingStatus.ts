import type { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { translate } from '@/strings';

/** True when the instant falls on the phone's current calendar day (both read in the phone's zone). */
export function isLocalToday(at: DateTime | null | undefined, now: Date = new Date()): boolean {
  if (!at) return false;
  const day = at.toDate();
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

// A booking that waits for a washer (unconfirmed, or refused by one and waiting for another) is
// still at the first step; the washer on the way is at the accepted step. Only a cancelled or an
// unknown status shows the last card.
const STEPS: ReadonlyMap<string, number> = new Map([
  ['Unconfirmed', 1],
  ['Ready', 1],
  ['Confirmed', 1],
  ['Assigned', 1],
  ['RejectedByWasher', 1],
  ['AcceptedByWasher', 2],
  ['WasherTripStarted', 2],
  ['WasherTripEnded', 3],
  ['WasherArrived', 3],
  ['Started', 4],
  ['NeedCheck', 5],
  ['Completed', 5],
]);

const BOOKED = new Set([
  'Unconfirmed',
  'Ready',
  'Assigned',
  'AcceptedByWasher',
  'RejectedByWasher',
  'WasherTripStarted',
  'Confirmed',
]);

const LABELS: ReadonlyMap<string, string> = new Map([
  ['WasherTripEnded', 'washingPage..statusArrived'],
  ['WasherArrived', 'washingPage..statusArrived'],
  ['Started', 'washingPage..statusStarted'],
  ['NeedCheck', 'washingPage..statusCompleted'],
  ['Completed', 'washingPage..statusCompleted'],
  ['Cancelled', 'washingPage..statusCancelled'],
]);

/** Status name to monitor step and to status label. Names compare exactly, as the back end spells them. */
export const WashingStatus = {
  /** The monitor step, 1 to 6. */
  getWashingStep(washing: WashingDTO): number {
    return STEPS.get(washing.statusName ?? '') ?? 6;
  },

  /**
   * The status label's text in the current string table: a booked washing planned for the phone's
   * current day reads "today"; a status without a label shows its own name, and none shows "n/a".
   */
  translateStatus(washing: WashingDTO, now: Date = new Date()): string {
    const status = washing.statusName;
    if (status === undefined || status === null) return 'n/a';
    const reference = BOOKED.has(status)
      ? isLocalToday(washing.plannedAt, now)
        ? 'washingPage..statusToday'
        : 'washingPage..statusConfirmed'
      : LABELS.get(status);
    return reference ? translate(reference) : status;
  },
};
