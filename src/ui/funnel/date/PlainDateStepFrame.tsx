import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { KitColors, RaisedButtonCommon, SheenlyText } from '@/ui/kit';
import type { DateStepFrameProps } from './seams';

const DEFAULT_CONTINUE = 'bottomDetail..continueText';

/**
 * The stand-in frame of the date steps: the title, the body, then the continue button, which is
 * greyed out and ignores taps while it is not enabled. The system back asks the step first.
 */
export function PlainDateStepFrame({
  testID,
  title,
  continueLabel,
  isButtonEnabled,
  onPressed,
  onSystemBack,
  children,
}: DateStepFrameProps) {
  useEffect(() => {
    if (!onSystemBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onSystemBack);
    return () => subscription.remove();
  }, [onSystemBack]);

  return (
    <View testID={testID} style={styles.page}>
      <SheenlyText.subHeadline text={translate(title)} textAlign="center" />
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>
        <RaisedButtonCommon
          testID="date-step-continue"
          color={isButtonEnabled ? KitColors.primary : KitColors.disabledFace}
          disabled={!isButtonEnabled}
          text={translate(continueLabel ?? DEFAULT_CONTINUE)}
          dimension="adapt"
          onPressedButton={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white, paddingTop: 12 },
  body: { flex: 1 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: KitColors.neutralSoft },
});
