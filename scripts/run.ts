import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { envAssetVariables } from '../src/access/config/envBuild';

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

/** The bundler's environment: the "env" asset's text is inlined into the app at build time. */
export const buildEnv = (): NodeJS.ProcessEnv => ({
  ...process.env,
  ...envAssetVariables(resolve(__dirname, '..')),
});

export const buildWeb = () => run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], buildEnv());
