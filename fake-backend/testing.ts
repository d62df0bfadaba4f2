import { type RunningFakeBackend, startFakeBackend } from './server';

/**
 * A fake back end for a test file: started once, reset before each test and signed in with the host
 * token, whose access token `send` carries.
 */
export function signedInFake() {
  const session = {
    fake: undefined as unknown as RunningFakeBackend,
    token: '',
    /** A JSON request to a service, with the bearer token unless `auth` is false. */
    send: (service: string, method: string, path: string, body?: unknown, auth = true) =>
      fetch(`${session.fake.baseUrl}/${service}${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(auth ? { authorization: `Bearer ${session.token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
  beforeAll(async () => {
    session.fake = await startFakeBackend();
  });
  afterAll(() => session.fake.stop());
  beforeEach(async () => {
    session.fake.backend.reset();
    const signIn = await fetch(`${session.fake.urls.user}/Auth/Signin/VeramondDigital`, {
      method: 'POST',
      headers: { recaptcha: 'mucn', 'content-type': 'application/json' },
      body: JSON.stringify({ veramondDigitalAuthorizeToken: 'host' }),
    });
    session.token = ((await signIn.json()) as { token: string }).token;
  });
  return session;
}
