import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AnyField, AnyRecordDef, RecordOf, Serializers, ValueOfType } from '@/clients/core';
import type { AnyQueryParam, QueryParam } from './query';
import { buildQuery } from './query';

/** What every endpoint object of a client holds: the client's HTTP client and serializer registry. */
export interface ApiContext {
  readonly http: AxiosInstance;
  readonly registry: Serializers;
  /**
   * Makes the HTTP-client error of kind other for a body that cannot be written or an answer that
   * cannot be read; the access layer gives its own error family here. Defaults to `EndpointCodecError`.
   */
  readonly otherError?: (failure: EndpointFailure) => Error;
}

/** A body that could not be serialized (nothing was sent), or an answer that could not be decoded. */
export interface EndpointFailure {
  readonly phase: 'encode' | 'decode';
  /** The call's options composed with the client's base options and the path. */
  readonly config: AxiosRequestConfig;
  /** The answer that could not be decoded. */
  readonly response?: AxiosResponse;
  readonly cause: unknown;
}

/** The failure of an endpoint call that the HTTP client itself did not raise. */
export class EndpointCodecError extends Error {
  override readonly name = 'EndpointCodecError';
  readonly kind = 'other';
  constructor(readonly failure: EndpointFailure) {
    super(
      failure.phase === 'encode'
        ? 'The request body could not be serialized'
        : 'The answer could not be decoded',
      { cause: failure.cause },
    );
  }
}

/**
 * The decoded answer of a call with what the HTTP client's raw answer carried. `requestOptions`
 * holds the request headers, credentials included: never log it.
 */
export interface ApiResponse<T> {
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: AxiosResponse['headers'];
  readonly requestOptions: InternalAxiosRequestConfig;
  readonly extra: Readonly<Record<string, unknown>>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An answer type: a record, a list field (`f.list(f.nested(X))`, `f.list(f.text())`), or `null` for the raw answer. */
export type AnswerType = AnyRecordDef | AnyField | null;

/** One operation, as the service describes it. */
export interface OperationSpec<
  TPath extends string = string,
  TQuery extends Readonly<Record<string, AnyQueryParam>> = Readonly<Record<string, AnyQueryParam>>,
  TBody extends AnyRecordDef | undefined = AnyRecordDef | undefined,
  TAnswer extends AnswerType = AnswerType,
> {
  readonly method: HttpMethod;
  /** The path template; each "{name}" is a path value of the call. */
  readonly path: TPath;
  /** The query keys in the order they are sent. */
  readonly query?: TQuery;
  /** The record sent as the JSON body. */
  readonly body?: TBody;
  readonly answer: TAnswer;
}

/** Caller headers and extras that every operation takes. */
export interface CallOptions {
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

type PathNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathNames<Rest>
  : never;

type QueryValue<P> = P extends QueryParam<infer V, boolean, boolean> ? V : never;
type GivenQuery<Q> = {
  [K in keyof Q as Q[K] extends QueryParam<unknown, true, false> ? K : never]: QueryValue<Q[K]>;
} & {
  [K in keyof Q as Q[K] extends QueryParam<unknown, false, false> ? K : never]?: QueryValue<Q[K]> | null;
};

/** The argument object of an operation: path values, query values, the body, caller options. */
export type ArgsOf<S> =
  S extends OperationSpec<infer P, infer Q, infer B, AnswerType>
    ? { readonly [K in PathNames<P>]: string } & GivenQuery<Q> &
        (B extends AnyRecordDef ? { readonly body: RecordOf<B> } : unknown) &
        CallOptions
    : never;

/** What an operation answers: the response wrapper of the answer type, or the raw answer. */
export type ResultOf<S> = S extends { readonly answer: infer A }
  ? A extends null
    ? AxiosResponse
    : ApiResponse<ValueOfType<A>>
  : never;

/** Declares an operation; the path's literal type gives the call its path values. */
export function operation<
  const TPath extends string,
  TQuery extends Readonly<Record<string, AnyQueryParam>> = Record<never, never>,
  TBody extends AnyRecordDef | undefined = undefined,
  TAnswer extends AnswerType = null,
>(spec: OperationSpec<TPath, TQuery, TBody, TAnswer>): OperationSpec<TPath, TQuery, TBody, TAnswer> {
  return spec;
}

/** The path with each "{name}" replaced by its percent-encoded value, first placeholder first. */
export function fillPath(template: string, values: Readonly<Record<string, unknown>>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    if (typeof value !== 'string') throw new TypeError(`Missing path value "${name}" for ${template}`);
    // Ids are issued by the services, but a value must never change the path it goes into.
    return encodeURIComponent(value);
  });
}

