import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './types';

/** One credential requirement of an operation, from the "secure" extra. */
export type AuthRequirement = Readonly<Record<string, string>>;

/** The Basic credential type; nothing in the module creates one. */
export interface BasicAuthInfo {
  username: string;
  password: string;
}

/**
 * `AuthInterceptor.getAuthInfo`: the requirements of the "secure" extra that pass `test`, in order.
 * No "secure" extra gives none; a value that is not a list of text-to-text maps is a type error,
 * which fails the request before it is sent.
 */
export function getAuthInfo(
  config: InternalAxiosRequestConfig,
  test: (requirement: AuthRequirement) => boolean,
): AuthRequirement[] {
  const extra = config.extra;
  if (!extra || !Object.hasOwn(extra, 'secure')) return [];
  const secure = extra.secure;
  if (!Array.isArray(secure) || !secure.every(isTextMap)) {
    throw new TypeError('The "secure" extra must be a list of text-to-text maps.');
  }
  return secure.filter(test);
}

function isTextMap(value: unknown): value is AuthRequirement {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

function required(requirement: AuthRequirement, key: string): string {
  const value = requirement[key];
  if (typeof value !== 'string') throw new TypeError(`A credential requirement lacks "${key}".`);
  return value;
}

/** Writes "Authorization: Bearer" with the first OAuth requirement that has a token. */
export function oAuthInterceptor(tokens: ReadonlyMap<string, string> = new Map()): Interceptor {
  return {
    name: 'oauth',
    onRequest(config) {
      const taken = getAuthInfo(config, (r) => r.type === 'oauth' || r.type === 'oauth2');
      const token = firstToken(taken, tokens);
      if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    },
  };
}

/** Looks Basic requirements up; the module never holds a Basic credential, so it writes nothing. */
export function basicAuthInterceptor(
  credentials: ReadonlyMap<string, BasicAuthInfo> = new Map(),
): Interceptor {
  return {
    name: 'basic',
    onRequest(config) {
      const taken = getAuthInfo(
        config,
        (r) => (r.type === 'http' && r.scheme === 'basic') || r.type === 'basic',
      );
      for (const requirement of taken) credentials.get(required(requirement, 'name'));
      return config;
    },
  };
}

/** Writes "Authorization: Bearer" with the first http-bearer requirement that has a token. */
export function bearerAuthInterceptor(tokens: ReadonlyMap<string, string> = new Map()): Interceptor {
  return {
    name: 'bearer',
    onRequest(config) {
      const taken = getAuthInfo(config, (r) => r.type === 'http' && r.scheme === 'bearer');
      const token = firstToken(taken, tokens);
      if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    },
  };
}

/** Writes each API key that has a value under its "keyName", as a query value or a header. */
export function apiKeyAuthInterceptor(keys: ReadonlyMap<string, string> = new Map()): Interceptor {
  return {
    name: 'api-key',
    onRequest(config) {
      for (const requirement of getAuthInfo(config, (r) => r.type === 'apiKey')) {
        const key = keys.get(required(requirement, 'name'));
        const keyName = required(requirement, 'keyName');
        const where = required(requirement, 'where');
        if (key === undefined) continue;
        if (where === 'query') config.params = { ...(config.params ?? {}), [keyName]: key };
        else config.headers.set(keyName, key);
      }
      return config;
    },
  };
}

function firstToken(taken: AuthRequirement[], tokens: ReadonlyMap<string, string>): string | undefined {
  for (const requirement of taken) {
    const name = requirement.name;
    if (name === undefined) continue;
    const token = tokens.get(name);
    if (token !== undefined) return token;
  }
  return undefined;
}
