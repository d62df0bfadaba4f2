import { CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// The account data of a customer; a staff user's request carries the same keys after its dates.
const accountFields = {
  email: f.text().required(),
  setPassword: f.bool().required(),
  password: f.text().secret(),
  firstname: f.text().required(),
  lastname: f.text().required(),
  dateOfBirth: f.dateTime(),
  phoneNumber: f.text().required(),
  active: f.bool().required(),
  language: f.text(),
  countryCodeISO2: f.text(),
};

/** The account data of a customer user (back office). */
export const CustomerRequest = record('CustomerRequest', accountFields);
export type CustomerRequest = RecordOf<typeof CustomerRequest>;
export type CustomerRequestBuilder = BuilderOf<typeof CustomerRequest>;

/** The account data of a staff user with the dates of hiring and leaving (back office). */
export const SheenlyUserRequest = record('SheenlyUserRequest', {
  hiredAt: f.dateTime().required(),
  leftAt: f.dateTime(),
  ...accountFields,
});
export type SheenlyUserRequest = RecordOf<typeof SheenlyUserRequest>;
export type SheenlyUserRequestBuilder = BuilderOf<typeof SheenlyUserRequest>;

/** A customer with its user. */
export const CommonCustomerDTO = record('CommonCustomerDTO', {
  id: f.text(),
  user: f.nested(CommonUserDTO),
});
export type CommonCustomerDTO = RecordOf<typeof CommonCustomerDTO>;
export type CommonCustomerDTOBuilder = BuilderOf<typeof CommonCustomerDTO>;
