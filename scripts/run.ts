import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import {
  ENV_ASSET_VARIABLE,
  type EnvAssetFile,
  type EnvAssetOptions,
  readEnvAsset,
} from '../src/access/config/envBuild';

export const root = resolve(__dirname, '..');

/** Runs a command with inherited output; rejects on a non-zero exit. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/**
 * The bundler's environment: the "env" asset's text is inlined into the app at build time. Without
 * assets/env this fails, unless the caller allows the example placeholders.
 */
export function buildEnv(options?: EnvAssetOptions): { env: NodeJS.ProcessEnv; file: EnvAssetFile } {
  const { text, file } = readEnvAsset(root, options);
  if (file === 'env.example') console.warn('No assets/env: this build runs on the example placeholders.');
  return { env: { ...process.env, [ENV_ASSET_VARIABLE]: text }, file };
}

/**
 * Builds the web bundle into dist/; answers which environment asset it carries. `extra` are further
 * export options (the bundle benchmark asks for source maps).
 */
export async function buildWeb(options?: EnvAssetOptions, extra: string[] = []): Promise<EnvAssetFile> {
  const { env, file } = buildEnv(options);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...extra], env);
  return file;
}
