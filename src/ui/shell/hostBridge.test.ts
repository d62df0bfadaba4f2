import { Completer } from '@/domain/session/Completer';
import { channelData, hostEnvironment, resetHostSessionForTests } from '@/domain/session/hostSession';
import { setDebugPrintSink } from '@/domain/session/log';
import { logoutHandler } from '@/domain/session/SessionManager';
import { StoreTree } from '@/domain/session/StoreTree';
import { MemoryHostChannel } from '@/platform/host-channel/memory';
import { HOST_CHANNEL, OPEN_MODULE_METHOD } from '@/platform/host-channel/types';
import { loadInfo } from './hostBridge';

// The phone's channel needs the native modules; these tests play the host on their own channel.
jest.mock('@/platform/host-channel', () => ({}));

const TOKEN = 'host-token-9f2c41';
const VALID = JSON.stringify({ environment: 'dev', token: TOKEN, extra: 1 });
let channel: MemoryHostChannel;
let logs: string[];

beforeEach(() => {
  resetHostSessionForTests();
  logoutHandler.sessionCompleter = new Completer();
  logs = [];
  setDebugPrintSink((line) => logs.push(line));
  channel = new MemoryHostChannel();
  loadInfo(channel);
});
afterAll(() => setDebugPrintSink(null));

const open = (args: unknown, method = OPEN_MODULE_METHOD) => channel.invoke(HOST_CHANNEL, method, args);

describe('the open handler', () => {
  test('a valid message is kept whole and opens the session, logging three lines without the token', async () => {
    expect(await open(VALID)).toMatchObject({ result: null });
    expect(logoutHandler.isOpen).toBe(true);
    expect(channelData()).toEqual({ environment: 'dev', token: TOKEN, extra: 1 });
    expect(hostEnvironment()).toBe('dev');
    expect(logs).toEqual(['method call handler has started', 'method has passed', 'dev']);
  });

  test('another method gets an empty result and changes nothing', async () => {
    expect(await open(VALID, 'closeSheenlyModule')).toMatchObject({ result: null });
    expect(logoutHandler.isOpen).toBe(false);
    expect(channelData()).toEqual({});
    expect(logs).toEqual(['method call handler has started']);
  });

  test.each([
    ['a non-text argument', { environment: 'dev', token: TOKEN }],
    ['a text that is not JSON', `{"environment":"dev","token":"${TOKEN}"`],
    ['a JSON array', JSON.stringify(['dev', TOKEN])],
    ['a JSON text value', JSON.stringify(TOKEN)],
    ['no environment', JSON.stringify({ token: TOKEN })],
    ['an environment that is not a text', JSON.stringify({ environment: 7, token: TOKEN })],
    ['an environment that is not a plain name', JSON.stringify({ environment: '../dev', token: TOKEN })],
    ['an environment in capitals', JSON.stringify({ environment: 'DEV', token: TOKEN })],
    ['an environment without configuration', JSON.stringify({ environment: 'prod', token: TOKEN })],
  ])('%s is answered with an error that does not quote it, and changes nothing', async (_, args) => {
    await open(JSON.stringify({ environment: 'dev', token: 'earlier' }));
    logoutHandler.sessionCompleter = new Completer();

    const answer = await open(args);
    expect(answer).toHaveProperty('error');
    expect(JSON.stringify(answer)).not.toContain(TOKEN);
    expect(logoutHandler.isOpen).toBe(false);
    expect(channelData()).toEqual({ environment: 'dev', token: 'earlier' });
    expect(hostEnvironment()).toBe('dev');
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  test.each([
    ['no token', { environment: 'dev' }],
    ['an empty token', { environment: 'dev', token: '' }],
    ['a null token', { environment: 'dev', token: null }],
    ['a number token', { environment: 'dev', token: 41 }],
  ])('a message with %s opens the session all the same: its sign-in is what fails', async (_, message) => {
    expect(await open(JSON.stringify(message))).toMatchObject({ result: null });
    expect(logoutHandler.isOpen).toBe(true);
    expect(channelData()).toEqual(message);
  });

  test('a second valid open while open is kept and answered with an error, without quoting its token', async () => {
    await open(VALID);
    const second = JSON.stringify({ environment: 'dev', token: 'second-token', renewed: true });
    const answer = await open(second);
    expect(answer).toMatchObject({ error: 'The module is open already.' });
    expect(JSON.stringify(answer)).not.toContain('second-token');
    expect(channelData()).toEqual({ environment: 'dev', token: 'second-token', renewed: true });
    expect(hostEnvironment()).toBe('dev');
    expect(logoutHandler.isOpen).toBe(true);
    expect(logs.join('\n')).not.toContain('second-token');
  });

  test('an invalid open while open changes nothing', async () => {
    await open(VALID);
    for (const invalid of [
      '{"environment":"dev"',
      JSON.stringify({ environment: 'prod', token: 'x-token' }),
    ]) {
      const answer = await open(invalid);
      expect(answer).toHaveProperty('error');
      expect(answer).not.toMatchObject({ error: 'The module is open already.' });
    }
    expect(channelData()).toEqual({ environment: 'dev', token: TOKEN, extra: 1 });
    expect(hostEnvironment()).toBe('dev');
    expect(logoutHandler.isOpen).toBe(true);
  });

  test('after a sign-out the next open message opens the new session', async () => {
    await open(VALID);
    const ended = logoutHandler.sessionCompleter;
    logoutHandler.logout(new StoreTree());
    expect(ended.isCompleted).toBe(true);
    expect(logoutHandler.isOpen).toBe(false);

    expect(await open(JSON.stringify({ environment: 'dev', token: 'next-token' }))).toMatchObject({
      result: null,
    });
    await expect(logoutHandler.sessionCompleter.future).resolves.toBeUndefined();
    expect(channelData().token).toBe('next-token');
  });
});
