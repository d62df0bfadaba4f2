import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserDTO } from '@/clients/user/model/user';
import { installLocationPlatform } from '@/domain/address/installPlatform';
import { BookingProvider } from '@/domain/booking';
import { updateUserGlobally } from '@/domain/user/session';
import { AddressStep } from '@/ui/funnel/address/AddressStep';
import { ParkingBuildingSelectionView } from '@/ui/funnel/address/ParkingBuildingSelectionView';
import { answerFromSeed, seedLocation } from '@/ui/funnel/address/testing/fixtures';
import { BookingScope } from '@/ui/funnel/booking';
import { installGalleryShell } from '@/ui/funnel/gallery/galleryShell';
import { ValueNotifier } from '@/ui/kit';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { TextPresets } from '@/ui/kit/textStyles';

/** The views of the page: "?page=address&view=map|sheet|buildings", "&location=device" for the browser's position. */
type GalleryView = 'map' | 'sheet' | 'buildings';

const USER = UserDTO((b) => {
  b.id = 'user-1';
});

/** The last route a page asked for, shown at the foot of the gallery (the pages never leave here). */
const lastRoute = new ValueNotifier('');

function setUp(view: GalleryView, params: URLSearchParams): BookingProvider {
  const booking = new BookingProvider();
  answerFromSeed();
  updateUserGlobally(params.get('user') === 'none' ? null : USER);
  installGalleryShell({
    push: (route) => {
      lastRoute.value = route;
    },
    replace: (route) => {
      lastRoute.value = route;
    },
    pushAndRemoveAll: (route) => {
      lastRoute.value = route;
    },
    pop: () => {
      lastRoute.value = 'pop';
    },
    backTo: (route) => {
      lastRoute.value = route;
    },
  });
  if (params.get('location') === 'device') installLocationPlatform();
  if (view !== 'map') {
    const [parking] = seedLocation().parkings;
    void booking.setParking(parking, parking.parkingBuildings![0]);
  }
  return booking;
}

/**
 * The address step and the car-park pages over the fake back end's seed: Italy at zoom 6 with the
 * zones and the Linate car park, the search field over the seeded addresses, the car-park sheet
 * (view "sheet": a building chosen, the camera on it) and the building list (view "buildings").
 */
export function AddressPage() {
  const [{ view, booking }] = useState(() => {
    const params = new URLSearchParams(window.location.search);
    const chosen = (params.get('view') ?? 'map') as GalleryView;
    return { view: chosen, booking: setUp(chosen, params) };
  });
  const route = useSyncExternalStore(lastRoute.subscribe, () => lastRoute.value);
  return (
    <BookingScope store={booking}>
      <View style={styles.page}>
        {view === 'buildings' ? (
          <ParkingBuildingSelectionView />
        ) : (
          <AddressStep place={view === 'sheet' ? booking.currentBooking.place : undefined} />
        )}
        {route ? (
          <View style={styles.route} pointerEvents="none">
            <SheenlyText
              testID="gallery-route"
              text={route}
              style={{ ...TextPresets.size12, color: '#FFFFFF' }}
            />
          </View>
        ) : null}
      </View>
    </BookingScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  route: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
