import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CreditShimmer } from '@/ui/funnel/payment/CreditShimmer';
import { CreditWallet } from '@/ui/funnel/payment/CreditWallet';
import { PromotionSelector } from '@/ui/funnel/payment/PromotionSelector';
import { SheenlyCard, SheenlyText, TextPresets } from '@/ui/kit';
import { Section } from '@/ui/kit/gallery/Section';
import { translate } from '@/ui/shell/localization';
import type { PreviewSession } from '../boot';

/**
 * The payment step's parts for a booking like the fake's washing: the credit placeholder, the credit
 * card on the fake's wallet (a plain balance stands for the step's own content) and the promotions.
 */
export function PaymentPartsPage({ session }: { session: PreviewSession }) {
  const { washings, promotions } = session;
  useEffect(() => {
    if (washings.washing && promotions.redeemablePromotions === null) void promotions.load(washings.washing);
  }, [washings, promotions]);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Section title="CreditShimmer">
        <SheenlyCard height={70} padding={12}>
          <CreditShimmer />
        </SheenlyCard>
      </Section>
      <Section title="CreditWallet">
        <CreditWallet>
          {(wallet) => (
            <SheenlyText
              testID="preview-credit"
              text={`${translate('amount..credit')}: ${(wallet?.balance ?? 0).toFixed(2)} €`}
              style={TextPresets.size16}
              textAlign="left"
            />
          )}
        </CreditWallet>
      </Section>
      <Section title="PromotionSelector">
        <View style={styles.promotions}>
          <PromotionSelector />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  promotions: { height: 220 },
});
