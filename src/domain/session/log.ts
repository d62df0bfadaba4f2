import { scrubSecrets } from '@/access/log';

/** Receives each line of the module's debug log. */
export type DebugLogSink = (line: string) => void;

function defaultSink(): DebugLogSink | null {
  // Only development builds print; release builds and tests stay quiet unless a sink is set.
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true ? (line) => console.debug(line) : null;
}

let sink: DebugLogSink | null = defaultSink();

/** Routes the shell's and the domain's debug log (tests capture it; null silences it). */
export function setDebugPrintSink(next: DebugLogSink | null): void {
  sink = next;
}

/**
 * Writes one line of the debug log; an error is added by its name and message only. Every line is
 * scrubbed of the credentials the access layer knows (the host token among them).
 */
export function debugPrint(message: string, error?: unknown): void {
  if (!sink) return;
  const line = error === undefined ? message : `${message}${describeError(error)}`;
  sink(scrubSecrets(line));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
