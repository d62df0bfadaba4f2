import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A user account as other records embed it; role and platform are free text, not enums. */
export const CommonUserDTO = record('CommonUserDTO', {
  id: f.text(),
  idUserBusinessCustomer: f.text().nullable(),
  email: f.text().nullable(),
  picture: f.text().nullable(),
  phoneNumber: f.text().nullable(),
  businessLineName: f.text().nullable(),
  firstname: f.text().nullable(),
  lastname: f.text().nullable(),
  businessName: f.text().nullable(),
  displayName: f.text().nullable(),
  /** An instant, not a calendar date. */
  dateOfBirth: f.dateTime().nullable(),
  active: f.bool().nullable(),
  automaticInvoicingEnabled: f.bool().nullable(),
  automaticInvoicingDisputeDueDay: f.int().nullable(),
  sourcePlatformName: f.text().nullable(),
  roleName: f.text().nullable(),
  language: f.text().nullable(),
  countryCodeISO2: f.text().nullable(),
});
export type CommonUserDTO = RecordOf<typeof CommonUserDTO>;
export type CommonUserDTOBuilder = BuilderOf<typeof CommonUserDTO>;

/** A washer as other records embed it; "idUser" and the nested user's "id" are independent. */
export const CommonWasherDTO = record('CommonWasherDTO', {
  id: f.text(),
  idUser: f.text(),
  user: f.nested(CommonUserDTO),
  contractTypeName: f.text().nullable(),
  idRelatedWarehouse: f.text(),
  earningsDisplayEnabled: f.bool(),
  changeVehicleDetailsEnabled: f.bool(),
  supervisorEmail: f.text().nullable(),
});
export type CommonWasherDTO = RecordOf<typeof CommonWasherDTO>;
export type CommonWasherDTOBuilder = BuilderOf<typeof CommonWasherDTO>;
