/*
 * Drives a FakeBackend over real HTTP and checks what a client gets back: routed answers, injected
 * failures, delays, cut connections, held requests, CORS headers and rejected bodies. The tests
 * share one running server; before each of them the backend is reset and the carriedOut counter
 * zeroed, so a fault armed in one test does not reach the next. Faults are armed by POSTing to
 * /__control/<action> or by calling the backend object directly, which works because server and
 * tests live in one process. Two tests need a server of their own; they start it with
 * listenOnLoopback and stop it in a finally block.
 */
import { createServer, globalAgent } from 'node:http';
import {
  FakeBackend,
  listenOnLoopback,
  MAX_BODY_BYTES,
  type RunningFakeBackend,
  startFakeBackend,
} from './server';
import { fireTimeouts, timeoutsOnTestClock } from './testing';

/**
 * Assigned in beforeAll, hence undefined while the describe blocks and test tables are being
 * built. Tables that need its URL must wrap the access in a function.
 */
let fake: RunningFakeBackend;
/** How many times the counting endpoint was carried out. */
let carriedOut = 0;

beforeAll(async () => {
  // The extra origin is the one the CORS table expects to be let in besides the server's own.
  const backend = new FakeBackend({ bare: true, origins: ['http://127.0.0.1:8080'] })
    .route('washing', 'GET', '/Washing/{washingId}', (req) => ({
      body: { id: Number(req.params.washingId), auth: req.headers.authorization ?? null },
    }))
    .route('washing', 'POST', '/Echo', (req) => ({ body: { received: req.body } }))
    .route('washing', 'POST', '/Count', () => {
      // Counted inside the handler, so the number shows whether a request was carried out, not
      // merely received.
      carriedOut += 1;
      return { body: { carriedOut } };
    });
  fake = await startFakeBackend({ backend });
});
afterAll(() => fake.stop());
// Runs before the beforeEach of a nested describe, so the host tokens registered there survive
// this reset.
beforeEach(() => {
  fake.backend.reset();
  carriedOut = 0;
});

/**
 * Sends an empty JSON object when no body is given. Properties set to undefined vanish in
 * JSON.stringify, so the server sees them as absent.
 */
