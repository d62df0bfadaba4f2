import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WizardContainer } from './WizardContainer';

/** The page of the route "tutorial": the intro wizard on white, clear of the system bars. */
export function TutorialPage() {
  return (
    <SafeAreaView style={styles.page} testID="tutorial">
      <WizardContainer />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
