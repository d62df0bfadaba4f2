import { NativeModules, TurboModuleRegistry } from 'react-native';
import { HOST_MESSAGE_EVENT, HOST_MODULE_NAME, type HostChannelModule, NativeHostChannel } from './index';
import { HOST_CHANNEL, OPEN_MODULE_METHOD } from './types';

/** The listeners each mocked emitter added, by module and event. */
const mockListeners = new Map<object, Map<string, ((payload: unknown) => void)[]>>();

// The phone's module registry and event emitter, as the host app's native side would fill them.
jest.mock('react-native', () => {
  class NativeEventEmitter {
    constructor(private readonly module: { addListener(event: string): void }) {}
    addListener(event: string, listener: (payload: unknown) => void) {
      this.module.addListener(event);
      const byEvent = mockListeners.get(this.module) ?? new Map();
      mockListeners.set(this.module, byEvent);
      byEvent.set(event, [...(byEvent.get(event) ?? []), listener]);
      return { remove: () => {} };
    }
  }
  return { NativeEventEmitter, NativeModules: {}, TurboModuleRegistry: { get: jest.fn(() => null) } };
});

const turboGet = TurboModuleRegistry.get as jest.Mock;

/** A host module that records the answers it gets and lets the test send events. */
function hostModule() {
  const answers: [string, unknown][] = [];
  const listened: string[] = [];
  const module = {
    addListener: (event: string) => void listened.push(event),
    removeListeners: () => {},
    answer: (id: string, json: string) => void answers.push([id, JSON.parse(json)]),
  } as HostChannelModule;
  const send = async (payload: unknown) => {
    for (const listener of mockListeners.get(module)?.get(HOST_MESSAGE_EVENT) ?? []) listener(payload);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { module, answers, listened, send };
}

const OPEN = {
  id: '7',
  channel: HOST_CHANNEL,
  method: OPEN_MODULE_METHOD,
  arguments: '{"environment":"dev"}',
};

beforeEach(() => {
  turboGet.mockReset().mockReturnValue(null);
  delete (NativeModules as Record<string, unknown>)[HOST_MODULE_NAME];
});

describe('the phone host channel', () => {
  test.each([
    [
      'a turbo module',
      (m: HostChannelModule) => turboGet.mockImplementation((name) => (name === HOST_MODULE_NAME ? m : null)),
    ],
    [
      'a legacy native module',
      (m: HostChannelModule) => {
        (NativeModules as Record<string, unknown>)[HOST_MODULE_NAME] = m;
      },
    ],
    [
      'a legacy module, the turbo registry failing',
      (m: HostChannelModule) => {
        turboGet.mockImplementation(() => {
          throw new Error('no turbo modules here');
        });
        (NativeModules as Record<string, unknown>)[HOST_MODULE_NAME] = m;
      },
    ],
  ])('takes calls from %s and answers each through answer(id, json)', async (_, provide) => {
    const host = hostModule();
    provide(host.module);
    const handler = jest.fn((method: string) => {
      if (method === 'fail') throw new Error('refused');
      return 'done';
    });
    new NativeHostChannel(undefined, jest.fn()).setMethodCallHandler(HOST_CHANNEL, handler);
    expect(host.listened).toEqual([HOST_MESSAGE_EVENT]);

    await host.send(OPEN);
    await host.send(JSON.stringify({ ...OPEN, id: 8, method: 'fail' }));
    expect(handler.mock.calls).toEqual([
      [OPEN_MODULE_METHOD, '{"environment":"dev"}'],
      ['fail', '{"environment":"dev"}'],
    ]);
    expect(host.answers).toEqual([
      ['7', { id: '7', channel: HOST_CHANNEL, result: 'done' }],
      ['8', { id: 8, channel: HOST_CHANNEL, error: 'refused' }],
    ]);
  });

  test.each([
    ['another channel', { ...OPEN, channel: 'other.channel' }],
    ['a text that is not JSON', '{"id":'],
    ['no method', { id: '1', channel: HOST_CHANNEL }],
  ])('ignores %s, as the browser channel does', async (_, payload) => {
    const host = hostModule();
    turboGet.mockReturnValue(host.module);
    const handler = jest.fn();
    new NativeHostChannel(undefined, jest.fn()).setMethodCallHandler(HOST_CHANNEL, handler);
    await host.send(payload);
    expect([handler.mock.calls, host.answers]).toEqual([[], []]);
  });

  test.each([
    ['no module', () => {}],
    ['a module without answer()', () => turboGet.mockReturnValue({ addListener() {}, removeListeners() {} })],
  ])('with %s: registration neither throws nor listens, and says so once', (_, provide) => {
    provide();
    const log = jest.fn();
    const channel = new NativeHostChannel(undefined, log);
    const unregister = channel.setMethodCallHandler(HOST_CHANNEL, () => null);
    expect(() => unregister()).not.toThrow();
    channel.setMethodCallHandler(HOST_CHANNEL, () => null);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(`"${HOST_MODULE_NAME}"`);
  });

  test('a module the host registers later is found at the next registration', async () => {
    const log = jest.fn();
    const channel = new NativeHostChannel(undefined, log);
    channel.setMethodCallHandler(HOST_CHANNEL, () => null);
    const host = hostModule();
    turboGet.mockReturnValue(host.module);
    channel.setMethodCallHandler(HOST_CHANNEL, () => 'late');
    await host.send(OPEN);
    expect(host.answers).toEqual([['7', { id: '7', channel: HOST_CHANNEL, result: 'late' }]]);
  });
});
