import { StyleSheet, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBookingSelector } from '../booking';
import { defaultVehicleData, defaultVehicleImage } from './vehicleArt';

const HEIGHT = 130;
const INSET = 16;

/** The booking's vehicle in the summary panel's card. */
export function BookingVehicleCard() {
  const vehicle = useBookingSelector((s) => s.currentBooking.vehicle);
  return <VehicleCard vehicle={vehicle} />;
}

/**
 * The vehicle's picture beside its brand, model and plate (a washing's, on the washing monitor, or
 * the booking's). The plain form is a bare box; the panel's is a card.
 */
export function VehicleCard({ vehicle, plain = false }: { vehicle?: CommonVehicleDTO; plain?: boolean }) {
  const shown = vehicle;
  if (!shown) return <View testID="summary-vehicle-empty" />;
  const row = (
    <View style={styles.row}>
      {defaultVehicleImage(shown, 70)}
      <View style={styles.gap} />
      {defaultVehicleData(shown)}
    </View>
  );
  if (plain) {
    return (
      <View testID="summary-vehicle" style={styles.plain}>
        {row}
      </View>
    );
  }
  return (
    <SheenlyCard testID="summary-vehicle" height={HEIGHT} padding={INSET} state="unselected">
      {row}
    </SheenlyCard>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  plain: { height: HEIGHT, alignSelf: 'stretch', padding: INSET },
});
