export { LocationApi } from './LocationApi';
export { TankAvailabilityApi } from './TankAvailabilityApi';
