import { Image, View } from 'react-native';
import { SvgAsset } from '@/ui/kit';

// The funnel's pictures by their asset path; the bundler packs only what is required here.

const SVG = {
  'assets/images/confirm_payment_image.svg': require('../../../assets/images/confirm_payment_image.svg'),
  'assets/images/it/Parking_info.svg': require('../../../assets/images/it/Parking_info.svg'),
} as const;

const BITMAP = {
  'assets/images/deleteWashing.png': require('../../../assets/images/deleteWashing.png'),
  'assets/images/2hire-info-banner.png': require('../../../assets/images/2hire-info-banner.png'),
  'assets/icons/icon-2hire-confirm-page.png': require('../../../assets/icons/icon-2hire-confirm-page.png'),
} as const;

/** The width over height of each bitmap, so that a picture fitted to a width keeps its shape. */
const BITMAP_ASPECT: Record<keyof typeof BITMAP, number> = {
  'assets/images/deleteWashing.png': 1,
  'assets/images/2hire-info-banner.png': 2,
  'assets/icons/icon-2hire-confirm-page.png': 1,
};

export type SvgPicture = keyof typeof SVG;
export type BitmapPicture = keyof typeof BITMAP;

/** A vector picture `height` high, as wide as its place allows. */
export function VectorPicture({
  asset,
  height,
  testID,
}: {
  asset: SvgPicture;
  height: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ height, alignSelf: 'stretch' }}>
      <SvgAsset asset={SVG[asset]} width="100%" height="100%" />
    </View>
  );
}

/** A bitmap picture, `height` high, or `width` wide with its own shape when no height is given. */
export function BitmapImage({
  asset,
  height,
  width,
  testID,
}: {
  asset: BitmapPicture;
  height?: number;
  width?: number;
  testID?: string;
}) {
  const size =
    height !== undefined
      ? { height, width: width ?? height * BITMAP_ASPECT[asset] }
      : { width, height: width === undefined ? undefined : width / BITMAP_ASPECT[asset] };
  return <Image testID={testID} source={BITMAP[asset]} style={size} resizeMode="contain" />;
}
