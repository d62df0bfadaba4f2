import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import type { ValueNotifier } from '@/ui/kit';
import { AppColors, BRAND_FONT, KitColors, RaisedButtonCommon, SheenlyText } from '@/ui/kit';
import { useBookingSelector } from '../booking';
import { usePanelDrag } from '../frame/panelDrag';
import { FrameLayout } from '../frameTypes';
import { euro } from './amounts';
import { PanelHandle } from './PanelHandle';

export interface BookingFunnelBottomPaymentProps {
  isPanelOpen: boolean;
  /** The pay action; it runs behind the tap guard, which it holds until it ends. */
  onPressed: () => Promise<void> | void;
  /** Handed over like the normal bar's; the pay button is always active. */
  isButtonEnabled: ValueNotifier<boolean>;
}

/** The pay button's text: book at once when nothing is left to pay. */
export function payButtonLabel(total: number): string {
  return translate(total === 0 ? 'shared..book' : 'paymentLabel..choosePaymentMethod');
}

function AmountLine({
  label,
  amount,
  bold,
  testID,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  testID: string;
}) {
  const style = bold
    ? { fontFamily: BRAND_FONT, fontSize: 18, fontWeight: 700, color: KitColors.text }
    : { fontFamily: BRAND_FONT, fontSize: 16, color: KitColors.infoText };
  return (
    <View style={styles.line}>
      <SheenlyText text={translate(label)} style={style} />
      <SheenlyText testID={testID} text={euro(amount)} style={style} />
    </View>
  );
}

function TotalLine() {
  const total = useBookingSelector((s) => s.totalAmount);
  return <AmountLine testID="payment-total" label="paymentLabel..total" amount={total} bold />;
}

function CreditLine() {
  const credit = useBookingSelector((s) => s.creditToApply);
  return <AmountLine testID="payment-credit" label="paymentLabel..usedCredit" amount={credit} />;
}

function PromotionLine() {
  const promotion = useBookingSelector((s) => s.promotionUsed);
  return <AmountLine testID="payment-promotion" label="promotions..promotion" amount={promotion} />;
}

function PayButton({ onPressed }: { onPressed: () => Promise<void> | void }) {
  const total = useBookingSelector((s) => s.totalAmount);
  return (
    <RaisedButtonCommon
      testID="payment-pay"
      color={AppColors.sheenlyGreen}
      text={payButtonLabel(total)}
      dimension="adapt"
      onPressedButton={onPressed}
    />
  );
}

/** The bar of the payment page: the total, the credit and promotion lines, and the pay button. */
export function BookingFunnelBottomPayment({ isPanelOpen, onPressed }: BookingFunnelBottomPaymentProps) {
  const drag = usePanelDrag();
  // The whole bar follows the booking's package; each line also follows its own amount.
  useBookingSelector((s) => s.currentBooking.packagePrice);
  return (
    <View testID="booking-funnel-bottom-payment" style={styles.bar} {...drag?.panHandlers}>
      <PanelHandle isPanelOpen={isPanelOpen} color={KitColors.primary} height={18} />
      <TotalLine />
      <CreditLine />
      <PromotionLine />
      <View style={styles.button}>
        <PayButton onPressed={onPressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FrameLayout.bottomPaymentHeight,
    alignSelf: 'stretch',
    backgroundColor: KitColors.white,
    borderTopLeftRadius: FrameLayout.panelRadius,
    borderTopRightRadius: FrameLayout.panelRadius,
    paddingHorizontal: 16,
    gap: 2,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.1)',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: 8 },
});
