import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// The daily rows list the channels as B2C, the host firm's, B2B, B2S; the report totals use
// another order. Each record keeps the order its service gives.

/** The bookings of one day by sales channel; "day" is a number, not a date. */
export const BookingsDailyInfo = record('BookingsDailyInfo', {
  day: f.int(),
  b2CBookings: f.int(),
  veramondBookings: f.int(),
  b2BBookings: f.int(),
  b2SBookings: f.int(),
});
export type BookingsDailyInfo = RecordOf<typeof BookingsDailyInfo>;
export type BookingsDailyInfoBuilder = BuilderOf<typeof BookingsDailyInfo>;

/** The revenues of one day by sales channel; "day" is a number, not a date. */
export const RevenuesDailyInfo = record('RevenuesDailyInfo', {
  day: f.int(),
  b2CRevenues: f.double(),
  veramondRevenues: f.double(),
  b2BRevenues: f.double(),
  b2SRevenues: f.double(),
});
export type RevenuesDailyInfo = RecordOf<typeof RevenuesDailyInfo>;
export type RevenuesDailyInfoBuilder = BuilderOf<typeof RevenuesDailyInfo>;

/** The bookings report: revenues, then bookings, each total then per channel with its percentage. */
export const CommonBookingsInfoReportDTO = record('CommonBookingsInfoReportDTO', {
  totalRevenues: f.double(),
  totalB2CRevenues: f.double(),
  totalB2CRevenuesPercentage: f.double(),
  totalB2BRevenues: f.double(),
  totalB2BRevenuesPercentage: f.double(),
  totalB2SRevenues: f.double(),
  totalB2SRevenuesPercentage: f.double(),
  totalVeramondRevenues: f.double(),
  totalVeramondRevenuesPercentage: f.double(),
  totalBookings: f.int(),
  totalB2CBookings: f.int(),
  totalB2CBookingsPercentage: f.double(),
  totalB2BBookings: f.int(),
  totalB2BBookingsPercentage: f.double(),
  totalB2SBookings: f.int(),
  totalB2SBookingsPercentage: f.double(),
  totalVeramondBookings: f.int(),
  totalVeramondBookingsPercentage: f.double(),
  revenuesDailyInfo: f.list(f.nested(RevenuesDailyInfo)).nullable(),
  bookingsDailyInfo: f.list(f.nested(BookingsDailyInfo)).nullable(),
});
export type CommonBookingsInfoReportDTO = RecordOf<typeof CommonBookingsInfoReportDTO>;
export type CommonBookingsInfoReportDTOBuilder = BuilderOf<typeof CommonBookingsInfoReportDTO>;

/** Asks for a bookings report for a date and the countries and cities to cover. */
export const BookingsInfoReportRequest = record('BookingsInfoReportRequest', {
  date: f.dateTime(),
  countryIds: f.list(f.text()).nullable(),
  cityIds: f.list(f.text()).nullable(),
});
export type BookingsInfoReportRequest = RecordOf<typeof BookingsInfoReportRequest>;
export type BookingsInfoReportRequestBuilder = BuilderOf<typeof BookingsInfoReportRequest>;

/** The revenues of one city by sales channel, the total last. */
export const CommonRevenuesReportDTO = record('CommonRevenuesReportDTO', {
  city: f.text().nullable(),
  b2CRevenues: f.double(),
  veramondRevenues: f.double(),
  b2BRevenues: f.double(),
  b2SRevenues: f.double(),
  totalRevenues: f.double(),
});
export type CommonRevenuesReportDTO = RecordOf<typeof CommonRevenuesReportDTO>;
export type CommonRevenuesReportDTOBuilder = BuilderOf<typeof CommonRevenuesReportDTO>;

/** The users report; "totalCancelledBooking" is singular and "newUsers" has no "total" prefix. */
export const CommonUsersInfoReportDTO = record('CommonUsersInfoReportDTO', {
  totalBookings: f.int(),
  totalUsersHavingBooked: f.int(),
  totalUsersFirstBooking: f.int(),
  totalRevenues: f.double(),
  averageDiscountPerBooking: f.double().nullable(),
  newUsers: f.int(),
  totalNewUsersFirstBooking: f.int(),
  totalCancelledBooking: f.int(),
  totalUsersFacebookLogin: f.int(),
  totalUsersAppleLogin: f.int(),
  totalUsersGoogleLogin: f.int(),
  timeToFirstBookingMin: f.double().nullable(),
  timeToFirstBookingMax: f.double().nullable(),
  timeToFirstBookingAvg: f.double().nullable(),
  timeToFirstBookingMed: f.double().nullable(),
});
export type CommonUsersInfoReportDTO = RecordOf<typeof CommonUsersInfoReportDTO>;
export type CommonUsersInfoReportDTOBuilder = BuilderOf<typeof CommonUsersInfoReportDTO>;
