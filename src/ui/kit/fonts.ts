import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The design system's family name for the text face. */
export const BRAND_FONT = 'packages/app_design_system/Poppins';
/** The plain family name a few shared controls use; it resolves to the same face. */
export const PLAIN_FONT = 'Poppins';

// One registered face per weight: Android and the browser do not pick a weight inside a custom family,
// so each weight is its own family name and the weight itself is left out of the style.
const FACES = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;

/** The font files behind the face names, for `expo-font`. */
export const kitFontFiles: Record<string, number> = {
  [FACES[400]]: Poppins_400Regular,
  [FACES[500]]: Poppins_500Medium,
  [FACES[600]]: Poppins_600SemiBold,
  [FACES[700]]: Poppins_700Bold,
};

/** Whether a family name means the brand face. */
export function isBrandFamily(family: string | undefined): boolean {
  return family === BRAND_FONT || family === PLAIN_FONT;
}

/** The registered face that draws Poppins at a weight on the 100 to 900 scale (the nearest one shipped). */
export function poppinsFace(weight: number): string {
  if (weight >= 700) return FACES[700];
  if (weight >= 600) return FACES[600];
  if (weight >= 500) return FACES[500];
  return FACES[400];
}

/** Loads the brand faces; the entry routine awaits it before the first view. */
export function loadKitFonts(): Promise<void> {
  return loadAsync(kitFontFiles);
}

/** Loads the brand faces from a view; true once they can be drawn. */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFontFiles);
  // A face that fails to load falls back to the system face rather than blocking the module.
  return loaded || error != null;
}
