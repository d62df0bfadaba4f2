import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { TextPresets } from '@/ui/kit/textStyles';

/** A captioned block of a gallery page. */
export function Section({
  title,
  children,
  dark = false,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <View style={[styles.section, dark ? styles.dark : null]}>
      <SheenlyText text={title} style={{ ...TextPresets.size12, color: dark ? '#FFFFFF' : '#979797' }} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 6 },
  dark: { backgroundColor: '#195EF7' },
  body: { gap: 8, marginTop: 10 },
});
