/*
 * Checks the exact sandbox string for a table of addresses, script switches and module origins.
 */
import { sandboxOf } from './index.web';

describe('the frame sandbox', () => {
  test.each([
    ['a page without scripts', 'https://site.example/terms/', false, 'https://module.example', ''],
    [
      'a page of another origin with scripts',
      'https://site.example/faq/',
      true,
      'https://module.example',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    // With scripts and the module's own origin, the page could lift its sandbox: it gets none.
    [
      "a page of the module's origin with scripts",
      'https://module.example/site/faq/',
      true,
      'https://module.example',
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'an address that is not a URL',
      'faq',
      true,
      'https://module.example',
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s: %p', (_what, uri, scripts, pageOrigin, sandbox) => {
    // `toBe` compares the joined string, so token order counts too. For 'faq', `new URL` has no
    // base and throws; the origin stays null and 'allow-same-origin' is left out.
    expect(sandboxOf(uri, scripts, pageOrigin)).toBe(sandbox);
  });
});
