import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEnv, runExport } from './run';

// Bundles both phone platforms so that phone-only files resolve too; the output is thrown away,
// so the example placeholders do when assets/env is absent.
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
Promise.resolve()
  .then(() =>
    runExport(['-p', 'android', '-p', 'ios', '--output-dir', out], buildEnv({ allowExample: true }).env),
  )
  .catch((e: Error) => {
    console.error(e.message);
    process.exitCode = 1;
  })
  .finally(() => rmSync(out, { recursive: true, force: true }));
