import { StyleSheet, View } from 'react-native';
import { loadFailureLabel } from '@/access';
import { translate } from '@/strings';
import { InvisibleButton } from './buttons/InvisibleButton';
import { AlertOutlineIcon } from './ErrorRow';
import { SheenlyText } from './SheenlyText';
import { TextPresets } from './textStyles';
import { useRetryOnReconnect } from './useRetryOnReconnect';

interface Props {
  /** What the load failed with: it decides the text (no connection, or the service unavailable). */
  error: unknown;
  /** Runs the load again: from the retry button, and by itself when the connection comes back. */
  onRetry: () => void;
  /** The test id of the view; its retry button is `${testID}-retry`. */
  testID: string;
}

/**
 * A load that failed, in the place of what it would have shown: the alert icon, what went wrong
 * and a retry.
 */
export function LoadFailure({ error, onRetry, testID }: Props) {
  useRetryOnReconnect(true, onRetry);
  return (
    <View testID={testID} style={styles.box} accessibilityRole="alert">
      <View style={styles.row}>
        <AlertOutlineIcon width={25} />
        <View style={styles.text}>
          <SheenlyText
            text={translate(loadFailureLabel(error))}
            textAlign="center"
            style={TextPresets.size14}
          />
        </View>
      </View>
      <InvisibleButton testID={`${testID}-retry`} text={translate('error..tryLabel')} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
