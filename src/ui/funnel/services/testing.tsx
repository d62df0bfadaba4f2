import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ShellNavigator } from '@/access/seams';
import type { PackagePriceDTO } from '@/clients/washing/model';
import { setAnalyticsLayer } from '@/domain/analytics';
import { BookingProvider } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import { KitOverlayHost } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { BookingScope } from '../booking';
import { sampleVehicle } from '../sampleBooking';
import { prepareFunnelTest } from '../testing';
import { SAMPLE_CATALOGUE, samplePlaceInItaly } from './sampleCatalogue';

// What the tests of the package, extras and key-handover steps share: the real booking store over
// a loaded catalogue, a recording navigator and analytics, and the overlay host for dialogs.

export interface ChoicesBed {
  store: BookingProvider;
  navigator: jest.Mocked<ShellNavigator>;
  analytics: RecordingAnalytics;
}

export function prepareChoices(catalogue: readonly PackagePriceDTO[] = SAMPLE_CATALOGUE): ChoicesBed {
  const { navigator } = prepareFunnelTest();
  overlayStore.clearForTests();
  Service.resetForTests();
  Service.setPackagePrices(catalogue);
  const analytics = new RecordingAnalytics();
  setAnalyticsLayer(analytics);
  jest.spyOn(Service, 'getAllPackagePriceForVehicle').mockImplementation(async () => Service.packagesPrice);
  const store = new BookingProvider();
  store.currentBooking.vehicle = sampleVehicle;
  store.currentBooking.place = samplePlaceInItaly();
  return { store, navigator, analytics };
}

/** Chooses packages one after the other, as taps on their cards do. */
export async function choosePackages(store: BookingProvider, ...packages: PackagePriceDTO[]): Promise<void> {
  for (const packagePrice of packages) await store.setPackages(packagePrice);
}

/** Renders `view` over the bed's store, with the overlay that shows dialogs, sheets and toasts. */
export function renderChoices(bed: ChoicesBed, view: ReactElement) {
  return render(
    <BookingScope store={bed.store}>
      {view}
      <KitOverlayHost />
    </BookingScope>,
  );
}

/** An analytics service that never answers: nothing may wait for it. */
export function hangingAnalytics(): AnalyticsLayer {
  const never = () => new Promise<void>(() => {});
  const layer = new RecordingAnalytics();
  layer.logEvent = never;
  layer.logEcommerce = never;
  setAnalyticsLayer(layer);
  return layer;
}
