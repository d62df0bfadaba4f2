// The tests run on the placeholders of assets/env.example, as a build would inline them, and never
// on a developer's real assets/env. Tests of their own settings hand their text in.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

process.env.EXPO_PUBLIC_SHEENLY_ENV = readFileSync(join(__dirname, '..', 'assets', 'env.example'), 'utf8');
