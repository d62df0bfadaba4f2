import { CommonBusinessCustomerDTO, CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { BusinessCustomerEmployeeDTO } from '@/clients/user/model';

/**
 * An employee of a business customer as a request body. "setPassword" and "password" are
 * independent of each other; the password is masked in the dump.
 */
export const BusinessCustomerEmployeeRequest = record('BusinessCustomerEmployeeRequest', {
  businessline: f.text().required(),
  businessEmail: f.text().required(),
  businessUuid: f.text().nullable(),
  roleName: f.text().required(),
  email: f.text().required(),
  setPassword: f.bool().required(),
  password: f.text().nullable().secret(),
  firstname: f.text().required(),
  lastname: f.text().required(),
  dateOfBirth: f.dateTime().nullable(),
  phoneNumber: f.text().required(),
  active: f.bool().required(),
  language: f.text().nullable(),
  countryCodeISO2: f.text().nullable(),
});
export type BusinessCustomerEmployeeRequest = RecordOf<typeof BusinessCustomerEmployeeRequest>;
export type BusinessCustomerEmployeeRequestBuilder = BuilderOf<typeof BusinessCustomerEmployeeRequest>;

/** The short form of an employee: the user and the employing customer, nested. */
export const CommonBusinessCustomerEmployeeDTO = record('CommonBusinessCustomerEmployeeDTO', {
  id: f.text(),
  user: f.nested(CommonUserDTO),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  businessEmail: f.text().nullable(),
  businessUuid: f.text().nullable(),
});
export type CommonBusinessCustomerEmployeeDTO = RecordOf<typeof CommonBusinessCustomerEmployeeDTO>;
export type CommonBusinessCustomerEmployeeDTOBuilder = BuilderOf<typeof CommonBusinessCustomerEmployeeDTO>;

/** One page of full employee records. */
export const BusinessCustomerEmployeeDTOPaginatedList = paginatedList(BusinessCustomerEmployeeDTO);
export type BusinessCustomerEmployeeDTOPaginatedList = RecordOf<
  typeof BusinessCustomerEmployeeDTOPaginatedList
>;
export type BusinessCustomerEmployeeDTOPaginatedListBuilder = BuilderOf<
  typeof BusinessCustomerEmployeeDTOPaginatedList
>;
