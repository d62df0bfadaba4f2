import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENV_ASSET_VARIABLE } from './envVariable';

/**
 * Build-time side of the environment asset (Node only; the app never imports this file).
 * The bundler inlines `process.env.EXPO_PUBLIC_SHEENLY_ENV` into the app, so the build scripts pass
 * the asset's text in that variable: `{ ...process.env, ...envAssetVariables(root) }`.
 */
export { ENV_ASSET_VARIABLE };

/** Which file the asset was read from. */
export type EnvAssetFile = 'env' | 'env.example';

export interface EnvAssetOptions {
  /**
   * Builds that never reach the real services (the demo, the tests, the bundle check) may fall back
   * on the placeholders of assets/env.example; any other build needs assets/env.
   */
  allowExample?: boolean;
}

/** A build asked for without the environment asset it needs. */
export class MissingEnvAssetError extends Error {
  override readonly name = 'MissingEnvAssetError';
}

/** The text of assets/env; of assets/env.example when the real file is absent and the caller allows it. */
export function readEnvAsset(
  root: string,
  { allowExample = false }: EnvAssetOptions = {},
): { text: string; file: EnvAssetFile } {
  const real = join(root, 'assets', 'env');
  if (existsSync(real)) {
    const text = readFileSync(real, 'utf8');
    if (text.trim() === '')
      throw new MissingEnvAssetError(`${real} is empty: fill in the module's settings.`);
    return { text, file: 'env' };
  }
  if (!allowExample) {
    throw new MissingEnvAssetError(
      `${real} is missing: copy assets/env.example to assets/env and fill in the real values. ` +
        'Only the demo, the tests and the bundle check build on the example placeholders.',
    );
  }
  return { text: readFileSync(join(root, 'assets', 'env.example'), 'utf8'), file: 'env.example' };
}

/** The variables to add to the bundler's environment. */
export function envAssetVariables(root: string, options?: EnvAssetOptions): Record<string, string> {
  return { [ENV_ASSET_VARIABLE]: readEnvAsset(root, options).text };
}
