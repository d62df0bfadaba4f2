import { InvoicingPaymentDueDayType, InvoicingPaymentMode } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * A business customer with its person data as keys of its own. Keys are spelt as the service
 * spells them: "businessline", "firstname", "lastname", and "automaticInvoicePurchaseOrderRequired"
 * with "Invoice" where the other invoicing keys say "Invoicing".
 */
export const BusinessCustomerRequest = record('BusinessCustomerRequest', {
  email: f.text().required(),
  firstname: f.text().nullable(),
  lastname: f.text().nullable(),
  dateOfBirth: f.dateTime().nullable(),
  phoneNumber: f.text().nullable(),
  active: f.bool().required(),
  businessline: f.text().required(),
  businessName: f.text().required(),
  displayName: f.text().required(),
  defaultFixedStall: f.bool(),
  businessCustomerTypeName: f.text().required(),
  addressIdReferralCity: f.text(),
  addressCountry: f.text().nullable(),
  addressLocality: f.text().nullable(),
  addressStreetName: f.text().nullable(),
  addressStreetNumber: f.text().nullable(),
  addressZipCode: f.text().nullable(),
  language: f.text().nullable(),
  countryCodeISO2: f.text().nullable(),
  automaticInvoicingEnabled: f.bool(),
  automaticInvoicingNotificationEmails: f.list(f.text()).nullable(),
  automaticInvoicingPaymentDueAfterNumberOfDays: f.int().nullable(),
  automaticInvoicingPaymentDueAfterNumberOfDaysType: f.enum(InvoicingPaymentDueDayType),
  automaticInvoicingPaymentMode: f.enum(InvoicingPaymentMode),
  automaticInvoicingDisputeDueDay: f.int().nullable(),
  automaticInvoicingProcessingDay: f.int().nullable(),
  automaticInvoicePurchaseOrderRequired: f.bool(),
});
export type BusinessCustomerRequest = RecordOf<typeof BusinessCustomerRequest>;
export type BusinessCustomerRequestBuilder = BuilderOf<typeof BusinessCustomerRequest>;
