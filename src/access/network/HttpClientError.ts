import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { EndpointFailure } from '@/clients/api';
import { redact, redactUrl, scrubSecrets } from '../log';

/**
 * The request extra of the calls whose answers may carry credentials that the session has never
 * seen (the sign-in's and the token refresh's), in the body or as the error code: masking the
 * known ones cannot catch them, so no printed form of their failure (its text, its dump, the
 * debug log) shows the body or the code, whatever the status; only the status and the body's length
 * are told. Its toast reads the answer as any other request's does.
 */
export const CONFIDENTIAL_ANSWER = 'confidentialAnswer';

/** True for the failure of a request whose answer must never be printed (see `CONFIDENTIAL_ANSWER`). */
export function isConfidentialAnswer(error: { readonly extra?: Readonly<Record<string, unknown>> }): boolean {
  return error.extra?.[CONFIDENTIAL_ANSWER] === true;
}

/** What went wrong: no answer in time, no connection, an answer outside 2xx, cancelled, or anything else. */
export type HttpClientErrorKind = 'timeout' | 'connection' | 'badResponse' | 'cancel' | 'other';

/** The answer a failed request got. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  /** The body as the HTTP client delivered it (the module's clients deliver text), or nothing. */
  data: unknown;
  /** The answer's content type, when it told one: a JSON one says the body is JSON to be decoded. */
  contentType?: string;
}

/**
 * The one error of the back-end clients. It carries what callers and the error messages need
 * (kind, status, method, redacted URL, the answer, the request extras) and never the request's
 * headers, so logging it cannot leak a credential.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  /**
   * The answer as the printed forms show it, masked when the error is made: an answer may quote a
   * token in its code or message, and once a new sign-in has made the log forget the former tokens,
   * masking it then would leave that one in the clear.
   */
  private readonly printedBody: unknown;

  constructor(
    readonly kind: HttpClientErrorKind,
    /** HTTP method in upper case. */
    readonly method: string,
    /** Full request URL with credential query values redacted. */
    readonly url: string,
    readonly response?: HttpAnswer,
    /** The request's extras ("skipErrorHandling", "errorHandlingPrefix", "translationArguments", ...). */
    readonly extra: Readonly<Record<string, unknown>> = {},
    options?: { cause?: unknown; detail?: string },
  ) {
    const confidential = response !== undefined && isConfidentialAnswer({ extra });
    const length = confidential ? `answer of ${bodyLength(response.data)} characters` : undefined;
    const detail = [options?.detail, length].filter(Boolean).join('; ');
    super(scrubSecrets(describeFailure(kind, method, url, response?.status, detail)), {
      cause: options?.cause,
    });
    this.printedBody = length ? `[${length}]` : serialisedBody(response?.data);
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: scrubSecrets(this.message),
      status: this.status,
      // Masked again: a secret first seen after the error was made is hidden as well.
      data: redact(this.printedBody),
    };
  }

  override toString(): string {
    return `${this.name}: ${scrubSecrets(this.message)}`;
  }

  // Node's console and test runners print errors through this hook: show the same redacted view.
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

function describeFailure(
  kind: HttpClientErrorKind,
  method: string,
  url: string,
  status?: number,
  detail?: string,
) {
  const what =
    kind === 'badResponse'
      ? `Request failed with status ${status}`
      : kind === 'timeout'
        ? 'Request timed out'
        : kind === 'connection'
          ? 'No connection'
          : kind === 'cancel'
            ? 'Request cancelled'
            : 'Request failed';
  return `${what}${detail ? ` (${detail})` : ''}: ${method} ${url}`;
}

/** How long a body is as text (a decoded one as its JSON). */
function bodyLength(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return 0;
  }
}

/**
 * An answer as the serialised error carries it. Answers are read as text: a JSON text is parsed, so
 * that its credential keys can be masked. A text that does not parse (a sign-in answer cut short)
 * or parses to a bare text cannot be masked, and only its length is told.
 */
function serialisedBody(data: unknown): unknown {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // Told by its length below.
    }
  }
  if (typeof body === 'string') return `[text of ${(data as string).length} characters]`;
  return redact(body);
}

/** True for the module's HTTP-client errors, also across bundles (by name). */
export function isHttpClientError(error: unknown): error is HttpClientError {
  return (
    error instanceof HttpClientError ||
    (error instanceof Error && error.name === 'HttpClientError' && 'kind' in error)
  );
}

/**
 * True for a failed request that got no answer at all (a time-out, no connection). Read by shape, so
 * that the error messages' plain failure records count as well.
 */
