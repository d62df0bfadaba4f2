export * from './group';
export * from './parking';
export * from './relatedWarehouse';
export * from './tankAvailability';
export * from './timeAvailability';
export * from './zone';
export * from './zoneRequests';
