import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readEnvAsset } from '../src/access/config/envBuild';
import { FAKE_PREFIX, startDemoServer } from './demoServer';
import { ensurePortFree, listenError, portSetting } from './ports';
import { buildWeb, DEV_PAGES_DIST, root } from './run';

// `npm run demo`: builds the web bundle (unless --no-build) and serves it in the host page.
async function main() {
  const dist = join(root, 'dist');
  const build = !process.argv.includes('--no-build');
  const port = portSetting('PORT', 8080);
  // A taken port is told before the build, not after it.
  if (port !== 0) await ensurePortFree(port, 'PORT');
  // The demo talks to the fake back end only: without assets/env the example placeholders do.
  const envFile = build
    ? await buildWeb({ allowExample: true })
    : readEnvAsset(root, { allowExample: true }).file;
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No web build in dist/: run without --no-build.');
  const devDist = join(root, DEV_PAGES_DIST);
  const hasDevPages = existsSync(join(devDist, 'index.html'));
  if (!hasDevPages)
    console.log(`The development pages are missing from ${DEV_PAGES_DIST}/: run without --no-build.`);
  const demo = await startDemoServer({
    dist,
    devDist: hasDevPages ? devDist : undefined,
    hostPage: join(root, 'scripts/host/index.html'),
    envFile,
    port,
  }).catch((error: unknown) => {
    throw listenError(error, port, 'PORT');
  });
  console.log(`Demo on ${demo.url} (fake back end under ${FAKE_PREFIX}); Ctrl-C stops it.`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void demo.stop().then(() => process.exit(0)));
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
