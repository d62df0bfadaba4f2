import { AppLocalizations } from '@/strings';
import { debugLog, scrubSecrets } from '../log';
import { isConfidentialAnswer, isNoAnswer } from '../network/HttpClientError';

/** The label group of the back-end error codes, and the generic error label. */
const GROUP = 'httpErrorMessages';
const GENERIC = { group: 'error', key: 'productionError' } as const;
/** The label reference of the request layer's toast for a failure it has no text of its own for, a request without an answer among them. */
export const GENERIC_ERROR_LABEL = `${GENERIC.group}..${GENERIC.key}`;

/** The longest server text shown as it is; anything longer is a page or a dump, not a message. */
export const MAX_SERVER_TEXT = 160;

/** The parts of a failed request that the message is made from. */
export interface FailedRequest {
  /**
   * The answer, when there was one: `data` is the body as the HTTP client delivered it (text, or an
   * object already decoded), `contentType` the type the answer told.
   */
  readonly response?: { readonly data: unknown; readonly contentType?: string };
  /** How the request failed ("timeout" and "connection": no answer came back at all). */
  readonly kind?: string;
  /** The request extras ("errorHandlingPrefix", "translationArguments"). */
  readonly extra?: Readonly<Record<string, unknown>>;
}

class UnreadableError extends Error {}

/** The translated back-end message of a failed request: translated codes, a plain-text body, or empty. */
export class ErrorModel {
  constructor(readonly message: string) {}

  /**
   * Reads the answer's body. The module's clients deliver every body as text, so a text is taken as
   * decoded when the answer says it is JSON: only then are its problem codes read. A text that is
   * not JSON is the message itself when it reads as one. Throws when the answer cannot give a message.
   */
  static fromHttpError(error: FailedRequest): ErrorModel {
    if (!error.response) throw new UnreadableError('The request got no answer.');
    const { data, contentType } = error.response;
    let body: Record<string, unknown>;
    if (typeof data === 'string') {
      const decoded = parseJson(data);
      if (decoded === NOT_JSON) {
        // The services' plain-text answer: shown as it stands when it is a short human sentence.
        if (isShortHumanText(data)) return new ErrorModel(data.trim());
        throw new UnreadableError('The answer is a text that reads as no message.');
      }
      // Codes are read only from a JSON answer; any other JSON text is no sentence to show.
      if (!isJsonType(contentType)) throw new UnreadableError('The answer is JSON sent as text.');
      if (!isObject(decoded)) throw new UnreadableError('The answer is JSON, but not an object.');
      body = decoded;
    } else if (isObject(data)) {
      body = data;
    } else {
      throw new UnreadableError('The answer has neither a text nor an object body.');
    }

    const extra = error.extra ?? {};
    if (isSet(body.ErrorCode)) {
      const message = ErrorHandler.translateErrorCode(text(body.ErrorCode), extra);
      integer(body.Status);
      text(body.Title);
      text(body.TraceId);
      return new ErrorModel(message);
    }
    if (isSet(body.errors)) {
      const message = ErrorHandler.translateErrors(body.errors, extra);
      integer(body.status);
      text(body.title);
      text(body.traceId);
      return new ErrorModel(message);
    }
    // An object of neither shape has no text meant for the user (its "Message" is the services' English).
    throw new UnreadableError('The answer is an object of no known shape.');
  }
}

/** True for a JSON media type: "application/json" or a "+json" one such as "application/problem+json". */
function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^\s*application\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType);
}

/**
 * True for a text fit to show as it stands: one short line with a letter in it, and no markup,
 * JSON or control characters (a page, a dump or a stack trace never is).
 */
export function isShortHumanText(value: string): boolean {
  const trimmed = value.trim();
  return (
    trimmed.length > 0 &&
    trimmed.length <= MAX_SERVER_TEXT &&
    /\p{L}/u.test(trimmed) &&
    !/[<>{}[\]\\]/.test(trimmed) &&
    !/\p{Cc}/u.test(trimmed)
  );
}

