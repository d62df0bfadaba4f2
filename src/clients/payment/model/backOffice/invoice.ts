import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** An invoice; the three amounts are carried as they come, with no rule between them. */
export const InvoiceDTO = record('InvoiceDTO', {
  id: f.text(),
  idBillingRegistry: f.text().nullable(),
  invoiceNumber: f.text().nullable(),
  total: f.double().nullable(),
  vat: f.double().nullable(),
  totalWithoutTax: f.double().nullable(),
  fileUrl: f.text().nullable(),
  createdAt: f.dateTime().nullable(),
  invoicedAt: f.dateTime().nullable(),
});
export type InvoiceDTO = RecordOf<typeof InvoiceDTO>;
export type InvoiceDTOBuilder = BuilderOf<typeof InvoiceDTO>;

/** One page of invoices. */
export const InvoiceDTOPaginatedList = paginatedList(InvoiceDTO);
export type InvoiceDTOPaginatedList = RecordOf<typeof InvoiceDTOPaginatedList>;
export type InvoiceDTOPaginatedListBuilder = BuilderOf<typeof InvoiceDTOPaginatedList>;
