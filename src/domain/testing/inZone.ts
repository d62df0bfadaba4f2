import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');

/**
 * Runs `body` (the statements of an async function that returns a JSON value) in a Node process
 * whose time zone is `zone`, and answers what it returned. The test process cannot change its own
 * zone, so the calendar rules are checked in child processes. Inside, `load(path)` imports a module
 * of the repository ("src/domain/washing/WashingStatus.ts").
 */
export function evaluateInZone<T>(zone: string, body: string): T {
  const script = [
    "const load = async (path) => { const m = await import(new URL(path, 'file://' + process.cwd() + '/').href); return m.default && Object.keys(m).length === 1 ? m.default : m; };",
    `const run = async () => { ${body} };`,
    'run().then((value) => console.log(JSON.stringify(value)), (e) => { console.error(e); process.exit(1); });',
  ].join('\n');
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`The script failed in ${zone}:\n${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').at(-1)!) as T;
}

/** The zones the calendar rules are checked in: the module's own and one on the other side of UTC. */
export const TEST_ZONES = ['Europe/Rome', 'America/New_York'] as const;
