import { HttpClientError } from './HttpClientError';

describe('the serialised form of an HTTP-client error', () => {
  const answer = (data: unknown) =>
    new HttpClientError('other', 'POST', 'https://api.example/user/Auth/SignIn', {
      status: 200,
      statusText: 'OK',
      data,
    });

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
    expect(JSON.stringify(error)).not.toMatch(/eyJ\.SECRET|R3FRESH/);
  });
});
