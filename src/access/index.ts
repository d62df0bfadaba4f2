// The access layer's public surface. Framework-free: nothing here imports view code or a platform
// module (the entry routine wires those through `installAccessPlatform` from './platform').

export type { ApiResponse } from '@/clients/api';
export { LoginDTO, VeramondDigitalSignInRequest } from '@/clients/user/model/signIn';
export { BillingRegistryConfiguration, ConfigurationProvider } from './config/billingRules';
export {
  Const,
  loadEnvironmentVariable,
  MissingEnvironmentError,
  MissingSettingError,
  NotInitialisedError,
} from './config/environment';
export {
  activeFlavorProvider,
  ConfigurationError,
  type ConfigurationSource,
  configurationSource,
  FlavorProvider,
  type FlavorProviderOptions,
  isKnownEnvironment,
  kFlavorProvider,
  ModuleProvider,
  setActiveFlavorProvider,
} from './config/FlavorProvider';
export { ErrorHandler, ErrorModel, GENERIC_ERROR_LABEL, loadFailureLabel } from './errors/ErrorHandler';
export type { RequestOptions } from './loader';
export { type DebugLogSink, debugLog, setDebugLogSink } from './log';
export {
  type CheckedWrite,
  checkedWrite,
  isLostAnswer,
  isUnreadableSuccessAnswer,
  LostAnswerCheckError,
  WriteUntoldError,
} from './lostAnswer';
export {
  HttpClientError,
  type HttpClientErrorKind,
  isHttpClientError,
  isNoAnswer,
} from './network/HttpClientError';
export { Network } from './network/Network';
export type {
  LocationService,
  PaymentService,
  ServiceHolder,
  ServiceName,
  UserService,
  VehicleService,
  WashingService,
} from './network/services';
export { networkIdle } from './networkIdle';
export { Box, type TypeAdapter } from './objectStore/ObjectStore';
export { Storage } from './objectStore/Storage';
export { carOpeningChoiceLabel, carOpeningOptionChosen } from './repositories/keyHandover';
export { LocationRepository } from './repositories/LocationRepository';
export { PaymentRepository } from './repositories/PaymentRepository';
export { UserRepository } from './repositories/UserRepository';
export { VehicleRepository } from './repositories/VehicleRepository';
export {
  type AddressSource,
  CancelWashingError,
  type TimeWindow,
  WashingRepository,
} from './repositories/WashingRepository';
export {
  installShell,
  type Shell,
  type ShellDialogs,
  type ShellNavigator,
  type ShellToastMode,
  shell,
} from './seams';
export { isLogged, setLogged, signOut } from './session';
export { type AccessSettings, configureAccess } from './settings';
export { ChangeNotifier } from './store';
export { tokenStore } from './tokens';
