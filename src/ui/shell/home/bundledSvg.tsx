import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { debugLog } from '@/access';
import { readAssetText } from '@/platform/asset-text';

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

const texts = new Map<SvgAssetPath, Promise<string>>();
const loaded = new Map<SvgAssetPath, string>();

/** The text of a bundled SVG picture, read once per run (a failed read is tried again next time). */
export function readSvgAsset(path: SvgAssetPath): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = readAssetText(SVG_ASSETS[path]).then((value) => {
      loaded.set(path, value);
      return value;
    });
    text.catch(() => texts.delete(path));
    texts.set(path, text);
  }
  return text;
}

interface Props {
  asset: SvgAssetPath;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The colour the picture's "currentColor" takes. */
  color?: string;
  testID?: string;
}

/** A bundled SVG picture, fitted into its box (nothing shows until its text is read). */
export function BundledSvg({ asset, width, height, color, testID }: Props) {
  const [xml, setXml] = useState(() => loaded.get(asset) ?? null);
  useEffect(() => {
    let live = true;
    readSvgAsset(asset).then(
      (text) => live && setXml(text),
      (error) => debugLog(`pictures: ${asset} could not be read`, error),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return (
    <View testID={testID} style={{ width, height }}>
      {xml ? <SvgXml xml={xml} width="100%" height="100%" color={color} /> : null}
    </View>
  );
}
