import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The query for one day's free time windows in a zone section. */
export const TimeAvailabilityListRequest = record('TimeAvailabilityListRequest', {
  /** The day asked for (midnight UTC of a calendar day). */
  date: f.dateTime().required(),
  /** Passed on unchanged from the chosen package price. */
  executionTime: f.int().required(),
  zoneSectionId: f.text().required(),
});
export type TimeAvailabilityListRequest = RecordOf<typeof TimeAvailabilityListRequest>;
export type TimeAvailabilityListRequestBuilder = BuilderOf<typeof TimeAvailabilityListRequest>;

/** One of the day's three fixed periods; only `display` true can be chosen, unset differs from false. */
export const TimePeriod = record('TimePeriod', {
  display: f.bool(),
  from: f.dateTime(),
  to: f.dateTime(),
});
export type TimePeriod = RecordOf<typeof TimePeriod>;
export type TimePeriodBuilder = BuilderOf<typeof TimePeriod>;

/** A free-form time window. */
export const TimeSlot = record('TimeSlot', {
  from: f.dateTime(),
  to: f.dateTime(),
});
export type TimeSlot = RecordOf<typeof TimeSlot>;
export type TimeSlotBuilder = BuilderOf<typeof TimeSlot>;

/** The availability of one day. */
export const TimeAvailabilityDTO = record('TimeAvailabilityDTO', {
  day: f.dateTime(),
  /** Whatever JSON the service puts here, kept as it came. */
  zoneSectionId: f.json(),
  zoneId: f.int(),
  zoneGMT: f.int(),
  morning: f.nested(TimePeriod),
  afternoon: f.nested(TimePeriod),
  fullDay: f.nested(TimePeriod),
  customTimeAvailabilities: f.list(f.nested(TimeSlot)).key('custom_time_availabilities'),
});
export type TimeAvailabilityDTO = RecordOf<typeof TimeAvailabilityDTO>;
export type TimeAvailabilityDTOBuilder = BuilderOf<typeof TimeAvailabilityDTO>;
