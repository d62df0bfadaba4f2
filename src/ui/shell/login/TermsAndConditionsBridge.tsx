import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KitColors } from '@/ui/kit';
import { PlaceholderPage } from '../PlaceholderPage';
import { acceptTerms } from './login';

/** Stands in for the terms page until it is built: its title and its accept button. */
function TermsAndConditionsPage({ onAccept }: { onAccept: () => Promise<void> }) {
  return (
    <PlaceholderPage
      page="TermsAndConditionsPage"
      routeName="terms-and-condition"
      details={[['title', 'Termini e condizioni Sheenly']]}
      actions={[{ label: 'Accetta', onPress: onAccept, testID: 'terms-accept' }]}
    />
  );
}

/** `TermsAndConditionsBridge`: the terms page, clear of the system bars, with `acceptTerms` as its accept action. */
export function TermsAndConditionsBridge() {
  return (
    <SafeAreaView style={styles.page}>
      <TermsAndConditionsPage onAccept={acceptTerms} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
