import type { FakeSessionRule, FakeState } from '../store';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';

/**
 * The user service's sign-in, token refresh and sign-out. Tokens are opaque texts; a bearer token
 * is good while it is in `state.validTokens` (tests expire them all with `expireTokens()`), a refresh
 * token is good for one refresh and is replaced by the answer's new one.
 */
export function registerUserAuth(backend: FakeRouter) {
  backend
    .route('user', 'POST', '/Auth/Signin/VeramondDigital', signIn)
    .route('user', 'GET', '/Auth/refreshToken', refresh)
    .route('user', 'POST', '/Auth/logout', logout);
}

/** The bearer token of a request, or null when it carries none. */
export function bearerToken(req: FakeRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/** True when the request carries a bearer token the fake still accepts. */
export function isAuthorized(req: FakeRequest): boolean {
  const token = bearerToken(req);
  return token !== null && req.state.validTokens.has(token);
}

/** Every operation of the services needs a valid bearer token, except the catalogue and i18n ones. */
export function signedIn(handler: (req: FakeRequest) => FakeResponse): (req: FakeRequest) => FakeResponse {
  return (req) => (isAuthorized(req) ? handler(req) : unauthorized());
}

/** The catalogue answers before sign-in too; a token it is sent must still be valid. */
export function signedInOrAnonymous(
  handler: (req: FakeRequest) => FakeResponse,
): (req: FakeRequest) => FakeResponse {
  return (req) => (bearerToken(req) === null || isAuthorized(req) ? handler(req) : unauthorized());
}

/** The 401 answer of a request without a valid bearer token. */
export function unauthorized(): FakeResponse {
  return { status: 401, body: problemA(401, 'Unauthorized', 'Unauthorized') };
}

async function signIn(req: FakeRequest): Promise<FakeResponse> {
  const { auth } = req.state;
  if (req.headers.recaptcha !== auth.signInRecaptcha) {
    return { status: 400, body: problemA(400, 'InvalidRecaptcha', 'Bad Request') };
  }
  const body = req.body as Record<string, unknown> | undefined;
  const hostToken = body?.veramondDigitalAuthorizeToken;
  if (typeof hostToken !== 'string' || hostToken === '') {
    return {
      status: 400,
      body: {
        status: 400,
        title: 'One or more validation errors occurred.',
        traceId: traceId(),
        errors: { veramondDigitalAuthorizeToken: ['Required'] },
      },
    };
  }
  const rule = auth.sessionRules.get(hostToken);
  if (auth.refusedHostTokens.has(hostToken)) return unauthorized();
  if (rule?.signInWithoutToken) return { body: { phoneVerificationRequired: false } };
  return { body: { ...issuePair(req.state, hostToken), phoneVerificationRequired: false } };
}

/** The rule of the session a request's bearer token belongs to. */
export function sessionRule(req: FakeRequest): FakeSessionRule | undefined {
  const token = bearerToken(req);
  const hostToken = token === null ? undefined : req.state.auth.hostTokenOf.get(token);
  return hostToken === undefined ? undefined : req.state.auth.sessionRules.get(hostToken);
}

async function refresh(req: FakeRequest): Promise<FakeResponse> {
  const { auth } = req.state;
  auth.refreshCalls += 1;
  const refreshStatus = sessionRule(req)?.refreshStatus ?? auth.refreshStatus;
  if (refreshStatus != null) {
    return {
      status: refreshStatus,
      body: problemA(refreshStatus, 'RefreshFailed', 'Refresh failed'),
    };
  }
  const refreshToken = req.query.get('refreshToken');
  if (refreshToken === null || !auth.refreshTokens.delete(refreshToken)) {
    return { status: 401, body: problemA(401, 'InvalidRefreshToken', 'Unauthorized') };
  }
  const hostToken = auth.hostTokenOf.get(refreshToken);
  return { body: { ...issuePair(req.state, hostToken), phoneVerificationRequired: false } };
}

function logout(req: FakeRequest): FakeResponse {
  if (!isAuthorized(req)) return unauthorized();
  req.state.validTokens.delete(bearerToken(req)!);
  return { body: { success: true } };
}

function issuePair(state: FakeState, hostToken: string | undefined): { token: string; refreshToken: string } {
  const n = state.auth.issued.length / 2 + 1;
  const token = `fake-token-${n}-${Math.random().toString(36).slice(2, 10)}`;
  const refreshToken = `fake-refresh-${n}-${Math.random().toString(36).slice(2, 10)}`;
  state.validTokens.add(token);
  state.auth.refreshTokens.add(refreshToken);
  state.auth.issued.push(token, refreshToken);
  if (hostToken !== undefined) {
    state.auth.hostTokenOf.set(token, hostToken);
    state.auth.hostTokenOf.set(refreshToken, hostToken);
  }
  return { token, refreshToken };
}

/** The upper-camel problem shape of the services' errors. */
function problemA(status: number, errorCode: string, title: string) {
  return { Status: status, ErrorCode: errorCode, Title: title, TraceId: traceId() };
}

function traceId(): string {
  return `00-${Math.random().toString(16).slice(2, 18)}-01`;
}
