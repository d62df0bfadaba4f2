import { MemoryHostChannel } from './memory';
import { HOST_CHANNEL } from './types';

function channelWith(handler: (method: string, args: unknown) => unknown) {
  const channel = new MemoryHostChannel();
  channel.setMethodCallHandler(HOST_CHANNEL, handler);
  return channel;
}

describe('host channel dispatch', () => {
  test.each([
    ['a text', 'openSheenlyModule'],
    ['null', null],
    ['an array', [HOST_CHANNEL, 'open']],
    ['another channel', { channel: 'other.channel', method: 'open' }],
    ['no method', { channel: HOST_CHANNEL }],
    ['an empty method', { channel: HOST_CHANNEL, method: '' }],
    ['an object id', { channel: HOST_CHANNEL, method: 'm', id: {} }],
  ])('ignores %s', async (_, message) => {
    const handler = jest.fn();
    expect(await channelWith(handler).post(message)).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  test('answers with the result, or with the message of a thrown error', async () => {
    const channel = channelWith((method, args) => {
      if (method === 'boom') throw new Error('bad argument');
      return { echoed: args };
    });
    expect(await channel.post({ channel: HOST_CHANNEL, method: 'echo', arguments: 1, id: 7 })).toEqual({
      channel: HOST_CHANNEL,
      id: 7,
      result: { echoed: 1 },
    });
    expect(await channel.post({ channel: HOST_CHANNEL, method: 'boom', id: 8 })).toEqual({
      channel: HOST_CHANNEL,
      id: 8,
      error: 'bad argument',
    });
  });

  test('keeps working after a bad message and matches each answer to its call', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const channel = channelWith(async (method) => {
      if (method === 'slow') await slow;
      return method;
    });
    await channel.post('garbage');
    const first = channel.post({ channel: HOST_CHANNEL, method: 'slow', id: 'a' });
    const second = await channel.post({ channel: HOST_CHANNEL, method: 'fast', id: 'b' });
    release();
    expect(second).toEqual({ channel: HOST_CHANNEL, id: 'b', result: 'fast' });
    expect(await first).toEqual({ channel: HOST_CHANNEL, id: 'a', result: 'slow' });
  });

  test('unregistering stops the handler', async () => {
    const channel = new MemoryHostChannel();
    const off = channel.setMethodCallHandler(HOST_CHANNEL, () => 1);
    off();
    expect(await channel.invoke(HOST_CHANNEL, 'm')).toBeNull();
  });
});
