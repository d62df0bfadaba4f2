// The garage's pages, the one module the route table fetches them through: on the web it is a chunk
// of its own, loaded when one of them first opens.
export { AddVehiclePage } from './AddVehiclePage';
export { EditVehicleColor } from './EditVehicleColor';
export { FaqPage } from './help/FaqPage';
export { HelpPage } from './help/HelpPage';
export { WashingMonitorPage } from './monitor/WashingMonitorPage';
