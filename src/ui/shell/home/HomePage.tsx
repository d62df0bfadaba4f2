import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { debugLog, isLogged } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { Washing } from '@/domain/washing';
import { systemNavigator } from '@/platform/system-navigator';
import { translate } from '@/strings';
import { argb, BRAND_FONT, SheenlyClaim, SheenlyGlyph, Spinner } from '@/ui/kit';
import { SplashScreen } from '../splash/SplashScreen';
import { AddVehicleWidget } from './AddVehicleWidget';
import { BookedView } from './BookedView';
import { FAB } from './FAB';
import { HomeAppBar } from './HomeAppBar';
import { RegisteredVeramondVehicleView } from './RegisteredVeramondVehicleView';
import { SheenlyVehicleView } from './SheenlyVehicleView';
import { createSwipeGroup, SwipeGroupContext } from './SwipeToDelete';
import { homeSeams } from './seams';
import { VeramondVehicleView } from './VeramondVehicleView';
import { useVehicleProvider, useVehicleProviderStore } from './vehicleStore';

/** `homeShownOnce`: some home page has shown its content; the later ones load behind the spinner. */
let homeShownOnce = false;

/** Sets whether a home page has shown its content (tests and previews: false is the start of a run). */
export function setHomeShownOnce(value: boolean): void {
  homeShownOnce = value;
}

/** Ends the session, then gives the screen back to the host, even when the sign-out fails. */
export async function leaveModule(): Promise<void> {
  try {
    await homeSeams().logout();
  } catch (error) {
    debugLog('home: the sign-out failed', error);
  } finally {
    systemNavigator.closeModule();
  }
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
export function HomePage({
  closeOnOpen = false,
  routeName = '/homeMain',
  loadWashings = () => Washing.loadWashingsForHome(),
}: HomePageProps) {
  const store = useVehicleProviderStore();
  const [washings, setWashings] = useState<WashingDTO[]>([]);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const insets = useSafeAreaInsets();
  const swipes = useMemo(createSwipeGroup, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load starts once, with the page
  useEffect(() => {
    // Once per page, whatever the renders: one washings load and one vehicle update.
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        if (isLogged()) setWashings(await loadWashings());
      } catch (error) {
        debugLog('home: the washings could not be loaded', error);
      } finally {
        homeShownOnce = true;
        setLoading(false);
      }
    })();
    void store.updateVehicles();
  }, [store]);

  useEffect(() => {
    if (!closeOnOpen) return;
    const frame = requestAnimationFrame(() => void leaveModule());
    return () => cancelAnimationFrame(frame);
  }, [closeOnOpen]);

  useEffect(() => {
    // The system back never returns to a page below: it leaves the module.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void leaveModule();
      return true;
    });
    return () => subscription.remove();
  }, []);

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
      <HomeAppBar onLeave={() => void leaveModule()} />
      {loading ? (
        <View style={styles.loading} testID="home-loading">
          <Spinner size={40} strokeWidth={2} color={argb(0xff2196f3)} />
        </View>
      ) : (
        <SwipeGroupContext.Provider value={swipes}>
          <ScrollView testID="home-content" onScrollBeginDrag={() => swipes.closeAll()}>
            {washings.length > 0 ? <BookedView washings={washings} /> : null}
            <Garage />
          </ScrollView>
        </SwipeGroupContext.Provider>
      )}
    </View>
  );
}

/** The garage's parts; they follow the vehicle store without rebuilding the rest of the page. */
function Garage() {
  const store = useVehicleProvider();
  const hasAppVehicle = store.appVehicles.length > 0;
  return (
    <>
      <View style={styles.vehicles}>
        <VeramondVehicleView vehicles={store.veramondVehiclesToComplete} />
        <RegisteredVeramondVehicleView vehicles={store.veramondVehicles} />
        <View style={styles.moduleArea}>
          {hasAppVehicle ? <SheenlyVehicleView vehicles={store.appVehicles} /> : null}
          {!hasAppVehicle && store.loadedOnce ? <AddVehicleWidget /> : null}
          <View style={styles.fab}>
            <FAB />
          </View>
        </View>
      </View>
      {hasAppVehicle || !store.loadedOnce ? (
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
  moduleArea: { height: 170 },
  fab: { position: 'absolute', top: 90, right: 0 },
  hint: { marginLeft: 16, marginRight: 16, marginBottom: 20 },
});
