// How a record holds its values. Leaf module: the readers and writers call in here for every record.

/**
 * Lets a subclass give its private fields to an object made elsewhere: this constructor hands
 * back that object in place of a new one.
 */
class Adopting {
  constructor(target: object) {
    // biome-ignore lint/correctness/noConstructorReturn: handing back the target is the point
    return target;
  }
}

/**
 * Holds a record's values in a private field, so that they stand in no enumerable own property: a
 * spread or `JSON.stringify` finds nothing, and a record prints only through its own masked forms.
 * The record itself is made from its type's prototype.
 */
class RecordValues extends Adopting {
  readonly #values: readonly unknown[];

  constructor(record: object, values: readonly unknown[]) {
    super(record);
    this.#values = values;
  }

  static of(record: object): readonly unknown[] {
    return (record as unknown as RecordValues).#values;
  }

  static holdsValues(value: object): boolean {
    return #values in value;
  }
}

/** @internal A record of the type whose prototype is given, holding `values` in wire order. */
export function createRecord<TRecord extends object>(
  prototype: TRecord,
  values: readonly unknown[],
): TRecord {
  return new RecordValues(Object.create(prototype), values) as unknown as TRecord;
}

/** @internal The field values of a record in wire order; undefined is unset. */
export const valuesOf: (record: object) => readonly unknown[] = RecordValues.of;

/** @internal True for a record; false for a prototype, which inspectors also print. */
export const holdsValues: (value: object) => boolean = RecordValues.holdsValues;
