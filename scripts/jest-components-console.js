// The screens' tests end by unmounting what they rendered, inside act, before anything else runs: a
// page whose animation (a stack transition, the splash loop) is still going would otherwise draw its
// next frame outside act while the testing library flushes before its own clean-up. The testing
// library's clean-up runs next, then the console check, so a line written then is laid to the test
// that caused it.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(cleanupAsync);
// The overlay is the module's one, shared by the file's tests: a bar's lifetime or an exit still to
// run would fire in the next test, or hold the worker after the last one.
afterEach(() => require('@/ui/kit/overlay/overlayStore').overlayStore.clearForTests());
require('@testing-library/react-native');
require('./jest-console');
