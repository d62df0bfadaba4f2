import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { WashingDTO } from '@/clients/washing/model';

/** A washer's total earnings with the washings they come from. */
export const WasherInfoReportResponse = record('WasherInfoReportResponse', {
  feeWasherTotalEarningsAmount: f.double(),
  washings: f.list(f.nested(WashingDTO)).nullable(),
});
export type WasherInfoReportResponse = RecordOf<typeof WasherInfoReportResponse>;
export type WasherInfoReportResponseBuilder = BuilderOf<typeof WasherInfoReportResponse>;

/** Total revenue beside the total of washer earnings. */
export const WashingRevenuesResponse = record('WashingRevenuesResponse', {
  washerTotalEarnings: f.double().nullable(),
  totalRevenue: f.double(),
});
export type WashingRevenuesResponse = RecordOf<typeof WashingRevenuesResponse>;
export type WashingRevenuesResponseBuilder = BuilderOf<typeof WashingRevenuesResponse>;
