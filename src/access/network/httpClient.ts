import axios, { type AxiosInstance } from 'axios';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * An HTTP client with the module's base options: the base URL, one time-out for the whole request,
 * list query values written once per item ("multi": `k=a&k=b`), and interceptors run in list order.
 */
export function createHttpClient(baseURL: string | undefined, timeoutMs: number): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: timeoutMs,
    paramsSerializer: { indexes: null },
    transitional: { legacyInterceptorReqResOrdering: false },
  });
}
