import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * The port that `variable` sets, or `fallback` when it is unset (0: a free one, picked when the
 * server listens). A value that is not a port stops at once, naming the variable.
 */
export function portSetting(variable: string, fallback: number): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`${variable}=${text} is not a port: give a whole number from 0 to 65535.`);
  }
  return port;
}

/**
 * The error of a server that could not listen on `port`, said in terms of the variable that sets it;
 * `what` names the server where one setting serves several.
 */
export function listenError(error: unknown, port: number, variable: string, what?: string): Error {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    const named = what === undefined ? '' : ` (${what})`;
    return new Error(
      `Port ${port}${named} is taken: stop what listens there, or set ${variable} to another port.`,
    );
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** Stops at once, naming `variable`, when something already listens on `port` on loopback. */
export function ensurePortFree(port: number, variable: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(listenError(error, port, variable)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

const PICK_FREE_PORT =
  "const s=require('node:net').createServer();" +
  "s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";

/**
 * A port that nothing listens on now, for a server started later by another process. Synchronous,
 * for configuration files that cannot wait.
 */
export function freePortSync(): number {
  return Number(execFileSync(process.execPath, ['-e', PICK_FREE_PORT], { encoding: 'utf8' }));
}
