import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { BillingRegistryDTO } from './billingRegistry';
import { BusinessCustomerEmployeeDTO, WasherDTO } from './profileParts';

/** The customer part of a profile. */
export const CustomerDTO = record('CustomerDTO', {
  id: f.text(),
  idUser: f.text(),
});
export type CustomerDTO = RecordOf<typeof CustomerDTO>;
export type CustomerDTOBuilder = BuilderOf<typeof CustomerDTO>;

/** The staff-user part of a profile. */
export const SheenlyUserDTO = record('SheenlyUserDTO', {
  id: f.text(),
  idUser: f.text(),
  hiredAt: f.dateTime(),
  leftAt: f.dateTime(),
});
export type SheenlyUserDTO = RecordOf<typeof SheenlyUserDTO>;
export type SheenlyUserDTOBuilder = BuilderOf<typeof SheenlyUserDTO>;

/** The signed-in user's profile ("/Me/Info"), with one optional part per kind of account. */
export const UserDTO = record('UserDTO', {
  id: f.text(),
  /** Only "b2c-customer" and "employee" are let in. */
  roleName: f.text(),
  businessLineName: f.text(),
  sourcePlatformName: f.text(),
  email: f.text(),
  emailVerified: f.bool(),
  picture: f.text(),
  phoneNumber: f.text(),
  phoneVerified: f.bool(),
  active: f.bool(),
  deleted: f.bool(),
  createdAt: f.dateTime(),
  deletedAt: f.dateTime(),
  firstname: f.text(),
  lastname: f.text(),
  dateOfBirth: f.dateTime(),
  /** A tag whose part before the first "-" is the language code. */
  language: f.text(),
  countryCodeISO2: f.text(),
  customer: f.nested(CustomerDTO),
  businessCustomerEmployee: f.nested(BusinessCustomerEmployeeDTO),
  washer: f.nested(WasherDTO),
  sheenlyUser: f.nested(SheenlyUserDTO),
  billingRegistries: f.list(f.nested(BillingRegistryDTO)),
});
export type UserDTO = RecordOf<typeof UserDTO>;
export type UserDTOBuilder = BuilderOf<typeof UserDTO>;
