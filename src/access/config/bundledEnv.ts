import { ENV_ASSET_VARIABLE } from './envVariable';

/**
 * Plain Node (unit tests, scripts): the variable is read at run time. The app bundles use the
 * `.native.ts` and `.web.ts` variants, whose expression the bundler inlines at build time.
 */
export function bundledEnvironment(): string | undefined {
  return process.env[ENV_ASSET_VARIABLE];
}
