export { CACHED_VEHICLE_TO_WASH, Vehicle } from './Vehicle';
export {
  brandImage,
  cachedVehiclePicture,
  colourText,
  DEFAULT_VEHICLE_COLOR,
  imageCacheKey,
  isAcceptableSvg,
  loadVehiclePicture,
  type SvgAssetReader,
  silhouetteUrl,
  sizeClass,
  type VehicleImageAsset,
  VehicleImageAssets,
  type VehiclePicture,
  vehicleSvg,
} from './VehicleImages';
export {
  type GarageLists,
  hasPlacedModel,
  isCompleteVehicle,
  sortGarage,
  VehicleGarageSource,
  VehicleProvider,
  VehicleStatus,
} from './VehicleProvider';
export { SCOOTER_BRAND_PLACEHOLDER, SCOOTER_MODEL_PLACEHOLDER, VehicleTypes } from './VehicleTypes';
