/*
 * Checks that tokens stay out of the printed forms of access-layer errors and out of the debug
 * log. A scripted answer quotes a token, the failing call's error is caught, and it is then put
 * through a shared table of ways to print it. The tests cover a token the module was given, tokens
 * replaced many times over a session, and one it was never told of. The harness is reset before
 * each test but not signed in, so tests that need a session start one themselves.
 */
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

/**
 * The forms reach different parts of an error: `JSON.stringify` normally sees enumerable fields,
 * while `inspect` with `showHidden` and depth 10 also reaches hidden and nested ones, where a raw
 * answer could sit.
 */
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

/**
 * Gives just the lines logged during `run`, by cutting the shared log at its earlier length. `run`
 * must log synchronously; lines written after it returns are missed.
 */
function captured(run: () => void): string[] {
  const before = h.logs.lines.length;
  run();
  return h.logs.lines.slice(before);
}

describe('a refused sign-in whose answer quotes the host token', () => {
  // The rows put the token in different places of the answer: a code, a message, a field name
  // together with its text, and a body that is not JSON at all.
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
      // An empty print would pass the next check without proving anything.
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
      // The tail varies the length with `i % 7`: number 0 ends in the bare hyphen, number 40 in
      // five x's.
      const token = `rotated-token-${i}-${'x'.repeat(i % 7)}`;
      seen.push(token);
      await tokenStore.set('token', token);
      // With its refresh token, a rotation brings two new values, so 80 rotations add 160. A scrub
      // list that dropped its oldest entries below that size would lose the first token.
      await tokenStore.set('refreshToken', `rotated-refresh-${i}`);
    }
    return seen;
  }

  test(`keeps the first token scrubbed after ${ROTATIONS} rotations, and through the sign-out`, async () => {
    const { token: first } = await h.signIn();
    const seen = await rotate(ROTATIONS);
    // A function, so that the same text can be logged again after the store is cleared. It quotes
    // the sign-in's token, the oldest rotated one and one from the middle.
    const line = () => captured(() => debugLog(`quoting ${first} and ${seen[0]} and ${seen[40]}`));
    // The full line is compared, so a token replaced in part, with its tail left over, fails as
    // well.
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
      // Printed last on purpose: by now the quoted token has been replaced 80 times and the store
      // is empty, yet the older error must still not show it.
      expect(print(error)).not.toContain(first!);
    },
  );
});

describe("the sign-in's and the refresh's error answers, with tokens the session never saw", () => {
  /** A token nobody handed to the module: no scrub list can know it. */
  const UNSEEN = 'unseen-9f3c2a71e4b8';
  // No string table is in force here: the generic error is its key text.
  const GENERIC = 'error.productionError';
  // The toast tells the answer's message as for any request: a code without a label is the generic
  // error, a short text is shown as it stands (no scrub list can know a token it never saw).
  const answers: [string, unknown, string][] = [
    ['as the error code', { Status: 400, ErrorCode: UNSEEN, Title: 'Bad Request', TraceId: 't' }, GENERIC],
    ['in a text body', `Session ${UNSEEN} refused`, `Session ${UNSEEN} refused`],
    // An object of neither problem shape has no text meant for the user.
    ['in the message of neither problem shape', { Message: `Session ${UNSEEN} refused` }, GENERIC],
  ];
  // A text counts as it stands, an object by its JSON text. "Session ", the 19 characters of
  // `UNSEEN` and " refused" make 8 + 19 + 8 = 35, logged as "answer of 35 characters".
  const lengthOf = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body)).length;
  // Three answers with three statuses give nine cases, shared by the sign-in and the refresh
  // tests.
  const cases = answers.flatMap(([what, body, toast]) =>
    [400, 401, 500].map((status) => [what, status, body, toast] as const),
  );

  test.each(cases)(
    'a sign-in answered %s with %i prints its status and length only, and toasts its message',
    async (_, status, body, toast) => {
      h.backend.failNext(1, status, body);
      const before = h.logs.lines.length;
      const error = await failure(UserRepository.loginVeramond(HOST_TOKEN));
      for (const [, print] of PRINTED) expect(print(error)).not.toContain(UNSEEN);
      // Taken after the loop, so it holds what the sign-in logged and also the line the debug log
      // form has just written.
      const lines = h.logs.lines.slice(before);
      expect(lines.join('\n')).not.toContain(UNSEEN);
      expect(lines).toContainEqual(
        expect.stringContaining(`status ${status} (answer of ${lengthOf(body)} characters)`),
      );
      expect(h.toasts).toEqual([toast]);
    },
  );

  test.each(cases)(
    'a refresh answered %s with %i logs its status and length only',
    async (_, status, body) => {
      await h.signIn();
      h.backend.expireTokens();
      // Scripts the refresh path by name, so that the bad answer meets the refresh that the
      // expired tokens set off and not the probe request itself.
      h.backend.failNextOf(HOST_TOKEN, 'GET', '/user/Auth/refreshToken', { count: 1, status, body });
      const before = h.logs.lines.length;
      await failure(h.client('washing').get('/__probe/refresh'));
      const lines = h.logs.lines.slice(before);
      expect(lines.join('\n')).not.toContain(UNSEEN);
      expect(lines).toContainEqual(expect.stringMatching(/Error in refresh/));
      expect(lines).toContainEqual(
        expect.stringContaining(`status ${status} (answer of ${lengthOf(body)} characters)`),
      );
      // Stricter than for the sign-in, where a short text body is shown to the user: after a
      // failed refresh no toast may quote the answer, so the expected toast of the case is not
      // used here.
      expect(h.toasts.join('\n')).not.toContain(UNSEEN);
    },
  );
});
