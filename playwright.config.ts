import { defineConfig } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './scripts/chromium';
import { freePortSync, portSetting } from './scripts/ports';

const chromium = findChromium();
if (!chromium) throw new Error(NO_CHROMIUM);

// The demo server of the run listens on E2E_PORT, or on a port free at the start. The workers read
// this file again: the port picked here goes to them through the environment.
const port = portSetting('E2E_PORT', 0) || freePortSync();
process.env.E2E_PORT = String(port);

export default defineConfig({
  testDir: 'e2e',
  // Time-outs are nets for a page that never gets there, not judges of speed: the tests wait on what
  // the page shows, and with every core of the machine busy a page takes many times its quiet time.
  // A test sets none of its own.
  timeout: 240_000,
  expect: { timeout: 30_000 },
  // A flaky test is mended, never retried: a retry would let it pass unseen.
  retries: 0,
  workers: 2,
  // The reporters print a failed test's trace with its path under outputDir (open it with
  // `npx playwright show-trace <path>`).
  reporter: process.env.CI ? 'dot' : 'list',
  outputDir: 'test-results',
  use: {
    trace: 'retain-on-failure',
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/demo.ts --no-build',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 300_000,
  },
});
