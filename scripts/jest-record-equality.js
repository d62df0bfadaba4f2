// Records keep their contents in private fields, so a plain structural `toEqual` would find nothing to
// compare and call any two records equal: records compare by their own `equals`.
const { RecordBase } = require('../src/clients/core/recordBuilder');

expect.addEqualityTesters([
  function recordEquality(a, b) {
    // Two records: their own equality. Anything else (a record against a plain object in
    // `toMatchObject`, say) is left to jest's own rules, which read the records' getters.
    if (!(a instanceof RecordBase) || !(b instanceof RecordBase)) return undefined;
    return a.equals(b);
  },
]);
