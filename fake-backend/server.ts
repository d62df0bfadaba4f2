import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerServices } from './services';
import { type FakeSessionRule, type FakeState, seedState } from './store';
import { type FakeRouter, type RouteHandler, SERVICES, type ServiceName } from './types';
import { pause } from './wire';

interface Route {
  service: ServiceName;
  method: string;
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
}

interface Failure {
  count: number;
  status: number;
  body?: unknown;
  statusMessage?: string;
}

/** A failure kept for the requests of one host token's sessions to one endpoint. */
interface ScopedFailure extends Failure {
  hostToken: string;
  method: string;
  /** The full path, service prefix included ("/washing/Washing/Reserve"). */
  path: string;
}

/** An answer that cannot be read in place of the real one: a 204, an empty 200, a page of HTML. */
export interface UnreadableAnswer {
  status: number;
  body?: string;
  contentType?: string;
}

/**
 * Answers lost on the way back, for the requests of one host token's sessions to one endpoint:
 * the connection closes before the answer is whole, after the request was carried out (`made`) or
 * not; or, with `answer`, the request is carried out and that answer comes in place of its own.
 */
interface LostAnswers {
  hostToken: string;
  method: string;
  /** The full path, service prefix included. */
  path: string;
  count: number;
  made: boolean;
  answer?: UnreadableAnswer;
}

/** What a fault kept for one host token's requests to one endpoint has: who, where, how many more. */
interface Scoped {
  hostToken: string;
  method: string;
  path: string;
  count: number;
}

/** `entries` with `entry` in place of any kept for the same host token and endpoint. */
function replaced<T extends Scoped>(entries: readonly T[], entry: T): T[] {
  const others = entries.filter(
    (f) => !(f.hostToken === entry.hostToken && f.method === entry.method && f.path === entry.path),
  );
  return [...others, entry];
}

/**
 * The answers of one endpoint's requests (of one host token's sessions, when given), held back at the
 * fake until the test lets them go: a test decides when an answer comes, instead of racing a delay.
 * A held request is logged as received but not carried out until released; a reset drops it.
 */
export class Gate {
  /** How many requests this gate has held so far. */
  arrived = 0;
  private readonly held: Array<() => void> = [];
  private readonly watchers: Array<{ count: number; reached: () => void }> = [];

  constructor(
    readonly method: string,
    /** The full path, service prefix included ("/user/Auth/refreshToken"). */
    readonly path: string,
    readonly hostToken: string | undefined,
    /** How many more requests it holds; those that come after go through. */
    public count: number,
  ) {}

  /** How many of its requests wait at it now. */
  get waiting(): number {
    return this.held.length;
  }

  /** Settles once `count` requests have reached the gate. */
  reached(count = 1): Promise<void> {
    if (this.arrived >= count) return Promise.resolve();
    return new Promise((reached) => this.watchers.push({ count, reached }));
  }

  /** Lets every request held here go on, and holds no more. */
  release(): void {
    this.count = 0;
    for (const go of this.held.splice(0)) go();
  }

  /** Holds one request until the release; false when it was dropped meanwhile (a reset, the client gone). */
  hold(res: ServerResponse, dropped: Promise<void>): Promise<boolean> {
    this.count -= 1;
    this.arrived += 1;
    const released = new Promise<boolean>((go) => {
      const settle = (goesOn: boolean) => {
        const at = this.held.indexOf(release);
        if (at >= 0) this.held.splice(at, 1);
        go(goesOn);
      };
      const release = () => settle(true);
      this.held.push(release);
      void dropped.then(() => settle(false));
      res.once('close', () => settle(false));
    });
    for (const watcher of [...this.watchers]) {
      if (this.arrived < watcher.count) continue;
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.reached();
    }
    return released;
  }
}

/** The knobs tests turn to provoke failures. */
interface Faults {
  failNext: Failure;
  /** Failures that only the matching requests use up, so that tests running beside stay apart. */
  scoped: ScopedFailure[];
  lost: LostAnswers[];
  gates: Gate[];
  delayMs: number;
}

/** The largest request body the fake reads; the services' requests take a few kilobytes at most. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** The longest delay a control may ask for, in milliseconds. */
const MAX_DELAY_MS = 120_000;

