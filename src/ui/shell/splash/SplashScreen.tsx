import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { argb, BRAND_FONT, SheenlyText } from '@/ui/kit';
import { BezierCurve } from './BezierCurve';
import { LottieSplash } from './LottieSplash';

export const SPLASH_CLAIMS = ['Ci prendiamo cura della tua auto ovunque sia.', 'Sarà bellissima'] as const;

/** Screens at least this high get the larger claims, placed higher. */
const TALL = 668;

/** The claims' size and their distance from the bottom on a screen `height` points high. */
export function claimsLayout(height: number): { fontSize: number; bottom: number } {
  return height >= TALL ? { fontSize: 28, bottom: 0.2 * height } : { fontSize: 25, bottom: 0.13 * height };
}

/** The splash: brand blue above a white wavy body, the looping animation and the two claims. */
export function SplashScreen() {
  const { width: W, height: H } = useWindowDimensions();
  const { fontSize, bottom } = claimsLayout(H);
  const claim = { fontFamily: BRAND_FONT, fontWeight: 500, fontSize, color: argb(0xff1f1f1f) };
  return (
    <View style={[styles.screen, { width: W, height: H }]} testID="testSplash">
      <StatusBar style="light" />
      <View style={[styles.layer, { top: 0.35 * H }]}>
        <BezierCurve width={W} height={0.7 * H} bodyFrom="topRight" />
      </View>
      <View style={[styles.layer, { top: 0.35 * H, width: W, transform: [{ scale: 1.5 }] }]}>
        <LottieSplash width={W} height={W / LottieSplash.aspect()} />
      </View>
      <View style={[styles.layer, styles.claims, { bottom, width: W }]} testID="splash-claims">
        {SPLASH_CLAIMS.map((text) => (
          <SheenlyText key={text} text={text} textAlign="center" style={claim} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: argb(0xff195ef7), overflow: 'hidden' },
  layer: { position: 'absolute', left: 0 },
  claims: { paddingHorizontal: 32 },
});
