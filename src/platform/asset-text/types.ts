/** A bundled asset as `require` hands it over (a module id on the phone, an address in the browser). */
export type BundledAsset = number | string | { uri: string };

/** Reads a bundled text asset (an SVG file, say) as text. */
export type AssetTextReader = (asset: BundledAsset) => Promise<string>;
