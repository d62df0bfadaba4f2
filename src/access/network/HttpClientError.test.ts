/*
 * Checks how request failures become `HttpClientError` and what that error reveals when printed.
 * Axios errors built by hand go through `toHttpClientError`, which picks the kind and decides
 * whether the answer is kept; `isNoAnswer` then reads only the kind and the presence of an answer.
 * The serialised form is tested on errors made directly, without a request.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError, isNoAnswer, toHttpClientError } from './HttpClientError';

describe('the serialised form of an HTTP-client error', () => {
  // No extras are passed, so the answer is not marked confidential and its body goes through the
  // parsing and masking path instead of being told by length alone.
  const answer = (data: unknown) =>
    new HttpClientError('other', 'POST', 'https://api.example/user/Auth/SignIn', {
      status: 200,
      statusText: 'OK',
      data,
    });

  // A body that parses to an object is masked key by key. One that does not parse, or parses to a
  // bare text, has no keys to mask and is told by its raw length: `"eyJ.SECRET"` counts 12
  // characters with its quotes, 10 without.
  test.each<[string, unknown, unknown]>([
    [
      'a sign-in answer cut short',
      '{"token":"eyJ.SECRET","refreshToken":"R3FRESH","phoneVerif',
      '[text of 58 characters]',
    ],
    ['a bare JSON text', '"eyJ.SECRET"', '[text of 12 characters]'],
    ['a plain text', 'eyJ.SECRET', '[text of 10 characters]'],
    [
      'a JSON text, its credential keys masked',
      '{"token":"eyJ.SECRET","message":"Try again"}',
      { token: '[redacted]', message: 'Try again' },
    ],
    ['a decoded answer', { refreshToken: 'R3FRESH', code: 7 }, { refreshToken: '[redacted]', code: 7 }],
    ['no answer body', undefined, undefined],
  ])('%s: no raw body in the serialised form', (_case, data, carried) => {
    const error = answer(data);
    expect(error.toJSON().data).toEqual(carried);
    // `JSON.stringify` calls `toJSON`, so this covers the message and the other fields as well as
    // the body.
    expect(JSON.stringify(error)).not.toMatch(/eyJ\.SECRET|R3FRESH/);
  });
});

describe('how a failure of the client is told', () => {
  const config = {
    method: 'post',
    url: 'https://api.example/washing/Washing/Reserve',
    headers: new AxiosHeaders(),
  };
  // Leaving out `status` builds an error without a response, as when nothing came back.
  const failure = (code: string, status?: number) =>
    new AxiosError(
      'failed',
      code,
      config as InternalAxiosRequestConfig,
      undefined,
      status === undefined
        ? undefined
        : { status, statusText: '', data: '', headers: {}, config: config as InternalAxiosRequestConfig },
    );

  // The 503 and the 200 carry the same axios code, so the status decides. A 2xx that still failed
  // counts as cut short: its response is dropped, which leaves the kind `connection` and no
  // status.
  test.each<[string, AxiosError, string, number | undefined]>([
    ['a refused request', failure(AxiosError.ERR_BAD_REQUEST, 400), 'badResponse', 400],
    ['a server failure', failure(AxiosError.ERR_BAD_RESPONSE, 503), 'badResponse', 503],
    ['no connection', failure(AxiosError.ERR_NETWORK), 'connection', undefined],
    ['a time-out', failure(AxiosError.ECONNABORTED), 'timeout', undefined],
    [
      'an answer cut short after its success head',
      failure(AxiosError.ERR_BAD_RESPONSE, 200),
      'connection',
      undefined,
    ],
  ])('%s', (_, error, kind, status) => {
    const told = toHttpClientError(error);
    expect([told.kind, told.status]).toEqual([kind, status]);
  });

  test.each<[string, unknown, string | undefined]>([
    [
      'as axios keeps them',
      new AxiosHeaders({ 'Content-Type': 'application/problem+json' }),
      'application/problem+json',
    ],
    ['as a plain record', { 'content-type': 'text/plain' }, 'text/plain'],
    ['without one', {}, undefined],
  ])('an answer carries its content type, told %s', (_, headers, contentType) => {
    // The status must lie outside 2xx here, since the answer of a failed 2xx is dropped and its
    // content type with it.
    const answered = new AxiosError(
      'failed',
      AxiosError.ERR_BAD_REQUEST,
      config as InternalAxiosRequestConfig,
      undefined,
      {
        status: 400,
        statusText: '',
        data: '{}',
        headers: headers as AxiosHeaders,
        config: config as InternalAxiosRequestConfig,
      },
    );
    expect(toHttpClientError(answered).response?.contentType).toBe(contentType);
  });

  // A cancelled request has no answer either, but its kind is `cancel`, so it does not count as
  // one whose answer was lost.
  test.each<[string, unknown, boolean]>([
    ['no connection', failure(AxiosError.ERR_NETWORK), true],
    ['a time-out', failure(AxiosError.ECONNABORTED), true],
    ['an answer cut short after its success head', failure(AxiosError.ERR_BAD_RESPONSE, 200), true],
    ['a server failure', failure(AxiosError.ERR_BAD_RESPONSE, 503), false],
    ['a cancelled request', failure(AxiosError.ERR_CANCELED), false],
  ])('%s: no answer came back is %s', (_, error, expected) => {
    expect(isNoAnswer(toHttpClientError(error))).toBe(expected);
  });

  // The check goes by shape, so plain records count too. An answer with an empty body is still an
  // answer, and null needs its own guard because its `typeof` is also "object".
  test.each<[string, unknown, boolean]>([
    ['a plain time-out record', { kind: 'timeout' }, true],
    ['a plain connection record', { kind: 'connection' }, true],
    ['a time-out that still got an answer', { kind: 'timeout', response: { data: '' } }, false],
    ['a record of no kind', {}, false],
    ['not an object', 'timeout', false],
    ['nothing', null, false],
  ])('%s: no answer came back is %s', (_, error, expected) => {
    expect(isNoAnswer(error)).toBe(expected);
  });
});
