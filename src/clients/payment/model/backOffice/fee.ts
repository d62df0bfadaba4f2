import {
  CommonBusinessCustomerDTO,
  CommonCityDTO,
  CommonLocalUnitDTO,
  CommonWasherDTO,
} from '@/clients/common';
import {
  type BuilderOf,
  type EnumOf,
  enumeration,
  f,
  paginatedList,
  type RecordOf,
  record,
} from '@/clients/core';

/** The status of a fee. */
export const FeeStatus = enumeration('FeeStatus', {
  unverified: 'Unverified',
  verified: 'Verified',
  warning: 'Warning',
});
export type FeeStatus = EnumOf<typeof FeeStatus>;

/** The type of a fee. */
export const FeeType = enumeration('FeeType', {
  threshold: 'Threshold',
  fixed: 'Fixed',
});
export type FeeType = EnumOf<typeof FeeType>;

/** The short form of a fee; "startAt" and "endAt" are plain texts, never read as dates. */
export const CommonFeeDTO = record('CommonFeeDTO', {
  id: f.text(),
  date: f.dateTime(),
  startAt: f.text().nullable(),
  endAt: f.text().nullable(),
  feeType: f.enum(FeeType),
  status: f.enum(FeeStatus),
  feeAmount: f.double(),
  localUnit: f.nested(CommonLocalUnitDTO),
});
export type CommonFeeDTO = RecordOf<typeof CommonFeeDTO>;
export type CommonFeeDTOBuilder = BuilderOf<typeof CommonFeeDTO>;

/** One page of short fees. */
export const CommonFeeDTOPaginatedList = paginatedList(CommonFeeDTO);
export type CommonFeeDTOPaginatedList = RecordOf<typeof CommonFeeDTOPaginatedList>;
export type CommonFeeDTOPaginatedListBuilder = BuilderOf<typeof CommonFeeDTOPaginatedList>;

/** A fee in full, with what it refers to both by identifier and as nested records. */
export const FeeDTO = record('FeeDTO', {
  id: f.text(),
  description: f.text().nullable(),
  date: f.dateTime(),
  startAt: f.text().nullable(),
  endAt: f.text().nullable(),
  feeType: f.enum(FeeType),
  status: f.enum(FeeStatus),
  feeNominalValue: f.double(),
  feeAmount: f.double(),
  washingsTotalAmount: f.double(),
  washerEarningsAmount: f.double(),
  idBusinessCustomer: f.text(),
  idLocalUnit: f.text().nullable(),
  idReferralCity: f.text().nullable(),
  idWasher: f.text().nullable(),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  localUnit: f.nested(CommonLocalUnitDTO),
  washer: f.nested(CommonWasherDTO),
  referralCity: f.nested(CommonCityDTO),
});
export type FeeDTO = RecordOf<typeof FeeDTO>;
export type FeeDTOBuilder = BuilderOf<typeof FeeDTO>;

/** One page of fees. */
export const FeeDTOPaginatedList = paginatedList(FeeDTO);
export type FeeDTOPaginatedList = RecordOf<typeof FeeDTOPaginatedList>;
export type FeeDTOPaginatedListBuilder = BuilderOf<typeof FeeDTOPaginatedList>;
