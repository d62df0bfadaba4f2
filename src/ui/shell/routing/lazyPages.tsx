import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page fetched on first use, with the loader that answers the page itself (tests compare it). */
export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & { load(): Promise<ComponentType<P>> };

/** One fetch per group, shared by its pages and by a prefetch. */
function once<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined;
  return () => {
    fetched ??= fetch().catch((error: unknown) => {
      // A failed fetch (a lost connection) is tried again the next time a page asks.
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
}

// On the web the pages are one chunk: the web bundler moves every module that two chunks share into a
// chunk loaded at start, and the funnel's and the garage's pages share most of theirs. The phone's
// bundler inlines `import()`, so there it costs nothing.
const deferredPages = once(() => import('./deferredPages'));
const funnelPages = deferredPages;
const garagePages = deferredPages;

function page<G, P>(group: () => Promise<G>, pick: (pages: G) => ComponentType<P>): LazyPage<P> {
  const load = () => group().then(pick);
  return Object.assign(
    lazy(() => load().then((Page) => ({ default: Page }))),
    { load },
  );
}

export const ParkingBuildingSelectionView = page(funnelPages, (m) => m.ParkingBuildingSelectionView);
export const BookingFunnelMainPage = page(funnelPages, (m) => m.BookingFunnelMainPage);
export const ConfirmationPage = page(funnelPages, (m) => m.ConfirmationPage);
export const AirportDateStep = page(funnelPages, (m) => m.AirportDateStep);
export const DateStep = page(funnelPages, (m) => m.DateStep);
export const FiscalInfoStep = page(funnelPages, (m) => m.FiscalInfoStep);
export const KeyHandoverStep = page(funnelPages, (m) => m.KeyHandoverStep);
export const CarParkNotesStep = page(funnelPages, (m) => m.CarParkNotesStep);
export const NotesStep = page(funnelPages, (m) => m.NotesStep);
export const PaymentStep = page(funnelPages, (m) => m.PaymentStep);
export const ExtrasStep = page(funnelPages, (m) => m.ExtrasStep);
export const PackagesStep = page(funnelPages, (m) => m.PackagesStep);

export const AddVehiclePage = page(garagePages, (m) => m.AddVehiclePage);
export const EditVehicleColor = page(garagePages, (m) => m.EditVehicleColor);
export const FaqPage = page(garagePages, (m) => m.FaqPage);
export const HelpPage = page(garagePages, (m) => m.HelpPage);
export const WashingMonitorPage = page(garagePages, (m) => m.WashingMonitorPage);

/** Fetches the funnel's pages ahead of their first route; a failure is left to that route's own fetch. */
export function prefetchFunnelPages(): void {
  funnelPages().catch(() => {});
}
