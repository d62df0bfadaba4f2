import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { currentUser } from '@/domain/user/session';
import { translate } from '@/strings';
import {
  BRAND_FONT,
  KitColors,
  SheenlyButton,
  SheenlyText,
  Spinner,
  useValue,
  ValueNotifier,
} from '@/ui/kit';
import { runGuardedAction } from '@/ui/kit/tapGuard';
import { isBookAgainMode, useBookingSelector } from '../booking';
import { usePanelDrag } from '../frame/panelDrag';
import { FrameLayout } from '../frameTypes';
import { euro } from './amounts';
import { PanelHandle } from './PanelHandle';

export interface BookingFunnelBottomProps {
  /** The bar heads the open summary panel. */
  isPanelOpen: boolean;
  /** The continue action; it runs behind the tap guard, which it holds until it ends. */
  onPressed: () => Promise<void> | void;
  isButtonEnabled: ValueNotifier<boolean>;
  /** While true the button shows a spinner in place of its text, and takes no tap. */
  isButtonBusy?: ValueNotifier<boolean>;
  /** The page's text for the button; empty counts as none. */
  continueLabel?: string;
  showHandle: boolean;
}

/** A bar whose page never asks for the busy look. */
const NEVER_BUSY = new ValueNotifier(false);

/** The continue button's text: sign in first, else the page's text or the bar's own. */
export function continueButtonLabel(signedIn: boolean, continueLabel: string | undefined): string {
  if (!signedIn) return translate('login..access');
  return translate(continueLabel ? continueLabel : 'bottomDetail..continueText');
}

/** The bar of the normal funnel pages: the running total and the continue button. */
export function BookingFunnelBottom({
  isPanelOpen,
  onPressed,
  isButtonEnabled,
  isButtonBusy = NEVER_BUSY,
  continueLabel,
  showHandle,
}: BookingFunnelBottomProps) {
  const { width } = useWindowDimensions();
  const busy = useValue(isButtonBusy);
  const enabled = useValue(isButtonEnabled) && !busy;
  const total = useBookingSelector((s) => s.totalAmount);
  const credit = useBookingSelector((s) => (isBookAgainMode(s) ? s.creditToApply : 0));
  const drag = usePanelDrag();
  const label = continueButtonLabel((currentUser ?? undefined) !== undefined, continueLabel);
  return (
    <View testID="booking-funnel-bottom" style={styles.bar} {...drag?.panHandlers}>
      {showHandle ? <PanelHandle isPanelOpen={isPanelOpen} color={KitColors.white} /> : null}
      <View style={styles.row}>
        <View style={styles.prices}>
          <SheenlyText
            testID="bottom-total"
            text={`${translate('amount..total')} ${euro(total)}`}
            style={styles.total}
          />
          {credit > 0 ? (
            <SheenlyText
              testID="bottom-credit"
              text={`${translate('paymentLabel..usedCredit')} ${euro(credit)}`}
              style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.white }}
            />
          ) : null}
        </View>
        <SheenlyButton
          testID="bottom-continue"
          text={busy ? undefined : label}
          icon={
            busy ? (
              <View
                testID="bottom-continue-busy"
                accessibilityLabel={label}
                accessibilityState={{ busy: true }}
              >
                <Spinner size={24} strokeWidth={2} color={KitColors.primary} />
              </View>
            ) : undefined
          }
          inverted
          radius={32}
          width={width / 2}
          onTap={enabled ? () => void runGuardedAction(onPressed) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FrameLayout.bottomBarHeight,
    alignSelf: 'stretch',
    backgroundColor: KitColors.primary,
    borderTopLeftRadius: FrameLayout.panelRadius,
    borderTopRightRadius: FrameLayout.panelRadius,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  prices: { flex: 1 },
  // A narrow phone wraps the amount under its label: two lines of 24 still leave the handle room.
  total: { fontFamily: BRAND_FONT, fontSize: 20, lineHeight: 24, color: KitColors.white },
});
