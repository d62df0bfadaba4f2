import { StackActions } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { activeBookingProvider, type BookingProvider } from '@/domain/booking';
import { kNavigatorKey, popTopPage } from '@/ui/kit';
import { PlainDateStepFrame } from './PlainDateStepFrame';

/**
 * What the two date steps need of the funnel around them, as seams. Each step renders only its body
 * and hands it, with the frame settings below, to `dateStepSeams.Frame`; the funnel frame takes that
 * place when it is wired (`configureDateStepSeams({ Frame: … })`). Until then a plain column with a
 * continue button stands in, so the steps run alone in tests and in the gallery.
 */

/** The frame kinds the date steps ask for (the funnel frame's own kinds of the same names). */
export type DateStepFrameType = 'normal' | 'noPanelWithButton';

/** The frame settings of a date step, built anew at every render of the step. */
export interface DateStepFrameProps {
  /** The route name of the step: the test id of the page's root view. */
  testID: string;
  /** Label reference of the page title. */
  title: string;
  /** The step's place in the progress bar (out of 8). */
  progressStep: number;
  showProgress: boolean;
  /** The analytics step name, "5|date". */
  analyticsStep: string;
  frameType: DateStepFrameType;
  /** The route the frame's back button pushes, or "pop". */
  backRoute: string;
  /** Label reference of the continue button; the frame's own label when absent. */
  continueLabel?: string;
  isButtonEnabled: boolean;
  /** The continue button shows that the step is still loading what continue needs. */
  isButtonBusy?: boolean;
  showRightButton: boolean;
  /** The step's continue; the frame calls it without waiting for it. */
  onPressed: () => Promise<void>;
  /**
   * Asked first when the system back is pressed: true when the step has handled it and must not be
   * left. Absent when the step never objects.
   */
  onSystemBack?: () => boolean;
  /** The page body. */
  children: ReactNode;
}

export interface DateStepSeams {
  /** The page frame. Default: `PlainDateStepFrame`. */
  Frame: ComponentType<DateStepFrameProps>;
  /** Pushes a named route without argument. Default: a stack push through `kNavigatorKey`. */
  push(route: string): void;
  /** Returns to the page that opened the step. Default: `popTopPage`. */
  pop(): void;
  /**
   * The hook that gives the booking store and re-renders on its changes. Default: the root page's
   * store (`activeBookingProvider`) read through `useSyncExternalStore`.
   */
  useBooking(): BookingProvider;
}

function useActiveBooking(): BookingProvider {
  const booking = activeBookingProvider();
  if (!booking) throw new Error('The date steps need the booking store of the root page.');
  useSyncExternalStore(booking.subscribe, booking.getSnapshot);
  return booking;
}

const DEFAULTS: DateStepSeams = {
  Frame: PlainDateStepFrame,
  push: (route) => {
    if (kNavigatorKey.isReady()) kNavigatorKey.dispatch(StackActions.push(route));
  },
  pop: popTopPage,
  useBooking: useActiveBooking,
};

/** The seams in force; read them at each use. */
export const dateStepSeams: DateStepSeams = { ...DEFAULTS };

/** Fills some seams; the others keep what they had. */
export function configureDateStepSeams(seams: Partial<DateStepSeams>): void {
  Object.assign(dateStepSeams, seams);
}

/** Every seam back to its default (tests). */
export function resetDateStepSeams(): void {
  Object.assign(dateStepSeams, DEFAULTS);
}
