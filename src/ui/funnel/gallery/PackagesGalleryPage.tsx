/*
 * Shows the packages, extras and key-handover steps on their own, steered by the query string.
 * Without a "step" parameter the page is a list of links; with one it sets the session and the
 * price source, fills a booking store, and only then mounts the steps. The steps know nothing of
 * the gallery: they call the shell's navigator, which here edits an array of entries held in
 * state. Only the last entry is drawn, and all entries share the one booking store.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { ServiceDTO } from '@/clients/washing/model';
import { BookingProvider } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { updateUserGlobally } from '@/domain/user/session';
import { KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { BookingScope } from '../booking';
import { FunnelRoutes } from '../funnelSteps';
import { KeyHandoverStep } from '../keys/KeyHandoverStep';
import { sampleVehicle, signedInUser } from '../sampleBooking';
import { ExtrasStep } from '../services/ExtrasStep';
import { PackagesStep } from '../services/PackagesStep';
import {
  longNamePackage,
  SAMPLE_CATALOGUE,
  SAMPLE_PACKAGES,
  samplePlaceInItaly,
  scooterPackage,
} from '../services/sampleCatalogue';
import { FunnelStepPlaceholder } from '../steps/FunnelStepPlaceholder';
import { installGalleryShell } from './galleryShell';

// Steps 2 and 3 over the real booking store and a car catalogue like the fake back end's, with a
// small stack of their own so that continue and back move between them:
// "?page=packages&step=services", "&step=extras&chosen=internal", "&step=keys&option=custom&name=Marco",
// "&host=0" outside the host app, "&load=error" or "&load=slow", "&vehicle=scooter", "&texts=long" (a
// package whose service has a long name the string table lacks).

type PackageKey = keyof typeof SAMPLE_PACKAGES;

/**
 * Where there is no window the parameters are empty, so the page falls back to its list of links.
 */
function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

/**
 * The blanks in a name are left as typed: the browser encodes them on navigation and
 * URLSearchParams decodes them again.
 */
const ENTRIES = [
  'step=services',
  'step=services&chosen=internal',
  'step=services&vehicle=scooter',
  'step=services&texts=long',
  'step=services&load=error',
  'step=services&load=slow',
  'step=extras&chosen=internal',
  'step=extras&chosen=internal&extras=sanitation',
  'step=extras&chosen=external',
  'step=keys&chosen=internal',
  'step=keys&chosen=internal&option=custom&name=Marco in portineria',
  'step=keys&chosen=internal&host=0',
];

