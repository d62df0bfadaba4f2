/** In-memory state of the fake services; every server start gets a fresh copy of the seed. */
export interface FakeState {
  /** Access tokens the fake accepts; "expire the token" empties this set. */
  validTokens: Set<string>;
  /** Data each service adds as its endpoints land. */
  data: Record<string, unknown>;
}

export function seedState(): FakeState {
  return { validTokens: new Set(), data: {} };
}
