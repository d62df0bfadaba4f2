import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import {
  WashingsByCategoryInfo,
  WashingsDailyInfo,
  WashingsGeneralInfo,
  WashingsMonthlyInfo,
} from './statistics';

/** The totals of a business-customer report; the amount key is "totalValue", singular. */
export const B2BGeneralInfo = record('B2BGeneralInfo', {
  waterSaved: f.int(),
  cO2Saved: f.int(),
  totalWashings: f.int(),
  totalValue: f.double(),
});
export type B2BGeneralInfo = RecordOf<typeof B2BGeneralInfo>;
export type B2BGeneralInfoBuilder = BuilderOf<typeof B2BGeneralInfo>;

/** Count and amount of one washing category in a business-customer report. */
export const CategoryInfo = record('CategoryInfo', {
  idUserCategory: f.text().nullable(),
  categoryName: f.text().nullable(),
  customCategoryName: f.text().nullable(),
  totalCount: f.int(),
  totalPriceWithoutVat: f.double(),
});
export type CategoryInfo = RecordOf<typeof CategoryInfo>;
export type CategoryInfoBuilder = BuilderOf<typeof CategoryInfo>;

/** The figures of one day; "date" is kept as the text sent. */
export const DailyInfo = record('DailyInfo', {
  date: f.text().nullable(),
  info: f.list(f.nested(CategoryInfo)).nullable(),
});
export type DailyInfo = RecordOf<typeof DailyInfo>;
export type DailyInfoBuilder = BuilderOf<typeof DailyInfo>;

/** The figures of one month; "date" is kept as the text sent. */
export const MonthlyInfo = record('MonthlyInfo', {
  date: f.text().nullable(),
  info: f.list(f.nested(CategoryInfo)).nullable(),
});
export type MonthlyInfo = RecordOf<typeof MonthlyInfo>;
export type MonthlyInfoBuilder = BuilderOf<typeof MonthlyInfo>;

/** The business-customer report. */
export const B2BInfoReportDTO = record('B2BInfoReportDTO', {
  generalInfo: f.nested(B2BGeneralInfo),
  dailyInfo: f.list(f.nested(DailyInfo)).nullable(),
  monthlyInfo: f.list(f.nested(MonthlyInfo)).nullable(),
  totalInfo: f.list(f.nested(CategoryInfo)).nullable(),
});
export type B2BInfoReportDTO = RecordOf<typeof B2BInfoReportDTO>;
export type B2BInfoReportDTOBuilder = BuilderOf<typeof B2BInfoReportDTO>;

/** One washing of a business customer, flattened: local unit, cost centre and vehicle as texts. */
export const B2BUserWashing = record('B2BUserWashing', {
  cityName: f.text().nullable(),
  localUnit: f.text().nullable(),
  costCenter: f.text().nullable(),
  plateNumber: f.text().nullable(),
  washingStatus: f.text().nullable(),
  washingServices: f.text().nullable(),
  categoryName: f.text().nullable(),
  createdAt: f.dateTime(),
  vehicleBrand: f.text().nullable(),
  vehicleModel: f.text().nullable(),
  vehicleSize: f.text().nullable(),
  price: f.double().nullable(),
  employeeFullName: f.text().nullable(),
});
export type B2BUserWashing = RecordOf<typeof B2BUserWashing>;
export type B2BUserWashingBuilder = BuilderOf<typeof B2BUserWashing>;

/** The business washings report, built of the washing statistics records. */
export const B2BWashingsInfoReportDTO = record('B2BWashingsInfoReportDTO', {
  washingsGeneralInfo: f.nested(WashingsGeneralInfo),
  washingsDailyInfo: f.list(f.nested(WashingsDailyInfo)).nullable(),
  washingsMonthlyInfo: f.list(f.nested(WashingsMonthlyInfo)).nullable(),
  washingsTotalInfo: f.list(f.nested(WashingsByCategoryInfo)).nullable(),
});
export type B2BWashingsInfoReportDTO = RecordOf<typeof B2BWashingsInfoReportDTO>;
export type B2BWashingsInfoReportDTOBuilder = BuilderOf<typeof B2BWashingsInfoReportDTO>;

/** One row of a report's services detail; "servicesNameList" is one text, not an array. */
export const B2BWashingsInfoReportServicesDetailDTO = record('B2BWashingsInfoReportServicesDetailDTO', {
  servicesNameList: f.text().nullable(),
  totalNumbers: f.double(),
  totalValues: f.double(),
});
export type B2BWashingsInfoReportServicesDetailDTO = RecordOf<typeof B2BWashingsInfoReportServicesDetailDTO>;
export type B2BWashingsInfoReportServicesDetailDTOBuilder = BuilderOf<
  typeof B2BWashingsInfoReportServicesDetailDTO
>;
