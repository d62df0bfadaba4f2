import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/access';
import type { StoreTree } from '@/domain/session/StoreTree';

const StoreTreeContext = createContext<StoreTree | null>(null);
StoreTreeContext.displayName = 'StoreTree';

// The root page (`MyHomePage`) builds one store tree and hands it down; every view reads its stores
// through the hooks below, so home, sign-out and the funnel share one instance of each store.

/** Hands the root page's stores down the view tree. */
export function StoreTreeScope({ tree, children }: { tree: StoreTree; children: ReactNode }) {
  return <StoreTreeContext.Provider value={tree}>{children}</StoreTreeContext.Provider>;
}

/** The root page's store tree, for reading a store without subscribing to it. */
export function useStoreTree(): StoreTree {
  const tree = useContext(StoreTreeContext);
  if (!tree) throw new Error('No store tree above this view: it must sit below the root page.');
  return tree;
}

// Each notification bumps the store's version, so that a view watching the whole store rebuilds.
const versions = new WeakMap<ChangeNotifier, { value: number }>();

function versionOf(store: ChangeNotifier): number {
  let version = versions.get(store);
  if (!version) {
    const counter = { value: 0 };
    // Subscribed before any view's listener, so the version has moved when the views look.
    store.subscribe(() => {
      counter.value += 1;
    });
    versions.set(store, counter);
    version = counter;
  }
  return version.value;
}

/** Watches a store: the view rebuilds on each of its notifications. */
function useNotifier<T extends ChangeNotifier>(store: T): T {
  const snapshot = () => versionOf(store);
  useSyncExternalStore(store.subscribe, snapshot, snapshot);
  return store;
}

export const useFlavorProvider = () => useNotifier(useStoreTree().flavorProvider);
export const useVehicleProvider = () => useNotifier(useStoreTree().vehicleProvider);