export const ErrorHandler = {
  /**
   * The toast text of a failed request: its translated back-end message, else (no answer, an answer
   * that reads as no message, or one that quotes a secret) the generic error label. The sign-in's and
   * the refresh's answers may quote credentials the session never saw: nothing of them is logged.
   */
  errorMessage(error: FailedRequest): string {
    const quiet = isConfidentialAnswer(error);
    try {
      const { message } = ErrorModel.fromHttpError(error);
      // An answer that quotes a credential is never shown, masked or not.
      if (message !== '' && scrubSecrets(message) === message) return message;
      if (message !== '' && !quiet)
        debugLog('errors: the answer quotes a secret; the generic error is shown');
    } catch {
      // Any unreadable answer ends in the generic label; its body goes to the debug log, redacted.
      if (error.response && !quiet)
        debugLog('error message: an answer of no known shape', loggableBody(error.response.data));
    }
    return label(GENERIC);
  },

  /** The text of a shape-A code, with the caller's prefix and placeholder values. */
  translateErrorCode(code: string, extra: Readonly<Record<string, unknown>>): string {
    return codeText(code, extra, undefined, placeholderValues(extra, code));
  },

  /**
   * The texts of a shape-B "errors" object (field → codes), one line per code, in order; codes
   * without a label share one generic line.
   */
  translateErrors(errors: unknown, extra: Readonly<Record<string, unknown>>): string {
    if (!isObject(errors)) throw new UnreadableError('"errors" is not an object.');
    const lines: string[] = [];
    for (const [field, codes] of Object.entries(errors)) {
      if (!Array.isArray(codes)) throw new UnreadableError(`"errors.${field}" is not a list.`);
      for (const code of codes) lines.push(codeText(text(code), extra, field));
    }
    return [...new Set(lines)].join('\n');
  },

  /**
   * The label of the most specific key the string table has (prefix.field.code, field.code,
   * prefix.code, code). A code without a label is logged and shows the generic error: its key means
   * nothing to the user.
   */
  translateError(
    code: string,
    prefix?: string,
    fieldName?: string,
    dynamicValues: readonly string[] = [],
  ): string {
    return labelOrGeneric(code, prefix, fieldName, dynamicValues, true);
  },
};

/** The text of a code of an answer, with the request's prefix; see `ErrorHandler.translateError`. */
function codeText(
  code: string,
  extra: Readonly<Record<string, unknown>>,
  fieldName?: string,
  dynamicValues: readonly string[] = [],
): string {
  // A confidential answer's code may itself be a credential: it is never logged.
  return labelOrGeneric(code, prefixOf(extra), fieldName, dynamicValues, !isConfidentialAnswer({ extra }));
}

function labelOrGeneric(
  code: string,
  prefix: string | undefined,
  fieldName: string | undefined,
  dynamicValues: readonly string[],
  logMissing: boolean,
): string {
  const text = labelOfCode(code, prefix, fieldName, dynamicValues);
  if (text !== undefined) return text;
  if (logMissing) debugLog(`errors: no label for the error code ${codeKeys(code, prefix, fieldName)[0]}`);
  return label(GENERIC);
}

/** The keys a code may have in the string table, the most specific first. */
function codeKeys(code: string, prefix?: string, fieldName?: string): string[] {
  const candidates: string[] = [];
  if (prefix !== undefined && fieldName !== undefined) candidates.push(`${prefix}.${fieldName}.${code}`);
  if (fieldName !== undefined) candidates.push(`${fieldName}.${code}`);
  if (prefix !== undefined) candidates.push(`${prefix}.${code}`);
  candidates.push(code);
  return candidates;
}

/** The label of the most specific key the string table has for a code, or undefined. */
function labelOfCode(
  code: string,
  prefix?: string,
  fieldName?: string,
  dynamicValues: readonly string[] = [],
): string | undefined {
  const table = AppLocalizations.current;
  const key = codeKeys(code, prefix, fieldName).find((k) => table.translationKeyExists(GROUP, k));
  return key === undefined ? undefined : table.translateWithKeys(GROUP, key, dynamicValues);
}

/**
 * The label reference that says why a load failed, for a page that shows it in place of its
 * content: no connection when no answer came back at all, else the service is unavailable.
 */
export function loadFailureLabel(error: unknown): string {
  return isNoAnswer(error) ? 'error..noConnection' : GENERIC_ERROR_LABEL;
}

/** A label of the string table ("error..productionError"), or its key text while no table is loaded. */
function label(reference: { group: string; key: string }): string {
  // Without a table in force this is the key text, "error.productionError".
  return AppLocalizations.current.translateWithKeys(reference.group, reference.key);
}

/** The most of a body the debug log keeps. */
const LOGGED_BODY_CHARS = 300;

/**
 * A body as the debug log takes it: JSON (delivered decoded or as text) whole, so that the log's
 * redaction masks its credential keys; any other text cut short, with its length told.
 */
function loggableBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const decoded = parseJson(data);
  if (decoded !== NOT_JSON) return decoded;
  return data.length <= LOGGED_BODY_CHARS
    ? data
    : `${data.slice(0, LOGGED_BODY_CHARS)}… (${data.length} characters)`;
}

function prefixOf(extra: Readonly<Record<string, unknown>>): string | undefined {
  const prefix = extra.errorHandlingPrefix;
  return typeof prefix === 'string' ? prefix : undefined;
}

/** The texts of the "translationArguments" entry of a code, in their order. */
function placeholderValues(extra: Readonly<Record<string, unknown>>, code: string): string[] {
  const all = extra.translationArguments;
  if (!isObject(all) || !Object.hasOwn(all, code)) return [];
  const entry = all[code];
  return isObject(entry) ? Object.values(entry).filter((v): v is string => typeof v === 'string') : [];
}

const NOT_JSON = Symbol('not JSON');

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new UnreadableError('A required text is missing.');
  return value;
}

function integer(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new UnreadableError('A required integer is missing.');
  return value;
}
