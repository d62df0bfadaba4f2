import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BookingScope } from '@/ui/funnel/booking';
import { PromotionsLoad } from '@/ui/funnel/pageStates';
import { CreditShimmer } from '@/ui/funnel/payment/CreditShimmer';
import { CreditWallet } from '@/ui/funnel/payment/CreditWallet';
import { PromotionSelector } from '@/ui/funnel/payment/PromotionSelector';
import { Section } from '@/ui/gallery/Section';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import type { PreviewSession } from '../boot';
import { bookingOfWashing } from '../stores';

/**
 * The payment step's parts on the booking store, for a booking made of the fake's washing: the
 * credit placeholder standing, the credit card on the fake's wallet, and the promotions.
 */
export function PaymentPartsPage({ session }: { session: PreviewSession }) {
  const { washings, booking } = session;
  const [promotions] = useState(
    () => new PromotionsLoad(() => booking.getRedeemablePromotion({ skipErrorToast: true })),
  );
  useEffect(() => {
    if (!washings.washing || booking.redeemablePromotions) return;
    bookingOfWashing(booking, washings.washing);
    promotions.run();
  }, [washings, booking, promotions]);
  return (
    <BookingScope store={booking}>
      <ScrollView contentContainerStyle={styles.column}>
        <Section title="CreditShimmer">
          <SheenlyCard height={70} padding={12}>
            <CreditShimmer />
          </SheenlyCard>
        </Section>
        <Section title="CreditWallet">
          <CreditWallet />
        </Section>
        <Section title="PromotionSelector">
          <View style={styles.promotions}>
            <PromotionSelector load={promotions} />
          </View>
        </Section>
      </ScrollView>
    </BookingScope>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  promotions: { height: 220 },
});