const JSON_TYPE = 'application/json';

function hasHeader(headers: Readonly<Record<string, unknown>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function otherError(context: ApiContext, failure: EndpointFailure): Error {
  return context.otherError ? context.otherError(failure) : new EndpointCodecError(failure);
}

function isBlank(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

/** One call of an operation: path, headers, extras, query, body, send, decode, wrap. */
export async function call(
  context: ApiContext,
  spec: OperationSpec,
  args: Readonly<Record<string, unknown>> & CallOptions = {},
): Promise<unknown> {
  const { http, registry } = context;
  const url = fillPath(spec.path, args);
  const headers: Record<string, unknown> = { ...(args.headers ?? {}) };
  const extra: Record<string, unknown> = { secure: [], ...(args.extra ?? {}) };
  if (spec.body && !hasHeader(headers, 'content-type')) headers['content-type'] = JSON_TYPE;
  const options: AxiosRequestConfig = {
    url,
    method: spec.method,
    headers: headers as AxiosRequestConfig['headers'],
    extra,
    // Answers are read from their text, so that 15.0 can be told from 15.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // One key per list item ("k=a&k=b"), whatever the client's own setting.
    paramsSerializer: { indexes: null },
  };
  if (spec.query) options.params = buildQuery(registry, spec.query, args);

  if (spec.body) {
    try {
      if (args.body === undefined || args.body === null) throw new TypeError('The call has no body');
      options.data = registry.encode(args.body as never, spec.body);
    } catch (cause) {
      const config = { ...http.defaults, ...options, headers: { ...headers } } as AxiosRequestConfig;
      throw otherError(context, { phase: 'encode', config, cause });
    }
  }

  const response = await http.request<unknown>(options);
  if (spec.answer === null) return response;

  let data: unknown;
  try {
    if (isBlank(response.data)) throw new TypeError('The answer has no data');
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    data = registry.decode(text, spec.answer as never);
    if (data === undefined) throw new TypeError('The answer has no data');
  } catch (cause) {
    throw otherError(context, { phase: 'decode', config: response.config, response, cause });
  }
  const wrapped: ApiResponse<unknown> = {
    data,
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    headers: response.headers,
    requestOptions: response.config,
    extra: response.config.extra ?? {},
  };
  return wrapped;
}

type Operations = Readonly<Record<string, OperationSpec>>;

/** One method per declared operation, each sending one request. */
export type EndpointMethods<O> = {
  readonly [K in keyof O]: Record<never, never> extends ArgsOf<O[K]>
    ? (args?: ArgsOf<O[K]>) => Promise<ResultOf<O[K]>>
    : (args: ArgsOf<O[K]>) => Promise<ResultOf<O[K]>>;
};

/** An endpoint class: the context it is made over, and one method per operation. */
export interface EndpointObject {
  readonly context: ApiContext;
}

/**
 * The base of an endpoint class over a table of operations. `class WashingApi extends
 * endpoints({...}) {}` gives `new WashingApi(context).washingWashingIdGet({ washingId })`; the
 * table stays readable as `WashingApi.operations`.
 */
export function endpoints<const O extends Operations>(operations: O) {
  class Endpoint implements EndpointObject {
    static readonly operations: O = operations;
    constructor(readonly context: ApiContext) {}
  }
  for (const [name, spec] of Object.entries(operations)) {
    Object.defineProperty(Endpoint.prototype, name, {
      value(this: Endpoint, args?: Readonly<Record<string, unknown>>) {
        return call(this.context, spec, args);
      },
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }
  return Endpoint as unknown as {
    readonly operations: O;
    new (context: ApiContext): EndpointObject & EndpointMethods<O>;
  };
}
