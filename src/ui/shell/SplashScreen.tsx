import { StyleSheet, View } from 'react-native';
import { SplashScreen as AnimatedSplash } from './splash/SplashScreen';

/** `SplashScreen` as the loading and login pages show it, from the start to the first page after sign-in. */
export function SplashScreen() {
  return (
    <View style={styles.splash} testID="splash">
      <AnimatedSplash />
    </View>
  );
}

const styles = StyleSheet.create({ splash: { flex: 1 } });
