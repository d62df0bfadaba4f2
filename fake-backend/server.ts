import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerServices } from './services';
import { type FakeState, seedState } from './store';
import { pause } from './wire';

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

interface Route {
  service: ServiceName;
  method: string;
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
}

/** The knobs tests turn to provoke failures. */
interface Faults {
  failNext: { count: number; status: number; body?: unknown; statusMessage?: string };
  delayMs: number;
}

export class FakeBackend {
  state: FakeState = seedState();
  private readonly routes: Route[] = [];
  private faults: Faults = { failNext: { count: 0, status: 500 }, delayMs: 0 };

  /** A backend with every service's endpoints; `bare` leaves the route table empty for tests of the server itself. */
  constructor({ bare = false }: { bare?: boolean } = {}) {
    if (!bare) registerServices(this);
  }

  /** Registers an endpoint; "{name}" segments of the path become params. */
  route(service: ServiceName, method: string, path: string, handler: RouteHandler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        const m = /^\{(\w+)\}$/.exec(segment);
        if (!m) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(m[1]);
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({
      service,
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
    });
    return this;
  }

  expireTokens() {
    this.state.validTokens.clear();
  }

  /** Answers the next `count` requests with this status and body (and reason phrase, when given). */
  failNext(count: number, status: number, body?: unknown, statusMessage?: string) {
    this.faults.failNext = { count, status, body, statusMessage };
  }

  delay(ms: number) {
    this.faults.delayMs = ms;
  }

  reset() {
    this.state = seedState();
    this.faults = { failNext: { count: 0, status: 500 }, delayMs: 0 };
  }

  /** Node request listener; answers every request it is given. */
  readonly handle = async (req: IncomingMessage, res: ServerResponse, prefix = ''): Promise<void> => {
    try {
      await this.answer(req, res, prefix);
    } catch (error) {
      // A client that hung up mid-request (a time-out under test) must not take the server down.
      if (!res.headersSent && !res.destroyed) send(res, 500, { message: String(error) }, {});
      else res.destroy();
    }
  };

  private async answer(req: IncomingMessage, res: ServerResponse, prefix: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const path = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : url.pathname;
    const headers: Record<string, string> = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    };
    if (req.method === 'OPTIONS') return send(res, 204, undefined, headers);

    if (path.startsWith('/__control/')) {
      return send(res, ...this.control(path.slice('/__control/'.length), await readBody(req)), headers);
    }
    if (this.faults.delayMs > 0) {
      await pause(this.faults.delayMs, res);
      // The client gave up (a time-out under test) or the server is stopping: nobody to answer.
      if (res.destroyed) return;
    }
    if (this.faults.failNext.count > 0) {
      this.faults.failNext.count -= 1;
      const { status, body, statusMessage } = this.faults.failNext;
      return send(res, status, body, headers, statusMessage);
    }

    const [, service, ...rest] = path.split('/');
    const below = `/${rest.join('/')}`;
    const method = req.method ?? 'GET';
    for (const route of this.routes) {
      if (route.service !== service || route.method !== method) continue;
      const m = route.pattern.exec(below);
      if (!m) continue;
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      const body = await readBody(req);
      // A long demo session keeps only the recent requests.
      if (this.state.received.length >= 1000) this.state.received.shift();
      this.state.received.push({
        service,
        method,
        path: below,
        query: [...url.searchParams],
        body,
        headers: req.headers,
      });
      const answer = await route.handler({
        method,
        path: below,
        query: url.searchParams,
        headers: req.headers,
        body,
        params,
        state: this.state,
      });
      return send(
        res,
        answer.status ?? 200,
        answer.body,
        { ...headers, ...answer.headers },
        answer.statusMessage,
      );
    }
    return send(res, 404, { message: `No fake endpoint for ${method} ${path}` }, headers);
  }

  private control(action: string, body: unknown): [number, unknown] {
    const args = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    switch (action) {
      case 'expire-token':
        this.expireTokens();
        return [200, { ok: true }];
      case 'fail':
        this.failNext(
          Number(args.count ?? 1),
          Number(args.status ?? 500),
          args.body,
          typeof args.statusMessage === 'string' ? args.statusMessage : undefined,
        );
        return [200, { ok: true }];
      case 'delay':
        this.delay(Number(args.ms ?? 0));
        return [200, { ok: true }];
      case 'reset':
        this.reset();
        return [200, { ok: true }];
      default:
        return [404, { message: `Unknown control "${action}"` }];
    }
  }
}

export interface RunningFakeBackend {
  backend: FakeBackend;
  port: number;
  baseUrl: string;
  urls: Record<ServiceName, string>;
  stop(): Promise<void>;
}

export function serviceUrls(baseUrl: string): Record<ServiceName, string> {
  return Object.fromEntries(SERVICES.map((s) => [s, `${baseUrl}/${s}`])) as Record<ServiceName, string>;
}

/** Starts the fake on loopback; port 0 picks a free one. */
export async function startFakeBackend({
  port = 0,
  backend = new FakeBackend(),
}: {
  port?: number;
  backend?: FakeBackend;
} = {}): Promise<RunningFakeBackend> {
  const server: Server = createServer((req, res) => void backend.handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = (server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${actual}`;
  return {
    backend,
    port: actual,
    baseUrl,
    urls: serviceUrls(baseUrl),
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
  statusMessage?: string,
) {
  if (body === undefined) {
    if (statusMessage === undefined) res.writeHead(status, headers).end();
    else res.writeHead(status, statusMessage, headers).end();
    return;
  }
  // Texts and bytes (images) go out as they are; anything else as JSON.
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  const all = { 'content-type': 'application/json; charset=utf-8', ...headers };
  if (statusMessage === undefined) res.writeHead(status, all).end(text);
  else res.writeHead(status, statusMessage, all).end(text);
}
