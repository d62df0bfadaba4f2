// The framework's floor: two apps built with the module's own toolchain, package versions and build
// switches, each drawing one Text (bench/floor/bare: a View and a Text; bench/floor/stack: the same
// as the one page of a stack navigator, as the module shows its pages). What the module does more
// than they do is the module's own cost.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serveInside } from '../scripts/demoServer';
import { listenError } from '../scripts/ports';
import { runExport, WEB_EXPORT_ENV } from '../scripts/run';

export const FLOORS = ['bare', 'stack'] as const;
export type Floor = (typeof FLOORS)[number];

const floorRoot = (floor: Floor) => join(__dirname, 'floor', floor);
/** Where a floor app's build goes: its own dist/, served under its own base path (`/bare`, `/stack`). */
const floorDist = (floor: Floor) => join(floorRoot(floor), 'dist');

/** Builds both floor apps, each with the switches of the module's web export. */
export async function buildFloors(): Promise<void> {
  for (const floor of FLOORS) {
    await runExport(
      ['-p', 'web', '--output-dir', 'dist'],
      { ...process.env, ...WEB_EXPORT_ENV },
      floorRoot(floor),
    );
  }
}

export interface FloorServer {
  /** A floor app's page. */
  url(floor: Floor): string;
  /** The folder a floor app's build is in. */
  dist(floor: Floor): string;
  stop(): Promise<void>;
}

/** Serves both floor apps' builds on `port` (0: a free one), as the demo serves the module's. */
export async function startFloors(port: number): Promise<FloorServer> {
  // A floor that was never built would answer 404 and leave every page load waiting to its time-out.
  for (const floor of FLOORS)
    if (!existsSync(join(floorDist(floor), 'index.html')))
      throw new Error(`No build of the ${floor} floor in ${floorDist(floor)}: run without --no-build.`);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://floor.local').pathname;
    const floor = FLOORS.find((f) => path.startsWith(`/${f}/`));
    if (!floor) return void res.writeHead(404).end();
    const inside = path.slice(floor.length + 1);
    serveInside(req, res, floorDist(floor), inside === '/' ? '/index.html' : inside);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (e: NodeJS.ErrnoException) =>
      reject(listenError(e, port, 'PORT', 'the floor apps')),
    );
    server.listen(port, '127.0.0.1', resolve);
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: (floor) => `${base}/${floor}/`,
    dist: floorDist,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
