export * from './autocomplete';
export * from './catalogue';
export * from './geography';
export * from './geographyRequests';
export * from './organisation';
export * from './people';
export * from './vehicle';
// Two records share the name and wire name "VehicleRequest"; each client registers its own, so
// they are reached through the client they belong to: `washingClient.VehicleRequest`.
export * as vehicleClient from './vehicleRequests/vehicle';
export * as washingClient from './vehicleRequests/washing';
export * from './washing';
