import { type BuilderOf, type EnumOf, enumeration, f, type RecordOf, record } from '@/clients/core';

import { CommonCityDTO } from './geography';
import { CommonUserDTO } from './people';

export const InvoicingPaymentMode = enumeration('InvoicingPaymentMode', {
  cash: 'Cash',
  bankTransfer: 'BankTransfer',
  bankReceipt: 'BankReceipt',
});
export type InvoicingPaymentMode = EnumOf<typeof InvoicingPaymentMode>;

/** What the payment due days of an automatic invoice count from. */
export const InvoicingPaymentDueDayType = enumeration('InvoicingPaymentDueDayType', {
  invoiceIssueDate: 'InvoiceIssueDate',
  endOfMonth: 'EndOfMonth',
});
export type InvoicingPaymentDueDayType = EnumOf<typeof InvoicingPaymentDueDayType>;

/**
 * A business customer as other records embed it. "parent" is the same record again, and the
 * back ends send the chain as deep as it goes.
 */
export const CommonBusinessCustomerDTO = record('CommonBusinessCustomerDTO', {
  id: f.text(),
  user: f.nested(CommonUserDTO),
  get parent() {
    return f.nested(CommonBusinessCustomerDTO);
  },
  businessCustomerTypeName: f.text().nullable(),
  businessName: f.text().nullable(),
  displayName: f.text().nullable(),
  defaultFixedStall: f.bool().nullable(),
  idUser: f.text(),
  referralCity: f.nested(CommonCityDTO),
  locality: f.text().nullable(),
  streetName: f.text().nullable(),
  streetNumber: f.text().nullable(),
  zipCode: f.text().nullable(),
  /** The address's country as free text, not a country record. */
  country: f.text().nullable(),
  automaticInvoicingEnabled: f.bool(),
  automaticInvoicingNotificationEmails: f.list(f.text()).nullable(),
  automaticInvoicingDisputeDueDay: f.int().nullable(),
  automaticInvoicingProcessingDay: f.int().nullable(),
  automaticInvoicingPaymentDueAfterNumberOfDays: f.int().nullable(),
  automaticInvoicePurchaseOrderRequired: f.bool(),
  automaticInvoicingPaymentDueAfterNumberOfDaysType: f.enum(InvoicingPaymentDueDayType),
  automaticInvoicingPaymentMode: f.enum(InvoicingPaymentMode),
});
export type CommonBusinessCustomerDTO = RecordOf<typeof CommonBusinessCustomerDTO>;
export type CommonBusinessCustomerDTOBuilder = BuilderOf<typeof CommonBusinessCustomerDTO>;

export const CommonCostCenterDTO = record('CommonCostCenterDTO', {
  id: f.text(),
  name: f.text().nullable(),
});
export type CommonCostCenterDTO = RecordOf<typeof CommonCostCenterDTO>;
export type CommonCostCenterDTOBuilder = BuilderOf<typeof CommonCostCenterDTO>;

/** A site of a business customer; its referral city is an id only, not a city record. */
export const CommonLocalUnitDTO = record('CommonLocalUnitDTO', {
  id: f.text(),
  idReferralCity: f.text(),
  name: f.text().nullable(),
  contactPersonName: f.text().nullable(),
  contactPersonPhone: f.text().nullable(),
  streetName: f.text().nullable(),
  streetNumber: f.text().nullable(),
  zipCode: f.text().nullable(),
  latitude: f.double(),
  longitude: f.double(),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  costCenters: f.list(f.nested(CommonCostCenterDTO)).nullable(),
});
export type CommonLocalUnitDTO = RecordOf<typeof CommonLocalUnitDTO>;
export type CommonLocalUnitDTOBuilder = BuilderOf<typeof CommonLocalUnitDTO>;
