import { buildEnv, DEV_PAGES_ENV, run, WEB_EXPORT_ENV } from './run';

// The Expo command line with the environment asset inlined (`npm start`, `npm run build:web`).
// These builds may reach real services, so they need assets/env: without it they stop here.
// An export is the module's own build; the development server also serves the development pages.
async function main() {
  const { env } = buildEnv();
  const args = process.argv.slice(2);
  const switches = args[0] === 'export' ? WEB_EXPORT_ENV : DEV_PAGES_ENV;
  await run('npx', ['expo', ...args], { ...env, ...switches });
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
