// A test passes only if the console stayed quiet: any line it did not capture itself fails it, so a
// real warning is not lost among expected ones. A test that expects a line captures it (captureLogs
// in src/access/testing/logCapture.ts, or a spy of its own). The module's debug logs print in
// development builds only; here they stay silent unless a test sets a sink.
const { setDebugLogSink } = require('../src/access/log');
const { setDebugPrintSink } = require('../src/domain/session/log');
const { format } = require('node:util');

/** Warnings that libraries raise about their own calls, which no change of ours removes. */
const LIBRARY_WARNINGS = [
  // @react-navigation/stack reads `InteractionManager` from react-native when its card module loads.
  /^InteractionManager has been deprecated/,
  // react-native's own Animated asks for the host view of an animated component with findNodeHandle,
  // which React flags under StrictMode (the sign-in page's tests render in StrictMode).
  /^findNodeHandle is deprecated in StrictMode/,
];

const METHODS = ['error', 'warn', 'log', 'info', 'debug'];
const unexpected = [];

setDebugLogSink(null);
setDebugPrintSink(null);

function text(args) {
  if (typeof args[0] === 'string' && args[0].includes('%')) return format(...args);
  return args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : safeJson(a)))
    .join(' ');
}

function safeJson(value) {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

for (const method of METHODS) {
  console[method] = (...args) => {
    const line = text(args);
    if (LIBRARY_WARNINGS.some((pattern) => pattern.test(line))) return;
    // The stack says which code wrote the line: the first frames below this guard.
    const where = (new Error().stack ?? '').split('\n').slice(2, 6).join('\n');
    unexpected.push(`console.${method}: ${line}\n${where}`);
  };
}

function failOnLines() {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(
    `The test wrote ${lines.length} console line(s) it did not capture:\n\n${lines.join('\n\n')}`,
  );
}

afterEach(failOnLines);
afterAll(failOnLines);
