import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog, isHttpClientError } from '@/access';
import type { BookingProvider } from '@/domain/booking';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import { AppColors, SheenlyButton, SheenlyText, showToast, TextPresets, ToastMode } from '@/ui/kit';
import { SheenlyInput } from '@/ui/kit/inputs/SheenlyInput';
import { type TextController, useControllerText } from '@/ui/kit/inputs/TextController';
import { runGuardedAction } from '@/ui/kit/tapGuard';
import { useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings } from '../funnelSteps';
import { type PaymentState, paymentStart, submitPaymentOnce } from '../pageStates';
import { CreditWallet } from './CreditWallet';
import { PromotionSelector } from './PromotionSelector';

/**
 * Redeems the field's code, trimmed. A code that activates a promotion this booking cannot use is
 * refused with its own message; any other answer empties the field with the applied message. A
 * failure leaves the field as it was: a request's failure has had its error toast, any other (no
 * wallet loaded, an answer without a balance) gets the generic one here.
 */
export async function applyCode(controller: TextController, booking: BookingProvider): Promise<void> {
  try {
    await redeemCode(controller, booking);
  } catch (error) {
    if (isHttpClientError(error)) throw error;
    debugLog('payment: the code could not be applied', error);
    showToast(ToastMode.danger, translate('error..errorHappened'));
  }
}

async function redeemCode(controller: TextController, booking: BookingProvider): Promise<void> {
  const code = controller.text.trim();
  const answer = await User.redeemPromotionOrCoupon(code, booking);
  const [activation] = answer.promotionActivations ?? [];
  if (activation) {
    await booking.getRedeemablePromotion();
    if (!booking.checkIfPromotionCanBeUsed(activation.idPromotion ?? '')) {
      showToast(ToastMode.danger, translate('promotions..promotionBookingInvalid', [code]));
      controller.text = '';
      return;
    }
  }
  controller.text = '';
  showToast(ToastMode.success, translate('paymentLabel..codeAppliedCorrectly'));
}

/** The pay button's own work: none, the step only chooses the discounts. */
async function submit(): Promise<void> {}

/**
 * Step 8 ("bookingFunnel/payment"): a coupon or promotion code, the credit and the promotions of
 * the booking; the payment bar below shows the total and carries the pay button.
 */
export function PaymentStep() {
  const booking = useBooking();
  const [state] = useState<PaymentState>(() =>
    paymentStart(() => booking.getRedeemablePromotion({ skipErrorToast: true })),
  );
  return (
    <BookingFunnelFrame
      {...funnelStepSettings('PaymentStep')}
      testID={FunnelRoutes.payment}
      title={translate('paymentLabel..title')}
      content={<PaymentContent state={state} />}
      onPressed={() => submitPaymentOnce(state, submit)}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

function PaymentContent({ state }: { state: PaymentState }) {
  return (
    <View style={styles.column} testID="payment-content">
      <CouponRow controller={state.couponController} />
      <SheenlyText
        text={translate('paymentLabel..useCreditOrPromotion')}
        style={TextPresets.size16Medium}
        textAlign="left"
      />
      <CreditWallet />
      <View style={styles.promotions}>
        <PromotionSelector load={state.promotions} />
      </View>
    </View>
  );
}

function CouponRow({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  const booking = useBooking();
  const apply = () =>
    void runGuardedAction(() =>
      applyCode(controller, booking).catch((error: unknown) =>
        debugLog(`payment: the code was not applied: ${String(error)}`),
      ),
    );
  return (
    <View style={styles.coupon}>
      <View style={styles.field}>
        <SheenlyInput
          testID="payment-code"
          controller={controller}
          borderType="outline"
          labelText={translate('shared..insertCode')}
          textCapitalization="none"
        />
      </View>
      <SheenlyButton
        testID="payment-apply"
        text={translate('shared..apply')}
        size="small"
        width={APPLY_WIDTH}
        radius={32}
        color={AppColors.sheenlyGreen}
        onTap={text.length > 0 ? apply : undefined}
      />
    </View>
  );
}

const APPLY_WIDTH = 100;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 16, gap: 16 },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1 },
  promotions: { height: 220 },
});