const control = (action: string, body?: unknown) =>
  fetch(`${fake.baseUrl}/__control/${action}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

describe('fake back end', () => {
  test('routes a request to its service with path params', async () => {
    const res = await fetch(`${fake.urls.washing}/Washing/42`, { headers: { authorization: 'Bearer t' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ id: 42, auth: 'Bearer t' });
  });

  // The second path exists under washing, so its 404 shows that the service prefix takes part in
  // the match.
  test.each([
    ['an unknown path', `/washing/Nope`],
    ['a known path under another service', `/user/Washing/42`],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${fake.baseUrl}${path}`)).status).toBe(404);
  });

  test('fails exactly the next N requests with the given status, then answers again', async () => {
    await control('fail', { count: 2, status: 503 });
    const statuses = [];
    // Each request is awaited before the next is sent, which fixes the order: two use up the count
    // of 2, the third gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${fake.urls.washing}/Washing/1`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('delays answers', async () => {
    // Armed before the timers are replaced, so this call itself still runs on real time.
    await control('delay', { ms: 120 });
    // The delay runs on a clock the test moves: the answer comes when it has run out, not before.
    timeoutsOnTestClock();
    const answer = fetch(`${fake.urls.washing}/Washing/1`);
    let answered = false;
    void answer.then(() => {
      answered = true;
    });
    // Moving the clock before the server has set its timer would leave the delay untouched, so
    // this yields to the event loop until a timer exists. The check on answered ends the loop if
    // the answer comes without one. It relies on setImmediate staying real.
    while (jest.getTimerCount() === 0 && !answered) await new Promise((turn) => setImmediate(turn));
    // One millisecond short of the 120 asked for, so the answer must still be outstanding at the
    // check below.
    jest.advanceTimersByTime(119);
    await new Promise((turn) => setImmediate(turn));
    expect(answered).toBe(false);
    fireTimeouts(1);
    expect((await answer).status).toBe(200);
  });

  test('expiring the token forgets every issued token; reset restores the seed', async () => {
    fake.backend.state.validTokens.add('abc');
    await control('expire-token');
    expect(fake.backend.state.validTokens.size).toBe(0);
    // Five failures are armed and none is used, so the 200 below can only come from the reset
    // having dropped them.
    await control('fail', { count: 5, status: 500 });
    await control('reset');
    expect((await fetch(`${fake.urls.washing}/Washing/1`)).status).toBe(200);
  });

  test('forgetting a code takes back its activation and its redemption, and nothing else', async () => {
    // The reference is taken once and read again after the control call, so the control has to
    // change this very payment object; replacing it in the state would leave the old lists visible
    // here.
    const { payment } = fake.backend.state;
    // GRATIS stands in both lists, while SCONTO and BUONO stand in one each and must remain.
    payment.activations = [{ activationCode: 'GRATIS' }, { activationCode: 'SCONTO' }];
    payment.redeemedCoupons = ['GRATIS', 'BUONO'];
    expect((await control('forget-code', { code: 'GRATIS' })).status).toBe(200);
    expect(payment.activations).toEqual([{ activationCode: 'SCONTO' }]);
    expect(payment.redeemedCoupons).toEqual(['BUONO']);
    expect((await control('forget-code', {})).status).toBe(400);
  });

  // Origins are functions because the server's address is known only once beforeAll has run.
  test.each([
    ['its own origin', () => fake.baseUrl, 204, () => fake.baseUrl],
    ['an origin it was given', () => 'http://127.0.0.1:8080', 204, () => 'http://127.0.0.1:8080'],
    ['any other page', () => 'http://evil.example', 403, () => null],
    ['the same host on another port', () => 'http://127.0.0.1:1', 403, () => null],
  ])("answers CORS for the module's pages only: %s", async (_, origin, status, allowed) => {
    const preflight = await fetch(`${fake.urls.washing}/Washing/1`, {
      method: 'OPTIONS',
      headers: { origin: origin(), 'access-control-request-headers': 'authorization' },
    });
    // A plain GET reaches the server without a preflight. Node's fetch does not enforce CORS, so
    // the test can read the headers of an answer a browser would withhold from the page.
    const plain = await fetch(`${fake.urls.washing}/Washing/1`, { headers: { origin: origin() } });
    expect(preflight.status).toBe(status);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed());
    expect(plain.headers.get('access-control-allow-origin')).toBe(allowed());
  });
});

