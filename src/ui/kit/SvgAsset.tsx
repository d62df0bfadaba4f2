import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { debugLog } from '@/access';
import { type BundledAsset, readAssetText } from '@/platform/asset-text';

// Bundled SVG pictures drawn from their text with `SvgXml`, which needs no CSS parser. Each picture's
// text is read once per run, whatever the number of views that draw it.

const reads = new Map<string, Promise<string>>();
const texts = new Map<string, string>();

/** The key of an asset: its address in the browser, its module id on the phone. */
const keyOf = (asset: BundledAsset) => (typeof asset === 'object' ? asset.uri : String(asset));

/** The text of a bundled SVG picture, read once per run (a failed read is tried again next time). */
export function readSvgText(asset: BundledAsset): Promise<string> {
  const key = keyOf(asset);
  let read = reads.get(key);
  if (!read) {
    read = readAssetText(asset).then((text) => {
      texts.set(key, text);
      return text;
    });
    read.catch(() => reads.delete(key));
    reads.set(key, read);
  }
  return read;
}

/** The text already read for this asset, if any: a view drawn again shows it from its first frame. */
const readSvgTextNow = (asset: BundledAsset): string | undefined => texts.get(keyOf(asset));

export interface SvgAssetProps {
  /** What `require` of the ".svg" file answers. */
  asset: BundledAsset;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The colour the picture's "currentColor" takes. */
  color?: string;
  testID?: string;
}

/** A bundled SVG picture fitted into its box; nothing shows until its text is read. */
export function SvgAsset({ asset, width, height, color, testID }: SvgAssetProps) {
  const [xml, setXml] = useState(() => readSvgTextNow(asset) ?? null);
  useEffect(() => {
    let live = true;
    readSvgText(asset).then(
      (text) => live && setXml(text),
      (error) => debugLog(`pictures: ${keyOf(asset)} could not be read`, error),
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
