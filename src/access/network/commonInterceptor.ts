import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { basicAuthorization } from '../config/environment';
import { ErrorHandler } from '../errors/ErrorHandler';
import { closeBlockingLoader, openBlockingLoader, requestTimeout, skipsBlockingLoader } from '../loader';
import { debugLog } from '../log';
import { networkIdle } from '../networkIdle';
import { shell } from '../seams';
import { isLogged, signOut } from '../session';
import type { TokenStore } from '../tokens';
import { isUnderBase } from './bases';
import { type HttpClientError, isHttpClientError, toHttpClientError } from './HttpClientError';
import { JSON_CONTENT_TYPE } from './httpClient';
import type { Mutex } from './mutex';
import type { RefreshOutcome, TokenRefresher } from './tokenRefresh';
import type { Interceptor } from './types';

/** Everything the common interceptor of one client works with. */
export interface CommonInterceptorContext {
  /** The client it is installed on: re-sends go through all of its interceptors again. */
  client: AxiosInstance;
  /** Serialises this client's request steps (kept apart from the refresh, which gates all clients). */
  requestSteps: Mutex;
  tokens: TokenStore;
  refresher: TokenRefresher;
  /** The five configured base addresses: the only places credentials are sent to. */
  bases(): readonly string[];
}

/** A request held while a refresh ran that ended the session: it is failed, not sent half signed out. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';
  constructor() {
    super('The session ended while the request waited for a token refresh.');
  }
}

/** A refresh outcome after which a request held for it must not go out. */
function endsSession(outcome: RefreshOutcome | null): boolean {
  return outcome === 'refused' || outcome === 'ended';
}

/** Paths that would need a reCAPTCHA token before sign-in (tested in lower case). */
const RECAPTCHA_PATHS = [
  '/auth/login',
  '/auth/checkemail',
  '/me/phonenumber/sendcode',
  '/auth/resetpassword/sendemail',
  '/auth/resetpassword',
  '/auth/resetpassword/verifycode',
];

/** `Network.isARecaptchaNeededEndpoint`: the catalogue paths before sign-in, and the sign-in and reset paths. */
export function isARecaptchaNeededEndpoint(path: string, signedIn: boolean): boolean {
  const lower = path.toLowerCase();
  if (
    !signedIn &&
    ((lower.includes('vehicle/') && lower.includes('vehiclemodels')) || lower.includes('vehicle/brands'))
  ) {
    return true;
  }
  return RECAPTCHA_PATHS.includes(lower);
}

/** The request, answer and error steps that every request of the five clients passes through. */
export function commonInterceptor(ctx: CommonInterceptorContext): Interceptor {
  return {
    name: 'common',
    onRequest: (config) => requestStep(ctx, config),
    onResponse: answerStep,
    onError: (error) => errorStep(ctx, error),
  };
}

async function requestStep(
  ctx: CommonInterceptorContext,
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    return await ctx.requestSteps.run(async () => {
      networkIdle.set(false);
      try {
        openBlockingLoader(!skipsBlockingLoader(config.extra));
        const timeout = requestTimeout(config.extra);
        if (timeout !== undefined) config.timeout = timeout;
        await setHeaders(ctx, config);
        return config;
      } finally {
        // Released whatever happened above, so one failed step cannot block taps or the client.
        networkIdle.set(true);
      }
    });
  } catch (e) {
    // Carry the request along, so the error step can tell whether the caller asked for silence.
    throw AxiosError.from(e, 'ERR_REQUEST_STEP', config);
  }
}

