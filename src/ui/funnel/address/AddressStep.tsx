import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Place } from '@/domain/booking';
import { currentUser } from '@/domain/user/session';
import { MapView } from '@/platform/map';
import { translate } from '@/strings';
import {
  CircularLoader,
  KitColors,
  RoundedButtonCommon,
  SheenlyIcon,
  usePageTakesTaps,
  useValue,
} from '@/ui/kit';
import { useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelGlyph } from '../glyphs';
import { AddressSelector } from './AddressSelector';
import { AddressStepState } from './AddressStepState';
import { ParkingSheetHost } from './ParkingSheetHost';

const POSITION_BUTTON = 40;

/**
 * Step 1 of the funnel: where the car is. A map with the covered zones, the car parks and the car
 * marker, the search field on top, the position and continue buttons, and the car-park sheet.
 */
export function AddressStep({ place }: { place?: Place }) {
  const booking = useBooking();
  const [state] = useState(() => new AddressStepState(booking, place));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useShownAgain(() => state.showDraftAgain());
  const bookAgain = booking.isBookAgain && booking.bookAgainWashing !== undefined;
  return (
    <View testID="bookingFunnel/address" style={styles.page}>
      <BookingFunnelFrame
        title={translate('address..title')}
        continueLabel={translate('shared..continue')}
        progressStep={1}
        showProgress={!bookAgain}
        frameType="noPanel"
        analyticsStep="1|address"
        backRoute={bookAgain ? 'bookingFunnel/book-again' : '/home'}
        onPressed={state.checkAddress}
        isButtonEnabled={state.continueEnabled}
        showRightButton
        content={<AddressMapPage state={state} />}
      />
    </View>
  );
}

/** Runs `action` each time the page's route is focused again after another page covered it. */
function useShownAgain(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!navigation) return;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (covered) latest.current();
      covered = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}

/** The page body: map, loader, buttons, search field and the sheet's dock, bottom to top. */
function AddressMapPage({ state }: { state: AddressStepState }) {
  const { height } = useWindowDimensions();
  const revision = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const mapReady = useValue(state.mapReady);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision counts the marker changes
  const markers = useMemo(() => [...state.carMarkers, ...state.parkingMarkers], [state, revision]);
  return (
    <View style={styles.page}>
      <ParkingChoiceWatcher state={state} />
      <MapView
        testID="addressMap"
        initialCamera={state.cameraStart}
        markers={markers}
        polygons={state.zonePolygons}
        showsUserLocation
        showsMyLocationButton
        zoomControlsEnabled
        compassEnabled
        onMapCreated={state.onMapCreated}
        onPress={(point) => void state.getAddressFromCords(point)}
        onCameraMove={state.onCameraMove}
      />
      {mapReady ? null : (
        <View testID="addressMap.loader" style={[styles.loader, { bottom: height / 2 }]}>
          <CircularLoader mode="spray" />
        </View>
      )}
      <View style={[styles.continue, { bottom: height * 0.15 }]}>
        <ContinueButton state={state} />
      </View>
      <Pressable
        testID="addressMap.position"
        accessibilityRole="button"
        accessibilityLabel="La mia posizione"
        onPress={() => void state.onPositionButton()}
        style={[styles.position, { bottom: height * 0.25 }]}
      >
        <SheenlyIcon glyph={FunnelGlyph.myPosition} size={26} color={KitColors.white} />
      </Pressable>
      <SearchTop state={state} />
      <ParkingSheetHost onContext={state.attachSheetHost} />
    </View>
  );
}

/**
 * The page's own continue: "Accedi" for nobody signed in. Like the frame's, it takes no tap before
 * the page has opened.
 */
function ContinueButton({ state }: { state: AddressStepState }) {
  const takesTaps = usePageTakesTaps();
  const enabled = useValue(state.continueEnabled);
  const busy = useValue(state.placeLoading);
  const signedIn = (currentUser ?? undefined) !== undefined;
  return (
    <RoundedButtonCommon
      testID="addressMap.continue"
      color={KitColors.primary}
      text={translate(signedIn ? 'shared..continue' : 'login..access')}
      dimension="half"
      disabled={!enabled || !takesTaps}
      busy={busy}
      onPressedButton={state.checkAddress}
    />
  );
}

/** The search field, rebuilt with every change of the chosen place. */
export function SearchTop({ state }: { state: AddressStepState }) {
  const place = useValue(state.selectedPlace);
  return (
    <View style={styles.top} pointerEvents="box-none">
      <AddressSelector
        onSelect={state.selectPlace}
        place={place}
        streetNumberRequested={state.streetNumberRequested}
        submitStreetNumber={state.submitStreetNumber}
        streetNumberTyped={state.streetNumberTyped}
        onFocus={state.onSearchFocus}
        onPlaceLoading={state.onPlaceLoading}
      />
    </View>
  );
}

/**
 * Each time the booking changes, a chosen car-park building takes the place back. It follows the
 * booking only, so the place it sets never sets it off again.
 */
const ParkingChoiceWatcher = memo(function ParkingChoiceWatcher({ state }: { state: AddressStepState }) {
  const booking = useBooking();
  useEffect(() => {
    const place = booking.currentBooking.parking?.parkingBuildingToPlace();
    if (!place) return;
    const timer = setTimeout(() => {
      state.selectedPlace.value = place;
    }, 0);
    return () => clearTimeout(timer);
  });
  return null;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  continue: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  position: {
    position: 'absolute',
    right: 10,
    width: POSITION_BUTTON,
    height: POSITION_BUTTON,
    borderRadius: POSITION_BUTTON / 2,
    backgroundColor: KitColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