function Index() {
  return (
    <ScrollView contentContainerStyle={styles.index}>
      {ENTRIES.map((params) => (
        <Pressable
          key={params}
          accessibilityRole="link"
          onPress={() => window.location.assign(`?page=packages&${params}`)}
        >
          <SheenlyText text={params} style={{ ...TextPresets.size16, color: KitColors.primary }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The booking the gallery starts from: the sample car and address, and the chosen packages. */
async function startBooking(params: URLSearchParams): Promise<BookingProvider> {
  // The catalogue comes first, because the extras loop below walks Service.packagesPrice.
  Service.setPackagePrices(SAMPLE_CATALOGUE);
  const store = new BookingProvider();
  store.currentBooking.vehicle = sampleVehicle;
  store.currentBooking.place = samplePlaceInItaly();
  // Splitting an empty text gives one empty piece, which filter(Boolean) drops, so a missing
  // "chosen" selects no package. Several keys, separated by commas, are applied in their order,
  // each awaited before the next.
  for (const key of (params.get('chosen') ?? '').split(',').filter(Boolean)) {
    await store.setPackages(SAMPLE_PACKAGES[key as PackageKey]);
  }
  const offered = (params.get('extras') ?? '').split(',').filter(Boolean);
  for (const service of Service.packagesPrice.flatMap((p) => p.services ?? [])) {
    // Only the service name is lowercased, so the parameter has to be written in lower case:
    // "sanitation" picks each service whose name starts with that word in any casing.
    const picked = offered.some((name) => service.name.toLowerCase().startsWith(name));
    // The booking is asked again on each turn, so a service it already holds, from a package or
    // from an earlier turn, is not set a second time.
    const chosen = store.currentBooking.services?.some((s) => s.equals(service));
    if (picked && !chosen) await store.setServices(service);
  }
  const option = params.get('option');
  // Without an option the key note stays unset, and the key-handover step picks its own starting
  // option.
  if (option) store.setVehicleKeyNote(option, params.get('name') ?? '');
  return store;
}

interface Entry {
  route: string;
  argument?: unknown;
  /**
   * Tells apart two entries of the same route, so that React mounts a new page for each of them.
   */
  key: number;
}

/**
 * The value of "step" to the route it opens; a value not listed here opens the services step.
 */
const FIRST_ROUTE: Record<string, string> = {
  services: FunnelRoutes.services,
  extras: FunnelRoutes.additionalServices,
  keys: FunnelRoutes.internalWashingInfo,
};

function Page({ entry }: { entry: Entry }) {
  switch (entry.route) {
    case FunnelRoutes.services:
      return <PackagesStep />;
    case FunnelRoutes.additionalServices:
      return <ExtrasStep services={entry.argument as ServiceDTO[]} />;
    case FunnelRoutes.internalWashingInfo:
      return <KeyHandoverStep />;
    case FunnelRoutes.dateSelection:
      return <FunnelStepPlaceholder page="DateStep" testID={entry.route} />;
    case FunnelRoutes.dateSelectionAirport:
      return <FunnelStepPlaceholder page="AirportDateStep" testID={entry.route} />;
    default:
      // Takes every other route as well. The remote-opening opt-in, for example, has no case above
      // and lands on this placeholder.
      return <FunnelStepPlaceholder page="AddressStep" next={FunnelRoutes.services} testID={entry.route} />;
  }
}

function Steps({ store, params }: { store: BookingProvider; params: URLSearchParams }) {
  const [stack, setStack] = useState<Entry[]>(() => {
    const step = params.get('step') ?? 'services';
    const packagePrice = store.currentBooking.packagePrice;
    // An extras step opened directly has no step before it to hand over its services, so they are
    // worked out here from the package already in the booking.
    const argument =
      step === 'extras' && packagePrice
        ? Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(packagePrice)
        : undefined;
    return [{ route: FIRST_ROUTE[step] ?? FunnelRoutes.services, argument, key: 0 }];
  });
  // The state initialiser serves as a run-once hook during the first render. An effect would run
  // only after the steps had been drawn, and their first render could then not rely on this
  // navigator.
  const [ready] = useState(() => {
    // Key 0 belongs to the first entry. The counter only goes up, so a key freed by a pop is not
    // given out again.
    let next = 1;
    installGalleryShell({
      push: (route, argument) => setStack((s) => [...s, { route, argument, key: next++ }]),
      // The last entry stays, so the stack is never empty and `top` below is always defined.
      pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
      replace: (route, argument) => setStack((s) => [...s.slice(0, -1), { route, argument, key: next++ }]),
      pushAndRemoveAll: (route, argument) => setStack(() => [{ route, argument, key: next++ }]),
      backTo: (route, argument) =>
        setStack((s) => {
          // The top page is left out of the search, so going back to its own route looks for an
          // earlier visit. With services, extras, keys on the stack, going back to services finds
          // index 0 and keeps one entry.
          const below = s
            .slice(0, -1)
            .map((page) => page.route)
            .lastIndexOf(route);
          // A page found below keeps its old argument and key; the new argument counts only when
          // the route is missing and gets pushed.
          return below >= 0 ? s.slice(0, below + 1) : [...s, { route, argument, key: next++ }];
        }),
    });
    return true;
  });
  // Covered pages are not kept mounted. A step that is returned to starts afresh and has to
  // restore itself from the booking store.
  const top = stack[stack.length - 1];
  if (!ready) return null;
  return (
    <BookingScope store={store}>
      <Page key={top.key} entry={top} />
    </BookingScope>
  );
}

/** The package, extras and key-handover steps, one after the other, for looking at them. */
export function PackagesGalleryPage() {
  const params = query();
  const [store, setStore] = useState<BookingProvider | null>(null);
  // Runs once, during the first render, so the user, the host flag and the replaced price loader
  // are in place before any step mounts and asks for them.
  useState(() => {
    const load = params.get('load');
    const vehicle = params.get('vehicle');
    updateUserGlobally(signedInUser);
    // Only "0" means outside the host app; a missing parameter counts as inside.
    setInsideHostFlag(params.get('host') !== '0');
    // The package prices come from the gallery's catalogue, after a pause the page can be seen in.
    Service.getAllPackagePriceForVehicle = () =>
      new Promise((done, fail) =>
        setTimeout(
          () => {
            // The first match wins: with "load=error" the vehicle and the text parameters have no
            // effect.
            if (load === 'error') fail(new Error('The package prices could not be loaded.'));
            else if (vehicle === 'scooter') done([scooterPackage]);
            else if (params.get('texts') === 'long') done([longNamePackage, ...Service.packagesPrice]);
            else done(Service.packagesPrice);
          },
          load === 'slow' ? 4000 : 300,
        ),
      );
    if (params.has('step')) void startBooking(params).then(setStore);
    return true;
  });
  if (!params.has('step')) return <Index />;
  // Nothing is drawn until the booking is filled, because Steps reads the chosen package in its
  // first render.
  return store ? <Steps store={store} params={params} /> : null;
}

const styles = StyleSheet.create({
  index: { padding: 24, gap: 16 },
});
