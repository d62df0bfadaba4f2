import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizations } from '@/strings';
import { KitColors } from '@/ui/kit/colors';
import { useKitFonts } from '@/ui/kit/fonts';
import { KitOverlayHost } from '@/ui/kit/overlay/KitOverlayHost';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { TextPresets } from '@/ui/kit/textStyles';

/**
 * The frame of a browser gallery: the bundled Italian table put in force (a gallery runs without the
 * shell), the fonts, the safe area and the kit's overlay above the page.
 */
export function GalleryFrame({ testID, children }: { testID?: string; children: ReactNode }) {
  const [ready] = useState(() => {
    AppLocalizations.loadBundled();
    return true;
  });
  const fontsLoaded = useKitFonts();
  if (!ready || !fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.screen} testID={testID}>
        {children}
        <KitOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** A gallery's index: one link per page, to "?page=" and its name. */
export function GalleryIndex({
  pages,
  testID,
}: {
  pages: Readonly<Record<string, { title: string }>>;
  testID?: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.index} testID={testID}>
      {Object.entries(pages).map(([key, { title }]) => (
        <Pressable key={key} accessibilityRole="link" onPress={() => window.location.assign(`?page=${key}`)}>
          <SheenlyText text={title} style={{ ...TextPresets.size16, color: KitColors.primary }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  index: { padding: 24, gap: 16 },
});
