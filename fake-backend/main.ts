import { startFakeBackend } from './server';

// Runs the fake on its own: `npx tsx fake-backend/main.ts`, port from FAKE_PORT.
void startFakeBackend({ port: Number(process.env.FAKE_PORT ?? 8090) }).then((running) => {
  console.log(`Fake back end on ${running.baseUrl}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void running.stop().then(() => process.exit(0)));
  }
});
