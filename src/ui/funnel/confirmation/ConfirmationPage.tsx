/*
 * Draws the closing page of a booked washing in one of three modes. ConfirmationPage works out its
 * start state once, hands the frame its settings and title, and clears the booking store on the
 * way out. The content inside picks the animation and the cards from the mode and the washing, and
 * adds the payment lines and the actions in the confirmed mode alone. The host flag changes three
 * things: the payment disclaimer, the choice of cancel dialog and whether a change of the washing
 * is offered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shell } from '@/access/seams';
import { VehicleOpeningMode } from '@/clients/common';
import type { WashingDTO } from '@/clients/washing/model';
import { insideHostFlag } from '@/domain/session/hostMode';
import { Washing } from '@/domain/washing';
import { AnimationView, type LottieDocument } from '@/platform/animation';
import { translate } from '@/strings';
import {
  InvisibleButton,
  KitColors,
  RoundedButtonCommon,
  SheenlyClaim,
  SheenlyText,
  TextPresets,
  Utils,
} from '@/ui/kit';
import { useBooking } from '../booking';
import { DeleteWashingAlert } from '../cancel/DeleteWashingAlert';
import { DeleteWashingAlertVeramond } from '../cancel/DeleteWashingAlertVeramond';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import type { ConfirmationTypes } from '../frameTypes';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { FunnelGlyph } from '../glyphs';
import { confirmationStart, confirmationTearDown } from '../pageStates';
import { RemoteOpeningCard } from '../remote-opening/RemoteOpeningCard';
import { WashingSummaryConfirmDetails } from './cards';
import { isCarParkWashing } from './cardTexts';
import { paymentLines } from './paymentLines';

/**
 * The path climbs four levels, from this folder to the one that holds src, so moving the file
 * breaks it. React Native's bundler resolves require calls ahead of time and needs the path as a
 * literal, which is why both documents are loaded here and not by a computed name.
 */
const CONFIRMATION: LottieDocument = require('../../../../assets/images/confirmation.json');
const DELETE: LottieDocument = require('../../../../assets/images/delete.json');

/**
 * Used twice, as the side padding of the content and in the animation's width, and the two must
 * agree: on a window 390 wide the animation gets 390 - 2 * 16 = 358, exactly the room between the
 * paddings.
 */
const CONTENT_INSET = 16;

/** The route of each mode, which the page's root view carries. */
const ROUTE_OF: Record<ConfirmationTypes, string> = {
  confirmed: FunnelRoutes.confirm,
  edited: FunnelRoutes.confirmEdit,
  deleted: FunnelRoutes.confirmDeleted,
};

/** The route of the change of a booked washing, which only the app outside the host offers. */
const EDIT_ROUTE = 'bookingFunnel/edit';

export interface ConfirmationPageProps {
  /** The washing shown: the route's argument. */
  washing: WashingDTO;
  /** The mode, chosen by the route. */
  confirmationType: ConfirmationTypes;
}

/**
 * The last page of the funnel: one booked washing, right after it was booked, edited or cancelled,
 * or opened from the home page. In the confirmed mode it shows what was paid and the actions still
 * allowed. Leaving it clears the booking in progress.
 */
