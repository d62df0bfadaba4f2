import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { debugLog, isLogged } from '@/access';
import { shell } from '@/access/seams';
import type { CommonVehicleDTO } from '@/clients/common';
import type { WashingDTO } from '@/clients/washing/model';
import { creditReload } from '@/domain/user/creditReload';
import { User } from '@/domain/user/User';
import { Washing } from '@/domain/washing';
import { translate } from '@/strings';
import { argb, BRAND_FONT, LoadFailure, SheenlyClaim, SheenlyGlyph, Spinner, usePageBack } from '@/ui/kit';
import { useStoreTree, useVehicleProvider } from '@/ui/kit/stores';
import { leaveModule } from '../leaveModule';
import { prefetchFunnelWhenIdle } from '../routing/prefetch';
import { SplashScreen } from '../splash/SplashScreen';
import { AddVehicleWidget } from './AddVehicleWidget';
import { BookedView } from './BookedView';
import { FAB } from './FAB';
import { HomeAppBar } from './HomeAppBar';
import { bookVehicle, SheenlyVehicleView } from './SheenlyVehicleView';
import { createSwipeGroup, SwipeGroupContext } from './SwipeToDelete';
import { vehicleCardId } from './VehicleCards';
import { VehicleWidget } from './VehicleWidget';

/** `homeShownOnce`: some home page has shown its content; the later ones load behind the spinner. */
let homeShownOnce = false;

/** Sets whether a home page has shown its content (tests and previews: false is the start of a run). */
export function setHomeShownOnce(value: boolean): void {
  homeShownOnce = value;
}

/** Reloads the credit when a change left it stale (a cancel whose reload failed); a failure waits for the next load. */
function reloadCreditIfDue(): void {
  if (!creditReload.take() || !isLogged()) return;
  User.getUserCredit(false).catch((error: unknown) => {
    debugLog('home: the credit could not be reloaded', error);
    creditReload.markDue();
  });
}

export interface HomePageProps {
  /** Sign out and close the module right after the first frame. */
  closeOnOpen?: boolean;
  /** The route the page was opened by ("/homeMain" or "/home"): its root view's test id. */
  routeName?: string;
  /** Where the booked washings come from (the previews hand in their own). */
  loadWashings?: () => Promise<WashingDTO[]>;
}

/** The home page: the booked washings, the garage's vehicles, the support button and the delete hint. */
export function HomePage({ closeOnOpen = false, routeName = '/homeMain', loadWashings }: HomePageProps) {
  const tree = useStoreTree();
  const store = tree.vehicleProvider;
  // The remote-opening reminder of the home load goes to the tree's booking store.
  const load = loadWashings ?? (() => Washing.loadWashingsForHome(tree.bookingProvider));
  const [washings, setWashings] = useState<WashingDTO[]>([]);
  const [washingsFailure, setWashingsFailure] = useState<{ error: unknown } | null>(null);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const insets = useSafeAreaInsets();
  const swipes = useMemo(createSwipeGroup, []);
  const navigation = useContext(NavigationContext);

  // The latest load started is the one whose answer is shown.
  const washingsLoad = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loader is the page's first one
  const reloadWashings = useCallback(async () => {
    const attempt = ++washingsLoad.current;
    try {
      const loaded = isLogged() ? await load() : [];
      if (attempt !== washingsLoad.current) return;
      setWashings(loaded);
      setWashingsFailure(null);
    } catch (error) {
      debugLog('home: the washings could not be loaded', error);
      if (attempt === washingsLoad.current) setWashingsFailure({ error });
    }
  }, []);

  useEffect(() => {
    // Once per page, whatever the renders: one washings load and one vehicle update.
    if (started.current) return;
    started.current = true;
    void reloadWashings().finally(() => {
      homeShownOnce = true;
      setLoading(false);
    });
    void store.updateVehicles();
    reloadCreditIfDue();
  }, [store, reloadWashings]);

  useEffect(() => {
    // Coming back to the page (a page above it closed) loads both lists again.
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (!homeShownOnce || loading) return;
      void reloadWashings();
      void store.updateVehicles();
      reloadCreditIfDue();
    });
  }, [navigation, store, reloadWashings, loading]);

  // Once the content shows, the funnel's pages are fetched while idle: its first step opens at once.
  useEffect(() => (loading ? undefined : prefetchFunnelWhenIdle()), [loading]);

  useEffect(() => {
    if (!closeOnOpen) return;
    const frame = requestAnimationFrame(() => leaveModule(tree));
    return () => cancelAnimationFrame(frame);
  }, [closeOnOpen, tree]);

  // The system back on home never returns to a page below: it leaves the module. With a page
  // above home, the back is that page's.
  usePageBack(() => leaveModule(tree));

  if (loading && !homeShownOnce) {
    return (
      <View style={styles.page} testID={routeName}>
        <SplashScreen />
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={routeName}>
      <StatusBar style="dark" />
      <HomeAppBar onLeave={() => leaveModule(tree)} />
      {loading ? (
        <View style={styles.loading} testID="home-loading">
          <Spinner size={40} strokeWidth={2} color={argb(0xff2196f3)} />
        </View>
      ) : (
        <SwipeGroupContext.Provider value={swipes}>
          <HomeLists
            washings={washings}
            washingsFailure={washingsFailure}
            onRetryWashings={() => void reloadWashings()}
            onScrollBeginDrag={() => swipes.closeAll()}
          />
        </SwipeGroupContext.Provider>
      )}
    </View>
  );
}

