import { debugLog } from '../log';
import { isLogged, signOut } from '../session';
import type { TokenStore } from '../tokens';
import { authRefreshTokenGet } from './authCalls';
import { isHttpClientError, toHttpClientError } from './HttpClientError';
import { createHttpClient } from './httpClient';

/**
 * How a refresh ended: a new token is stored; the service refused the refresh token (the session
 * is over); it could not be asked (time-out, no connection, 5xx, an answer without a token), in
 * which case the session stays and only the requests at hand fail; or the session it ran for ended
 * (a sign-out, or a sign-in anew) before it settled, so it stored nothing and its requests are void.
 */
export type RefreshOutcome = 'refreshed' | 'refused' | 'failed' | 'ended';

export interface TokenRefresherDeps {
  tokens: TokenStore;
  /** Base URL of the user service. */
  userBaseUrl(): string;
  timeoutMs(): number;
}

/**
 * `Network._handleRefreshToken`: one shared refresh for all five clients. Every 401 that arrives
 * while a refresh runs joins it; requests wait for it before they read the token.
 */
export class TokenRefresher {
  private pending: { run: Promise<RefreshOutcome>; generation: number } | null = null;

  constructor(private readonly deps: TokenRefresherDeps) {}

  /**
   * The refresh in flight for the current session. One whose session has ended since it started
   * is left to settle on its own: requests of the session that followed neither wait for it nor join it.
   */
  private inFlight(): Promise<RefreshOutcome> | null {
    const pending = this.pending;
    return pending && pending.generation === this.deps.tokens.generation ? pending.run : null;
  }

  /** The outcome of the refresh in flight, or null at once when none is running. */
  settled(): Promise<RefreshOutcome | null> {
    return this.inFlight() ?? Promise.resolve(null);
  }

  /**
   * Gets a token newer than `staleToken` (the one the failed request carried). Joins a refresh in
   * flight; when a newer token is already stored, answers 'refreshed' without asking the service.
   */
  refresh(staleToken: string | null): Promise<RefreshOutcome> {
    const joined = this.inFlight();
    if (joined) return joined;
    const generation = this.deps.tokens.generation;
    const run = this.run(staleToken, generation).finally(() => {
      if (this.pending?.run === run) this.pending = null;
    });
    this.pending = { run, generation };
    return run;
  }

  private async run(staleToken: string | null, generation: number): Promise<RefreshOutcome> {
    const { tokens } = this.deps;
    const current = await tokens.token();
    if (current === null) return 'failed';
    if (current !== staleToken) return 'refreshed';
    const refreshToken = await tokens.refreshToken();
    try {
      // A client of its own, without the common interceptor: a 401 here must not start another refresh.
      const client = createHttpClient(this.deps.userBaseUrl(), this.deps.timeoutMs());
      const answer = await authRefreshTokenGet(client, current, refreshToken);
      // Checked right before storing, with nothing awaited in between: a pair stored after a
      // sign-out would outlive the session (on the phone, in the keychain) and re-send its requests.
      if (tokens.generation !== generation || !isLogged()) {
        debugLog('refresh: the session ended meanwhile; the new tokens are dropped');
        return 'ended';
      }
      if (!answer.token) {
        debugLog('refresh: the answer carries no token');
        return 'failed';
      }
      // Later reads see the new pair at once; the device writes go on behind.
      tokens.set('token', answer.token).catch((e) => debugLog('refresh: storing the token failed', e));
      if (answer.refreshToken) {
        tokens
          .set('refreshToken', answer.refreshToken)
          .catch((e) => debugLog('refresh: storing the refresh token failed', e));
      }
      return 'refreshed';
    } catch (e) {
      const error = toHttpClientError(e);
      debugLog('////Error in refresh', error.message);
      if (tokens.generation !== generation || !isLogged()) return 'ended';
      if (isRefusal(error)) {
        void signOut();
        return 'refused';
      }
      return 'failed';
    }
  }
}

/** The service answered the refresh with a client error: the refresh token is no good any more. */
function isRefusal(error: unknown): boolean {
  return (
    isHttpClientError(error) &&
    error.kind === 'badResponse' &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}
