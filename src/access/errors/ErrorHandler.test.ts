/*
 * Checks how a failed request becomes the one text the user sees, and what reaches the debug log
 * on the way. The handler reads the answer's body, looks its codes up in the string table and
 * falls back on the generic label when nothing can be shown. The tests share one string table, put
 * in force before the first of them and undone after the last. Those that look at the log install
 * their own sink and must remove it afterwards, since it is global to the log module.
 */
import { AppLocalizations } from '@/strings';
import { useTable } from '@/strings/testTables';
import { registerSecret, setDebugLogSink } from '../log';
import { CONFIDENTIAL_ANSWER } from '../network/HttpClientError';
import { ErrorHandler, type FailedRequest } from './ErrorHandler';

/** The "httpErrorMessages" labels of the string table in these tests. */
const LABELS: Record<string, string> = {
  C: 'Label of C',
  'P.C': 'Label of P.C',
  'F.C1': 'Label of F.C1',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the string table's own placeholder syntax
  Placeholders: 'From ${0} to ${1}',
};

/** The shipped table with these "httpErrorMessages" labels and the generic text changed. */
const putLabelsInForce = () =>
  useTable({
    httpErrorMessages: LABELS,
    error: { productionError: 'Generic error', noConnection: 'No connection' },
  });

/**
 * Undoes the table now in force. It is reassigned when a test takes the table out and puts it
 * back.
 */
let restore: () => void;
beforeAll(() => {
  restore = putLabelsInForce();
});
// The wrapper reads the variable only when it runs, so it calls the latest undo function, not the
// one from the start.
afterAll(() => restore());

/**
 * The fields are checked as strictly as the code: "Status" must be an integer, "Title" and
 * "TraceId" texts. "rest" comes last so that a case can spoil one of them, for instance with
 * TraceId undefined.
 */
const shapeA = (code: string, rest: Record<string, unknown> = {}) => ({
  Status: 400,
  ErrorCode: code,
  Title: 'Bad Request',
  TraceId: 't-1',
  ...rest,
});
/**
 * Unlike shape A, the names are in lower case; the handler tells the two apart by "ErrorCode" and
 * "errors".
 */
const shapeB = (errors: unknown) => ({ status: 400, title: 'One or more errors', traceId: 't-2', errors });
/**
 * No content type is told here, so an object body is read for its codes while a text body that
 * parses as JSON is refused.
 */
