// The funnel's pages, the one module the route table fetches them through: on the web it is a chunk
// of its own, loaded when a funnel route first opens (or when the home page is idle).
export { ParkingBuildingSelectionView } from './address/ParkingBuildingSelectionView';
export { BookingFunnelMainPage } from './BookingFunnelMainPage';
export { ConfirmationPage } from './confirmation/ConfirmationPage';
export { AirportDateStep } from './date/AirportDateStep';
export { DateStep } from './date/DateStep';
export { FiscalInfoStep } from './fiscal/FiscalInfoStep';
export { KeyHandoverStep } from './keys/KeyHandoverStep';
export { CarParkNotesStep } from './notes/CarParkNotesStep';
export { NotesStep } from './notes/NotesStep';
export { PaymentStep } from './payment/PaymentStep';
export { ExtrasStep } from './services/ExtrasStep';
export { PackagesStep } from './services/PackagesStep';
