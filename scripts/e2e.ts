import { findChromium, NO_CHROMIUM } from './chromium';
import { ensurePortFree, portSetting } from './ports';
import { buildWeb, run } from './run';

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
  // A port given and taken stops the run before the build; unset, the test configuration picks a free one.
  const port = portSetting('E2E_PORT', 0);
  if (port !== 0) await ensurePortFree(port, 'E2E_PORT');
  // The browser tests run against the fake back end: the example placeholders do.
  await buildWeb({ allowExample: true });
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  });
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
