import { debugLog, redact, redactHeaders, redactUrl, registerSecret, setDebugLogSink } from './log';

describe('redaction', () => {
  test.each([
    [
      'http://h/Auth/refreshToken?refreshToken=abc&x=1',
      'http://h/Auth/refreshToken?refreshToken=[redacted]&x=1',
    ],
    ['http://h/p?RefreshToken=abc', 'http://h/p?RefreshToken=[redacted]'],
    ['http://user:pw@h/p', 'http://[redacted]@h/p'],
    ['GET http://h/p?refreshToken=abc failed', 'GET http://h/p?refreshToken=[redacted] failed'],
    ['http://h/p?page=1', 'http://h/p?page=1'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  test('credential headers and body fields are masked, whatever their case', () => {
    expect(
      redactHeaders({
        Authorization: 'Bearer t',
        cookie: 'c',
        'Set-Cookie': 's',
        Recaptcha: 'mucn',
        Accept: 'json',
      }),
    ).toEqual({
      Authorization: '[redacted]',
      cookie: '[redacted]',
      'Set-Cookie': '[redacted]',
      Recaptcha: '[redacted]',
      Accept: 'json',
    });
    expect(
      redact({
        token: 't',
        nested: { refreshToken: 'r', password: 'p', veramondDigitalAuthorizeToken: 'h', id: 3 },
      }),
    ).toEqual({
      token: '[redacted]',
      nested: {
        refreshToken: '[redacted]',
        password: '[redacted]',
        veramondDigitalAuthorizeToken: '[redacted]',
        id: 3,
      },
    });
  });

  test('a registered secret is scrubbed from any log line', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    registerSecret('s3cr3t-value');
    debugLog('server said: s3cr3t-value is wrong', { text: 'again s3cr3t-value' });
    setDebugLogSink(null);
    expect(lines).toEqual(['[access] server said: [redacted] is wrong {"text":"again [redacted]"}']);
  });
});
