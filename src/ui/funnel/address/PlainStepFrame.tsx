import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { KitColors, RaisedButtonCommon, SheenlyText, TextPresets } from '@/ui/kit';
import type { StepFrameProps } from './seams';
import { useValue } from './ValueNotifier';

const STEPS = 8;

/**
 * The stand-in frame until the funnel's own is wired in: the title over the progress line, the
 * body, and a continue button for the kinds of frame that have one (the pages without a panel
 * bring their own).
 */
export function PlainStepFrame({
  title,
  children,
  onPressed,
  isButtonEnabled,
  frameType,
  progressStep,
  showProgress,
  continueLabel,
}: StepFrameProps) {
  const enabled = useValue(isButtonEnabled);
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <SheenlyText text={title} style={TextPresets.size16Medium} textAlign="center" />
      </View>
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${showProgress ? (progressStep / STEPS) * 100 : 0}%` }]} />
      </View>
      <View style={styles.body}>{children}</View>
      {frameType === 'noPanel' ? null : (
        <View style={styles.button}>
          <RaisedButtonCommon
            testID="stepFrame.continue"
            color={KitColors.primary}
            text={continueLabel ?? translate('shared..continue')}
            dimension="half"
            disabled={!enabled}
            onPressedButton={onPressed}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: KitColors.white },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 50 },
  track: { height: 3, backgroundColor: '#EDEDED' },
  progress: { height: 3, backgroundColor: KitColors.primary },
  body: { flex: 1 },
  button: { alignItems: 'center', paddingVertical: 12 },
});
