/** A set of settable seams with their defaults: what is in force, a setter for some of them, a reset. */
export interface SeamSet<T extends object> {
  /** The seams in force. */
  get(): Readonly<T>;
  /** Puts the given seams in force; the others keep their value. */
  set(changes: Partial<T>): void;
  /** Back to the defaults (tests). */
  reset(): void;
}

export function seamSet<T extends object>(defaults: T): SeamSet<T> {
  let current: T = { ...defaults };
  return {
    get: () => current,
    set: (changes) => {
      current = { ...current, ...changes };
    },
    reset: () => {
      current = { ...defaults };
    },
  };
}
