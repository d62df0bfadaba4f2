import { Asset } from 'expo-asset';
import { debugLog } from '@/access';
import type { WizardPicture } from './WizardPage';

// Apart from the wizard, so that the root view can warm the pictures without taking the wizard's
// pages into the first bundle.

interface LanguagePictures {
  services: WizardPicture;
  address: WizardPicture;
  product: WizardPicture;
}

// The intro's pictures by language; the host app's module is Italian, and so is every fallback.
const PICTURES: Record<string, LanguagePictures> = {
  it: {
    services: { source: require('../../../../assets/images/it/Tutorial-services.png'), aspect: 1 },
    address: { source: require('../../../../assets/images/it/Tutorial-address.png'), aspect: 1 },
    product: { source: require('../../../../assets/images/it/tutorial-product.png'), aspect: 1 },
  },
};

/** The vehicles drawn over the address page's picture, whatever the language. */
export const TUTORIAL_VEHICLES: WizardPicture = {
  source: require('../../../../assets/images/tutorial-vehicles.png'),
  aspect: 960 / 300,
};

/** The intro's pictures in the given language, the Italian ones without it. */
export const tutorialPicturesFor = (language: string): LanguagePictures => PICTURES[language] ?? PICTURES.it;

/**
 * Loads and decodes the intro's pictures ahead of use (the root view asks for it while the splash
 * shows), so that each page shows its picture at once; a failure is only logged.
 */
export function precacheTutorialImages(): Promise<void> {
  const pictures = [
    ...Object.values(PICTURES).flatMap((p) => [p.services, p.address, p.product]),
    TUTORIAL_VEHICLES,
  ];
  return Asset.loadAsync(pictures.map((picture) => picture.source as number)).then(
    () => undefined,
    (e: unknown) => debugLog('tutorial: the pictures could not be prepared', e),
  );
}
