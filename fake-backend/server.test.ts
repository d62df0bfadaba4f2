import { FakeBackend, type RunningFakeBackend, startFakeBackend } from './server';

let fake: RunningFakeBackend;

beforeAll(async () => {
  const backend = new FakeBackend({ bare: true }).route('washing', 'GET', '/Washing/{washingId}', (req) => ({
    body: { id: Number(req.params.washingId), auth: req.headers.authorization ?? null },
  }));
  fake = await startFakeBackend({ backend });
});
afterAll(() => fake.stop());
beforeEach(() => fake.backend.reset());

const control = (action: string, body?: unknown) =>
  fetch(`${fake.baseUrl}/__control/${action}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

describe('fake back end', () => {
  test('routes a request to its service with path params', async () => {
    const res = await fetch(`${fake.urls.washing}/Washing/42`, { headers: { authorization: 'Bearer t' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ id: 42, auth: 'Bearer t' });
  });

  test.each([
    ['an unknown path', `/washing/Nope`],
    ['a known path under another service', `/user/Washing/42`],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${fake.baseUrl}${path}`)).status).toBe(404);
  });

  test('fails exactly the next N requests with the given status, then answers again', async () => {
    await control('fail', { count: 2, status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${fake.urls.washing}/Washing/1`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('delays answers', async () => {
    await control('delay', { ms: 120 });
    const start = Date.now();
    await fetch(`${fake.urls.washing}/Washing/1`);
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  test('expiring the token forgets every issued token; reset restores the seed', async () => {
    fake.backend.state.validTokens.add('abc');
    await control('expire-token');
    expect(fake.backend.state.validTokens.size).toBe(0);
    await control('fail', { count: 5, status: 500 });
    await control('reset');
    expect((await fetch(`${fake.urls.washing}/Washing/1`)).status).toBe(200);
  });

  test('answers CORS preflights so the browser build can call it', async () => {
    const res = await fetch(`${fake.urls.washing}/Washing/1`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});
