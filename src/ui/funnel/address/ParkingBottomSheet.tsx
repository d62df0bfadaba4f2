/*
 * Draws the content of the car-park sheet: titles, a sideways pager of building cards and a
 * continue button. Neither component keeps the choice itself; both read it from the booking draft
 * through a selector. A tap on a card writes the building to the draft, and that change moves the
 * mark between cards and enables continue. Continue therefore has nothing left to store: it closes
 * the sheet and opens the packages page.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shell } from '@/access/seams';
import type { CommonParkingBuildingDTO, CommonParkingDTO } from '@/clients/location/model';
import { translate } from '@/strings';
import { KitColors, RaisedButtonCommon, SheenlyText, TextPresets } from '@/ui/kit';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBooking, useBookingSelector } from '../booking';
import { ROUTES } from './routes';

/** A building card and the pager's page are this wide. */
export const BUILDING_CARD_WIDTH = 170;
const BUILDING_CARD_HEIGHT = 85;
/**
 * Taller than the card: the page style centres the 85-point card in 130 points, which leaves 22.5
 * above and below it.
 */
const PAGER_HEIGHT = 130;

const PARKING_ICON = require('../../../../assets/icons/parking.png');

/** The card of one building: chosen when the draft's building has its id; a tap stores it. */
export function ParkingBuildingCard({
  parking,
  building,
}: {
  parking: CommonParkingDTO;
  building: CommonParkingBuildingDTO | undefined;
}) {
  const booking = useBooking();
  const choice = useBookingSelector((store) => store.currentBooking.parking);
  // The first test keeps a card without a building from counting as chosen when the draft has no
  // choice, since both ids would then be undefined.
  const chosen = building !== undefined && choice?.building?.id === building.id;
  return (
    <Pressable
      testID={`parkingBuilding.${building?.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      disabled={!building}
      onPress={() => {
        // The result is not awaited here: the card shows as selected once the draft changes, not
        // as a direct effect of the tap.
        if (building) void booking.setParking(parking, building);
      }}
    >
      <SheenlyCard
        height={BUILDING_CARD_HEIGHT}
        width={BUILDING_CARD_WIDTH}
        padding={{ horizontal: 16, vertical: 12 }}
        state={chosen ? 'selected' : 'unselected'}
        style={styles.card}
      >
        <Image source={PARKING_ICON} style={styles.icon} />
        <SheenlyText
          text={building?.name ?? ''}
          numberOfLines={1}
          textAlign="center"
          style={{ ...TextPresets.size14, lineHeight: 18, color: KitColors.text }}
        />
      </SheenlyCard>
    </Pressable>
  );
}

/** The sheet's content: the titles, a pager of building cards and continue, which closes the sheet. */
export function ParkingBottomSheet({ parking, close }: { parking: CommonParkingDTO; close: () => void }) {
  const { width } = useWindowDimensions();
  const choice = useBookingSelector((store) => store.currentBooking.parking);
  // A car park without a building list gives an empty pager, and the sheet still opens with its
  // titles and button.
  const buildings = parking.parkingBuildings ?? [];
  // Looks at the draft and not at the taps made in this sheet, so a building stored earlier
  // enables continue as soon as the sheet opens.
  const canContinue = choice?.building !== undefined;
  return (
    <View testID="parkingBottomSheet" style={{ width }}>
      <View style={styles.titles}>
        <SheenlyText text={translate('parking..parkAndWashTitle')} style={TextPresets.size16SemiBold} />
        <SheenlyText text={translate('parking..chooseParking')} style={TextPresets.size14} />
      </View>
      <ScrollView
        testID="parkingBottomSheet.pager"
        horizontal
        style={styles.pager}
        contentContainerStyle={styles.pages}
        snapToInterval={BUILDING_CARD_WIDTH}
        decelerationRate="fast"
        bounces
        showsHorizontalScrollIndicator={false}
      >
        {buildings.map((building, index) => (
          <View key={building.id ?? `building-${index}`} style={styles.page}>
            <ParkingBuildingCard parking={parking} building={building} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.continue}>
        <RaisedButtonCommon
          testID="parkingBottomSheet.continue"
          color={KitColors.primary}
          text={translate('shared..continue')}
          rectangular
          dimension="adapt"
          disabled={!canContinue}
          onPressedButton={() => {
            // Closing comes before the push, so the sheet is not left open on this page beneath
            // the packages page.
            close();
            shell().navigator.push(ROUTES.services);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { paddingHorizontal: 16, gap: 2 },
  pager: { height: PAGER_HEIGHT, flexGrow: 0 },
  // The first card lines up with the titles above it, the last keeps the same margin.
  pages: { alignItems: 'center', paddingHorizontal: 16 },
  page: { width: BUILDING_CARD_WIDTH, height: PAGER_HEIGHT, justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32, marginBottom: 8 },
  continue: { padding: 16 },
});
