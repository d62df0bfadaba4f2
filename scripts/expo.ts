import { buildEnv, run } from './run';

// The Expo command line with the environment asset inlined (`npm start`, `npm run build:web`).
// These builds may reach real services, so they need assets/env: without it they stop here.
async function main() {
  const { env } = buildEnv();
  await run('npx', ['expo', ...process.argv.slice(2)], env);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
