/*
 * Shows a title, a picture and one button, and hands a press to a single payment action wired to
 * the booking store, the navigator, the toasts and the loader. The component gets its store from
 * the booking scope that showConfirmPaymentAlert wraps around it, so it has to be rendered inside
 * one. When to close, toast or navigate is decided by confirmPaymentAction, which calls back
 * through the functions passed here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import type { BookingProvider } from '@/domain/booking';
import { translate } from '@/strings';
import {
  dismissErrorToasts,
  FlashHelper,
  KitColors,
  RoundedButtonConfirm,
  SheenlyText,
  showToast,
  TextPresets,
  ToastMode,
  Utils,
  useModalHandle,
} from '@/ui/kit';
import { BookingScope, isCarParkBooking, useBooking } from '../booking';
import { useDialogContentWidth } from '../dialogBox';
import { FunnelRoutes } from '../funnelSteps';
import { VectorPicture } from '../pictures';
import { confirmPaymentAction } from './confirmPayment';

/**
 * The gaps and the picture take 15 + 130 + 25 + 15 = 185 of this, which leaves 125 for the title
 * and the button.
 */
const HEIGHT = 310;

/**
 * The host payment dialog's content, shown with `Utils.dialogShow`: one button that reserves and
 * pays the booking under construction and opens its confirmation. It shows no amount.
 */
export function ConfirmPaymentAlert() {
  const store = useBooking();
  const dialog = useModalHandle();
  const width = useDialogContentWidth(0.95);
  // The state initialiser runs once per mounted dialog, so re-renders keep the same action and
  // whatever it remembers between taps. Built in the render body, it would be a new one at each
  // render.
  const [confirm] = useState(() =>
    confirmPaymentAction({
      payWithVeramond: () => store.payWithVeramond(),
      dismissToasts: () => dismissErrorToasts(),
      blockDialog: (closed) => FlashHelper.blockDialog(closed),
      closeDialog: () => dialog?.close(),
      openConfirmation: (washing) => shell().navigator.push(FunnelRoutes.confirm, washing),
      windowTakenAway: (error) => store.isWindowTakenAway(error),
      // The booking is read when the step is opened, not when the action is built, so the choice
      // of date step follows the booking as it is then.
      openDateStep: () =>
        shell().navigator.backTo(
          isCarParkBooking(store.currentBooking)
            ? FunnelRoutes.dateSelectionAirport
            : FunnelRoutes.dateSelection,
        ),
      showDangerToast: (text) => showToast(ToastMode.danger, text),
    }),
  );
  return (
    <View testID="confirm-payment-alert" style={[styles.box, { width }]}>
      <SheenlyText
        text={translate('confirmPaymentLabel..confirmPaymentTitle')}
        textAlign="center"
        style={{ ...TextPresets.size16SemiBold, color: KitColors.black }}
      />
      <View style={styles.gap15} />
      <VectorPicture
        testID="confirm-payment-image"
        asset="assets/images/confirm_payment_image.svg"
        height={130}
      />
      <View style={styles.gap25} />
      <RoundedButtonConfirm
        testID="confirm-payment-action"
        color={KitColors.primary}
        dimension="half"
        text={translate('confirmPaymentLabel..confirmPaymentAction')}
        onPressedButton={confirm}
      />
      <View style={styles.gap15} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  gap15: { height: 15 },
  gap25: { height: 25 },
});

/** Opens the payment dialog over the page, reading the page's booking store. */
export function showConfirmPaymentAlert(store: BookingProvider): void {
  Utils.dialogShow(
    <BookingScope store={store}>
      <ConfirmPaymentAlert />
    </BookingScope>,
  );
}
