import type { AxiosInstance } from 'axios';
import {
  apiKeyAuthInterceptor,
  basicAuthInterceptor,
  bearerAuthInterceptor,
  oAuthInterceptor,
} from './authInterceptors';
import { type CommonInterceptorContext, commonInterceptor } from './commonInterceptor';
import type { Interceptor } from './types';

/**
 * The interceptors of every back-end client, in the order they run. Request steps run top to
 * bottom before the request is sent; answer and error steps run top to bottom after it.
 */
export function clientInterceptors(ctx: CommonInterceptorContext): Interceptor[] {
  return [
    // Credentials an operation declares in its "secure" extra (none in this module): first, so the
    // common step below has the last word on "Authorization".
    oAuthInterceptor(),
    // Basic credentials the same way; the module holds none, so it only looks them up.
    basicAuthInterceptor(),
    // After OAuth: when both find a token, the bearer requirement's wins.
    bearerAuthInterceptor(),
    // API keys as a header or query value; after the Authorization writers, as it never touches that header.
    apiKeyAuthInterceptor(),
    // Last: loader and networkIdle, the stored token (after any refresh in flight) for the configured
    // bases only; on failure one shared token refresh and one re-send, else one danger toast. Nothing
    // follows it, so every caller gets the error it passes on, already redacted.
    commonInterceptor(ctx),
  ];
}

/** Installs a list so that request, answer and error steps all run in list order. */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of interceptors) {
    if (interceptor.onRequest) client.interceptors.request.use(interceptor.onRequest);
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    }
  }
}
