/** Time-outs of the back-end clients, in milliseconds. Tests shorten them; the module keeps the defaults. */
export interface AccessSettings {
  /** Whole-request time-out of the five clients. */
  requestTimeoutMs: number;
  /** Time-out of the token-refresh call. */
  refreshTimeoutMs: number;
  /**
   * Time-out of the first host sign-in of a run, which goes out on the clients' initial settings:
   * their connect and receive time-outs (5000 and 3000) summed, as one whole-request time-out.
   */
  firstSignInTimeoutMs: number;
}

const DEFAULTS: AccessSettings = {
  requestTimeoutMs: 30000,
  refreshTimeoutMs: 30000,
  firstSignInTimeoutMs: 5000 + 3000,
};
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
