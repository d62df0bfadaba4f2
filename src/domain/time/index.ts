export { ArrivalTime } from './ArrivalTime';
export { Availability, CUSTOM_SLOT, SLOT_KEYS, type SlotKey, sameWindow } from './Availability';
export { DateUtilsCustom } from './DateUtilsCustom';
export {
  carriedHour,
  type LocalCalendarFields,
  localCalendarFields,
  localCalendarMoment,
  wholeHoursBetween,
} from './localCalendar';
