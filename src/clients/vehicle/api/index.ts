export { MeApi } from './MeApi';
export { VehicleApi } from './VehicleApi';
