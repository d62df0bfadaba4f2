import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TermsAndConditionsPage } from '@/ui/garage/help';
import { KitColors } from '@/ui/kit';
import { acceptTerms } from './login';

/** `TermsAndConditionsBridge`: the terms page, clear of the system bars, with `acceptTerms` as its accept action. */
export function TermsAndConditionsBridge() {
  return (
    <SafeAreaView style={styles.page}>
      <TermsAndConditionsPage acceptAction={acceptTerms} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
