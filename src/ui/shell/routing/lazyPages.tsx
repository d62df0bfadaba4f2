import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { CircularLoader, KitColors, LoadFailure } from '@/ui/kit';

/** A page fetched on first use, with the loader that answers the page itself (tests compare it). */
export type LazyPage<P> = ComponentType<P> & { load(): Promise<ComponentType<P>> };

/** A chunk's fetch, made once and shared, with its value kept once it has come. */
export interface Chunk<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let fetched: Promise<T> | undefined;
  let value: T | undefined;
  const group = () => {
    fetched ??= fetch().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (a lost connection) is tried again the next time a page asks.
        fetched = undefined;
        throw error;
      },
    );
    return fetched;
  };
  return Object.assign(group, { loaded: () => value });
}

// On the web the funnel's and the garage's pages are one chunk: the web bundler moves every module that
// two chunks share into a chunk loaded at start, and those pages share most of theirs (the home page's
// chunk shares little with them). The phone's
// bundler inlines `import()`, so there it costs nothing.
const deferredPages = chunk(() => import('./deferredPages'));
type Pages = Awaited<ReturnType<typeof deferredPages>>;

/**
 * A view of a chunk. Once the chunk is there the view draws at once; until then `Waiting` shows, and a
 * fetch that failed (a lost connection) says so with a retry, which also runs by itself when the
 * connection comes back.
 */
export function deferredView<M, P extends object>(
  pages: Chunk<M>,
  pick: (pages: M) => ComponentType<P>,
  Waiting: ComponentType,
  Failure: ComponentType<LoadFailureProps> = PageLoadFailure,
): LazyPage<P> {
  const load = () => pages().then(pick);
  function DeferredPage(props: P) {
    const [loaded, setLoaded] = useState(pages.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is a new attempt
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      pages().then(
        (value) => shown && setLoaded(() => value),
        (error: unknown) => {
          debugLog('routes: the pages could not be fetched', error);
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, attempt]);
    if (loaded) {
      const Page = pick(loaded);
      return <Page {...props} />;
    }
    if (failure) {
      const retry = () => {
        setFailure(null);
        setAttempt((n) => n + 1);
      };
      return <Failure error={failure.error} onRetry={retry} />;
    }
    return <Waiting />;
  }
  return Object.assign(DeferredPage, { load });
}

/** A fetch that failed, and its retry. */
export interface LoadFailureProps {
  error: unknown;
  onRetry(): void;
}

/** A page whose chunk could not be fetched: what went wrong, with a retry. */
export function PageLoadFailure({ error, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.centred}>
      <LoadFailure testID="page-load-error" error={error} onRetry={onRetry} />
    </View>
  );
}

function PageLoading() {
  return (
    <View testID="page-loading" style={styles.centred}>
      <CircularLoader mode="spray" />
    </View>
  );
}

/** A page of the funnel's and the garage's chunk, behind the module's loader. */
const page = <P extends object>(pick: (pages: Pages) => ComponentType<P>) =>
  deferredView(deferredPages, pick, PageLoading);

export const ParkingBuildingSelectionView = page((m) => m.ParkingBuildingSelectionView);
export const BookingFunnelMainPage = page((m) => m.BookingFunnelMainPage);
export const ConfirmationPage = page((m) => m.ConfirmationPage);
export const AirportDateStep = page((m) => m.AirportDateStep);
export const DateStep = page((m) => m.DateStep);
export const FiscalInfoStep = page((m) => m.FiscalInfoStep);
export const KeyHandoverStep = page((m) => m.KeyHandoverStep);
export const CarParkNotesStep = page((m) => m.CarParkNotesStep);
export const NotesStep = page((m) => m.NotesStep);
export const PaymentStep = page((m) => m.PaymentStep);
export const ExtrasStep = page((m) => m.ExtrasStep);
export const PackagesStep = page((m) => m.PackagesStep);

export const AddVehiclePage = page((m) => m.AddVehiclePage);
export const EditVehicleColor = page((m) => m.EditVehicleColor);
export const FaqPage = page((m) => m.FaqPage);
export const HelpPage = page((m) => m.HelpPage);
export const WashingMonitorPage = page((m) => m.WashingMonitorPage);

/** Fetches the funnel's pages ahead of their first route; a failure is left to that route's own fetch. */
export function prefetchFunnelPages(): void {
  deferredPages().catch(() => {});
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.white },
});
