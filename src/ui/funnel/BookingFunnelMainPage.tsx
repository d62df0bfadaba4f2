import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import type { BookingProvider, Place } from '@/domain/booking';
import { CircularLoader, KitColors } from '@/ui/kit';
import { AddressStep } from './address/AddressStep';
import { useBooking } from './booking';
import { FunnelRoutes } from './funnelSteps';

/** Starts the booking for the vehicle of the route; without one the draft stays as it is. */
async function loadData(store: BookingProvider, vehicle: CommonVehicleDTO | undefined): Promise<void> {
  if (vehicle) await store.loadCachedWashing(vehicle);
}

/**
 * The funnel's entry ("bookingFunnel", "bookingFunnel/address"): loads the booking for the chosen
 * vehicle behind an inline loader, then shows step 1. Removing the page that started the booking
 * clears it, unless a booked washing is being edited.
 */
export function BookingFunnelMainPage({
  vehicle,
  testID = FunnelRoutes.entry,
  Step = AddressStep,
}: {
  vehicle?: CommonVehicleDTO;
  testID?: string;
  /** Step 1 over the draft's place; the entry page's own tests put in a stand-in. */
  Step?: ComponentType<{ place?: Place }>;
}) {
  const store = useBooking();
  const loadFuture = useRef<Promise<void> | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    loadFuture.current ??= loadData(store, vehicle);
    loadFuture.current
      .catch((error: unknown) => console.debug(`Booking start failed: ${String(error)}`))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [store, vehicle]);

  // Only the page that started the booking with its vehicle ends it: the address page that the
  // summary panel opens over a later step has none, and closing it must leave the draft whole.
  const [startedBooking] = useState(vehicle !== undefined);
  useEffect(
    () => () => {
      if (startedBooking && !store.isEditing) store.resetWashing();
    },
    [store, startedBooking],
  );

  return (
    <View testID={testID} style={styles.page}>
      <StatusBar style="dark" />
      {loaded ? (
        <Step place={store.currentBooking.place} />
      ) : (
        <View testID="funnel-entry-loader" style={styles.loader}>
          <CircularLoader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
