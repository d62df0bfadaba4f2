import { setDebugLogSink } from '../log';

/**
 * Captures every line the module writes during a test file: the access layer's debug log and the
 * console. `expectNoSecrets` then shows that none of the given credentials reached any of them.
 */
export function captureLogs() {
  const lines: string[] = [];
  const spies: jest.SpyInstance[] = [];
  return {
    lines,
    start() {
      setDebugLogSink((line) => lines.push(line));
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        spies.push(
          jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
            lines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
          }),
        );
      }
    },
    stop() {
      setDebugLogSink(null);
      for (const spy of spies.splice(0)) spy.mockRestore();
    },
    /** Lines that contain any of the secrets (expected: none). */
    leaks(secrets: readonly string[]): string[] {
      const real = secrets.filter((s) => s.length >= 4);
      return lines.filter((line) => real.some((secret) => line.includes(secret)));
    },
  };
}

function safeJson(value: unknown): string {
  try {
    return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

/**
 * Takes the lines the code under test writes with `console[method]` from now on, which the test
 * setup would otherwise count against the test; `stop` gives the console back.
 */
export function captureConsole(method: ConsoleMethod) {
  const lines: string[] = [];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
  });
  return { lines, stop: () => spy.mockRestore() };
}
