import { createServer, type Server } from 'node:net';
import { ensurePortFree, freePortSync, portSetting } from './ports';

const VARIABLE = 'PORTS_TEST_PORT';
afterEach(() => {
  delete process.env[VARIABLE];
});

describe('portSetting', () => {
  test.each<[string | undefined, number]>([
    [undefined, 4321],
    ['', 4321],
    ['0', 0],
    ['8080', 8080],
    ['65535', 65535],
  ])('%p reads as %p', (text, port) => {
    if (text !== undefined) process.env[VARIABLE] = text;
    expect(portSetting(VARIABLE, 4321)).toBe(port);
  });

  test.each(['abc', '80.5', '-1', '65536'])('%p stops, naming the variable', (text) => {
    process.env[VARIABLE] = text;
    expect(() => portSetting(VARIABLE, 4321)).toThrow(`${VARIABLE}=${text} is not a port`);
  });
});

describe('ports on loopback', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => taken.close(() => done())));

  test('a taken port stops with a message that names it and its variable', async () => {
    await expect(ensurePortFree(port, VARIABLE)).rejects.toThrow(
      `Port ${port} is taken: stop what listens there, or set ${VARIABLE} to another port.`,
    );
  });

  test('a free port is picked, and it can be listened on', async () => {
    const free = freePortSync();
    expect(free).not.toBe(port);
    await expect(ensurePortFree(free, VARIABLE)).resolves.toBeUndefined();
  });
});
