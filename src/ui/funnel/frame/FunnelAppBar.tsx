import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { InvisibleButton, KitColors, SheenlyIcon, SheenlyText, TextPresets } from '@/ui/kit';
import { FrameLayout, progressShare } from '../frameTypes';
import { FunnelGlyph } from '../glyphs';

const TITLE_LINE_HEIGHT = 20;

interface Props {
  title: string;
  onBack: () => void;
  /** The right-hand action's label reference or text; none: no action, an empty 40-wide space. */
  rightButtonLabel?: string;
  onRightButton: () => void;
}

/** The funnel's app bar: back, the centred title, and the right-hand action. */
export function FunnelAppBar({ title, onBack, rightButtonLabel, onRightButton }: Props) {
  return (
    <View testID="funnel-app-bar" style={styles.bar}>
      <Pressable
        testID="funnel-back"
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        onPress={onBack}
        style={styles.back}
      >
        <SheenlyIcon glyph={FunnelGlyph.back} size={35} color={KitColors.primary} />
      </Pressable>
      <View style={styles.title}>
        {/* Two lines at most, close enough to stay clear of the progress line under the bar. */}
        <SheenlyText
          testID="funnel-title"
          text={title}
          numberOfLines={2}
          textAlign="center"
          style={{ ...TextPresets.size16Medium, lineHeight: TITLE_LINE_HEIGHT }}
        />
      </View>
      {rightButtonLabel !== undefined ? (
        <InvisibleButton
          testID="funnel-right-button"
          text={translate(rightButtonLabel)}
          onTap={onRightButton}
        />
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

/** The thin progress line under the app bar: step n of 8, or empty. */
export function ProgressLine({
  progressStep,
  showProgress,
}: {
  progressStep: number;
  showProgress: boolean;
}) {
  const share = progressShare(progressStep, showProgress);
  return (
    <View testID="funnel-progress" style={styles.track}>
      <View testID="funnel-progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FrameLayout.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    paddingRight: 4,
  },
  back: { width: 56, height: FrameLayout.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 4 },
  empty: { width: 40 },
  track: { height: FrameLayout.progressHeight, backgroundColor: KitColors.shimmerBase },
  fill: { height: FrameLayout.progressHeight, backgroundColor: KitColors.primary },
});
