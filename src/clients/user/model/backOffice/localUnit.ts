/*
 * Declares the request bodies for a local unit and for one of its cost centres, and wraps the
 * shared records of both in pages. A cost centre names its unit through `idLocalUnit` instead of
 * nesting it. The four constants are also listed in `userBackOfficeGroup`, so a rename or removal
 * has to be matched there.
 */
import { CommonCostCenterDTO, CommonLocalUnitDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A local unit of a business customer as a request body. */
export const LocalUnitRequest = record('LocalUnitRequest', {
  idUser: f.text().required(),
  idReferralCity: f.text().required(),
  name: f.text().required(),
  contactPersonName: f.text().nullable(),
  contactPersonPhone: f.text().nullable(),
  streetName: f.text().required(),
  streetNumber: f.text().nullable(),
  zipCode: f.text().nullable(),
  latitude: f.double(),
  longitude: f.double(),
  defaultFixedStall: f.bool().nullable(),
  sn1IdB2bLocalUnit: f.int(),
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces; it is derived, so it follows when a field changes.
 */
export type LocalUnitRequest = RecordOf<typeof LocalUnitRequest>;
export type LocalUnitRequestBuilder = BuilderOf<typeof LocalUnitRequest>;

/** A cost centre of a local unit as a request body. */
export const CostCenterRequest = record('CostCenterRequest', {
  idLocalUnit: f.text().required(),
  name: f.text().required(),
});
export type CostCenterRequest = RecordOf<typeof CostCenterRequest>;
export type CostCenterRequestBuilder = BuilderOf<typeof CostCenterRequest>;

/** One page of local units. */
export const CommonLocalUnitDTOPaginatedList = paginatedList(CommonLocalUnitDTO);
/**
 * The element record comes from the common client, so a change to its fields there reaches this
 * page type too.
 */
export type CommonLocalUnitDTOPaginatedList = RecordOf<typeof CommonLocalUnitDTOPaginatedList>;
export type CommonLocalUnitDTOPaginatedListBuilder = BuilderOf<typeof CommonLocalUnitDTOPaginatedList>;

/** One page of cost centres. */
export const CommonCostCenterDTOPaginatedList = paginatedList(CommonCostCenterDTO);
export type CommonCostCenterDTOPaginatedList = RecordOf<typeof CommonCostCenterDTOPaginatedList>;
export type CommonCostCenterDTOPaginatedListBuilder = BuilderOf<typeof CommonCostCenterDTOPaginatedList>;
