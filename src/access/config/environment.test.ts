/*
 * Checks the path of the module's settings from the asset file to the header that uses them: the
 * build-side reader picks a file, the parser turns its text into entries, and the getters read
 * them one at a time. Loaded settings are module-wide state that each successful load replaces, so
 * a test loads its own text before it reads any. The reader's tests work on a throwaway directory
 * instead of the real assets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENV_ASSET_VARIABLE, envAssetVariables, MissingEnvAssetError, readEnvAsset } from './envBuild';
import {
  basicAuthorization,
  Const,
  loadEnvironmentVariable,
  MissingEnvironmentError,
  MissingSettingError,
  parseEnvironment,
} from './environment';

describe('environment asset', () => {
  test('KEY=VALUE lines: comments, blanks and lines without "=" carry nothing; values may contain "="', () => {
    // The "\r" of the Windows line end goes with the trim. The split is at the first "=", so
    // "p=w"x" stays whole, and its lone inner quote stays because only a matching pair around the
    // value is removed.
    const entries = parseEnvironment(
      '# comment\n\nBASIC_AUTH = user\r\nnoise\nBASIC_AUTH_PSW=p=w"x\nQUOTED="a b"\n',
    );
    expect(Object.fromEntries(entries)).toEqual({
      BASIC_AUTH: 'user',
      BASIC_AUTH_PSW: 'p=w"x',
      QUOTED: 'a b',
    });
  });

  test('a missing setting fails only its own read; the others read, and stay read', async () => {
    // An empty value counts as missing, just like a key that is absent.
    await loadEnvironmentVariable('BASIC_AUTH=u\nBASIC_AUTH_PSW=\nSIGNIN_RECAPTCHA=mucn');
    expect(Const.basicAuth).toBe('u');
    expect(Const.signInRecaptcha).toBe('mucn');
    expect(() => Const.basicAuthPsw).toThrow(MissingSettingError);
    expect(() => Const.kGoogleApiKey).toThrow('"GOOGLE_API_KEY"');
    expect(() => basicAuthorization()).toThrow(MissingSettingError);
  });

  test('the Basic header is Base64 of the UTF-8 pair, with padding', async () => {
    // "ü" takes two bytes in UTF-8, so the 12 characters make 13 bytes: four full groups and one
    // byte over, which ends in "==".
    await loadEnvironmentVariable('BASIC_AUTH=ütente\nBASIC_AUTH_PSW=pa:ss');
    expect(basicAuthorization()).toBe(`Basic ${Buffer.from('ütente:pa:ss', 'utf8').toString('base64')}`);
  });

  test('the tests run on the example placeholders, as the build inlines them', async () => {
    // Without an argument the text comes from the build variable, so the test run itself must set
    // it to the example's text.
    await loadEnvironmentVariable();
    expect(Const.signInRecaptcha).toBe('mucn');
    expect(Const.basicAuth).toBe('replace-with-basic-auth-user');
  });

  test.each([
    ['no asset', undefined],
    ['an empty asset', ' \n'],
  ])('a build that carries %s stops the start-up with a clear error', async (_, inlined) => {
    const saved = process.env[ENV_ASSET_VARIABLE];
    // Assigning undefined to an environment variable would store the text "undefined", which is
    // not blank and would pass for an asset.
    if (inlined === undefined) delete process.env[ENV_ASSET_VARIABLE];
    else process.env[ENV_ASSET_VARIABLE] = inlined;
    try {
      // The variable is read again on each call, so the change above takes effect without
      // reloading the module.
      await expect(loadEnvironmentVariable()).rejects.toThrow(MissingEnvironmentError);
      await expect(loadEnvironmentVariable()).rejects.toThrow('carries no environment asset');
    } finally {
      process.env[ENV_ASSET_VARIABLE] = saved;
    }
  });

  describe("the build's reader", () => {
    let dir: string;
    // Each case starts with the example alone; a case that needs assets/env writes it itself.
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'env-asset-'));
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', 'env.example'), 'BASIC_AUTH=example');
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    test.each([
      ['assets/env when present', 'BASIC_AUTH=real', false, { text: 'BASIC_AUTH=real', file: 'env' }],
      ['assets/env over the example', 'BASIC_AUTH=real', true, { text: 'BASIC_AUTH=real', file: 'env' }],
      [
        'the example only when asked for',
        undefined,
        true,
        { text: 'BASIC_AUTH=example', file: 'env.example' },
      ],
    ])('takes %s', (_, real, allowExample, expected) => {
      if (real !== undefined) writeFileSync(join(dir, 'assets', 'env'), real);
      expect(readEnvAsset(dir, { allowExample })).toEqual(expected);
      expect(envAssetVariables(dir, { allowExample })).toEqual({ EXPO_PUBLIC_SHEENLY_ENV: expected.text });
    });

    // The second case allows the example and still fails: the fallback is for an absent file, not
    // for one that exists but is blank.
    test.each([
      ['assets/env is missing', undefined, false, 'assets/env is missing'],
      ['assets/env is empty, example allowed or not', '\n', true, 'is empty'],
    ])('fails when %s', (_, real, allowExample, message) => {
      if (real !== undefined) writeFileSync(join(dir, 'assets', 'env'), real);
      expect(() => readEnvAsset(dir, { allowExample })).toThrow(MissingEnvAssetError);
      expect(() => readEnvAsset(dir, { allowExample })).toThrow(message);
    });
  });
});
