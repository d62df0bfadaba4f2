export {
  type EditedKeyInfo,
  exactDecimal,
  type RemoteOpeningReminderTarget,
  type ReservationOutcome,
  remoteOpeningReminder,
  reservationOutcome,
  type SentReservation,
  Washing,
  WashingEditError,
  type WashingEditPayload,
  type WashingsWitness,
} from './Washing';
export { isLocalToday, WashingStatus } from './WashingStatus';
