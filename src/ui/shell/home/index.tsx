// The home page with its vehicle views and booked-washings band, and what other screens reuse of
// them: the vehicle picture and text.
import type { CommonVehicleDTO } from '@/clients/common';
import { VehicleData, VehicleImage } from './VehicleImage';

export { AddVehicleWidget } from './AddVehicleWidget';
export { BookedView } from './BookedView';
export { circularLoaderCustom, INLINE_LOADER_REQUEST } from './circularLoaderCustom';
export { FAB } from './FAB';
export { HomeCardWidget, translateStatusColor } from './HomeCardWidget';
export { HomePage, type HomePageProps, leaveModule, setHomeShownOnce } from './HomePage';
export { SheenlyVehicleView } from './SheenlyVehicleView';
export { VehicleData, VehicleImage } from './VehicleImage';
export { VehicleWidget, type VehicleWidgetProps } from './VehicleWidget';

/** The vehicle's picture in its colour. */
export const vehicleImage = (vehicle: CommonVehicleDTO) => <VehicleImage vehicle={vehicle} />;

/** The picture of a booked washing's vehicle. */
export const vehicleWashingImage = vehicleImage;

/** Brand and model over the plate; nothing for what is not a vehicle. */
export const vehicleData = (vehicle: unknown) => <VehicleData vehicle={vehicle} />;