describe('controls', () => {
  /** True when the fake still answers normally: no fault, delay or lost state was left behind. */
  const untouched = async () => (await fetch(`${fake.urls.washing}/Washing/1`)).status === 200;

  // Each row breaks one rule. A control has to check its whole body before it changes the state,
  // or a refused call would leave a fault behind.
  test.each([
    [
      'a CR/LF in the reason phrase',
      'fail',
      { count: 1, status: 500, statusMessage: 'Oops\r\nX-Injected: 1' },
    ],
    ['a NUL in the reason phrase', 'fail', { statusMessage: 'a\u0000b' }],
    ['a reason phrase that is not text', 'fail', { statusMessage: 42 }],
    ['a status below 100', 'fail', { status: 99 }],
    ['a status above 599', 'fail', { status: 1000 }],
    ['a status as text', 'fail', { status: '503' }],
    ['a fractional count', 'fail', { count: 1.5 }],
    ['a negative count', 'fail', { count: -1 }],
    ['a scoped failure without its path', 'fail', { hostToken: 'host-a', method: 'POST' }],
    ['a lost answer without its host token', 'lose-answer', { method: 'POST', path: '/washing/Echo' }],
    [
      'a lost answer whose "made" is not a flag',
      'lose-answer',
      { hostToken: 'host-a', method: 'POST', path: '/washing/Echo', made: 'yes' },
    ],
    [
      'an unreadable answer of a request not carried out',
      'lose-answer',
      { hostToken: 'host-a', method: 'POST', path: '/washing/Echo', made: false, answer: { status: 204 } },
    ],
    [
      'an unreadable answer with a status that is no success',
      'lose-answer',
      { hostToken: 'host-a', method: 'POST', path: '/washing/Echo', answer: { status: 500 } },
    ],
    ['a gate without its path', 'hold', { method: 'POST' }],
    ['a gate that holds no request', 'hold', { method: 'POST', path: '/washing/Washing/1', count: 0 }],
    ['a release without its method', 'release', { path: '/washing/Washing/1' }],
    ['a negative delay', 'delay', { ms: -5 }],
    ['a delay that is not a number', 'delay', { ms: 'long' }],
  ])('refuse %s with 400 and change nothing', async (_, action, body) => {
    const res = await control(action, body);
    expect(res.status).toBe(400);
    // Had the first row been armed despite its 400, its count of 1 would make this request fail
    // with 500.
    expect(await untouched()).toBe(true);
  });

  test.each([
    ['a foreign page', { origin: 'http://evil.example', 'content-type': 'application/json' }, 'POST', 403],
    // A "simple" request needs no preflight: CORS alone would let it through.
    [
      'a foreign page, as a simple text request',
      { origin: 'http://evil.example', 'content-type': 'text/plain' },
      'POST',
      403,
    ],
    ['a cross-site request without an Origin', { 'sec-fetch-site': 'cross-site' }, 'POST', 403],
    ['a GET, which any page can make with an image', {}, 'GET', 405],
  ])('refuse a call from %s and change nothing', async (_, headers, method, status) => {
    // fetch throws on a GET that has a body, so that row sends none.
    const res = await fetch(`${fake.baseUrl}/__control/fail`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify({ count: 5, status: 500 }) : undefined,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await untouched()).toBe(true);
  });

  test("answer a call from the module's own page", async () => {
    const res = await fetch(`${fake.baseUrl}/__control/fail`, {
      method: 'POST',
      headers: { origin: fake.baseUrl },
      body: JSON.stringify({ count: 1, status: 503 }),
    });
    expect(res.status).toBe(200);
    // The opposite of the refused calls: the failure was armed, and this request uses up its count
    // of 1.
    expect(await untouched()).toBe(false);
  });
});

