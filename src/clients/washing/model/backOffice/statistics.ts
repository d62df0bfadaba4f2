import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The totals of a washings report; the amount key is "totalValues", not the B2B "totalValue". */
export const WashingsGeneralInfo = record('WashingsGeneralInfo', {
  waterSaved: f.int(),
  cO2Saved: f.int(),
  totalWashings: f.int(),
  totalValues: f.double(),
});
export type WashingsGeneralInfo = RecordOf<typeof WashingsGeneralInfo>;
export type WashingsGeneralInfoBuilder = BuilderOf<typeof WashingsGeneralInfo>;

/** Count and amount of one washing category. Same keys as `CategoryInfo`, but a record of its own. */
export const WashingsByCategoryInfo = record('WashingsByCategoryInfo', {
  idUserCategory: f.text().nullable(),
  categoryName: f.text().nullable(),
  customCategoryName: f.text().nullable(),
  totalCount: f.int(),
  totalPriceWithoutVat: f.double(),
});
export type WashingsByCategoryInfo = RecordOf<typeof WashingsByCategoryInfo>;
export type WashingsByCategoryInfoBuilder = BuilderOf<typeof WashingsByCategoryInfo>;

/** The figures of one day; "date" is kept as the text sent. */
export const WashingsDailyInfo = record('WashingsDailyInfo', {
  date: f.text().nullable(),
  washingsInfo: f.list(f.nested(WashingsByCategoryInfo)).nullable(),
});
export type WashingsDailyInfo = RecordOf<typeof WashingsDailyInfo>;
export type WashingsDailyInfoBuilder = BuilderOf<typeof WashingsDailyInfo>;

/** The figures of one month; "date" is kept as the text sent. */
export const WashingsMonthlyInfo = record('WashingsMonthlyInfo', {
  date: f.text().nullable(),
  washingsInfo: f.list(f.nested(WashingsByCategoryInfo)).nullable(),
});
export type WashingsMonthlyInfo = RecordOf<typeof WashingsMonthlyInfo>;
export type WashingsMonthlyInfoBuilder = BuilderOf<typeof WashingsMonthlyInfo>;