const answer = (data: unknown, extra?: Record<string, unknown>): FailedRequest => ({
  response: { data },
  extra,
});
/** A text body with the content type its answer told, as the module's clients deliver every body. */
const typed = (contentType: string, body: string, extra?: Record<string, unknown>): FailedRequest => ({
  response: { data: body, contentType },
  extra,
});
/**
 * The charset parameter is part of the case: the type check must accept whatever follows the
 * semicolon.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

// Every way to fail ends in the same generic label, so the expected text alone does not tell which
// rule refused an answer; the case names say which one is meant.
describe('error messages', () => {
  // For shape B, F: [C2, C1] and G: [C3] first give generic, "Label of F.C1", generic; duplicates
  // are dropped at their first place, which leaves two lines. With prefix P, field F and code C
  // the keys tried are P.F.C, F.C, P.C and C, and P.C is the first the table has. Placeholders are
  // filled by position: "from" gives ${0} and "to" gives ${1}, whatever their names. The
  // 161-character texts are one over the limit of 160.
  test.each<[string, FailedRequest, string]>([
    ['shape A with a labelled code', answer(shapeA('C')), 'Label of C'],
    [
      'shape A with the prefix extra: the prefixed label wins',
      answer(shapeA('C'), { errorHandlingPrefix: 'P' }),
      'Label of P.C',
    ],
    [
      'shape A with a prefix the table lacks: the code label',
      answer(shapeA('C'), { errorHandlingPrefix: 'Q' }),
      'Label of C',
    ],
    ['shape A with an unknown code: the generic label', answer(shapeA('Nope')), 'Generic error'],
    [
      'shape A with placeholder values from "translationArguments"',
      answer(shapeA('Placeholders'), { translationArguments: { Placeholders: { from: '9', to: '18' } } }),
      'From 9 to 18',
    ],
    ['shape A without "TraceId"', answer(shapeA('C', { TraceId: undefined })), 'Generic error'],
    ['shape A with a non-integer "Status"', answer(shapeA('C', { Status: 400.5 })), 'Generic error'],
    ['shape A delivered as text: the generic label', answer(JSON.stringify(shapeA('C'))), 'Generic error'],
    ['shape A in a JSON answer', typed(JSON_TYPE, JSON.stringify(shapeA('C'))), 'Label of C'],
    [
      'shape A in a problem answer',
      typed('Application/Problem+JSON', JSON.stringify(shapeA('C'))),
      'Label of C',
    ],
    [
      'shape A in a JSON answer, with the prefix extra',
      typed(JSON_TYPE, JSON.stringify(shapeA('C')), { errorHandlingPrefix: 'P' }),
      'Label of P.C',
    ],
    [
      'shape A in a plain-text answer: the generic label',
      typed('text/plain', JSON.stringify(shapeA('C'))),
      'Generic error',
    ],
    [
      'shape A in an answer of a type that only ends in "json"',
      typed('text/x-json', JSON.stringify(shapeA('C'))),
      'Generic error',
    ],
    [
      'shape B: one line per code, a missing label as the generic label',
      answer(shapeB({ F: ['C1', 'C2'] })),
      'Label of F.C1\nGeneric error',
    ],
    [
      'shape B: several codes without a label share one generic line',
      answer(shapeB({ F: ['C2', 'C1'], G: ['C3'] })),
      'Generic error\nLabel of F.C1',
    ],
    [
      'shape B over several fields, in order',
      answer(shapeB({ F: ['C1'], G: ['C'] })),
      'Label of F.C1\nLabel of C',
    ],
    [
      'shape B with the prefix: prefix.field.code first',
      answer(shapeB({ F: ['C'] }), { errorHandlingPrefix: 'P' }),
      'Label of P.C',
    ],
    ['shape B with an empty "errors" object', answer(shapeB({})), 'Generic error'],
    ['shape B with a code that is not a text', answer(shapeB({ F: [7] })), 'Generic error'],
    [
      'shape B delivered as text: the generic label',
      answer(JSON.stringify(shapeB({ F: ['C1'] }))),
      'Generic error',
    ],
    ['shape B in a JSON answer', typed(JSON_TYPE, JSON.stringify(shapeB({ F: ['C1'] }))), 'Label of F.C1'],
    ['a JSON object of neither shape, delivered decoded', answer({ message: 'x' }), 'Generic error'],
    ['a JSON object of neither shape, delivered as text', answer('{"message":"boom"}'), 'Generic error'],
    ['a JSON object of neither shape in a JSON answer', typed(JSON_TYPE, '{"m":"boom"}'), 'Generic error'],
    ['a JSON answer whose text is not JSON: shown as text', typed(JSON_TYPE, 'Plate taken'), 'Plate taken'],
    ['a JSON answer holding a JSON text', typed(JSON_TYPE, '"Plate taken"'), 'Generic error'],
    ['a plain-text body: shown as it stands', answer('Service unavailable'), 'Service unavailable'],
    ['a plain-text body with a line break at its end', answer('Plate taken\r\n'), 'Plate taken'],
    ['a plain-text body over several lines', answer('Error\n   at handler (x.js:1)'), 'Generic error'],
    ['a plain-text body too long to be a message', answer('a'.repeat(161)), 'Generic error'],
    ['a plain-text body without a letter', answer('-- --'), 'Generic error'],
    ['a plain-text body with a control character', answer('Plate\u0007 taken'), 'Generic error'],
    ['a JSON text value delivered as text', answer('"Plate taken"'), 'Generic error'],
    ['a JSON number delivered as text', answer('502'), 'Generic error'],
    ['an HTML page', answer('<html><body><h1>502 Bad Gateway</h1></body></html>'), 'Generic error'],
    [
      'the services\' message answer, delivered decoded: its "Message" is not shown',
      answer({ Message: 'A vehicle with plate number AB123CD already exists!' }),
      'Generic error',
    ],
    ['the message answer delivered as text', answer('{"Message":"Plate taken"}'), 'Generic error'],
    ['the message answer in a JSON answer', typed(JSON_TYPE, '{"Message":"Plate taken"}'), 'Generic error'],
    ['a "Message" too long to be a message', answer({ Message: 'a'.repeat(161) }), 'Generic error'],
    ['a "Message" holding JSON', answer({ Message: '{"inner":"x"}' }), 'Generic error'],
    ['a "Message" holding markup', answer({ Message: '<b>No</b>' }), 'Generic error'],
    ['a "Message" over several lines', answer({ Message: 'at line 1\nat line 2' }), 'Generic error'],
    ['a "Message" without a letter', answer({ Message: '500' }), 'Generic error'],
    ['a "Message" that is not a text', answer({ Message: 12 }), 'Generic error'],
    ['an empty text body', answer(''), 'Generic error'],
    ['a JSON array body', answer([1, 2]), 'Generic error'],
    ['no body', answer(undefined), 'Generic error'],
    ['no answer, no kind told', {}, 'Generic error'],
    ['a time-out: no answer came back', { kind: 'timeout' }, 'Generic error'],
    ['no connection', { kind: 'connection' }, 'Generic error'],
    ['a request that never went out', { kind: 'other' }, 'Generic error'],
    [
      'an answer that came back is read, whatever the kind',
      { kind: 'timeout', ...answer(shapeA('C')) },
      'Label of C',
    ],
  ])('%s', (_, failure, expected) => {
    // Calls the public entry, so a body that cannot be read must come back as a label and not as
    // an exception.
    expect(ErrorHandler.errorMessage(failure)).toBe(expected);
  });

  // The two bodies fail at different steps. The text reads as a short sentence and is refused only
  // because scrubbing changes it; the object is refused earlier, having neither "ErrorCode" nor
  // "errors".
  test('a plain-text body or a "Message" that quotes a secret is never shown', () => {
    const secret = 'host-token-5c81aa';
    registerSecret(secret);
    // Both calls write a debug line; the empty sink swallows them.
    setDebugLogSink(() => {});
    try {
      expect(ErrorHandler.errorMessage(answer(`Token ${secret} refused`))).toBe('Generic error');
      expect(ErrorHandler.errorMessage(answer({ Message: `Token ${secret} refused` }))).toBe('Generic error');
    } finally {
      setDebugLogSink(null);
    }
  });

  // The key logged is the first candidate, with prefix, field and code, because that is the label
  // a maintainer would add for this exact request.
  test('a code without a label is logged by its most specific key, and never shown', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      expect(ErrorHandler.errorMessage(answer(shapeB({ F: ['Nope'] }), { errorHandlingPrefix: 'P' }))).toBe(
        'Generic error',
      );
      // A code that has a label must log nothing, so the list below still holds just the line of
      // the first call.
      expect(ErrorHandler.errorMessage(answer(shapeA('C')))).toBe('Label of C');
    } finally {
      setDebugLogSink(null);
    }
    // Compares the whole list, so a second line for the same code, or one for a less specific key,
    // would fail too.
    expect(lines).toEqual(['[access] errors: no label for the error code P.F.Nope']);
  });

  test('without a string table: the generic key text', () => {
    // The shared labels have to go first; otherwise the code "C" would still find its label.
    restore();
    const empty = new AppLocalizations({ languageCode: 'it', countryCode: 'IT' });
    // Read after the labels are undone, so what is put back later is the state without them.
    const previous = AppLocalizations.current;
    AppLocalizations.current = empty;
    try {
      // No candidate key exists in an empty table, and the generic label is missing as well, so
      // the lookup answers with its own key, group and name joined by a dot.
      expect(ErrorHandler.translateError('C', 'P', 'F')).toBe('error.productionError');
      expect(ErrorHandler.errorMessage({})).toBe('error.productionError');
    } finally {
      // The former instance goes back before the labels are put in force again, and the new undo
      // function is kept for the end of the run. The tests that follow need these labels.
      AppLocalizations.current = previous;
      restore = putLabelsInForce();
    }
  });
});

describe('an answer of no known shape', () => {
  // One array for the whole group, emptied in place before each test, because the sink keeps
  // pushing to this same array.
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
  });
  // Without this the sink would go on collecting lines from later tests.
  afterEach(() => setDebugLogSink(null));

  // JSON sent as text is decoded before it is logged, so that redaction can find "refreshToken" by
  // its key. The long text has 6 + 400 + 7 = 413 characters and is cut at 300, which leaves 294 of
  // the x's; a run of 301 therefore cannot appear in the log.
  test.each<[string, unknown, string, string]>([
    ['JSON delivered decoded', { message: 'x', token: 'tok-secret-1' }, '"message":"x"', 'tok-secret-1'],
    ['JSON delivered as text', '{"refreshToken":"tok-secret-2","m":1}', '"m":1', 'tok-secret-2'],
    ['a long text is cut short', `<html>${'x'.repeat(400)}</html>`, '(413 characters)', 'x'.repeat(301)],
  ])('goes to the debug log with its secrets hidden: %s', (_, data, kept, hidden) => {
    expect(ErrorHandler.errorMessage(answer(data))).toBe('Generic error');
    // Joined, so that the checks cover everything logged and not just one line.
    const line = logged.join('\n');
    expect(line).toContain('an answer of no known shape');
    expect(line).toContain(kept);
    expect(line).not.toContain(hidden);
  });
});

describe("a sign-in's or a refresh's answer, which may quote credentials nobody knows", () => {
  // The mark travels in the request's extras, next to the prefix, so it changes what is logged but
  // not how codes are translated.
  const confidential = (data: unknown, extra: Record<string, unknown> = {}) =>
    answer(data, { [CONFIDENTIAL_ANSWER]: true, ...extra });
  // Filled by the sink as in the group above, but here the tests expect it to stay empty.
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  // The unknown codes look like tokens on purpose: a code without a label is normally logged by
  // its key, and here that would write the credential itself. In the shape B case "C1" still gets
  // its label while "tok-unseen-2" turns into the generic line.
  test.each<[string, FailedRequest, string]>([
    ['a labelled code shows its label', confidential(shapeA('C')), 'Label of C'],
    [
      'with the prefix extra, as any answer',
      confidential(shapeA('C'), { errorHandlingPrefix: 'P' }),
      'Label of P.C',
    ],
    ['delivered as text: the generic label', confidential(JSON.stringify(shapeA('C'))), 'Generic error'],
    [
      'in a JSON answer',
      {
        response: { data: JSON.stringify(shapeA('C')), contentType: JSON_TYPE },
        extra: { [CONFIDENTIAL_ANSWER]: true },
      },
      'Label of C',
    ],
    ['an unknown code: the generic label', confidential(shapeA('tok-unseen-1')), 'Generic error'],
    [
      'a "Message" of neither shape: the generic label, as for any answer',
      confidential({ Message: 'The host session has expired' }),
      'Generic error',
    ],
    [
      'shape B, as for any answer',
      confidential(shapeB({ F: ['C1', 'tok-unseen-2'] })),
      'Label of F.C1\nGeneric error',
    ],
    ['a plain-text body, as for any answer', confidential('Sign-in refused'), 'Sign-in refused'],
    ['a body of no known shape', confidential({ token: 'tok-unseen-3' }), 'Generic error'],
    ['no answer came back', { kind: 'timeout', extra: { [CONFIDENTIAL_ANSWER]: true } }, 'Generic error'],
  ])('%s, and nothing of it is logged', (_, failure, expected) => {
    expect(ErrorHandler.errorMessage(failure)).toBe(expected);
    // An empty list covers each place that logs: a missing label, a quoted secret and an
    // unreadable body.
    expect(logged).toEqual([]);
  });

  // The text body gets as far as the comparison with its scrubbed form, while the object is
  // already refused for its shape. Both places normally log, and both must stay silent for a
  // marked answer.
  test.each<[string, unknown]>([
    ['in a text body', 'Token tok-known-1 refused'],
    ['in a "Message"', { Message: 'Token tok-known-1 refused' }],
  ])('a message quoting a credential the session knows, %s, gets the generic label', (_, data) => {
    // Registered before the call, because only a credential the log module knows can be found in a
    // message.
    registerSecret('tok-known-1');
    expect(ErrorHandler.errorMessage(confidential(data))).toBe('Generic error');
    expect(logged).toEqual([]);
  });
});