export function ConfirmationPage({ washing, confirmationType }: ConfirmationPageProps) {
  const store = useBooking();
  // The initializer runs at mount only, so the titles, the enabled state and the frame settings
  // stay as they were even if the store or the props change later. In the settings, confirmation
  // comes after the store's modes and wins over a key of the same name.
  const [state] = useState(() => ({
    ...confirmationStart(confirmationType, washing),
    settings: funnelStepSettings('ConfirmationPage', {
      ...storeModes(store),
      confirmation: confirmationType,
    }),
  }));
  // The effect does nothing on entry and only returns its cleanup, which runs when the page
  // unmounts. With the store as its dependency, a replaced store would be torn down too, before
  // the effect binds to the new one.
  useEffect(() => () => confirmationTearDown(store), [store]);
  // The settings are spread first, so the props written after them win over any setting of the
  // same name.
  return (
    <BookingFunnelFrame
      {...state.settings}
      testID={ROUTE_OF[confirmationType]}
      title={state.confirmationTitles[confirmationType]}
      content={<ConfirmationContent washing={washing} type={confirmationType} />}
      onPressed={() => {}}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

/**
 * Booked and edited washings share one animation; only the deleted mode has its own. The
 * remote-opening card follows the washing's opening mode, not the mode of the page.
 */
function ConfirmationContent({ washing, type }: { washing: WashingDTO; type: ConfirmationTypes }) {
  // Read through the hook so that a rotation or a resized window draws the content again with a
  // fitting animation width.
  const { width } = useWindowDimensions();
  const confirmed = type === 'confirmed';
  return (
    <View style={styles.content}>
      <View style={{ height: 10 }} />
      <AnimationView
        testID={type === 'deleted' ? 'animation-delete' : 'animation-confirmation'}
        source={type === 'deleted' ? DELETE : CONFIRMATION}
        width={width - 2 * CONTENT_INSET}
        height={132}
      />
      <View style={{ height: 10 }} />
      <View testID="confirmation-summary" style={styles.summary}>
        <WashingSummaryConfirmDetails washing={washing} />
        {confirmed ? <PaymentLines washing={washing} /> : null}
      </View>
      {washing.vehicleOpeningMode === VehicleOpeningMode.remote ? <RemoteOpeningCard /> : null}
      {confirmed ? <ConfirmedActions washing={washing} /> : null}
      <View style={{ height: 150 }} />
    </View>
  );
}

/**
 * Each line's key serves as React key and as the end of its testID, so keys must be unique within
 * the list. The font size stands after the spread preset in order to override it: 20 for the line
 * keyed total, 16 for the others.
 */
function PaymentLines({ washing }: { washing: WashingDTO }) {
  const host = insideHostFlag;
  const lines = paymentLines(washing, Washing.washingPrice(washing), host);
  return (
    <View style={styles.payment}>
      {lines.map(({ key, text }) => (
        <SheenlyText
          key={key}
          testID={`payment-line-${key}`}
          text={text}
          textAlign="left"
          style={{ ...TextPresets.size16, color: KitColors.claimText, fontSize: key === 'total' ? 20 : 16 }}
        />
      ))}
      {host ? (
        <SheenlyClaim
          testID="host-payment-disclaimer"
          icon={FunnelGlyph.claim}
          iconSize={18}
          text={translate('confirmLabel..veramondAccreditationDisclaimer')}
          textStyle={{ ...TextPresets.size12, color: KitColors.claimText }}
          padding={{ vertical: 10 }}
        />
      ) : null}
    </View>
  );
}

/** Change and cancel while the booking allows them, and the note on the cancellation time. */
function ConfirmedActions({ washing }: { washing: WashingDTO }) {
  // The dialog draws in the overlay, away from the page: it takes the page's booking store along.
  const booking = useBooking();
  const host = insideHostFlag;
  // Gates both buttons. Change also needs a washing outside a car park and the app outside the
  // host, so an editable car-park washing offers cancel alone, while a street washing that is no
  // longer editable shows just the note on the cancellation time.
  const editable = Washing.washingIsEditable(washing);
  const carPark = isCarParkWashing(washing);
  // Opens the dialog and changes nothing itself.
  const cancel = () =>
    Utils.dialogShow(
      host ? (
        <DeleteWashingAlertVeramond washing={washing} booking={booking} />
      ) : (
        <DeleteWashingAlert washing={washing} booking={booking} />
      ),
    );
  return (
    <View style={styles.actions}>
      {editable && !host && !carPark ? (
        <RoundedButtonCommon
          testID="confirmation-edit"
          color={KitColors.primary}
          dimension="half"
          text={translate('confirmLabel..editWashing')}
          onPressedButton={() =>
            shell().navigator.push(
              EDIT_ROUTE,
              washing.rebuild(() => {}),
            )
          }
        />
      ) : null}
      {editable ? (
        <InvisibleButton
          testID="confirmation-cancel"
          color={KitColors.danger}
          text={translate('confirmLabel..cancelWashing')}
          onTap={cancel}
        />
      ) : null}
      {carPark ? null : (
        <SheenlyClaim
          testID="cancellation-time-disclaimer"
          icon={FunnelGlyph.claim}
          text={translate('confirmLabel..cancellationTimeLimitDisclaimer')}
        />
      )}
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * The summary hides its overflow so that the cards inside are cut at its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: CONTENT_INSET },
  summary: {
    backgroundColor: KitColors.white,
    borderRadius: 16,
    boxShadow: '0px 1px 10px 0px rgba(0, 0, 0, 0.1)',
    paddingVertical: 8,
    overflow: 'hidden',
  },
  payment: { paddingHorizontal: 15 },
  actions: { alignItems: 'center' },
});
