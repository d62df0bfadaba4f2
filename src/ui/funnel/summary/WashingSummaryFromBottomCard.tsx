import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { insideHostFlag } from '@/domain/session/hostMode';
import type { ValueNotifier } from '@/ui/kit';
import { KitColors } from '@/ui/kit';
import { isCarParkBooking, useBookingSelector } from '../booking';
import { BookingFunnelBottom } from '../bottom/BookingFunnelBottom';
import { BookingFunnelBottomPayment } from '../bottom/BookingFunnelBottomPayment';
import type { BookingFunnelFrameType } from '../frameTypes';
import type { ScrollController } from '../pageStates';
import {
  AddressCard,
  DateCard,
  FiscalDataCard,
  KeyInfoCard,
  NoteEdit,
  ParkingBuildingInfo,
  ServiceCard,
} from './cards';
import { BookingVehicleCard } from './VehicleCard';

/** The cards of the summary, in order, each shown from the frame step given. */
export const SUMMARY_CARDS = [
  { card: 'vehicle', fromStep: 1 },
  { card: 'place', fromStep: 2 },
  { card: 'services', fromStep: 3 },
  { card: 'keyInfo', fromStep: 4 },
  { card: 'date', fromStep: 5 },
  { card: 'note', fromStep: 6 },
  { card: 'fiscalData', fromStep: 7 },
] as const;

export type SummaryCardName = (typeof SUMMARY_CARDS)[number]['card'];

/** Whether a card is shown on a step: each page shows what the steps before it chose. */
export function summaryCardShown(card: SummaryCardName, step: number, insideHost: boolean): boolean {
  if (card === 'fiscalData' && insideHost) return false;
  const entry = SUMMARY_CARDS.find((c) => c.card === card);
  return entry !== undefined && step >= entry.fromStep;
}

function PlaceCard() {
  const carPark = useBookingSelector((s) => isCarParkBooking(s.currentBooking));
  return carPark ? <ParkingBuildingInfo showFloorAndLot /> : <AddressCard />;
}

const CARD_VIEWS: Record<SummaryCardName, () => ReactNode> = {
  vehicle: () => <BookingVehicleCard />,
  place: PlaceCard,
  services: ServiceCard,
  keyInfo: KeyInfoCard,
  date: DateCard,
  note: NoteEdit,
  fiscalData: FiscalDataCard,
};

export interface WashingSummaryFromBottomCardProps {
  /** The page's continue action, as the frame holds it. */
  onPressed: () => Promise<void> | void;
  /** Closes the sliding panel. */
  closePanel: () => void;
  isButtonEnabled: ValueNotifier<boolean>;
  /** The panel's scroll position. */
  scrollController: ScrollController;
  frameType: BookingFunnelFrameType;
  /** The frame's step: the summary shows the cards of the steps reached. */
  step: number;
}

/** The open summary panel: the page's bar at its head, then a card for each choice made so far. */
export function WashingSummaryFromBottomCard({
  onPressed,
  closePanel,
  isButtonEnabled,
  scrollController,
  frameType,
  step,
}: WashingSummaryFromBottomCardProps) {
  // Closing and continuing start together; the continue's end holds the tap guard.
  const headerAction = () => {
    closePanel();
    return onPressed();
  };
  const insideHost = insideHostFlag;
  return (
    <View testID="washing-summary" style={styles.page}>
      {frameType === 'normal' ? (
        <BookingFunnelBottom
          isPanelOpen
          onPressed={headerAction}
          isButtonEnabled={isButtonEnabled}
          showHandle
        />
      ) : (
        <BookingFunnelBottomPayment isPanelOpen onPressed={headerAction} isButtonEnabled={isButtonEnabled} />
      )}
      <ScrollView
        ref={scrollController.attach}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        style={styles.body}
        contentContainerStyle={styles.column}
      >
        <View style={styles.gap} />
        {SUMMARY_CARDS.map(({ card }, i) => {
          const Card = CARD_VIEWS[card];
          return (
            <Fragment key={card}>
              {summaryCardShown(card, step, insideHost) ? <Card /> : <View />}
              {i < SUMMARY_CARDS.length - 1 ? <View style={styles.gap} /> : null}
            </Fragment>
          );
        })}
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1, backgroundColor: KitColors.white, paddingHorizontal: 8 },
  column: { justifyContent: 'space-between' },
  gap: { height: 8 },
});