describe("one host token's sessions", () => {
  // The headers come after the spread of init, so headers passed in init are replaced; a method or
  // body passed there wins over the defaults.
  const as = (token: string, init: RequestInit = {}) =>
    fetch(`${fake.urls.washing}/Echo`, {
      method: 'POST',
      body: JSON.stringify({ from: token }),
      ...init,
      headers: { authorization: `Bearer ${token}` },
    });
  // Controls name a host token while requests carry a bearer token. This map links the two: a
  // request with token-a counts as one of host-a.
  beforeEach(() => {
    fake.backend.state.auth.hostTokenOf.set('token-a', 'host-a');
    fake.backend.state.auth.hostTokenOf.set('token-b', 'host-b');
  });

  test('a scoped failure is used up only by that host token’s requests to that endpoint', async () => {
    // The method is given in lower case and still matches a POST. No count is sent, and the
    // statuses below show that this means one failure.
    const res = await control('fail', {
      hostToken: 'host-a',
      method: 'post',
      path: '/washing/Echo',
      status: 502,
    });
    expect(res.status).toBe(200);
    // In order: another host token on the same endpoint, the right host token on another endpoint,
    // then two matching requests. Only the first matching one gets the 502.
    const statuses = [];
    statuses.push((await as('token-b')).status);
    statuses.push(
      (await fetch(`${fake.urls.washing}/Washing/1`, { headers: { authorization: 'Bearer token-a' } }))
        .status,
    );
    statuses.push((await as('token-a')).status);
    statuses.push((await as('token-a')).status);
    expect(statuses).toEqual([200, 200, 502, 200]);
  });

  // The last column is the number of entries expected in the received log: 1 when the request is
  // carried out before its answer is lost, 0 when it is not.
  test.each([
    ['carried out', true, 1],
    ['never carried out', false, 0],
  ])('a lost answer cuts the connection of that request only, %s', async (_, made, carried) => {
    const res = await control('lose-answer', {
      hostToken: 'host-a',
      method: 'post',
      path: '/washing/Echo',
      made,
    });
    expect(res.status).toBe(200);
    await expect(as('token-b')).resolves.toMatchObject({ status: 200 });
    // Emptied in place to drop token-b's entry, so that the length below counts token-a's request
    // alone.
    fake.backend.state.received.length = 0;
    // The head comes, the body never does.
    await expect(as('token-a').then((r) => r.text())).rejects.toThrow();
    expect(fake.backend.state.received).toHaveLength(carried);
    // Used up: the next one is answered.
    await expect(as('token-a')).resolves.toMatchObject({ status: 200 });
  });

  // No row sets made, and the log must still gain one entry: a replaced answer goes with a request
  // that is carried out. The 200 without a contentType is expected to keep the JSON type.
  test.each([
    ['a 204', { status: 204 }, 204, '', null],
    ['an empty 200', { status: 200, body: '' }, 200, '', 'application/json; charset=utf-8'],
    [
      'a page',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
      200,
      '<html></html>',
      'text/html',
    ],
  ])('a request carried out may get %s in place of its answer', async (_, answer, status, text, type) => {
    await control('lose-answer', { hostToken: 'host-a', method: 'POST', path: '/washing/Echo', answer });
    fake.backend.state.received.length = 0;
    const res = await as('token-a');
    expect([res.status, await res.text(), res.headers.get('content-type')]).toEqual([status, text, type]);
    expect(fake.backend.state.received).toHaveLength(1);
    // The replacement serves one request; this second one gets the endpoint's own echo.
    await expect(as('token-a').then((r) => r.json())).resolves.toEqual({ received: { from: 'token-a' } });
  });

  test('"received" answers what one host token sent, without its headers', async () => {
    await as('token-a');
    await as('token-b');
    const res = await control('received', { hostToken: 'host-a' });
    // The log keeps service and path apart, whereas controls take them joined as /washing/Echo.
    // toEqual fails on an extra key, so this also proves that the headers are left out.
    expect(await res.json()).toEqual({
      requests: [{ service: 'washing', method: 'POST', path: '/Echo', query: [], body: { from: 'token-a' } }],
    });
  });
});

