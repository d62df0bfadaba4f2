import { setCurrentSecret } from '../log';
import { bundledEnvironment } from './bundledEnv';

/** A value read before the data it comes from was loaded. */
export class NotInitialisedError extends Error {
  override readonly name = 'NotInitialisedError';
}

/** A setting that the environment asset lacks (or leaves empty). */
export class MissingSettingError extends Error {
  override readonly name = 'MissingSettingError';
  constructor(readonly key: string) {
    super(`The setting "${key}" is missing from the environment asset.`);
  }
}

/** Keys whose values are credentials: they are registered for scrubbing from logs as soon as they load. */
const SECRET_KEYS = ['BASIC_AUTH', 'BASIC_AUTH_PSW', 'GOOGLE_API_KEY', 'SIGNIN_RECAPTCHA'];

let environment: ReadonlyMap<string, string> | null = null;
const kept = new Map<string, string>();

/**
 * Parses KEY=VALUE lines: split at "\n", the key before the first "=", both sides trimmed;
 * blank lines, "#" comments and lines without "=" carry no entry. A later line wins.
 */
export function parseEnvironment(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    let value = line.slice(at + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    entries.set(line.slice(0, at).trim(), value);
  }
  return entries;
}

/** A build that carries no environment asset (or an empty one): the module cannot start. */
export class MissingEnvironmentError extends Error {
  override readonly name = 'MissingEnvironmentError';
  constructor() {
    super(
      'This build carries no environment asset: build it with assets/env present ' +
        '(see assets/env.example), through the scripts of package.json.',
    );
  }
}

/** The asset's text as the build inlined it; a build without one stops the start-up here. */
function bundledEnvironmentText(): string {
  const bundled = bundledEnvironment();
  if (bundled === undefined || bundled.trim() === '') throw new MissingEnvironmentError();
  return bundled;
}

/**
 * `Storage.loadEnvironmentVariable`: loads the environment asset. The entry routine waits for it
 * before anything else of the module, and a build without the asset fails it with
 * `MissingEnvironmentError`; tests hand in their own text.
 */
export async function loadEnvironmentVariable(text?: string): Promise<void> {
  const entries = parseEnvironment(text ?? bundledEnvironmentText());
  // Scrubbed from every log line for as long as they are the loaded values.
  for (const key of SECRET_KEYS) setCurrentSecret(`env:${key}`, entries.get(key));
  const user = entries.get('BASIC_AUTH');
  const password = entries.get('BASIC_AUTH_PSW');
  setCurrentSecret(BASIC_SLOT, user && password ? basicPair(user, password) : null);
  environment = entries;
  kept.clear();
}

/** Reads one setting on first use and keeps it; a missing one fails only this read. */
function setting(key: string): string {
  const known = kept.get(key);
  if (known !== undefined) return known;
  if (!environment) throw new NotInitialisedError('The environment asset is not loaded yet.');
  const value = environment.get(key);
  if (value === undefined || value === '') throw new MissingSettingError(key);
  kept.set(key, value);
  return value;
}

/** The module's settings from the environment asset, each read lazily. */
export const Const = {
  /** User part of the Basic authorization ("BASIC_AUTH"). */
  get basicAuth(): string {
    return setting('BASIC_AUTH');
  },
  /** Password part of the Basic authorization ("BASIC_AUTH_PSW"). */
  get basicAuthPsw(): string {
    return setting('BASIC_AUTH_PSW');
  },
  /** Key of the Google web services ("GOOGLE_API_KEY"). */
  get kGoogleApiKey(): string {
    return setting('GOOGLE_API_KEY');
  },
  /** "recaptcha" header value of the host sign-in ("SIGNIN_RECAPTCHA"). */
  get signInRecaptcha(): string {
    return setting('SIGNIN_RECAPTCHA');
  },
};

/** The value of the Basic "Authorization" header: Base64 of the UTF-8 bytes of user ":" password. */
export function basicAuthorization(): string {
  const encoded = basicPair(Const.basicAuth, Const.basicAuthPsw);
  setCurrentSecret(BASIC_SLOT, encoded);
  return `Basic ${encoded}`;
}

const BASIC_SLOT = 'env:basic-authorization';

function basicPair(user: string, password: string): string {
  return base64(utf8(`${user}:${password}`));
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding (no `btoa`/`Buffer`: neither exists on every engine the module runs on). */
function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}
