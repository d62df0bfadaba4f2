// `waitFor` and `findBy…` wait on a condition; their time-out is only a net for one that never comes.
// Its default of one second judges the machine's speed instead: with every core busy, a screen's
// next render can take longer than that, and the test would fail for nothing it checks.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 60_000 });
