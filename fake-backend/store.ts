/** In-memory state of the fake services; every server start gets a fresh copy of the seed. */
export interface FakeState {
  /** Access tokens the fake accepts; "expire the token" empties this set. */
  validTokens: Set<string>;
  /** Data each service adds as its endpoints land. */
  data: Record<string, unknown>;
  /** Sign-in and token refresh of the user service. */
  auth: FakeAuthState;
}

/** What the fake's "/Auth" endpoints keep, and the knobs tests turn on them. */
export interface FakeAuthState {
  /** Refresh tokens the fake accepts; each is good for one refresh. */
  refreshTokens: Set<string>;
  /** Every token and refresh token issued so far, in order (tests look for them in logs). */
  issued: string[];
  /** Calls of "/Auth/refreshToken" so far. */
  refreshCalls: number;
  /** When set, every refresh answers this status (with a problem body) instead of refreshing. */
  refreshStatus: number | null;
  /** Extra delay of the refresh answer only, in milliseconds. */
  refreshDelayMs: number;
  /** The "recaptcha" header value the host sign-in must carry. */
  signInRecaptcha: string;
  /** Host tokens the sign-in refuses with 401. */
  refusedHostTokens: Set<string>;
}

export function seedState(): FakeState {
  return {
    validTokens: new Set(),
    data: {},
    auth: {
      refreshTokens: new Set(),
      issued: [],
      refreshCalls: 0,
      refreshStatus: null,
      refreshDelayMs: 0,
      signInRecaptcha: 'mucn',
      refusedHostTokens: new Set(),
    },
  };
}
