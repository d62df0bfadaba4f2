/*
 * Draws a pressable row of an icon and underlined text, announced as a link; it keeps no state and
 * leaves what a press does to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BRAND_FONT, KitColors, SheenlyText } from '@/ui/kit';

/** An icon and an underlined primary-blue text (16) that open an explanation. */
export function FunnelLink({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {icon}
      <View style={styles.text}>
        <SheenlyText
          text={text}
          textAlign="left"
          style={{
            fontFamily: BRAND_FONT,
            fontSize: 16,
            color: KitColors.primary,
            textDecorationLine: 'underline',
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The text takes the width left beside the icon, so a long translation wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  text: { flex: 1 },
});
