import type { AssetTextReader, BundledAsset } from './types';

export type { AssetTextReader, BundledAsset } from './types';

/** The browser fetches the asset from the address the bundle gave it. */
export const readAssetText: AssetTextReader = async (asset: BundledAsset) => {
  const uri = typeof asset === 'string' ? asset : typeof asset === 'object' ? asset.uri : undefined;
  if (!uri) throw new Error('The asset has no address.');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The asset answered ${response.status}.`);
  return response.text();
};
