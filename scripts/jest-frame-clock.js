// React Native's test set-up draws a frame on every zero-delay timer, so a looping animation (the
// splash's) renders its animated view again as fast as the process can go. `act` returns only once
// React has no work queued, which such a loop may never leave it; and every other test on the
// machine pays for the spin. A display draws one frame per 16 ms: so does this one. It reads the
// timer functions when called, so fake timers drive it as they drive every other timer.
const FRAME_MS = 16;

Object.defineProperties(global, {
  requestAnimationFrame: {
    configurable: true,
    writable: true,
    value: (callback) => setTimeout(() => callback(Date.now()), FRAME_MS),
  },
  cancelAnimationFrame: {
    configurable: true,
    writable: true,
    value: (id) => clearTimeout(id),
  },
});
