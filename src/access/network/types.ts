import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What the pipeline remembers about one request across its steps. */
export interface PipelineMeta {
  /** The bearer token the request step put on the request, or null when it sent none. */
  sentToken?: string | null;
  /** Set on the one re-send after a token refresh: a second 401 is not refreshed again. */
  resent?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Per-call extras read by the interceptors: "secure" (the operation's credential requirements),
     * "skipErrorHandling" (no error toast unless false), "errorHandlingPrefix" and "translationArguments"
     * (the error message's label keys and placeholder values).
     */
    extra?: Record<string, unknown>;
    /** Internal to the pipeline; survives axios' config merge on a re-send. */
    pipeline?: PipelineMeta;
  }
}

/**
 * One interceptor: optional request, answer and error steps. Installed in list order on all three
 * sides: request steps run first to last, then answer or error steps first to last.
 */
export interface Interceptor {
  /** Short name, for logs and the order test. */
  readonly name: string;
  /** Returns the (same or changed) request; throwing fails the request without sending it. */
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Rethrows (the same or another error) or answers the request with a response. */
  onError?(error: unknown): Promise<AxiosResponse>;
}
