import { findChromium, NO_CHROMIUM } from './chromium';
import { buildWeb, run } from './run';

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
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
