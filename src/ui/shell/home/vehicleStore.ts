import { createContext, useContext, useSyncExternalStore } from 'react';
import { VehicleProvider } from '@/domain/vehicle';

let fallback: VehicleProvider | null = null;

/** The store the pages use when no store tree hands one down (the previews). */
export function defaultVehicleProvider(): VehicleProvider {
  fallback ??= new VehicleProvider();
  return fallback;
}

/** Makes the root store tree's `VehicleProvider` the one the pages use. */
export function setDefaultVehicleProvider(store: VehicleProvider): void {
  fallback = store;
}

/** The store tree's `VehicleProvider`; the root page provides it. */
export const VehicleProviderContext = createContext<VehicleProvider | null>(null);

/** The vehicle store, read without subscribing. */
export function useVehicleProviderStore(): VehicleProvider {
  return useContext(VehicleProviderContext) ?? defaultVehicleProvider();
}

/** The vehicle store; the calling view is rebuilt whenever it notifies. */
export function useVehicleProvider(): VehicleProvider {
  const store = useVehicleProviderStore();
  useSyncExternalStore(
    store.subscribe,
    () => store.revision,
    () => store.revision,
  );
  return store;
}
