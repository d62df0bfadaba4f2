/**
 * The access layer's debug log. Every line passes through the redaction below, so no
 * credential reaches a log line: the headers that carry one, the token and "key" query values,
 * the token and password fields of a body, the current secrets (the environment's, the token
 * pair, the host token) and every former one of the session (rotated tokens, registered values).
 */

export type DebugLogSink = (line: string) => void;

const REDACTED = '[redacted]';
/** Header names (lower case) whose values are credentials. */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'recaptcha', 'proxy-authorization']);
/** Body and object keys whose values are credentials. */
const SECRET_KEY = /token|password|psw|secret|authorization|cookie|recaptcha|^(?:api[-_]?)?key$/i;
/** Query keys whose values are credentials (the Google web services take their key as "key"). */
const SECRET_QUERY_KEY = /token|password|secret|^(?:api[-_]?)?key$/i;
const MIN_SECRET_LENGTH = 4;

/**
 * Former secrets: every token the session has rotated away, and any value registered as a secret.
 * None is dropped while the session lasts (a line may quote its first token after any number of
 * rotations); a new sign-in forgets those of the sessions before it.
 */
const secrets = new Set<string>();
/** The current secret of each slot: scrubbed for as long as it is current, however many others come. */
const current = new Map<string, string>();
/** Every secret to scrub, longest first (so that a secret containing another one is replaced whole). */
let scrubOrder: string[] | null = null;
let sink: DebugLogSink | null = defaultSink();

function defaultSink(): DebugLogSink | null {
  // Only development builds print; release builds and tests stay quiet unless a sink is set.
  const isDev = (globalThis as { __DEV__?: boolean }).__DEV__ === true;
  return isDev ? (line) => console.debug(line) : null;
}

/** Routes the debug log (tests capture it; null silences it). */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next;
}

/** Remembers a credential so that it is scrubbed from later log lines and error texts until a new sign-in. */
export function registerSecret(value: string | null | undefined): void {
  if (!value || value.length < MIN_SECRET_LENGTH || secrets.has(value)) return;
  secrets.add(value);
  scrubOrder = null;
}

/**
 * Forgets the former secrets of the sessions before; the current ones stay. Called as a new session
 * signs in, so the ended session's tokens stay scrubbed through its sign-out and any late answer.
 */
export function forgetFormerSecrets(): void {
  secrets.clear();
  scrubOrder = null;
}

/**
 * Makes `value` the current secret of `slot` ("env:GOOGLE_API_KEY", "token", ...), scrubbed for as
 * long as it stays current; null clears the slot. The value it replaces joins the former secrets.
 */
export function setCurrentSecret(slot: string, value: string | null | undefined): void {
  const before = current.get(slot);
  if (before === value) return;
  if (before !== undefined) registerSecret(before);
  if (value && value.length >= MIN_SECRET_LENGTH) current.set(slot, value);
  else current.delete(slot);
  scrubOrder = null;
}

/** Replaces every current and registered secret in a text. */
export function scrubSecrets(text: string): string {
  scrubOrder ??= [...new Set([...current.values(), ...secrets])].sort((a, b) => b.length - a.length);
  let out = text;
  for (const secret of scrubOrder) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** A URL with the values of credential query keys and any user-info part replaced. */
export function redactUrl(url: string): string {
  return url
    .replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/@?#\s]*@/gi, `$1${REDACTED}@`)
    .replace(/([?&])([^=&#?\s]*)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
      SECRET_QUERY_KEY.test(safeDecode(key)) ? `${sep}${key}=${REDACTED}` : whole,
    );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A copy of a header map without credential values (names compare without case). */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return out;
}

/**
 * A loggable copy of any value: credential keys masked, URLs redacted, known secrets scrubbed from
 * every text (an error code or message may quote one), depth and size bounded.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return scrubSecrets(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? redactUrl(value) : value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: scrubSecrets(value.message) };
  }
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => redact(item, depth + 1));
  // A record keeps its fields out of sight; its JSON form shows them, secrets already masked.
  const plain =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON(): unknown }).toJSON()
      : value;
  if (plain !== value) return redact(plain, depth);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[scrubSecrets(key)] =
      SECRET_KEY.test(key) || SECRET_HEADERS.has(key.toLowerCase()) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

/** Writes one line, prefixed with the subsystem, with any details redacted. */
export function debugLog(message: string, details?: unknown): void {
  if (!sink) return;
  let line = `[access] ${message}`;
  if (details !== undefined) {
    let text: string;
    try {
      text = typeof details === 'string' ? details : JSON.stringify(redact(details));
    } catch {
      text = String(details);
    }
    line += ` ${text}`;
  }
  sink(scrubSecrets(redactUrl(line)));
}
