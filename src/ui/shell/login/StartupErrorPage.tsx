import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { loadFailureLabel } from '@/access';
import { translate } from '@/strings';
import {
  InvisibleButton,
  KitColors,
  RoundedButtonCommon,
  SheenlyText,
  TextPresets,
  useRetryOnReconnect,
} from '@/ui/kit';
import { AlertOutlineIcon } from '@/ui/kit/ErrorRow';

interface Props {
  /** What the start-up failed with: it decides the text. */
  error: unknown;
  /** Starts again: from "Riprova", and by itself when the connection comes back. */
  onRetry: () => void;
  /** Ends the session and gives the screen back to the host. */
  onClose: () => void;
}

/** A start-up that could not finish: what went wrong, "Riprova" and a way out of the module. */
export function StartupErrorPage({ error, onRetry, onClose }: Props) {
  const insets = useSafeAreaInsets();
  useRetryOnReconnect(true, onRetry);
  return (
    <View
      testID="startup-error"
      accessibilityRole="alert"
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.middle}>
        <AlertOutlineIcon width={48} />
        <SheenlyText
          text={translate(loadFailureLabel(error))}
          textAlign="center"
          style={{ ...TextPresets.size16SemiBold, color: KitColors.black }}
        />
      </View>
      <RoundedButtonCommon
        testID="startup-error-retry"
        color={KitColors.primary}
        text={translate('error..tryLabel')}
        onPressedButton={onRetry}
      />
      <InvisibleButton testID="startup-error-close" text={translate('shared..close')} onTap={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32, justifyContent: 'center', gap: 16 },
  middle: { alignItems: 'center', gap: 16, marginBottom: 16 },
});
