import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { FeeStatus, FeeType } from './fee';

/** A whole fee as a body; it has a date range where the fee record has one date. */
export const FeePayload = record('FeePayload', {
  description: f.text().nullable(),
  status: f.enum(FeeStatus).required(),
  dateFrom: f.dateTime().required(),
  dateTo: f.dateTime().required(),
  startAt: f.text().nullable(),
  endAt: f.text().nullable(),
  feeType: f.enum(FeeType).required(),
  feeNominalValue: f.double(),
  washerEarningsAmount: f.double(),
  idBusinessCustomer: f.text().required(),
  idLocalUnit: f.text().nullable(),
  idReferralCity: f.text().required(),
  idWasher: f.text().nullable(),
});
export type FeePayload = RecordOf<typeof FeePayload>;
export type FeePayloadBuilder = BuilderOf<typeof FeePayload>;

/** The body of a fee update. */
export const FeeUpdatePayload = record('FeeUpdatePayload', {
  description: f.text().nullable(),
  status: f.enum(FeeStatus).required(),
  date: f.dateTime().required(),
  startAt: f.text().nullable(),
  endAt: f.text().nullable(),
  feeNominalValue: f.double(),
  washerEarningsAmount: f.double(),
  idWasher: f.text().nullable(),
});
export type FeeUpdatePayload = RecordOf<typeof FeeUpdatePayload>;
export type FeeUpdatePayloadBuilder = BuilderOf<typeof FeeUpdatePayload>;

/** Gives several fees one status; an untouched list of identifiers is written as []. */
export const FeeStatusRequest = record('FeeStatusRequest', {
  feeIds: f.list(f.text()).required(),
  status: f.enum(FeeStatus).required(),
});
export type FeeStatusRequest = RecordOf<typeof FeeStatusRequest>;
export type FeeStatusRequestBuilder = BuilderOf<typeof FeeStatusRequest>;
