import { ErrorHandler } from '../errors/ErrorHandler';
import { debugLog } from '../log';
import { wasHandledByCommonInterceptor } from '../network/commonInterceptor';
import { isHttpClientError } from '../network/HttpClientError';
import { shell } from '../seams';

/** One line of the debug log for a failure a repository caught; never the failure object itself. */
export function logFailure(what: string, error: unknown): void {
  const text = isHttpClientError(error) || error instanceof Error ? error.message : String(error);
  debugLog(`${what}: ${text}`);
}

/**
 * The generic danger toast for a caught failure that the common interceptor did not deal with
 * (an answer that could not be decoded, a network that could not be built), so that a failure is
 * never shown as an empty result without a word.
 */
export function toastUnhandledFailure(error: unknown): void {
  if (wasHandledByCommonInterceptor(error)) return;
  try {
    shell().showToast('danger', ErrorHandler.errorMessage({}));
  } catch (e) {
    logFailure('toast: the error toast could not be shown', e);
  }
}