describe('gates', () => {
  const count = (headers: Record<string, string> = {}) =>
    fetch(`${fake.urls.washing}/Count`, { method: 'POST', headers });
  /** Whether a request has settled by now, without waiting for it. */
  const settledYet = async (request: Promise<unknown>) => {
    let settled = false;
    // Both outcomes count as settled, and the rejection handler keeps a dropped request from
    // surfacing as an unhandled rejection.
    request.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Whatever was already due runs first; a held answer is never due.
    await new Promise((done) => setImmediate(done));
    return settled;
  };

  test('hold an answer until the release: the request is logged at once, carried out only then', async () => {
    const gate = fake.backend.hold('POST', '/washing/Count');
    const held = count();
    // Waits for the request to arrive at the gate; without it the counters below would race with
    // the network.
    await gate.reached();
    expect([gate.arrived, gate.waiting, carriedOut]).toEqual([1, 1, 0]);
    expect(fake.backend.state.received.map((r) => r.path)).toEqual(['/Count']);
    expect(await settledYet(held)).toBe(false);

    gate.release();

    expect(await (await held).json()).toEqual({ carriedOut: 1 });
    expect(gate.waiting).toBe(0);
  });

  test('hold only as many requests as asked; the later ones go through', async () => {
    // The counter gives away the order: the second request passes the full gate and gets 1, the
    // held one runs after the release and gets 2.
    const gate = fake.backend.hold('POST', '/washing/Count', { count: 1 });
    const held = count();
    await gate.reached();
    await expect(count().then((r) => r.json())).resolves.toEqual({ carriedOut: 1 });
    gate.release();
    await expect(held.then((r) => r.json())).resolves.toEqual({ carriedOut: 2 });
  });

  test('a host token’s gate holds only the requests of that host token’s sessions', async () => {
    fake.backend.state.auth.hostTokenOf.set('token-a', 'host-a');
    fake.backend.state.auth.hostTokenOf.set('token-b', 'host-b');
    const gate = fake.backend.hold('POST', '/washing/Count', { hostToken: 'host-a' });
    const held = count({ authorization: 'Bearer token-a' });
    await gate.reached();
    await expect(count({ authorization: 'Bearer token-b' })).resolves.toMatchObject({ status: 200 });
    expect(carriedOut).toBe(1);
    gate.release();
    await expect(held).resolves.toMatchObject({ status: 200 });
  });

  test('a reset drops the held requests: never carried out, never answered; the next test starts clean', async () => {
    const gate = fake.backend.hold('POST', '/washing/Count', { count: 5 });
    // Handlers are attached before the reset, so neither rejection goes unhandled, and both
    // outcomes can be read later.
    const held = Promise.allSettled([count(), count()]);
    // Both requests must be at the gate before the reset, or one could arrive afterwards and be
    // answered normally.
    await gate.reached(2);

    fake.backend.reset();

    expect((await held).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(carriedOut).toBe(0);
    expect(fake.backend.state.received).toEqual([]);
    // The gate had room for three more requests, so getting through shows that the reset removed
    // it. The answer is 1 because the two dropped requests never reached the handler.
    await expect(count().then((r) => r.json())).resolves.toEqual({ carriedOut: 1 });
  });

  test('a reset drops a request still in a delay, so that it never lands on the state that follows', async () => {
    // A server of its own, which tells when a request has reached it.
    const backend = new FakeBackend({ bare: true }).route('washing', 'GET', '/Late', (req) => {
      req.state.data.late = true;
      return { body: {} };
    });
    // The promise executor runs synchronously, so reached is set before the server can call it;
    // the exclamation mark tells the compiler so.
    let reached!: () => void;
    const arrival = new Promise<void>((done) => {
      reached = done;
    });
    const server = createServer((req, res) => {
      // Resolving only schedules the waiting test, which goes on after this callback has returned
      // and handle has therefore been started.
      reached();
      void backend.handle(req, res);
    });
    const { baseUrl, stop } = await listenOnLoopback(server, 0, backend);
    try {
      // A minute is far longer than the test should take, so the rejection below comes from the
      // reset and not from the delay running out.
      backend.delay(60_000);
      const late = fetch(`${baseUrl}/washing/Late`);
      await arrival;

      backend.reset();

      await expect(late).rejects.toThrow();
      expect(backend.state.data).toEqual({});
    } finally {
      await stop();
    }
  });

  test('the controls hold, tell what arrived and release, for one host token', async () => {
    fake.backend.state.auth.hostTokenOf.set('token-a', 'host-a');
    const endpoint = { method: 'post', path: '/washing/Count', hostToken: 'host-a' };
    expect((await control('hold', { ...endpoint, count: 2 })).status).toBe(200);
    const held = count({ authorization: 'Bearer token-a' });
    // The gate was opened with the method in lower case and is looked up in upper case: both name
    // the same gate.
    await fake.backend.gate('POST', '/washing/Count', 'host-a')?.reached();
    expect(await (await control('held', endpoint)).json()).toEqual({ arrived: 1, waiting: 1 });

    expect((await control('release', endpoint)).status).toBe(200);

    await expect(held).resolves.toMatchObject({ status: 200 });
    // arrived keeps its total after the release, while waiting falls back to 0.
    expect(await (await control('held', endpoint)).json()).toEqual({ arrived: 1, waiting: 0 });
    // Released for good: the second request it would have held goes through.
    await expect(count({ authorization: 'Bearer token-a' })).resolves.toMatchObject({ status: 200 });
  });

  test('a sign-in, which carries no token yet, is held by the host token it names', async () => {
    const backend = fake.backend;
    // The route is added while the server is already running and is served at once.
    backend.route('user', 'POST', '/SignIn', () => ({ body: { ok: true } }));
    const gate = backend.hold('POST', '/user/SignIn', { hostToken: 'host-a' });
    // Without an authorization header there is no session to look up, so the host token can only
    // come from this body field.
    const signIn = (host: string) =>
      fetch(`${fake.urls.user}/SignIn`, {
        method: 'POST',
        body: JSON.stringify({ veramondDigitalAuthorizeToken: host }),
      });
    const held = signIn('host-a');
    await gate.reached();
    await expect(signIn('host-b')).resolves.toMatchObject({ status: 200 });
    gate.release();
    await expect(held).resolves.toMatchObject({ status: 200 });
  });
});

test("an idle connection stays open well past the time Node's clients keep theirs", async () => {
  // Node's clients (the tests' and the demo's) give a kept-alive connection up after this long idle.
  const clientIdleMs = (globalAgent as unknown as { options: { timeout?: number } }).options.timeout ?? 0;
  expect(clientIdleMs).toBeGreaterThan(0);
  const server = createServer();
  const { stop } = await listenOnLoopback(server, 0, new FakeBackend({ bare: true }));
  try {
    // If the server closed an idle connection first, a client could reuse it at that moment and
    // see a reset. For a client timeout of 5000 ms, the server's must exceed 10000 ms.
    expect(server.keepAliveTimeout).toBeGreaterThan(2 * clientIdleMs);
  } finally {
    await stop();
  }
});

describe('malformed requests', () => {
  const oneMegabyte = new Uint8Array(1024 * 1024).fill(0x20);
  // The extra chunk puts the total above the limit even when the limit is a whole number of
  // megabytes: a limit of 2 MiB gives 3 chunks, and so does 1.5 MiB.
  const overLimit = Math.ceil(MAX_BODY_BYTES / oneMegabyte.length) + 1;

  // A Blob has a known size, so fetch can declare the length up front. A stream has none, so the
  // server can notice the excess only by counting what arrives.
  test.each([
    ['with its length declared', () => new Blob(Array(overLimit).fill(oneMegabyte))],
    [
      'sent in chunks',
      () =>
        new ReadableStream({
          start(stream) {
            for (let i = 0; i < overLimit; i++) stream.enqueue(oneMegabyte);
            stream.close();
          },
        }),
    ],
  ])('a body over the limit, %s, gets 413; the server keeps serving', async (_, body) => {
    // Node's fetch demands duplex for a stream body, and the cast is there because the option may
    // be missing from the RequestInit type.
    const res = await fetch(`${fake.urls.washing}/Echo`, {
      method: 'POST',
      body: body(),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect((await fetch(`${fake.urls.washing}/Washing/1`)).status).toBe(200);
  });

  test('a malformed percent-encoding in a path value gets 400; the server keeps serving', async () => {
    // The last escape has a single hex digit, which makes decodeURIComponent throw; this has to
    // end in a 400 and not in a crashed server.
    expect((await fetch(`${fake.urls.washing}/Washing/%E0%A4%A`)).status).toBe(400);
    // A valid escape, decoded to the letter A. Number gives NaN for it, which JSON writes as null,
    // and the status is still 200.
    expect((await fetch(`${fake.urls.washing}/Washing/%41`)).status).toBe(200);
  });
});
