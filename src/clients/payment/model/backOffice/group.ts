import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { f } from '@/clients/core';
import * as model from '.';

/** Back-office records the payment service describes: registered, never sent or read by the module. */
export const paymentBackOfficeGroup: SerializerGroup = {
  types: [
    model.BookingsDailyInfo,
    model.BookingsInfoReportRequest,
    model.BusinessCustomerInvoiceCycleStatus,
    model.BusinessCustomerInvoiceCycleType,
    model.BusinessCustomerWithInvoiceCycleDTO,
    model.BusinessCustomerWithInvoiceCycleDTOPaginatedList,
    model.CommonBookingsInfoReportDTO,
    model.CommonBusinessCustomerInvoiceCycleDTO,
    model.CommonFeeDTO,
    model.CommonFeeDTOPaginatedList,
    model.CommonRevenuesReportDTO,
    model.CommonUsersInfoReportDTO,
    model.CreateOrUpdateBusinessCustomerInvoiceCycle,
    model.FeeDTO,
    model.FeeDTOPaginatedList,
    model.FeePayload,
    model.FeeStatus,
    model.FeeStatusRequest,
    model.FeeType,
    model.FeeUpdatePayload,
    model.InvoiceDTO,
    model.InvoiceDTOPaginatedList,
    model.RevenuesDailyInfo,
    model.UpdatePurchaseOrderDescriptionRequest,
  ],
  // Bare arrays that payment endpoints answer or take.
  operationLists: [
    f.list(f.nested(model.CommonBusinessCustomerInvoiceCycleDTO)),
    f.list(f.nested(model.CommonRevenuesReportDTO)),
    f.list(f.enum(model.FeeStatus)),
  ],
};