/** A request the server refuses before any endpoint sees it. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class FakeBackend implements FakeRouter {
  state: FakeState = seedState();
  private readonly routes: Route[] = [];
  private faults: Faults = noFaults();
  private readonly origins: Set<string>;
  /**
   * The requests held or delayed now, each dropped by the next reset: they belong to an earlier test
   * then, and are not carried out on the state the reset starts afresh. Each leaves once it goes on.
   */
  private readonly dropAtReset = new Set<() => void>();

  /**
   * A backend with every service's endpoints; `bare` leaves the route table empty for tests of the
   * server itself. `origins` are the pages allowed to call it from a browser (the demo's own):
   * only they get CORS answers, and a control call from any other page is refused.
   */
  constructor({ bare = false, origins = [] }: { bare?: boolean; origins?: readonly string[] } = {}) {
    this.origins = new Set(origins);
    if (!bare) registerServices(this);
  }

  /** Allows more browser origins (the server's own, once its port is known). */
  allowOrigins(...origins: string[]): this {
    for (const origin of origins) this.origins.add(origin);
    return this;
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

  /** Expires every access token, or only those of the sessions a host token opened. */
  expireTokens(hostToken?: string) {
    if (hostToken === undefined) return this.state.validTokens.clear();
    for (const token of [...this.state.validTokens]) {
      if (this.state.auth.hostTokenOf.get(token) === hostToken) this.state.validTokens.delete(token);
    }
  }

  /** Sets what the fake does for the sessions of one host token (a sign-in without token, a role, a refused refresh). */
  setSessionRule(hostToken: string, rule: FakeSessionRule) {
    this.state.auth.sessionRules.set(hostToken, rule);
  }

  /** Answers the next `count` requests with this status and body (and reason phrase, when given). */
  failNext(count: number, status: number, body?: unknown, statusMessage?: string) {
    this.faults.failNext = { count, status, body, statusMessage };
  }

  delay(ms: number) {
    this.faults.delayMs = ms;
  }

  /**
   * Answers the next `count` requests of `method` to `path` (the full path, service prefix included)
   * that carry a token of `hostToken`'s sessions with this status and body.
   */
  failNextOf(hostToken: string, method: string, path: string, failure: Failure) {
    this.faults.scoped = replaced(this.faults.scoped, { hostToken, method, path, ...failure });
  }

  /**
   * Cuts short the answers of the next `count` requests of `method` to `path` that carry a token of
   * `hostToken`'s sessions: after carrying them out when `made` (the booking was made but its answer
   * was lost), or without (the request never got through). With `answer` they are carried out and
   * answered with it instead of their own answer.
   */
  loseAnswers(
    hostToken: string,
    method: string,
    path: string,
    count: number,
    made: boolean,
    answer?: UnreadableAnswer,
  ) {
    this.faults.lost = replaced(this.faults.lost, { hostToken, method, path, count, made, answer });
  }

  /**
   * Holds the answers of the next `count` requests of `method` to `path` (the full path, service
   * prefix included; of `hostToken`'s sessions only, when given) until `release()`; a gate kept for
   * the same endpoint and host token is released and replaced.
   */
  hold(method: string, path: string, { hostToken, count = 1 }: { hostToken?: string; count?: number } = {}) {
    const gate = new Gate(method.toUpperCase(), path, hostToken, count);
    const same = (g: Gate) => g.method === gate.method && g.path === path && g.hostToken === hostToken;
    for (const old of this.faults.gates.filter(same)) old.release();
    this.faults.gates = [...this.faults.gates.filter((g) => !same(g)), gate];
    return gate;
  }

  /** The gate kept for an endpoint (and host token), if any. */
  gate(method: string, path: string, hostToken?: string): Gate | undefined {
    const m = method.toUpperCase();
    return this.faults.gates.find((g) => g.method === m && g.path === path && g.hostToken === hostToken);
  }

  /**
   * The seed state and no faults again. Requests still held at a gate or in a delay are dropped (their
   * connection closes unanswered), so that a late request of one test never counts in the next.
   */
  reset() {
    this.state = seedState();
    this.faults = noFaults();
    for (const drop of [...this.dropAtReset]) drop();
    this.dropAtReset.clear();
  }

  /** A request that waits: `dropped` settles if a reset comes first; `done` when it goes on. */
  private untilReset(): { dropped: Promise<void>; done(): void } {
    let drop!: () => void;
    const dropped = new Promise<void>((settle) => {
      drop = settle;
    });
    this.dropAtReset.add(drop);
    return { dropped, done: () => this.dropAtReset.delete(drop) };
  }

  /** The host token a request belongs to: its bearer token's, or, for the sign-in, the one it names. */
  private requestHost(req: IncomingMessage, body: unknown): string | undefined {
    const host = this.tokenHost(req.headers.authorization);
    if (host !== undefined || typeof body !== 'object' || body === null) return host;
    const named = (body as Record<string, unknown>).veramondDigitalAuthorizeToken;
    return typeof named === 'string' ? named : undefined;
  }

  /** The gate that holds this request, if one is kept for it and still holds. */
  private gateOf(req: IncomingMessage, path: string, body: unknown): Gate | undefined {
    const open = this.faults.gates.filter((g) => g.count > 0 && g.method === req.method && g.path === path);
    if (open.length === 0) return undefined;
    const host = this.requestHost(req, body);
    return open.find((g) => g.hostToken === undefined || g.hostToken === host);
  }

  /** The host token whose sign-in issued the bearer token of an authorization header, if any. */
  private tokenHost(header: string | string[] | undefined): string | undefined {
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    return match ? this.state.auth.hostTokenOf.get(match[1]) : undefined;
  }

  /** The scoped failure or lost answer of `entries` this request uses up, if one matches it. */
  private usedUp<T extends Scoped>(entries: T[], req: IncomingMessage, path: string): T | undefined {
    // Most requests meet no scoped fault: skip reading their token.
    if (entries.length === 0) return undefined;
    const hostToken = this.tokenHost(req.headers.authorization);
    const entry = entries.find(
      (f) => f.count > 0 && f.hostToken === hostToken && f.method === req.method && f.path === path,
    );
    if (entry) entry.count -= 1;
    return entry;
  }

  /** Node request listener; answers every request it is given. */
  readonly handle = async (req: IncomingMessage, res: ServerResponse, prefix = ''): Promise<void> => {
    try {
      await this.answer(req, res, prefix);
    } catch (error) {
      if (res.headersSent || res.destroyed) {
        res.destroy();
      } else if (error instanceof Refusal) {
        // The rest of a refused body is not read: close the connection rather than drain it.
        send(
          res,
          error.status,
          { message: error.message },
          { ...this.corsHeaders(req), connection: 'close' },
        );
      } else {
        // A client that hung up mid-request (a time-out under test) must not take the server down.
        send(res, 500, { message: String(error) }, {});
      }
    }
  };

  /** CORS answers for the allowed origins only; any other page cannot read what the fake says. */
  private corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (origin === undefined || !this.origins.has(origin)) return { vary: 'Origin' };
    return {
      vary: 'Origin',
      'access-control-allow-origin': origin,
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    };
  }

  /**
   * Why a control call is refused, if it is. CORS only hides the answer: a page elsewhere could
   * still send a simple POST (or load a GET), so the call itself must come from an allowed page,
   * or from no page at all (tests and scripts send no Origin).
   */
  private controlRefusal(req: IncomingMessage): Refusal | null {
    if (req.method !== 'POST') return new Refusal(405, 'Controls take POST only.');
    const origin = req.headers.origin;
    const foreign =
      origin !== undefined ? !this.origins.has(origin) : req.headers['sec-fetch-site'] === 'cross-site';
    return foreign ? new Refusal(403, "Controls answer only the module's own pages.") : null;
  }

  private async answer(req: IncomingMessage, res: ServerResponse, prefix: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const path = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : url.pathname;
    const headers = this.corsHeaders(req);
    if (req.method === 'OPTIONS') {
      const allowed = 'access-control-allow-origin' in headers;
      return send(res, allowed ? 204 : 403, undefined, headers);
    }

    if (path.startsWith('/__control/')) {
      const refusal = this.controlRefusal(req);
      if (refusal) throw refusal;
      return send(res, ...this.control(path.slice('/__control/'.length), await readBody(req)), headers);
    }
    if (this.faults.delayMs > 0) {
      const reset = this.untilReset();
      let dropped = false;
      await Promise.race([
        pause(this.faults.delayMs, res),
        reset.dropped.then(() => {
          dropped = true;
        }),
      ]);
      reset.done();
      // The client gave up (a time-out under test), the server is stopping, or a reset came: nobody to answer.
      if (dropped) return void res.destroy();
      if (res.destroyed) return;
    }
    const scoped = this.usedUp(this.faults.scoped, req, path);
    if (scoped) return send(res, scoped.status, scoped.body, headers, scoped.statusMessage);
    const lost = this.usedUp(this.faults.lost, req, path);
    if (lost && !lost.made) {
      await readBody(req);
      return cutShort(res);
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
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodePathValue(m[i + 1])]));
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
      const gate = this.gateOf(req, path, body);
      if (gate) {
        const reset = this.untilReset();
        const goesOn = await gate.hold(res, reset.dropped);
        reset.done();
        // Dropped before its release: never carried out, never answered.
        if (!goesOn) return void res.destroy();
      }
      const answer = await route.handler({
        method,
        path: below,
        query: url.searchParams,
        headers: req.headers,
        body,
        params,
        state: this.state,
      });
      // Carried out; the answer never arrives whole, or arrives as one that cannot be read.
      if (lost?.answer) {
        const { status, body, contentType } = lost.answer;
        return send(res, status, body, contentType ? { ...headers, 'content-type': contentType } : headers);
      }
      if (lost) return cutShort(res);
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

  /** Runs one control; input it cannot use gets a 400 and changes nothing. */
  private control(action: string, body: unknown): [number, unknown] {
    const args = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<
      string,
      unknown
    >;
    try {
      switch (action) {
        case 'expire-token':
          this.expireTokens(optionalTextArg(args, 'hostToken'));
          return [200, { ok: true }];
        case 'session-rule': {
          const hostToken = requiredTextArg(args, 'hostToken');
          const { refuse, hostToken: _, ...rule } = args;
          if (refuse === true) this.state.auth.refusedHostTokens.add(hostToken);
          this.setSessionRule(hostToken, rule as FakeSessionRule);
          return [200, { ok: true }];
        }
        case 'session-state': {
          const hostToken = requiredTextArg(args, 'hostToken');
          const { hostTokenOf } = this.state.auth;
          const valid = [...this.state.validTokens].filter((token) => hostTokenOf.get(token) === hostToken);
          return [200, { validTokens: valid.length }];
        }
        case 'garage': {
          // The own garage of a host token whose rule asks for one (empty until its first request).
          const hostToken = requiredTextArg(args, 'hostToken');
          return [200, { vehicles: this.state.vehicle.ownGarages.get(hostToken) ?? [] }];
        }
        case 'fail': {
          const count = integerArg(args, 'count', 1, 0, 1_000_000);
          const status = integerArg(args, 'status', 500, 100, 599);
          const statusMessage = reasonPhraseArg(args);
          const hostToken = optionalTextArg(args, 'hostToken');
          if (hostToken === undefined) {
            this.failNext(count, status, args.body, statusMessage);
          } else {
            const method = requiredTextArg(args, 'method').toUpperCase();
            const path = requiredTextArg(args, 'path');
            this.failNextOf(hostToken, method, path, { count, status, body: args.body, statusMessage });
          }
          return [200, { ok: true }];
        }
        case 'lose-answer': {
          const hostToken = requiredTextArg(args, 'hostToken');
          const method = requiredTextArg(args, 'method').toUpperCase();
          const path = requiredTextArg(args, 'path');
          const count = integerArg(args, 'count', 1, 0, 1_000_000);
          const made = args.made ?? true;
          if (typeof made !== 'boolean') throw new Refusal(400, '"made" must be true or false.');
          const answer = unreadableAnswerArg(args);
          if (answer && !made) throw new Refusal(400, 'An "answer" comes only for a request carried out.');
          this.loseAnswers(hostToken, method, path, count, made, answer);
          return [200, { ok: true }];
        }
        case 'received': {
          // Read-only: what one host token's sessions sent, without headers (they carry tokens).
          const hostToken = requiredTextArg(args, 'hostToken');
          const requests = this.state.received
            .filter((r) => this.tokenHost(r.headers.authorization) === hostToken)
            .map(({ headers: _, ...request }) => request);
          return [200, { requests }];
        }
        case 'reserved': {
          // Read-only: the washings one host token's sessions reserved, as the fake holds them now.
          const hostToken = requiredTextArg(args, 'hostToken');
          const { washings, reservedBy } = this.state.washing;
          return [200, { washings: washings.filter((w) => reservedBy.get(w.id as string) === hostToken) }];
        }
        case 'delay':
          this.delay(integerArg(args, 'ms', 0, 0, MAX_DELAY_MS));
          return [200, { ok: true }];
        case 'hold': {
          const { method, path, hostToken } = endpointArgs(args);
          const count = integerArg(args, 'count', 1, 1, 1_000_000);
          this.hold(method, path, { hostToken, count });
          return [200, { ok: true }];
        }
        case 'held': {
          // Read-only: how many requests the endpoint's gate has held so far, and how many wait at it now.
          const { method, path, hostToken } = endpointArgs(args);
          const gate = this.gate(method, path, hostToken);
          return [200, { arrived: gate?.arrived ?? 0, waiting: gate?.waiting ?? 0 }];
        }
        case 'release': {
          const { method, path, hostToken } = endpointArgs(args);
          this.gate(method, path, hostToken)?.release();
          return [200, { ok: true }];
        }
        case 'forget-code': {
          // Takes back one code's activation or redemption, so a test that applies a code can run
          // again on the same fake; the rest of the state is left to the tests running beside it.
          const code = requiredTextArg(args, 'code');
          const { payment } = this.state;
          payment.activations = payment.activations.filter((a) => a.activationCode !== code);
          payment.redeemedCoupons = payment.redeemedCoupons.filter((c) => c !== code);
          return [200, { ok: true }];
        }
        case 'reset':
          this.reset();
          return [200, { ok: true }];
        default:
          return [404, { message: `Unknown control "${action}"` }];
      }
    } catch (error) {
      if (error instanceof Refusal) return [error.status, { message: error.message }];
      throw error;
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
  const listening = await listenOnLoopback(server, port, backend);
  return { backend, ...listening, urls: serviceUrls(listening.baseUrl) };
}

/**
 * How long an idle kept-alive connection stays open. Node's clients let theirs go after 5 s, and so
 * did Node's servers: on a starved process both timers came due together, and a request sent on a
 * connection the server had just closed failed with ECONNRESET. Waiting much longer than the
 * clients, the server never closes one under them.
 */
const KEEP_ALIVE_MS = 30_000;

/**
 * Starts a server that serves `backend` (alone, or beside other pages) on loopback; port 0 picks a
 * free one. The server's own origin becomes one the backend allows.
 */
export async function listenOnLoopback(
  server: Server,
  port: number,
  backend: FakeBackend,
): Promise<{ port: number; baseUrl: string; stop(): Promise<void> }> {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = (server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${actual}`;
  backend.allowOrigins(baseUrl, `http://localhost:${actual}`);
  return {
    port: actual,
    baseUrl,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function noFaults(): Faults {
  return { failNext: { count: 0, status: 500 }, scoped: [], lost: [], gates: [], delayMs: 0 };
}

/** A control's integer argument, or its default when absent; anything else is refused. */
function integerArg(args: Record<string, unknown>, key: string, fallback: number, min: number, max: number) {
  const value = args[key] ?? fallback;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    throw new Refusal(400, `"${key}" must be an integer from ${min} to ${max}.`);
  }
  return value as number;
}

/** A text argument of a control, or undefined when absent; anything else is refused. */
function optionalTextArg(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Refusal(400, `"${key}" must be a text.`);
  return value;
}

function requiredTextArg(args: Record<string, unknown>, key: string): string {
  const value = optionalTextArg(args, key);
  if (value === undefined) throw new Refusal(400, `"${key}" is required.`);
  return value;
}

/** The endpoint a gate control names: its method, its full path and, when given, its host token. */
function endpointArgs(args: Record<string, unknown>) {
  return {
    method: requiredTextArg(args, 'method').toUpperCase(),
    path: requiredTextArg(args, 'path'),
    hostToken: optionalTextArg(args, 'hostToken'),
  };
}

/** The "answer" of a "lose-answer" control: a success status, and a text body and its type when given. */
function unreadableAnswerArg(args: Record<string, unknown>): UnreadableAnswer | undefined {
  const value = args.answer;
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(400, '"answer" must be an object.');
  }
  const answer = value as Record<string, unknown>;
  return {
    status: integerArg(answer, 'status', 200, 200, 299),
    body: optionalTextArg(answer, 'body'),
    contentType: optionalTextArg(answer, 'contentType'),
  };
}

/** The reason phrase of a "fail" control: what HTTP allows there (no CR, LF or other control characters). */
function reasonPhraseArg(args: Record<string, unknown>): string | undefined {
  const value = args.statusMessage;
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || /[^\t\x20-\x7e\x80-\xff]/.test(value)) {
    throw new Refusal(400, '"statusMessage" must be a text without control characters.');
  }
  return value;
}

function decodePathValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new Refusal(400, 'The path holds a malformed percent-encoding.');
  }
}

/** The body as JSON (or text when it is not JSON); one over `MAX_BODY_BYTES` is refused with 413. */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const tooLarge = () => new Refusal(413, `The request body is over ${MAX_BODY_BYTES} bytes.`);
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Ends the connection with an answer cut short: its head and one byte of a longer body. A browser
 * sends a request again by itself when a kept-alive connection closes before any answer; after a
 * head it does not, and the client sees a failure without an answer, as when one is lost on the way.
 */
function cutShort(res: ServerResponse) {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
  res.write('{', () => res.destroy());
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
