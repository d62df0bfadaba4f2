import type { KeyValueStore } from '@/platform/preferences/types';
import { debugLog } from '../log';

/** Turns one record type into stored JSON and back, under a fixed type number. */
export interface TypeAdapter<T = unknown> {
  /** Part of the stored format: data written under a number is read back only by the adapter of that number. */
  readonly typeId: number;
  /** True for values this adapter writes. */
  matches(value: unknown): value is T;
  write(value: T): unknown;
  read(stored: unknown): T;
}

/** What a box holds: records through the registered adapters, or plain texts. */
export type BoxKind = 'records' | 'texts';

interface StoredBox {
  nextKey: number;
  entries: [number, unknown][];
}

const KEY_PREFIX = 'objectStore/';

/**
 * A small store of named boxes, each an ordered list of values under automatic integer keys,
 * kept as one JSON text per box in a key-value store.
 */
export class ObjectStore {
  private readonly adapters = new Map<number, TypeAdapter>();

  constructor(private readonly backend: KeyValueStore) {}

  registerAdapter(adapter: TypeAdapter): void {
    if (this.adapters.has(adapter.typeId))
      throw new Error(`An adapter for type ${adapter.typeId} is registered already.`);
    this.adapters.set(adapter.typeId, adapter);
  }

  /**
   * Opens a box. Stored data that cannot be read is never fatal: an unreadable box opens empty and
   * an unreadable entry is left out, each logged, and what is left is written back at once, so the
   * next start reads clean data.
   */
  async openBox<T>(name: string, kind: BoxKind): Promise<Box<T>> {
    const key = KEY_PREFIX + name;
    const persist = (next: { nextKey: number; entries: [number, unknown][] }) =>
      this.backend.setItem(key, JSON.stringify(this.encodeBox(kind, next)));
    let raw: string | null;
    try {
      raw = await this.backend.getItem(key);
    } catch (error) {
      debugLog(`storage: the box "${name}" could not be read; it opens empty`, error);
      return new Box<T>(name, 0, [], persist);
    }
    const stored = raw === null ? EMPTY : readStoredBox(raw);
    if (!stored) debugLog(`storage: the box "${name}" is unreadable and is dropped`);
    const entries: [number, T][] = [];
    let dropped = 0;
    for (const entry of stored?.entries ?? []) {
      try {
        if (!isStoredEntry(entry)) throw new TypeError('An entry is not a key and a value.');
        entries.push([entry[0], this.decode(kind, entry[1]) as T]);
      } catch (error) {
        dropped++;
        debugLog(`storage: an entry of the box "${name}" is unreadable and is dropped`, error);
      }
    }
    const nextKey = Math.max(stored?.nextKey ?? 0, ...entries.map(([k]) => k + 1));
    const box = new Box<T>(name, nextKey, entries, persist);
    if (raw !== null && (!stored || dropped > 0)) {
      await persist({ nextKey, entries }).catch((error: unknown) =>
        debugLog(`storage: the box "${name}" could not be written back`, error),
      );
    }
    return box;
  }

  private encodeBox(kind: BoxKind, box: { nextKey: number; entries: [number, unknown][] }): StoredBox {
    return {
      nextKey: box.nextKey,
      entries: box.entries.map(([key, value]) => [key, this.encode(kind, value)]),
    };
  }

  private encode(kind: BoxKind, value: unknown): unknown {
    if (kind === 'texts') {
      if (typeof value !== 'string') throw new TypeError('A text box holds texts only.');
      return value;
    }
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return { type: adapter.typeId, value: adapter.write(value) };
    }
    throw new TypeError('No adapter is registered for this record.');
  }

  private decode(kind: BoxKind, stored: unknown): unknown {
    if (kind === 'texts') {
      if (typeof stored !== 'string') throw new TypeError('A text box holds texts only.');
      return stored;
    }
    const { type, value } = (stored ?? {}) as { type?: number; value?: unknown };
    const adapter = type === undefined ? undefined : this.adapters.get(type);
    if (!adapter) throw new TypeError(`No adapter is registered for the stored type ${type}.`);
    return adapter.read(value);
  }
}

const EMPTY: StoredBox = { nextKey: 0, entries: [] };

/** The stored box a text holds, or null when it holds none (not JSON, or of another shape). */
function readStoredBox(raw: string): StoredBox | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { nextKey, entries } = value as Partial<StoredBox>;
  if (!Number.isSafeInteger(nextKey) || (nextKey as number) < 0 || !Array.isArray(entries)) return null;
  return { nextKey: nextKey as number, entries };
}

function isStoredEntry(entry: unknown): entry is [number, unknown] {
  return (
    Array.isArray(entry) && entry.length === 2 && Number.isSafeInteger(entry[0]) && (entry[0] as number) >= 0
  );
}

/** An open box: its values in the order they were added. */
export class Box<T> {
  constructor(
    readonly name: string,
    private nextKey: number,
    private entries: [number, T][],
    private readonly persist: (box: { nextKey: number; entries: [number, T][] }) => Promise<void>,
  ) {}

  get length(): number {
    return this.entries.length;
  }

  values(): T[] {
    return this.entries.map(([, value]) => value);
  }

  /** Adds a value under the next automatic key; resolves to that key once it is stored. */
  async add(value: T): Promise<number> {
    const key = this.nextKey;
    await this.save(key + 1, [...this.entries, [key, value]]);
    return key;
  }

  /** Removes the value at a position of `values()`. */
  async deleteAt(index: number): Promise<void> {
    if (index < 0 || index >= this.entries.length) return;
    await this.save(
      this.nextKey,
      this.entries.filter((_, i) => i !== index),
    );
  }

  async clear(): Promise<void> {
    await this.save(this.nextKey, []);
  }

  private async save(nextKey: number, entries: [number, T][]): Promise<void> {
    // Written first, then adopted: a failed write leaves the box as it was.
    await this.persist({ nextKey, entries });
    this.nextKey = nextKey;
    this.entries = entries;
  }
}
