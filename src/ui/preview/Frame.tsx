import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitColors, mergeTextStyles, SheenlyText, TextPresets } from '@/ui/kit';

/** A preview page: the screen's name on a thin bar, then the screen. */
export function Frame({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`preview-${name}`}>
      <View style={styles.bar}>
        <SheenlyText text={title} style={BAR_TEXT} textAlign="left" />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const BAR_TEXT = mergeTextStyles(TextPresets.size12, { color: KitColors.white });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { backgroundColor: KitColors.text, paddingHorizontal: 12, paddingVertical: 6 },
  body: { flex: 1 },
});
