/*
 * Draws one gallery page chosen by its key, or an index of links when the key matches none. Before
 * anything is drawn it loads the bundled strings and waits for the brand fonts, because no
 * surrounding shell does this here. Pages and index share one overlay host, so toasts, dialogs and
 * sheets work on any of them. Following an index link is a full browser navigation, so module
 * state such as the garage seams starts afresh on the next page.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FunnelEndGalleryPage } from '@/ui/funnel/gallery/FunnelEndGalleryPage';
import { FunnelGalleryPage } from '@/ui/funnel/gallery/FunnelGalleryPage';
import { AppLocalizations } from '@/ui/shell/localization';
import { KitColors } from '../colors';
import { useKitFonts } from '../fonts';
import { KitOverlayHost } from '../overlay/KitOverlayHost';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { ButtonsPage } from './ButtonsPage';
import { CountryPage } from './CountryPage';
import { DialogsPage } from './DialogsPage';
import {
  ColorFormPage,
  EditColorPage,
  HostVehicleFormPage,
  PlateFormPage,
  VehicleFormPage,
} from './GaragePages';
import { InputsPage } from './InputsPage';
import { LoadersPage } from './LoadersPage';
import { TextsPage } from './TextsPage';
import { ToastsPage } from './ToastsPage';

/**
 * Each key is at once the value of '?page=', the end of the screen's test ID and the index link's
 * target, so renaming one changes an address. The index lists the entries in the order written
 * here.
 */
const PAGES: Record<string, { title: string; Page: () => ReactNode }> = {
  buttons: { title: 'Buttons and app bars', Page: ButtonsPage },
  texts: { title: 'Cards and texts', Page: TextsPage },
  inputs: { title: 'Inputs', Page: InputsPage },
  toasts: { title: 'Toasts', Page: ToastsPage },
  dialogs: { title: 'Dialog and sheet', Page: DialogsPage },
  loaders: { title: 'Loaders and shimmers', Page: LoadersPage },
  country: { title: 'Country picker', Page: CountryPage },
  funnel: { title: 'Funnel frame and summary', Page: FunnelGalleryPage },
  'funnel-end': { title: 'Notes, payment, confirmation and cancel', Page: FunnelEndGalleryPage },
  'vehicle-form': { title: 'Vehicle form', Page: VehicleFormPage },
  'vehicle-form-host': { title: 'Vehicle form: a host-firm vehicle', Page: HostVehicleFormPage },
  'plate-form': { title: 'Plate form', Page: PlateFormPage },
  'color-form': { title: 'Colour form', Page: ColorFormPage },
  'edit-color': { title: 'Edit colour page', Page: EditColorPage },
};

/** The controls of the kit, one family per page, for looking at them and for the browser tests. */
export function KitGallery({ page }: { page: string }) {
  // The gallery runs without the shell, so it puts the bundled Italian table in force itself.
  const [ready] = useState(() => {
    // Done in the initializer so that the strings are loaded before any child renders and asks for
    // a text.
    AppLocalizations.loadBundled();
    return true;
  });
  // Called ahead of the early return below, since React needs the same hooks in the same order on
  // each render.
  const fontsLoaded = useKitFonts();
  // A failed font load also counts as loaded, so the gallery then appears in a fallback face
  // instead of staying blank.
  if (!ready || !fontsLoaded) return null;
  // No entry is found for an empty or unknown key; the index is then shown under the test ID
  // 'kit-gallery-index'.
  const entry = PAGES[page];
  // The overlay host comes last among the screen's children, so what it shows is painted over the
  // page.
  return (
    <SafeAreaProvider>
      <View style={styles.screen} testID={`kit-gallery-${entry ? page : 'index'}`}>
        {entry ? (
          <entry.Page />
        ) : (
          <ScrollView contentContainerStyle={styles.index}>
            {Object.entries(PAGES).map(([key, { title }]) => (
              <Pressable
                key={key}
                accessibilityRole="link"
                onPress={() => window.location.assign(`?page=${key}`)}
              >
                <SheenlyText text={title} style={{ ...TextPresets.size16, color: KitColors.primary }} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <KitOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  index: { padding: 24, gap: 16 },
});
