/*
 * Checks that credentials are masked in URLs, headers, nested objects and finished log lines. The
 * first tests call the redaction helpers directly and go by key or header name; the later ones
 * write through `debugLog` and go by known secret values. Those values and the sink are module
 * state of the log, shared by the tests here, so a secret registered in one test can still be
 * scrubbed in the next.
 */
import { LoginDTO } from '@/clients/user/model/signIn';
import { loadEnvironmentVariable } from './config/environment';
import { debugLog, redact, redactHeaders, redactUrl, registerSecret, setDebugLogSink } from './log';
import { TokenStore } from './tokens';

/**
 * Collects what `write` logs. Without a sink `debugLog` returns before it builds a line, so one
 * must be set first; the `finally` silences the log again even when `write` throws, so that no
 * later test writes into this array.
 */
function logged(write: () => void): string[] {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  try {
    write();
  } finally {
    setDebugLogSink(null);
  }
  return lines;
}

describe('redaction', () => {
  // Keys match without case, and "token" matches anywhere in a name, so `sessiontoken` is masked.
  // "key" counts only as the whole name or after "api", which is why `keyword=pizza` stays
  // readable.
  test.each([
    [
      'http://h/Auth/refreshToken?refreshToken=abc&x=1',
      'http://h/Auth/refreshToken?refreshToken=[redacted]&x=1',
    ],
    ['http://h/p?RefreshToken=abc', 'http://h/p?RefreshToken=[redacted]'],
    ['http://user:pw@h/p', 'http://[redacted]@h/p'],
    ['GET http://h/p?refreshToken=abc failed', 'GET http://h/p?refreshToken=[redacted] failed'],
    ['http://h/p?page=1', 'http://h/p?page=1'],
    [
      'https://maps/geocode/json?latlng=45.4,9.1&key=AIza-k&language=it',
      'https://maps/geocode/json?latlng=45.4,9.1&key=[redacted]&language=it',
    ],
    ['http://h/p?API_KEY=k&keyword=pizza', 'http://h/p?API_KEY=[redacted]&keyword=pizza'],
    [
      'http://h/autocomplete?input=via&sessiontoken=s',
      'http://h/autocomplete?input=via&sessiontoken=[redacted]',
    ],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  test('a record shows its fields, its secrets masked', () => {
    const login = LoginDTO((b) => {
      b.token = 'T-secret';
      b.refreshToken = 'R-secret';
      b.phoneVerificationRequired = true;
    });
    const shown = JSON.stringify(redact({ answer: login }));
    expect(shown).toContain('"phoneVerificationRequired":true');
    expect(shown).not.toMatch(/T-secret|R-secret/);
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
    registerSecret('s3cr3t-value');
    // The message and the details both quote the value: text inside the details is scrubbed as the
    // object is copied, and the joined line is scrubbed once more before it reaches the sink.
    expect(
      logged(() => debugLog('server said: s3cr3t-value is wrong', { text: 'again s3cr3t-value' })),
    ).toEqual(['[access] server said: [redacted] is wrong {"text":"again [redacted]"}']);
  });

  test("the environment's secrets and the current tokens stay scrubbed however many secrets follow", async () => {
    // `mucn` has four characters, exactly the shortest length the log accepts as a secret; a
    // shorter value would stay readable.
    await loadEnvironmentVariable(
      'BASIC_AUTH=basic-user\nBASIC_AUTH_PSW=basic-pass\nGOOGLE_API_KEY=google-key\nSIGNIN_RECAPTCHA=mucn',
    );
    const tokens = new TokenStore();
    // Many rotations: every token of the session stays scrubbed, the first as the last.
    for (let i = 0; i < 100; i++) {
      await tokens.set('token', `token-${i}-abc`);
      await tokens.set('refreshToken', `refresh-${i}-abc`);
    }
    // The user and password joined and encoded as base64 share no text with either part, so that
    // form has to be known as a secret of its own.
    const current = [
      'basic-user',
      'basic-pass',
      'google-key',
      'mucn',
      Buffer.from('basic-user:basic-pass').toString('base64'),
      'token-99-abc',
      'refresh-99-abc',
      'token-98-abc',
      'token-0-abc',
      'refresh-0-abc',
    ];
    // Exact equality over the whole line: a secret masked only in part would leave characters
    // behind and fail here.
    expect(logged(() => debugLog(current.join(' ')))).toEqual([
      `[access] ${current.map(() => '[redacted]').join(' ')}`,
    ]);
  });
});
