import { Asset } from 'expo-asset';
import type { AssetTextReader, BundledAsset } from './types';

export type { AssetTextReader, BundledAsset } from './types';

/** The phone copies the asset to its cache once and reads the file. */
export const readAssetText: AssetTextReader = async (asset: BundledAsset) => {
  const loaded = await Asset.fromModule(asset as number).downloadAsync();
  if (!loaded.localUri) throw new Error(`The asset ${loaded.name} has no local file.`);
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  return new File(loaded.localUri).text();
};
