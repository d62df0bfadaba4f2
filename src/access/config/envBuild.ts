import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENV_ASSET_VARIABLE } from './envVariable';

/**
 * Build-time side of the environment asset (Node only; the app never imports this file).
 * The bundler inlines `process.env.EXPO_PUBLIC_SHEENLY_ENV` into the app, so the build scripts pass
 * the asset's text in that variable: `{ ...process.env, ...envAssetVariables(root) }`.
 */
export { ENV_ASSET_VARIABLE };

/** The text of assets/env, or of assets/env.example when the real file is absent (development, CI). */
export function readEnvAsset(root: string): { text: string; file: 'env' | 'env.example' } {
  const real = join(root, 'assets', 'env');
  if (existsSync(real)) return { text: readFileSync(real, 'utf8'), file: 'env' };
  return { text: readFileSync(join(root, 'assets', 'env.example'), 'utf8'), file: 'env.example' };
}

/** The variables to add to the bundler's environment. */
export function envAssetVariables(root: string): Record<string, string> {
  return { [ENV_ASSET_VARIABLE]: readEnvAsset(root).text };
}