/** A vehicle card's height with its margins (`VehicleWidget`), and the booked band's (`BookedView`). */
const ROW_HEIGHT = 123;
const BOOKED_HEIGHT = 280;

/** A host-firm vehicle's row: one that lacks data opens the form that completes it, else it books. */
interface HostVehicleRow {
  vehicle: CommonVehicleDTO;
  complete: boolean;
}

/**
 * One host-firm vehicle's row. The list draws every row it holds again at each change of its window,
 * so a row that is the same draws nothing new.
 */
const HostVehicleRowView = memo(function HostVehicleRowView({ vehicle, complete }: HostVehicleRow) {
  const onTap = useCallback(() => {
    const routes = shell().navigator;
    if (complete) bookVehicle(routes, vehicle);
    else routes.push('garage/add?=origin=Veramond', vehicle);
  }, [vehicle, complete]);
  return (
    <View style={styles.row}>
      <VehicleWidget testID={vehicleCardId(vehicle)} vehicle={vehicle} showBadge={false} onTap={onTap} />
    </View>
  );
});

const renderHostVehicle = ({ item }: { item: HostVehicleRow }) => (
  <HostVehicleRowView vehicle={item.vehicle} complete={item.complete} />
);

/**
 * The page's lists in one virtualised list: the booked washings' band on top, a row per host-firm
 * vehicle (those that lack data first), then the module's vehicle and the delete hint. Only the rows
 * near the window are drawn, so a large garage costs what a small one does. The list follows the
 * vehicle store without rebuilding the rest of the page.
 */
function HomeLists({
  washings,
  washingsFailure,
  onRetryWashings,
  onScrollBeginDrag,
}: {
  washings: readonly WashingDTO[];
  washingsFailure: { error: unknown } | null;
  onRetryWashings: () => void;
  onScrollBeginDrag: () => void;
}) {
  const store = useVehicleProvider();
  const vehiclesFailed = store.failure !== undefined;
  // A failed list says so in its place; the rows' offsets are known only for the usual header.
  const headerKnown = !washingsFailure && !vehiclesFailed;
  const rows = useMemo<HostVehicleRow[]>(
    () => [
      ...store.veramondVehiclesToComplete.map((vehicle) => ({ vehicle, complete: false })),
      ...store.veramondVehicles.map((vehicle) => ({ vehicle, complete: true })),
    ],
    [store.veramondVehiclesToComplete, store.veramondVehicles],
  );
  return (
    <FlatList
      testID="home-content"
      data={rows}
      keyExtractor={(row) => vehicleCardId(row.vehicle)}
      renderItem={renderHostVehicle}
      ListHeaderComponent={
        <>
          {washingsFailure ? (
            <LoadFailure
              testID="home-washings-error"
              error={washingsFailure.error}
              onRetry={onRetryWashings}
            />
          ) : washings.length > 0 ? (
            <BookedView washings={washings} />
          ) : null}
          {vehiclesFailed ? (
            <View style={styles.row}>
              <LoadFailure
                testID="home-vehicles-error"
                error={store.failure}
                onRetry={() => void store.updateVehicles()}
              />
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={<GarageFooter />}
      onScrollBeginDrag={onScrollBeginDrag}
      getItemLayout={
        headerKnown
          ? (_, index) => ({
              length: ROW_HEIGHT,
              offset: (washings.length > 0 ? BOOKED_HEIGHT : 0) + ROW_HEIGHT * index,
              index,
            })
          : undefined
      }
      // Small batches over a short window: each frame of a scroll draws few new rows.
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      windowSize={5}
    />
  );
}

/** Below the host-firm vehicles: the module's vehicle (or the add widget), the support button, the delete hint. */
function GarageFooter() {
  const store = useVehicleProvider();
  const hasAppVehicle = store.appVehicles.length > 0;
  const failed = store.failure !== undefined;
  return (
    <>
      <View style={[styles.vehicles, styles.moduleArea]}>
        {hasAppVehicle ? <SheenlyVehicleView vehicles={store.appVehicles} /> : null}
        {/* The way to add a vehicle stays, whether or not the garage could be loaded. */}
        {!hasAppVehicle && (store.loadedOnce || failed) ? <AddVehicleWidget /> : null}
        <View style={styles.fab}>
          <FAB />
        </View>
      </View>
      {hasAppVehicle || !(store.loadedOnce || failed) ? (
        <View style={styles.hint} testID="home-delete-hint">
          <SheenlyClaim
            icon={SheenlyGlyph.claim}
            iconColor={argb(0xff195ef7)}
            iconSize={26}
            text={translate('veramondModuleLabel..howToDeleteVehicleDisclaimer')}
            textStyle={{ fontFamily: BRAND_FONT, fontSize: 14, fontWeight: 400, color: argb(0xff666666) }}
            padding={{ left: 15, right: 15, top: 5, bottom: 5 }}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  vehicles: { paddingHorizontal: 12 },
  row: { paddingHorizontal: 12 },
  moduleArea: { height: 170 },
  fab: { position: 'absolute', top: 90, right: 12 },
  hint: { marginLeft: 16, marginRight: 16, marginBottom: 20 },
});
