import type { WashingDTO } from '@/clients/washing/model';

/** What the rating card of a washing allows. */
export const FeedbackState = {
  /** The washing cannot be rated: nothing is shown. */
  none: 'none',
  /** The rating is shown and cannot be changed. */
  onlyRead: 'onlyRead',
  /** The rating can be given or changed. */
  write: 'write',
} as const;
export type FeedbackState = (typeof FeedbackState)[keyof typeof FeedbackState];

const DAY_MS = 86_400_000;

/** How many whole days a washing may still be rated after its completion. */
export const REVIEW_WINDOW_DAYS = 7;

/**
 * The review window: none for a cancelled washing; read-only once more than seven whole days
 * (rounded down) have passed since completion; otherwise writable, at any step before completion too.
 */
export function canILeaveAReview(washing: WashingDTO, now: number = Date.now()): FeedbackState {
  if (washing.statusName === 'Cancelled') return FeedbackState.none;
  const completedAt = washing.completedAt;
  if (completedAt && Math.trunc((now - completedAt.millisecondsSinceEpoch) / DAY_MS) > REVIEW_WINDOW_DAYS) {
    return FeedbackState.onlyRead;
  }
  return FeedbackState.write;
}

/** A title longer than this many characters takes the smaller type. */
const LONG_TITLE = 25;

/** The card's title size: 16 points, 14 for a translated title of more than 25 characters. */
export function titleFontSize(title: string): number {
  return title.length > LONG_TITLE ? 14 : 16;
}
