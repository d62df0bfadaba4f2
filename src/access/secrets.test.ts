import { inspect } from 'node:util';
import { debugLog } from './log';
import { UserRepository } from './repositories/UserRepository';
import { HOST_TOKEN, harnessForFile } from './testing/harness';
import { tokenStore } from './tokens';

// The printed forms of what the access layer hands out, and the debug log's scrub list over a
// whole session: no credential may come out in the clear.

const h = harnessForFile();
beforeEach(() => h.reset());

async function failure<T>(promise: Promise<T>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

const PRINTED: [string, (error: unknown) => string][] = [
  ['String()', (e) => String(e)],
  ['toString()', (e) => (e as Error).toString()],
  ['a template', (e) => `${e}`],
  ['JSON.stringify', (e) => JSON.stringify(e)],
  ['util.inspect', (e) => inspect(e)],
  ['util.inspect, hidden and deep', (e) => inspect(e, { showHidden: true, depth: 10 })],
  ['the stack', (e) => String((e as Error).stack)],
  ['the debug log', (e) => captured(() => debugLog('sign-in failed', e)).join('\n')],
];

function captured(run: () => void): string[] {
  const before = h.logs.lines.length;
  run();
  return h.logs.lines.slice(before);
}

describe('a refused sign-in whose answer quotes the host token', () => {
  const answers: [string, unknown][] = [
    [
      'in its error code',
      { Status: 400, ErrorCode: `InvalidToken:${HOST_TOKEN}`, Title: 'Bad Request', TraceId: 't' },
    ],
    [
      'in its message',
      {
        Status: 400,
        ErrorCode: 'InvalidToken',
        Title: 'Bad Request',
        TraceId: 't',
        Message: `The token ${HOST_TOKEN} is not valid`,
      },
    ],
    [
      'in a field code',
      { status: 400, title: 'x', traceId: 't', errors: { [HOST_TOKEN]: [`Unknown ${HOST_TOKEN}`] } },
    ],
    ['as a text body', `Token ${HOST_TOKEN} refused`],
  ];
  describe.each(answers)('%s', (_, body) => {
    test.each(PRINTED)('prints no token through %s', async (_form, print) => {
      h.backend.failNext(1, 400, body);
      const error = await failure(UserRepository.loginVeramond(HOST_TOKEN));
      const text = print(error);
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toContain(HOST_TOKEN);
    });

    test('shows no token in its toast', async () => {
      h.backend.failNext(1, 400, body);
      await failure(UserRepository.loginVeramond(HOST_TOKEN));
      expect(h.toasts).toHaveLength(1);
      expect(h.toasts[0]).not.toContain(HOST_TOKEN);
    });
  });
});

describe('the scrub list over a session', () => {
  const ROTATIONS = 80;

  async function rotate(times: number): Promise<string[]> {
    const seen: string[] = [];
    for (let i = 0; i < times; i++) {
      const token = `rotated-token-${i}-${'x'.repeat(i % 7)}`;
      seen.push(token);
      await tokenStore.set('token', token);
      await tokenStore.set('refreshToken', `rotated-refresh-${i}`);
    }
    return seen;
  }

  test(`keeps the first token scrubbed after ${ROTATIONS} rotations, and through the sign-out`, async () => {
    const { token: first } = await h.signIn();
    const seen = await rotate(ROTATIONS);
    const line = () => captured(() => debugLog(`quoting ${first} and ${seen[0]} and ${seen[40]}`));
    expect(line()).toEqual(['[access] quoting [redacted] and [redacted] and [redacted]']);
    await tokenStore.clear();
    expect(line()).toEqual(['[access] quoting [redacted] and [redacted] and [redacted]']);
  });

  test.each(PRINTED)(
    'an error made early in the session prints no token through %s after many rotations',
    async (_form, print) => {
      const { token: first } = await h.signIn();
      h.backend.failNext(1, 400, { Status: 400, ErrorCode: `Expired:${first}`, Title: 'x', TraceId: 't' });
      const error = await failure(h.client('vehicle').get('/__probe/a'));
      await rotate(ROTATIONS);
      await tokenStore.clear();
      expect(print(error)).not.toContain(first!);
    },
  );
});
