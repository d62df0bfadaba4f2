import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// Events of the connected-vehicle platform behind remote car opening. The module registers them
// so the registry can read them; it never builds or reads one.

/** One vehicle of a registration event. */
export const TwoHireVehicleRegistrationEventData = record('TwoHireVehicleRegistrationEventData', {
  publicIdentifier: f.text(),
  color: f.text(),
  modelName: f.text(),
  /** A year, carried as text. */
  modelYear: f.text(),
  make: f.text(),
});
export type TwoHireVehicleRegistrationEventData = RecordOf<typeof TwoHireVehicleRegistrationEventData>;
export type TwoHireVehicleRegistrationEventDataBuilder = BuilderOf<
  typeof TwoHireVehicleRegistrationEventData
>;

/** A vehicle registration event. */
export const TwoHireVehicleRegistrationEvent = record('TwoHireVehicleRegistrationEvent', {
  topic: f.text(),
  /** The platform groups the vehicles in inner lists; both levels keep their order. */
  data: f.list(f.list(f.nested(TwoHireVehicleRegistrationEventData))),
});
export type TwoHireVehicleRegistrationEvent = RecordOf<typeof TwoHireVehicleRegistrationEvent>;
export type TwoHireVehicleRegistrationEventBuilder = BuilderOf<typeof TwoHireVehicleRegistrationEvent>;

/** One on-demand service request. */
export const TwoHireOnDemandServiceEventData = record('TwoHireOnDemandServiceEventData', {
  status: f.text(),
  requestId: f.text(),
  /** The platform's time frame; the unit is its own. */
  timeframe: f.list(f.int()),
  passcode: f.text().secret(),
});
export type TwoHireOnDemandServiceEventData = RecordOf<typeof TwoHireOnDemandServiceEventData>;
export type TwoHireOnDemandServiceEventDataBuilder = BuilderOf<typeof TwoHireOnDemandServiceEventData>;

/** An on-demand service event. */
export const TwoHireOnDemandServiceEvent = record('TwoHireOnDemandServiceEvent', {
  topic: f.text(),
  data: f.list(f.nested(TwoHireOnDemandServiceEventData)),
});
export type TwoHireOnDemandServiceEvent = RecordOf<typeof TwoHireOnDemandServiceEvent>;
export type TwoHireOnDemandServiceEventBuilder = BuilderOf<typeof TwoHireOnDemandServiceEvent>;