export function isNoAnswer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { response, kind } = error as { response?: unknown; kind?: unknown };
  return !response && (kind === 'timeout' || kind === 'connection');
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', AxiosError.ETIMEDOUT]);
const CANCEL_CODES = new Set([AxiosError.ERR_CANCELED]);

/** Turns whatever a request threw into an `HttpClientError` (an existing one passes unchanged). */
export function toHttpClientError(error: unknown, kindOverride?: HttpClientErrorKind): HttpClientError {
  if (isHttpClientError(error)) return error;
  if (!(error instanceof AxiosError)) {
    const message = error instanceof Error ? error.message : String(error);
    return new HttpClientError(
      kindOverride ?? 'other',
      '?',
      '?',
      undefined,
      {},
      { cause: error, detail: message },
    );
  }
  const config = error.config;
  const method = (config?.method ?? 'get').toUpperCase();
  const url = config ? redactUrl(safeUri(config)) : '?';
  const extra = config?.extra ?? {};
  // A success status that still failed: the connection broke before the answer was whole, so no
  // answer came back (the phone's and the browser's clients report it without one).
  const cutShort =
    error.response !== undefined && error.response.status >= 200 && error.response.status <= 299;
  const response: HttpAnswer | undefined =
    error.response && !cutShort
      ? {
          status: error.response.status,
          statusText: error.response.statusText ?? '',
          data: error.response.data,
          contentType: contentTypeOf(error.response.headers),
        }
      : undefined;
  // Never the axios error itself: it holds the request config with its headers.
  const cause = error.cause;
  let kind: HttpClientErrorKind;
  if (kindOverride) kind = kindOverride;
  else if (cutShort) kind = 'connection';
  else if (response) kind = 'badResponse';
  else if (error.code && CANCEL_CODES.has(error.code)) kind = 'cancel';
  else if (error.code && TIMEOUT_CODES.has(error.code)) kind = 'timeout';
  else if (
    error.code === AxiosError.ERR_NETWORK ||
    error.code === 'ECONNREFUSED' ||
    error.code === 'ECONNRESET'
  )
    kind = 'connection';
  else kind = 'other';
  const detail = kind === 'other' || kind === 'cancel' ? error.message : undefined;
  return new HttpClientError(kind, method, url, response, extra, { cause, detail });
}

/** The "content-type" header of an answer, whatever the form its headers came in. */
function contentTypeOf(headers: unknown): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value = AxiosHeaders.from(headers as Record<string, string>).get('content-type');
  return typeof value === 'string' ? value : undefined;
}

function safeUri(config: NonNullable<AxiosError['config']>): string {
  try {
    const base = config.baseURL ?? '';
    const path = config.url ?? '';
    const full = /^[a-z][a-z0-9+.-]*:\/\//i.test(path)
      ? path
      : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const params = config.params ? new URLSearchParams(flattenParams(config.params)).toString() : '';
    return params ? `${full}${full.includes('?') ? '&' : '?'}${params}` : full;
  } catch {
    return config.url ?? '?';
  }
}

function flattenParams(params: Record<string, unknown>): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) out.push([key, String(item)]);
  }
  return out;
}

/**
 * The HTTP-client error of kind other for an endpoint call whose body could not be written (nothing
 * was sent) or whose answer could not be read; it carries the answer. The record kit's own text is
 * kept as the cause only: it quotes the JSON, which may hold tokens.
 */
export function endpointFailureError(failure: EndpointFailure): HttpClientError {
  const config = failure.config as InternalAxiosRequestConfig;
  const located = toHttpClientError(
    new AxiosError('', failure.phase === 'encode' ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', config),
  );
  const response: HttpAnswer | undefined = failure.response
    ? {
        status: failure.response.status,
        statusText: failure.response.statusText ?? '',
        data: failure.response.data,
        contentType: contentTypeOf(failure.response.headers),
      }
    : undefined;
  return new HttpClientError('other', located.method, located.url, response, config.extra ?? {}, {
    cause: failure.cause,
    detail:
      failure.phase === 'encode'
        ? 'the request body could not be serialized'
        : 'the answer could not be decoded',
  });
}

/** A success status whose answer has no body (a 204, or an empty 200), which the endpoint could not decode. */
export function isEmptySuccessAnswer(error: unknown): boolean {
  if (!isHttpClientError(error) || error.kind !== 'other' || !error.response) return false;
  const { status, data } = error.response;
  const empty = data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
  return status >= 200 && status <= 299 && empty;
}