async function setHeaders(ctx: CommonInterceptorContext, config: InternalAxiosRequestConfig): Promise<void> {
  const path = config.url ?? '';
  const toConfiguredBase = isUnderBase(fullUrl(config), ctx.bases());
  config.pipeline ??= {};
  const meta = config.pipeline;
  meta.sentToken = null;

  if (path.includes('/User/AppVersion')) {
    // Exactly these two headers; a missing Basic pair fails this request only.
    config.headers.clear();
    if (toConfiguredBase) config.headers.set('Authorization', basicAuthorization());
    config.headers.set('content-type', JSON_CONTENT_TYPE);
  } else {
    // Never read the token while a refresh is running: wait for it, and give up if the session ended.
    if (endsSession(await ctx.refresher.settled())) throw new SessionEndedError();
    const token = await ctx.tokens.token();
    if (!token && isARecaptchaNeededEndpoint(path, isLogged())) {
      // Host mode has no challenge view that could give a token: send the request without one.
      debugLog(`recaptcha: no challenge in host mode; ${path} goes without a token`);
    }
    config.headers.set('content-type', JSON_CONTENT_TYPE);
    if (token && toConfiguredBase) {
      config.headers.set('Authorization', `Bearer ${token}`);
      meta.sentToken = token;
    }
  }
  if (path.includes('GetInvoicePdf')) {
    config.headers.set('content-type', 'application/pdf');
    config.responseType = 'arraybuffer';
  }
}

function answerStep(response: AxiosResponse): AxiosResponse {
  closeBlockingLoader();
  networkIdle.set(true);
  return response;
}

/** The failures the error step has dealt with: toasted, silenced on request, or ended by a sign-out. */
const handledFailures = new WeakSet<object>();

/**
 * True for a failure that passed the common error step, which showed its toast or had reason not
 * to; false for one raised outside it (an answer that could not be decoded, a network not built).
 */
export function wasHandledByCommonInterceptor(error: unknown): boolean {
  return typeof error === 'object' && error !== null && handledFailures.has(error);
}

async function errorStep(ctx: CommonInterceptorContext, error: unknown): Promise<AxiosResponse> {
  try {
    return await handleError(ctx, error);
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null) handledFailures.add(failure);
    throw failure;
  }
}

async function handleError(ctx: CommonInterceptorContext, error: unknown): Promise<AxiosResponse> {
  closeBlockingLoader();
  // A re-send's own error step has already dealt with it (toast included): pass it on as it is.
  if (isHttpClientError(error)) {
    networkIdle.set(true);
    throw error;
  }
  const sessionEnded = error instanceof AxiosError && error.cause instanceof SessionEndedError;
  const failure = toHttpClientError(error, sessionEnded ? 'cancel' : undefined);
  debugLog(`request failed: ${failure.message}`);
  const config = error instanceof AxiosError ? error.config : undefined;

  // The sign-out that ended the session says enough; no toast for the requests it stopped.
  if (sessionEnded) {
    networkIdle.set(true);
    throw failure;
  }

  const path = config?.url ?? '';
  if (config && failure.status === 401 && isLogged() && !path.includes('/User/AppVersion')) {
    if (path.includes('/Auth/logout')) {
      await signOut();
      networkIdle.set(true);
      throw failure;
    }
    // One re-send at most: a re-sent request that gets 401 again goes on to the toast below.
    if (!config.pipeline?.resent) {
      const outcome = await ctx.refresher.refresh(config.pipeline?.sentToken ?? null);
      if (outcome === 'refreshed') return resend(ctx, config);
      // Signed out while the refresh ran: the request belonged to the session that is gone.
      if (outcome === 'ended') {
        networkIdle.set(true);
        throw toHttpClientError(
          AxiosError.from(new SessionEndedError(), 'ERR_SESSION_ENDED', config),
          'cancel',
        );
      }
    }
  }

  if (isSilenced(failure)) {
    networkIdle.set(true);
    throw failure;
  }
  showErrorToast(failure);
  networkIdle.set(true);
  throw failure;
}

/** Sends the request again through all of the client's steps; its failure is the original call's failure. */
async function resend(
  ctx: CommonInterceptorContext,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  try {
    return await ctx.client.request({ ...config, pipeline: { resent: true } });
  } catch (e) {
    throw toHttpClientError(e);
  }
}

/** "skipErrorHandling" silences the toast when it holds any value other than false. */
function isSilenced(failure: HttpClientError): boolean {
  const extra = failure.extra;
  return (
    Object.hasOwn(extra, 'skipErrorHandling') &&
    extra.skipErrorHandling != null &&
    extra.skipErrorHandling !== false
  );
}

function showErrorToast(failure: HttpClientError): void {
  try {
    shell().showToast('danger', ErrorHandler.errorMessage(failure));
  } catch (e) {
    debugLog('toast: the error toast could not be shown', e);
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const path = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}
