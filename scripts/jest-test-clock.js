// A test that put the time-outs on its own clock (timeoutsOnTestClock in fake-backend/testing.ts) and
// failed before moving it leaves the real clock to the next test, not a fake one it never set.
const TEST_CLOCK_ON = Symbol.for('fake-backend.timeoutsOnTestClock');

afterEach(() => {
  if (!globalThis[TEST_CLOCK_ON]) return;
  globalThis[TEST_CLOCK_ON] = false;
  jest.useRealTimers();
});
