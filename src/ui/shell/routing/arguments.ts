import { CommonVehicleDTO } from '@/clients/common';
import { ServiceDTO, WashingDTO } from '@/clients/washing/model';

/**
 * What a route takes as its one argument: `read` turns the pushed value into the page's argument,
 * or fails with a type error, and the navigation does not take place.
 */
export interface ArgumentType<A> {
  /** How the table describes it. */
  readonly label: string;
  read(value: unknown): A;
}

function refuse(expected: string, value: unknown): never {
  const given = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`The route takes ${expected}, not ${given}.`);
}

interface RecordType<T> {
  readonly wireName: string;
  is(value: unknown): value is T;
}

function requiredRecord<T>(def: RecordType<T>): ArgumentType<T> {
  return {
    label: `a ${def.wireName}, required`,
    read: (value) => (def.is(value) ? value : refuse(`a ${def.wireName}`, value)),
  };
}

function optionalRecord<T>(def: RecordType<T>): ArgumentType<T | undefined> {
  return {
    label: `a ${def.wireName}, or none`,
    read: (value) => (value == null ? undefined : def.is(value) ? value : refuse(`a ${def.wireName}`, value)),
  };
}

export const Arg = {
  /** The page takes no argument; one that is pushed anyway is ignored. */
  none: { label: 'none', read: () => undefined } as ArgumentType<undefined>,
  /** A truth value; none means false. */
  flag: {
    label: 'a truth value; none means false',
    read: (value) =>
      value == null ? false : typeof value === 'boolean' ? value : refuse('a truth value', value),
  } as ArgumentType<boolean>,
  optionalVehicle: optionalRecord<CommonVehicleDTO>(CommonVehicleDTO),
  vehicle: requiredRecord<CommonVehicleDTO>(CommonVehicleDTO),
  washing: requiredRecord<WashingDTO>(WashingDTO),
  /** A list of `ServiceDTO`, required (it may be empty). */
  services: {
    label: 'a list of ServiceDTO, required',
    read: (value) =>
      Array.isArray(value) && value.every((item) => ServiceDTO.is(item))
        ? (value as readonly ServiceDTO[])
        : refuse('a list of ServiceDTO', value),
  } as ArgumentType<readonly ServiceDTO[]>,
};
