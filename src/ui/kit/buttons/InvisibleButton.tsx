import { Pressable, StyleSheet } from 'react-native';
import { KitColors } from '../colors';
import { PLAIN_FONT } from '../fonts';
import { SheenlyText } from '../SheenlyText';
import { runGuardedCall } from '../tapGuard';

interface Props {
  text: string;
  /** Behind the tap guard, which it holds only while the call itself runs. */
  onTap: () => unknown;
  /** Text colour: the primary blue, or the danger red for destructive actions. */
  color?: string;
  testID?: string;
}

/** A flat text button: underlined text, no fill, no border. */
export function InvisibleButton({ text, onTap, color = KitColors.primary, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void runGuardedCall(onTap)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <SheenlyText
        text={text}
        textAlign="center"
        style={{
          color,
          fontSize: 16,
          fontWeight: 400,
          textDecorationLine: 'underline',
          fontFamily: PLAIN_FONT,
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The platform text button's padding and rounded press highlight.
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
