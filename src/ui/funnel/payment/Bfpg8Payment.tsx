import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { translate } from '@/strings';
import {
  AppColors,
  SheenlyButton,
  SheenlyInput,
  SheenlyText,
  showToast,
  type TextController,
  TextPresets,
  ToastMode,
  useControllerText,
} from '@/ui/kit';
import { runGuardedAction } from '@/ui/kit/tapGuard';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings } from '../funnelSteps';
import { type PaymentState, paymentStart, submitPaymentOnce } from '../pageStates';
import { CreditWallet } from './CreditWallet';
import { PromotionSelector } from './PromotionSelector';
import { paymentSeams } from './seams';

/**
 * Redeems the field's code, trimmed. A code that activates a promotion this booking cannot use is
 * refused with its own message; any other answer empties the field with the applied message. A
 * failure (already reported by the request's error toast) leaves the field as it was.
 */
export async function applyCode(controller: TextController): Promise<void> {
  const { bookingProvider, redeemPromotionOrCoupon } = paymentSeams();
  const code = controller.text.trim();
  const answer = await redeemPromotionOrCoupon(code);
  const [activation] = answer.promotionActivations ?? [];
  if (activation) {
    await bookingProvider.getRedeemablePromotion();
    if (!bookingProvider.checkIfPromotionCanBeUsed(activation.idPromotion ?? '')) {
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
export function Bfpg8Payment() {
  const [state] = useState<PaymentState>(() =>
    paymentStart(() => paymentSeams().bookingProvider.getRedeemablePromotion()),
  );
  return (
    <BookingFunnelFrame
      {...funnelStepSettings('Bfpg8Payment')}
      testID={FunnelRoutes.payment}
      title={translate('paymentLabel..title')}
      content={<PaymentContent controller={state.couponController} />}
      onPressed={() => submitPaymentOnce(state, submit)}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

function PaymentContent({ controller }: { controller: TextController }) {
  return (
    <View style={styles.column} testID="payment-content">
      <CouponRow controller={controller} />
      <SheenlyText
        text={translate('paymentLabel..useCreditOrPromotion')}
        style={TextPresets.size16Medium}
        textAlign="left"
      />
      <CreditWallet />
      <View style={styles.promotions}>
        <PromotionSelector />
      </View>
    </View>
  );
}

function CouponRow({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  const apply = () =>
    void runGuardedAction(() =>
      applyCode(controller).catch((error: unknown) =>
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
