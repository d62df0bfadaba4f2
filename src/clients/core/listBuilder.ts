import { RecordArgumentError } from './errors';

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The mutable twin of a record's list. Made from a list it shares that list until the first
 * change, and building an unchanged builder gives the very same list. Elements are never unset.
 */
export class ListBuilder<T> {
  private built: readonly T[];
  private own: T[] | undefined;

  constructor(list: Iterable<T> = EMPTY) {
    if (Object.isFrozen(list) && Array.isArray(list)) {
      this.built = list;
    } else {
      this.built = EMPTY;
      this.own = checked([...list]);
    }
  }

  get length(): number {
    return (this.own ?? this.built).length;
  }

  /** The element at `index`, or undefined past the end. */
  get(index: number): T | undefined {
    return (this.own ?? this.built)[index];
  }

  set(index: number, element: T): void {
    const list = this.mutable();
    if (index < 0 || index >= list.length)
      throw new RecordArgumentError(`Index out of range: ${index}`, 'index', index);
    list[index] = checkedElement(element);
  }

  add(element: T): void {
    this.mutable().push(checkedElement(element));
  }

  addAll(elements: Iterable<T>): void {
    this.mutable().push(...checked([...elements]));
  }

  insert(index: number, element: T): void {
    this.mutable().splice(index, 0, checkedElement(element));
  }

  removeAt(index: number): T | undefined {
    return this.mutable().splice(index, 1)[0];
  }

  removeWhere(test: (element: T) => boolean): void {
    this.own = (this.own ?? this.built).filter((element) => !test(element));
  }

  /** Drops the contents and takes `elements` instead. */
  replace(elements: Iterable<T>): void {
    if (Object.isFrozen(elements) && Array.isArray(elements)) {
      this.built = elements;
      this.own = undefined;
    } else {
      this.own = checked([...elements]);
    }
  }

  clear(): void {
    this.own = [];
  }

  /** The immutable list; the same list again while nothing changed. */
  build(): readonly T[] {
    if (this.own !== undefined) {
      this.built = Object.freeze(this.own);
      this.own = undefined;
    }
    return this.built;
  }

  private mutable(): T[] {
    if (this.own === undefined) this.own = this.built.slice();
    return this.own;
  }
}

function checked<T>(elements: T[]): T[] {
  for (const element of elements) checkedElement(element);
  return elements;
}

function checkedElement<T>(element: T): T {
  if (element === undefined || element === null)
    throw new RecordArgumentError('Null element in a list', 'element');
  return element;
}
