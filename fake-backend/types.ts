import type { IncomingMessage } from 'node:http';
import type { FakeState } from './store';

// What the server and the services share: the request and answer an endpoint sees, and the router
// the services register their endpoints on. Nothing here imports the server or a service.

/** The path prefixes under which each stand-in answers. */
export const SERVICES = ['user', 'washing', 'vehicle', 'payment', 'location', 'files', 'google'] as const;
export type ServiceName = (typeof SERVICES)[number];

export interface FakeRequest {
  method: string;
  /** Path below the service prefix, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  params: Record<string, string>;
  state: FakeState;
}

export interface FakeResponse {
  status?: number;
  /** The reason phrase; the standard one when absent, none at all when empty (as HTTP/2 sends). */
  statusMessage?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

/** Where a service registers its endpoints; "{name}" segments of the path become params. */
export interface FakeRouter {
  route(service: ServiceName, method: string, path: string, handler: RouteHandler): this;
}
