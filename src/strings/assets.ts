/**
 * The string table and country names shipped with the app. The module always runs Italian (in host
 * mode every table code is "it-IT"), so only the Italian files are packed; the bundler packs only
 * files it can see named in a `require`, so each is listed here by its path under "assets/". The
 * other languages' files stay in assets/ for the tests that read them.
 */
const BUNDLED: Record<string, () => unknown> = {
  'lang/it-IT.json': () => require('../../assets/lang/it-IT.json'),
  'lang/countryLocalization-it-IT.json': () => require('../../assets/lang/countryLocalization-it-IT.json'),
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
