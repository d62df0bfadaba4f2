/**
 * The string tables and country names shipped with the app. The bundler only packs files it can see
 * named in a `require`, so every asset is listed here by its path under "assets/".
 */
const BUNDLED: Record<string, () => unknown> = {
  'lang/it-IT.json': () => require('../../assets/lang/it-IT.json'),
  'lang/fr-FR.json': () => require('../../assets/lang/fr-FR.json'),
  'lang/en-US.json': () => require('../../assets/lang/en-US.json'),
  'lang/countryLocalization-it-IT.json': () => require('../../assets/lang/countryLocalization-it-IT.json'),
  'lang/countryLocalization-fr-FR.json': () => require('../../assets/lang/countryLocalization-fr-FR.json'),
};

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'MissingAssetError';
  }
}

/** The bundled asset at `path` as JSON text; fails for a path that is not shipped. */
export function readBundledAsset(path: string): string {
  const load = Object.hasOwn(BUNDLED, path) ? BUNDLED[path] : undefined;
  if (!load) throw new MissingAssetError(path);
  return JSON.stringify(load());
}

/** Reads an asset as text. Tests swap `read` to feed their own tables. */
export const localizationAssets: { read(path: string): Promise<string> } = {
  read: async (path) => readBundledAsset(path),
};
