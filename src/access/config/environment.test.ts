import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { envAssetVariables, readEnvAsset } from './envBuild';
import {
  basicAuthorization,
  Const,
  loadEnvironmentVariable,
  MissingSettingError,
  parseEnvironment,
} from './environment';
import { EXAMPLE_ENV } from './exampleEnv';

const root = join(__dirname, '..', '..', '..');

describe('environment asset', () => {
  test('KEY=VALUE lines: comments, blanks and lines without "=" carry nothing; values may contain "="', () => {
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
    await loadEnvironmentVariable('BASIC_AUTH=u\nBASIC_AUTH_PSW=\nSIGNIN_RECAPTCHA=mucn');
    expect(Const.basicAuth).toBe('u');
    expect(Const.signInRecaptcha).toBe('mucn');
    expect(() => Const.basicAuthPsw).toThrow(MissingSettingError);
    expect(() => Const.kGoogleApiKey).toThrow('"GOOGLE_API_KEY"');
    expect(() => basicAuthorization()).toThrow(MissingSettingError);
  });

  test('the Basic header is Base64 of the UTF-8 pair, with padding', async () => {
    await loadEnvironmentVariable('BASIC_AUTH=ütente\nBASIC_AUTH_PSW=pa:ss');
    expect(basicAuthorization()).toBe(`Basic ${Buffer.from('ütente:pa:ss', 'utf8').toString('base64')}`);
  });

  test('without a build-time asset the example placeholders are loaded, and they match assets/env.example', async () => {
    expect(EXAMPLE_ENV).toBe(readFileSync(join(root, 'assets', 'env.example'), 'utf8'));
    await loadEnvironmentVariable();
    expect(Const.signInRecaptcha).toBe('mucn');
    expect(Const.basicAuth).toBe('replace-with-basic-auth-user');
  });

  test('the build takes assets/env when present, else assets/env.example', () => {
    const dir = mkdtempSync(join(tmpdir(), 'env-asset-'));
    try {
      const assets = join(dir, 'assets');
      mkdirSync(assets);
      writeFileSync(join(assets, 'env.example'), 'BASIC_AUTH=example');
      expect(readEnvAsset(dir)).toEqual({ text: 'BASIC_AUTH=example', file: 'env.example' });
      writeFileSync(join(assets, 'env'), 'BASIC_AUTH=real');
      expect(envAssetVariables(dir)).toEqual({ EXPO_PUBLIC_SHEENLY_ENV: 'BASIC_AUTH=real' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
