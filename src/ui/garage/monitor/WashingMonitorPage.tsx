import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { Washing, WashingStatus } from '@/domain/washing';
import { translate } from '@/strings';
import { useBooking } from '@/ui/funnel/booking';
import { DeleteWashingAlert } from '@/ui/funnel/cancel/DeleteWashingAlert';
import { WashingDetailColumnConfirm } from '@/ui/funnel/confirmation/cards';
import { VehicleCard } from '@/ui/funnel/summary/VehicleCard';
import {
  argb,
  CircularLoader,
  InvisibleButton,
  KitColors,
  RoundedButtonCommon,
  roundShapeAll,
  roundShapeTop,
  SheenlyText,
  TextPresets,
  Utils,
  useStoreSelector,
} from '@/ui/kit';
import { BookingFunnelTitle } from '@/ui/kit/BookingFunnelTitle';
import { animatedInputFieldDropdown } from '@/ui/kit/inputs/inputs';
import { canILeaveAReview, FeedbackState } from '../feedback/FeedbackState';
import { GiveUsFeedback } from '../feedback/GiveUsFeedback';
import { StatusTilesCard, type UpdateWashing } from './StatusTilesCard';
import { showWashingMessagesChatOrCall } from './WashingMessagesChatOrCall';

const BLUE = argb(0xff195ef7);
const GREY_BUTTON = argb(0xff979797);
const RED = argb(0xffdf4949);
const CARD_GREY = argb(0xfff5f5f5);

/** The monitor's own route, and the two it asks for that the route table does not have. */
export const MonitorRoutes = {
  monitor: 'washing/monitor',
  contact: 'contact',
  edit: 'bookingFunnel/edit',
} as const;

/** At these steps the washer is at the vehicle: assistance is a call or a chat with them. */
const AT_THE_VEHICLE = new Set([3, 4]);

/** The assistance button: the call-or-chat sheet while the washer is at the vehicle, else the contact route. */
export function askAssistance(step: number, washing: WashingDTO): void {
  if (AT_THE_VEHICLE.has(step)) showWashingMessagesChatOrCall(washing);
  else shell().navigator.push(MonitorRoutes.contact);
}

/**
 * "washing/monitor": one booked washing through its steps. It does not poll: it changes only when
 * the service store announces a fresh copy of this washing (after a review or an edit is sent).
 */
export function WashingMonitorPage({ washing }: { washing: WashingDTO }) {
  const [current, setCurrent] = useState<UpdateWashing>({ washing, step: 0 });
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The step is computed at once and applied on the next turn, never while a build is under way.
  const updateWashingStatus = useCallback((next: WashingDTO) => {
    const step = WashingStatus.getWashingStep(next);
    setTimeout(() => {
      if (shown.current) setCurrent({ washing: next, step });
    }, 0);
  }, []);

  useEffect(() => updateWashingStatus(washing), [updateWashingStatus, washing]);

  return (
    <ScrollView style={styles.page} testID={MonitorRoutes.monitor}>
      <Header washing={washing} current={current} />
      <View style={[styles.card, roundShapeTop]}>
        <RefreshWatcher washing={washing} onFresh={updateWashingStatus} />
        <View style={styles.gap10} />
        <StatusTilesCard washing={current} />
        <ActionPart washing={washing} current={current} />
        <View style={styles.gap30} />
      </View>
    </ScrollView>
  );
}

/** The title and the vehicle panel; made anew at each status update, which closes the panel. */
const Header = memo(function Header({ washing, current }: { washing: WashingDTO; current: UpdateWashing }) {
  return (
    <View>
      <BookingFunnelTitle text={translate('washingStatusPage..washingMonitorTitle')} />
      <View style={styles.panelBox} testID="monitor-panel">
        {animatedInputFieldDropdown(
          <VehicleCard vehicle={washing.vehicle ?? undefined} plain />,
          <WashingDetailColumnConfirm washing={current.washing} editsAllowed />,
        )}
      </View>
    </View>
  );
});

/**
 * Follows the service store's entry for this washing: while its reload runs, a line says so; a
 * fresh copy updates the page; a failed reload (reported by the request's toast) changes nothing.
 */
function RefreshWatcher({ washing, onFresh }: { washing: WashingDTO; onFresh: (fresh: WashingDTO) => void }) {
  const services = serviceProviderInstance();
  const pending = useStoreSelector(services, () =>
    washing.id === undefined ? undefined : services.notifiedWashings.get(washing.id),
  );
  const [settled, setSettled] = useState<Promise<WashingDTO> | undefined>(undefined);

  useEffect(() => {
    if (!pending) return;
    let live = true;
    pending.then(
      (fresh) => {
        if (!live) return;
        setSettled(pending);
        onFresh(fresh);
      },
      () => live && setSettled(pending),
    );
    return () => {
      live = false;
    };
  }, [pending, onFresh]);

  if (!pending || settled === pending) return null;
  return (
    <View style={styles.recalculate} testID="monitor-recalculate">
      <SheenlyText text={translate('washingStatusPage..recalculate')} style={TextPresets.size14} />
      <View style={styles.gap20} />
      <CircularLoader mode="spinner" />
    </View>
  );
}

/** The rating card, the assistance button and, while the washing can change, the edit and cancel buttons. */
function ActionPart({ washing, current }: { washing: WashingDTO; current: UpdateWashing }) {
  // The cancel dialog draws in the overlay, away from the page: it takes the page's booking store.
  const booking = useBooking();
  const latest = current.washing;
  const editable = Washing.washingIsEditable(latest);
  // The card draws nothing for a washing that cannot be rated, so its frame goes too. Judged once,
  // on the page's washing, as the card judges it.
  const [rateable] = useState(() => canILeaveAReview(washing) !== FeedbackState.none);
  return (
    <View>
      {rateable ? (
        <View testID="monitor-rating-card" style={[styles.ratingCard, roundShapeAll]}>
          <GiveUsFeedback commentMode={false} stars={latest.washingReview?.stars} washing={washing} />
        </View>
      ) : null}
      <View style={styles.centred}>
        <RoundedButtonCommon
          testID="monitor-assistance"
          color={BLUE}
          text={translate('washingStatusPage..askAssistance')}
          dimension="half"
          onPressedButton={() => askAssistance(current.step, washing)}
        />
      </View>
      {editable && latest.parkingFloorName == null ? (
        <View style={[styles.centred, styles.spaced]}>
          <RoundedButtonCommon
            testID="monitor-edit"
            color={GREY_BUTTON}
            text={translate('washingStatusPage..editWashing')}
            dimension="half"
            onPressedButton={() => shell().navigator.push(MonitorRoutes.edit, Washing.copyWashing(washing))}
          />
        </View>
      ) : null}
      {editable ? (
        <View style={[styles.centred, styles.spaced]}>
          <InvisibleButton
            testID="monitor-cancel"
            color={RED}
            text={translate('confirmLabel..cancelWashing')}
            onTap={() => void Utils.dialogShow(<DeleteWashingAlert washing={washing} booking={booking} />)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  panelBox: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.white,
    borderRadius: 16,
    boxShadow: '0px 1px 10px 0px rgba(0, 0, 0, 0.098)',
  },
  card: { backgroundColor: CARD_GREY, flexGrow: 1 },
  gap10: { height: 10 },
  gap20: { width: 20 },
  gap30: { height: 30 },
  recalculate: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 200,
    alignItems: 'center',
  },
  ratingCard: {
    margin: 15,
    backgroundColor: KitColors.white,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)',
  },
  centred: { alignItems: 'center' },
  spaced: { marginTop: 10 },
});
