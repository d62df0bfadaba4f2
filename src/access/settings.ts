/** Time-outs of the back-end clients, in milliseconds. Tests shorten them; the module keeps the defaults. */
export interface AccessSettings {
  /** Whole-request time-out of the five clients. */
  requestTimeoutMs: number;
  /** Time-out of the token-refresh call. */
  refreshTimeoutMs: number;
}

const DEFAULTS: AccessSettings = { requestTimeoutMs: 30000, refreshTimeoutMs: 30000 };
let current: AccessSettings = { ...DEFAULTS };

/** Changes settings; the clients read them when `Network` is built, the refresh at each call. */
export function configureAccess(changes: Partial<AccessSettings>): void {
  current = { ...current, ...changes };
}

export function resetAccessSettings(): void {
  current = { ...DEFAULTS };
}

export function accessSettings(): Readonly<AccessSettings> {
  return current;
}
