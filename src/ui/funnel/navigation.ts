import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { shell } from '@/access/seams';
import type { BookingProvider } from '@/domain/booking';
import { usePageBack } from '@/ui/kit';
import { FunnelRoutes, POP } from './funnelSteps';

/**
 * The funnel's back action. Going back returns to the named earlier step, closing the pages above
 * it (it is pushed only when it is not below), or pops for "pop"; going home first clears the
 * booking in progress and returns to the one home page.
 */
export function navigateBack(backRoute: string, store: BookingProvider): void {
  const { navigator } = shell();
  setStatusBarStyle('dark');
  switch (backRoute) {
    case FunnelRoutes.home:
      store.resetWashing();
      navigator.backTo(backRoute);
      return;
    case FunnelRoutes.entry:
      navigator.backTo(backRoute, store.currentBooking.vehicle ?? undefined);
      return;
    case FunnelRoutes.bookAgain:
      navigator.push(backRoute, store.bookAgainWashing ?? undefined);
      return;
    case POP:
      navigator.pop();
      return;
    default:
      navigator.backTo(backRoute);
  }
}

/**
 * The app bar's right-hand action: clears the booking, even one being edited, and returns to the
 * one home page (the funnel's pages close, none stays mounted under it).
 */
export function leaveFunnel(store: BookingProvider): void {
  store.resetWashing();
  shell().navigator.backTo(FunnelRoutes.home);
}

interface BeforeRemoveEvent {
  data: { action: { type: string } };
  preventDefault(): void;
}

/**
 * Runs `onBack` for the system back (the hardware button, the navigator's own go-back) instead of
 * letting it pop the page. Removals the funnel asks for itself (push, pop, replace) pass.
 */
export function useSystemBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  usePageBack(onBack);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event: BeforeRemoveEvent) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
