import { InvoicingPaymentDueDayType, InvoicingPaymentMode } from '@/clients/common';
import {
  type BuilderOf,
  type EnumOf,
  enumeration,
  f,
  paginatedList,
  type RecordOf,
  record,
} from '@/clients/core';

/** How an invoice cycle is invoiced. */
export const BusinessCustomerInvoiceCycleType = enumeration('BusinessCustomerInvoiceCycleType', {
  manual: 'Manual',
  automatic: 'Automatic',
});
export type BusinessCustomerInvoiceCycleType = EnumOf<typeof BusinessCustomerInvoiceCycleType>;

/** How far the processing of an invoice cycle has come. */
export const BusinessCustomerInvoiceCycleStatus = enumeration('BusinessCustomerInvoiceCycleStatus', {
  notProcessed: 'NotProcessed',
  processing: 'Processing',
  processed: 'Processed',
  blocked: 'Blocked',
});
export type BusinessCustomerInvoiceCycleStatus = EnumOf<typeof BusinessCustomerInvoiceCycleStatus>;

/** The invoicing of one business customer for one month; "year" comes before "month" here. */
export const CommonBusinessCustomerInvoiceCycleDTO = record('CommonBusinessCustomerInvoiceCycleDTO', {
  id: f.text(),
  type: f.enum(BusinessCustomerInvoiceCycleType),
  status: f.enum(BusinessCustomerInvoiceCycleStatus),
  year: f.int(),
  month: f.int(),
  idBIExportRequest: f.text().nullable(),
  paymentMode: f.enum(InvoicingPaymentMode),
  paymentDueDate: f.dateTime().nullable(),
  purchaseOrderDescription: f.text().nullable(),
});
export type CommonBusinessCustomerInvoiceCycleDTO = RecordOf<typeof CommonBusinessCustomerInvoiceCycleDTO>;
export type CommonBusinessCustomerInvoiceCycleDTOBuilder = BuilderOf<
  typeof CommonBusinessCustomerInvoiceCycleDTO
>;

/** Creates or updates a customer's cycle for a month; "month" comes before "year" here. */
export const CreateOrUpdateBusinessCustomerInvoiceCycle = record(
  'CreateOrUpdateBusinessCustomerInvoiceCycle',
  {
    idBusinessCustomer: f.text(),
    month: f.int(),
    year: f.int(),
  },
);
export type CreateOrUpdateBusinessCustomerInvoiceCycle = RecordOf<
  typeof CreateOrUpdateBusinessCustomerInvoiceCycle
>;
export type CreateOrUpdateBusinessCustomerInvoiceCycleBuilder = BuilderOf<
  typeof CreateOrUpdateBusinessCustomerInvoiceCycle
>;

/** Sets the purchase-order description of a customer's month. */
export const UpdatePurchaseOrderDescriptionRequest = record('UpdatePurchaseOrderDescriptionRequest', {
  month: f.int(),
  year: f.int(),
  idBusinessCustomer: f.text(),
  purchaseOrderDescription: f.text().nullable(),
});
export type UpdatePurchaseOrderDescriptionRequest = RecordOf<typeof UpdatePurchaseOrderDescriptionRequest>;
export type UpdatePurchaseOrderDescriptionRequestBuilder = BuilderOf<
  typeof UpdatePurchaseOrderDescriptionRequest
>;

/**
 * A business customer with its invoice cycle, which comes first on the wire. The last key says
 * "automaticInvoice", not "automaticInvoicing".
 */
export const BusinessCustomerWithInvoiceCycleDTO = record('BusinessCustomerWithInvoiceCycleDTO', {
  businessCustomerInvoiceCycle: f.nested(CommonBusinessCustomerInvoiceCycleDTO),
  id: f.text(),
  displayName: f.text().nullable(),
  automaticInvoicingEnabled: f.bool(),
  automaticInvoicingProcessingDay: f.int().nullable(),
  automaticInvoicingPaymentDueAfterNumberOfDays: f.int().nullable(),
  automaticInvoicingPaymentDueAfterNumberOfDaysType: f.enum(InvoicingPaymentDueDayType),
  automaticInvoicingPaymentMode: f.enum(InvoicingPaymentMode),
  automaticInvoicePurchaseOrderRequired: f.bool(),
});
export type BusinessCustomerWithInvoiceCycleDTO = RecordOf<typeof BusinessCustomerWithInvoiceCycleDTO>;
export type BusinessCustomerWithInvoiceCycleDTOBuilder = BuilderOf<
  typeof BusinessCustomerWithInvoiceCycleDTO
>;

/** One page of business customers with their cycle. */
export const BusinessCustomerWithInvoiceCycleDTOPaginatedList = paginatedList(
  BusinessCustomerWithInvoiceCycleDTO,
);
export type BusinessCustomerWithInvoiceCycleDTOPaginatedList = RecordOf<
  typeof BusinessCustomerWithInvoiceCycleDTOPaginatedList
>;
export type BusinessCustomerWithInvoiceCycleDTOPaginatedListBuilder = BuilderOf<
  typeof BusinessCustomerWithInvoiceCycleDTOPaginatedList
>;
