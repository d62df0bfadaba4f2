import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { debugLog } from '@/access';
import type { BookingProvider } from '@/domain/booking';
import { Money } from '@/domain/catalogue/money';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { currentWallet } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import {
  AppColors,
  KitColors,
  mergeTextStyles,
  SheenlyIcon,
  SheenlyText,
  TextPresets,
  useStoreSelector,
} from '@/ui/kit';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBooking } from '../booking';
import { euro } from '../bottom/amounts';
import { CreditShimmer } from './CreditShimmer';

const WALLET_GLYPH = 59484;
const LIGHT_GREEN_TRACK = '#A9DBAF';

/** The credit the card shows: the service store's wallet, else the last one loaded, else 0. */
export function walletCredit(): number {
  return (serviceProviderInstance().wallet ?? currentWallet)?.balance ?? 0;
}

/** The switch works only with some credit and something left to pay. */
export function creditSwitchEnabled(
  credit: number,
  booking: Pick<BookingProvider, 'totalAmountWithoutCredit'>,
): boolean {
  return credit !== 0 && booking.totalAmountWithoutCredit !== 0;
}

/**
 * The payment step's credit card: a placeholder until the credit has been asked (once per card),
 * then the credit of the service store's wallet with the switch that spends it on the booking.
 */
export function CreditWallet() {
  const serviceProvider = serviceProviderInstance();
  const [userCreditFuture] = useState(() => User.getUserCredit());
  const [finished, setFinished] = useState(false);
  useStoreSelector(serviceProvider, () => serviceProvider.wallet);

  useEffect(() => {
    let mounted = true;
    userCreditFuture
      // A failed load still ends the placeholder; the card shows whatever wallet is known.
      .catch((error: unknown) => debugLog(`payment: the credit was not loaded: ${String(error)}`))
      .finally(() => {
        if (mounted) setFinished(true);
      });
    return () => {
      mounted = false;
    };
  }, [userCreditFuture]);

  if (!finished) {
    return (
      <SheenlyCard height={70} padding={12} testID="credit-wallet-loading">
        <CreditShimmer />
      </SheenlyCard>
    );
  }
  return (
    <SheenlyCard padding={12} testID="credit-wallet">
      <CreditRow />
    </SheenlyCard>
  );
}

function CreditRow() {
  const booking = useBooking();
  const credit = walletCredit();
  // Every drawing hands the credit to the booking, quietly: the switch computes with it.
  booking.userCredit = credit;
  const bookAgain = booking.isBookAgain && booking.bookAgainWashing != null;

  useEffect(() => {
    // Booking again spends the credit at once, the first time only.
    if (!bookAgain || booking.creditAutoApplied) return;
    booking.creditAutoApplied = true;
    booking.setUseUserCredit(true);
  }, [bookAgain, booking]);

  const inUse = booking.useUserCredit;
  return (
    <View style={styles.row}>
      <SheenlyIcon glyph={WALLET_GLYPH} size={30} color={KitColors.primary} />
      <View style={styles.texts}>
        <View style={styles.amounts}>
          <SheenlyText
            testID="credit-amount"
            text={credit.toFixed(2)}
            style={inUse ? STRUCK : AMOUNT}
            textAlign="left"
          />
          {inUse ? (
            <SheenlyText
              testID="credit-remaining"
              text={euro(Money.subtract(credit, booking.creditToApply))}
              style={AMOUNT}
              textAlign="left"
            />
          ) : null}
        </View>
        <SheenlyText
          testID="credit-hint"
          text={translate(credit > 0 ? 'paymentLabel..useYourCredit' : 'paymentLabel..noCredit')}
          style={HINT}
          textAlign="left"
        />
      </View>
      <Switch
        testID="credit-switch"
        value={inUse}
        disabled={!creditSwitchEnabled(credit, booking)}
        onValueChange={(use) => booking.setUseUserCredit(use)}
        thumbColor={inUse ? AppColors.sheenlyGreen : undefined}
        // The browser's switch takes its own colour for the thumb that is on.
        {...({ activeThumbColor: AppColors.sheenlyGreen } as object)}
        trackColor={{ true: LIGHT_GREEN_TRACK, false: KitColors.disabledFace }}
      />
    </View>
  );
}

const AMOUNT = mergeTextStyles(TextPresets.size16, { fontWeight: 700 });
const STRUCK = mergeTextStyles(AMOUNT, { textDecorationLine: 'line-through', color: KitColors.infoText });
const HINT = mergeTextStyles(TextPresets.size14, { color: KitColors.primary });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  amounts: { flexDirection: 'row', gap: 8, alignItems: 'baseline' },
});
