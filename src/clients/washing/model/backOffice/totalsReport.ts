import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * One day of the washing totals report; "date" is kept as the text sent. The amount keys say
 * "washings" and "washers", where a washing's own totals say "washing" and "washer".
 */
export const WashingsDailyInfoReport = record('WashingsDailyInfoReport', {
  date: f.text().nullable(),
  washingsTotalCount: f.int(),
  washingsTokensTotalAmount: f.double(),
  washingsBonusesTotalAmount: f.double(),
  washersEarningsTotalAmount: f.double(),
});
export type WashingsDailyInfoReport = RecordOf<typeof WashingsDailyInfoReport>;
export type WashingsDailyInfoReportBuilder = BuilderOf<typeof WashingsDailyInfoReport>;

/** The washing totals report with one row per day. */
export const WashingsInfoReport = record('WashingsInfoReport', {
  dailyInfoReports: f.list(f.nested(WashingsDailyInfoReport)).nullable(),
  washingsTotalCount: f.int(),
  washingsTokensTotalAmount: f.double(),
  washingsBonusesTotalAmount: f.double(),
  washersEarningsTotalAmount: f.double(),
});
export type WashingsInfoReport = RecordOf<typeof WashingsInfoReport>;
export type WashingsInfoReportBuilder = BuilderOf<typeof WashingsInfoReport>;
