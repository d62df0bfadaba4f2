import { readSvgText, SvgAsset } from '@/ui/kit';

// The SVG pictures these pages draw, by their path under the repository (the bundler packs only what
// is named in a `require`).
const SVG_ASSETS = {
  'assets/images/large.svg': require('../../../../assets/images/large.svg'),
  'assets/images/default_car.svg': require('../../../../assets/images/default_car.svg'),
  'assets/images/vehicle_connected_.svg': require('../../../../assets/images/vehicle_connected_.svg'),
  'assets/images/Add_Vehicle_Scooter.svg': require('../../../../assets/images/Add_Vehicle_Scooter.svg'),
  'assets/icons/trash_icon.svg': require('../../../../assets/icons/trash_icon.svg'),
} as const;

export type SvgAssetPath = keyof typeof SVG_ASSETS;

/** The text of a bundled SVG picture, read once per run (a failed read is tried again next time). */
export const readSvgAsset = (path: SvgAssetPath): Promise<string> => readSvgText(SVG_ASSETS[path]);

interface Props {
  asset: SvgAssetPath;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The colour the picture's "currentColor" takes. */
  color?: string;
  testID?: string;
}

/** A bundled SVG picture, fitted into its box (nothing shows until its text is read). */
export function BundledSvg({ asset, ...props }: Props) {
  return <SvgAsset asset={SVG_ASSETS[asset]} {...props} />;
}
