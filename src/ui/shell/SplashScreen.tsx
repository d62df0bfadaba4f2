import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/kit';

/**
 * `SplashScreen`: the brand-blue page shown from the start until the first page after the sign-in.
 * A plain page for now; its drawing and animation come with the splash itself.
 */
export function SplashScreen() {
  return (
    <View style={styles.splash} testID="splash">
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.sheenlyLightBlueStandard },
});
