import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/access';

/** Records compare by value (their `equals`), anything else by identity. */
export function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/**
 * One value and its listeners. Setting a value equal to the current one (records by value) changes
 * nothing and notifies no one, so a listener that sets the value it was told about ends there.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (!this.takes(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Whether setting `next` over `current` counts as a change. */
  protected takes(current: T, next: T): boolean {
    return !sameValue(current, next);
  }
}

/** One value whose every setting notifies the listeners, even when the value stays the same. */
export class EagerValueNotifier<T> extends ValueNotifier<T> {
  protected override takes(): boolean {
    return true;
  }
}

/** Anything that holds a value and tells when it was set. */
export interface ValueListenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** The notifier's current value; the calling view renders again when it changes. */
export function useValue<T>(notifier: ValueListenable<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}
