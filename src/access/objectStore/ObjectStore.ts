import type { KeyValueStore } from '@/platform/preferences/types';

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

  async openBox<T>(name: string, kind: BoxKind): Promise<Box<T>> {
    const raw = await this.backend.getItem(KEY_PREFIX + name);
    const stored: StoredBox = raw ? (JSON.parse(raw) as StoredBox) : { nextKey: 0, entries: [] };
    const entries = stored.entries.map(([key, value]): [number, T] => [key, this.decode(kind, value) as T]);
    return new Box<T>(name, stored.nextKey, entries, (next) =>
      this.backend.setItem(KEY_PREFIX + name, JSON.stringify(this.encodeBox(kind, next))),
    );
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
