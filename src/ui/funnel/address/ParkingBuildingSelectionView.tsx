/*
 * Shows the page on which the user swaps the chosen building for another one of the same car park.
 * The list takes both the car park and the current building from the booking draft, so it needs no
 * props. A tap on another building stores it and then goes back; the frame around the list only
 * supplies the page's title, progress and back behaviour.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import { KitColors, SheenlyIcon, SheenlyText, TextPresets, ValueNotifier } from '@/ui/kit';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBooking, useBookingSelector } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelGlyph } from '../glyphs';

const TITLE = 'Scegli un parcheggio';

/** The buildings of the draft's car park; a tap on another building stores it and goes back. */
export function ParkingBuildingList() {
  const booking = useBooking();
  const choice = useBookingSelector((store) => store.currentBooking.parking);
  // Without a car park in the draft the list is empty.
  const parking = choice?.parking;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {(parking?.parkingBuildings ?? []).map((building, index) => {
        const chosen = building.id === choice?.building?.id;
        return (
          <Pressable
            key={building.id ?? `building-${index}`}
            testID={`parkingBuildingSelection.${building.id ?? ''}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={async () => {
              // A tap on the building already chosen neither stores anything nor leaves the page.
              if (chosen || !parking) return;
              // Awaited so that the page goes back only after the store has finished; if it
              // rejects, the pop is not reached and the page stays.
              await booking.setParking(parking, building);
              shell().navigator.pop();
            }}
          >
            <SheenlyCard padding={16} state={chosen ? 'selected' : 'unselected'} style={styles.card}>
              <SheenlyIcon glyph={FunnelGlyph.parking} size={35} color={KitColors.primary} />
              <View style={styles.name}>
                <SheenlyText text={building.name ?? ''} style={TextPresets.size16} />
              </View>
            </SheenlyCard>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The page "parkingBuildingSelection": another building of the chosen car park. */
export function ParkingBuildingSelectionView() {
  // The frame's right button is hidden and its press handler is empty, because a tap in the list
  // is what completes this page.
  return (
    <View testID="parkingBuildingSelection" style={styles.page}>
      <BookingFunnelFrame
        title={TITLE}
        onPressed={() => {}}
        isButtonEnabled={new ValueNotifier(true)}
        progressStep={5}
        showProgress
        frameType="noPanel"
        backRoute="pop"
        analyticsStep="6|notes"
        showRightButton={false}
        content={<ParkingBuildingList />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
