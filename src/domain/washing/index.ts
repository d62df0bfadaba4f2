export {
  type EditedKeyInfo,
  exactDecimal,
  remoteOpeningReminder,
  Washing,
  WashingEditError,
  type WashingEditPayload,
} from './Washing';
export { isLocalToday, WashingStatus } from './WashingStatus';
