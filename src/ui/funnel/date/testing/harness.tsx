// What the component tests of the date steps share: a pinned clock on fake timers, the fixture
// booking store in force, the navigation and analytics recorded, the phone's back button and the
// toasts of the overlay.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { setAnalyticsLayer } from '@/domain/analytics';
import { setActiveBookingProvider } from '@/domain/booking';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { AppLocalizations } from '@/strings';
import { KitOverlayHost } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { type CalendarDay, daysBetween, today } from '../calendarDay';
import { configureDateStepSeams, resetDateStepSeams } from '../seams';
import { type DayKind, dayOffer, FixtureBookingProvider } from './fixtures';

type BackListener = () => boolean | null | undefined;

export function dateStepHarness() {
  const seen = {
    routes: [] as string[],
    pops: 0,
    analytics: new RecordingAnalytics(),
    /** The kind of each day by its distance from today; other days offer the three periods. */
    kinds: {} as Record<number, DayKind>,
    backListeners: [] as BackListener[],
  };

  beforeAll(() => {
    AppLocalizations.loadBundled();
  });
  beforeEach(() => {
    overlayStore.clearForTests();
    seen.routes = [];
    seen.pops = 0;
    seen.kinds = {};
    seen.backListeners = [];
    seen.analytics = new RecordingAnalytics();
    setAnalyticsLayer(seen.analytics);
    configureDateStepSeams({
      push: (route) => seen.routes.push(route),
      pop: () => {
        seen.pops++;
      },
    });
    // The phone's back button: the newest listener is asked first.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      seen.backListeners.unshift(listener);
      return { remove: () => (seen.backListeners = seen.backListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(10_000));
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetDateStepSeams();
    setActiveBookingProvider(undefined);
  });

  return {
    seen,
    /** Pins the clock (fake timers) at `now`. */
    at(now: Date) {
      jest.useFakeTimers({ now });
    },
    /** A fixture booking store in force, answering each day by `seen.kinds`. */
    booking() {
      const booking = new FixtureBookingProvider((day: CalendarDay) =>
        dayOffer(day, seen.kinds[daysBetween(today(), day)] ?? 'periods'),
      );
      setActiveBookingProvider(booking);
      return booking;
    },
    render(page: ReactElement) {
      return render(
        <>
          {page}
          <KitOverlayHost />
        </>,
      );
    },
    /** Lets answers, effects and zero-delay tasks run. */
    async settle(ms = 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    },
    /** Presses the phone's back button; true when a listener held it. */
    pressBack(): boolean {
      let held = false;
      act(() => {
        held = seen.backListeners.some((listener) => listener() === true);
      });
      return held;
    },
    /** The texts of the toasts on screen. */
    toasts(): string[] {
      return screen.queryAllByTestId('toast-bar').map((bar) => textOf(bar));
    },
  };
}

function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as never))).join('');
}
