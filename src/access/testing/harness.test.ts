import { request } from 'node:http';
import { harnessForFile } from './harness';

const h = harnessForFile();

describe('the reset between tests', () => {
  test('waits for a request still on its way and drops what it left, so it counts in no later test', async () => {
    await h.reset();
    // Sent whole just before the reset, but not yet read by the fake, which logs it once it has.
    const late = request(`${h.fake.urls.washing}/__headers`, { method: 'POST' });
    const ended = new Promise<number>((done, failed) => {
      late.on('response', (res) => {
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      });
      late.on('error', failed);
    });
    late.write('{');
    await new Promise((sent) => late.once('socket', (socket) => socket.once('connect', sent)));

    late.end('}');
    const reset = h.reset();

    await reset;
    expect(await ended).toBe(200);
    expect(h.backend.state.received).toEqual([]);
  });
});
