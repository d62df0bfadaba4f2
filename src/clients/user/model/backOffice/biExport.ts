import { CommonBusinessCustomerDTO, CommonLocalUnitDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A BI export request; "status" is free text. */
export const CommonBIExportRequestDTO = record('CommonBIExportRequestDTO', {
  id: f.text(),
  createdAt: f.dateTime(),
  dateFrom: f.dateTime(),
  dateTo: f.dateTime(),
  status: f.text().nullable(),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  localUnit: f.nested(CommonLocalUnitDTO),
});
export type CommonBIExportRequestDTO = RecordOf<typeof CommonBIExportRequestDTO>;
export type CommonBIExportRequestDTOBuilder = BuilderOf<typeof CommonBIExportRequestDTO>;

/** One page of BI export requests. */
export const CommonBIExportRequestDTOPaginatedList = paginatedList(CommonBIExportRequestDTO);
export type CommonBIExportRequestDTOPaginatedList = RecordOf<typeof CommonBIExportRequestDTOPaginatedList>;
export type CommonBIExportRequestDTOPaginatedListBuilder = BuilderOf<
  typeof CommonBIExportRequestDTOPaginatedList
>;

/** Asks for a report over a period, optionally for one local unit; the dates are not compared. */
export const ReportRequestRequest = record('ReportRequestRequest', {
  dateFrom: f.dateTime().required(),
  dateTo: f.dateTime().required(),
  idLocalUnit: f.text().nullable(),
});
export type ReportRequestRequest = RecordOf<typeof ReportRequestRequest>;
export type ReportRequestRequestBuilder = BuilderOf<typeof ReportRequestRequest>;
