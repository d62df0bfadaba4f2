import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import {
  apiKeyAuthInterceptor,
  basicAuthInterceptor,
  bearerAuthInterceptor,
  getAuthInfo,
  oAuthInterceptor,
} from './authInterceptors';
import type { Interceptor } from './types';

const request = (secure?: unknown): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders({ 'x-caller': '1' }),
  ...(secure === undefined ? {} : { extra: { secure } }),
});

async function run(interceptor: Interceptor, config: InternalAxiosRequestConfig) {
  const out = await interceptor.onRequest!(config);
  return { headers: out.headers.toJSON(), params: out.params };
}

const oauth = (name: string) => ({ type: 'oauth2', name });
const tokens = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('client authentication interceptors', () => {
  test.each([
    ['OAuth', oAuthInterceptor(tokens({ a: 't' }))],
    ['Basic', basicAuthInterceptor()],
    ['Bearer', bearerAuthInterceptor(tokens({ a: 't' }))],
    ['API key', apiKeyAuthInterceptor(tokens({ a: 'k' }))],
  ])('%s leaves a request with no or an empty "secure" extra untouched', async (_, interceptor) => {
    for (const config of [request(), request([])]) {
      expect(await run(interceptor, config)).toEqual({ headers: { 'x-caller': '1' }, params: undefined });
    }
  });

  test.each([
    ['only the second OAuth entry has a token', { b: 'second' }, 'Bearer second'],
    ['both OAuth entries have one: the first', { a: 'first', b: 'second' }, 'Bearer first'],
  ])('%s', async (_, map, expected) => {
    const { headers } = await run(oAuthInterceptor(tokens(map)), request([oauth('a'), oauth('b')]));
    expect(headers.Authorization).toBe(expected);
  });

  test.each([
    [
      'a header for any "where" but query',
      'header',
      { headers: { 'x-caller': '1', 'X-Key': 'k2' }, params: undefined },
    ],
    ['a query value for "query"', 'query', { headers: { 'x-caller': '1' }, params: { 'X-Key': 'k2' } }],
  ])('an API key becomes %s; the later of two same-named keys stays', async (_, where, expected) => {
    const entry = (name: string) => ({ type: 'apiKey', name, keyName: 'X-Key', where });
    const interceptor = apiKeyAuthInterceptor(tokens({ one: 'k1', two: 'k2' }));
    expect(await run(interceptor, request([entry('one'), entry('two')]))).toEqual(expected);
  });

  test('a Basic requirement never changes the request', async () => {
    const result = await run(basicAuthInterceptor(), request([{ type: 'http', scheme: 'basic', name: 'b' }]));
    expect(result).toEqual({ headers: { 'x-caller': '1' }, params: undefined });
  });

  test.each([
    ['a "secure" value that is not a list', 'nope'],
    ['a list entry that is not a text map', [{ type: 'apiKey', name: 3 }]],
  ])('%s is a type error', (_, secure) => {
    expect(() => getAuthInfo(request(secure), () => true)).toThrow(TypeError);
  });

  test('an API-key entry without its key name fails the request', async () => {
    const interceptor = apiKeyAuthInterceptor(tokens({ a: 'k' }));
    await expect(run(interceptor, request([{ type: 'apiKey', name: 'a', where: 'header' }]))).rejects.toThrow(
      TypeError,
    );
  });
});
