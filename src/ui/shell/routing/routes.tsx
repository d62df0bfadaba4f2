import type { ReactElement } from 'react';
import type { CommonVehicleDTO } from '@/clients/common';
import { AppLocalizations, translate } from '@/strings';
import { ParkingBuildingSelectionView } from '@/ui/funnel/address/ParkingBuildingSelectionView';
import { BookingFunnelMainPage } from '@/ui/funnel/BookingFunnelMainPage';
import { Bfpg9ConfirmationBooking } from '@/ui/funnel/confirmation/Bfpg9ConfirmationBooking';
import { Bfpg5DateSelection } from '@/ui/funnel/date/Bfpg5DateSelection';
import { Bfpg5DateSelectionAirport } from '@/ui/funnel/date/Bfpg5DateSelectionAirport';
import { Bfpg7FiscalInfo } from '@/ui/funnel/fiscal/Bfpg7FiscalInfo';
import { ConfirmationTypes } from '@/ui/funnel/frameTypes';
import { Bfpg4InternalWashingInfo } from '@/ui/funnel/keys/Bfpg4InternalWashingInfo';
import { Bfpg6Note } from '@/ui/funnel/notes/Bfpg6Note';
import { Bfpg6NoteAirport } from '@/ui/funnel/notes/Bfpg6NoteAirport';
import { Bfpg8Payment } from '@/ui/funnel/payment/Bfpg8Payment';
import { Bfpg2ServiceSelector } from '@/ui/funnel/services/Bfpg2ServiceSelector';
import { Bfpg3AdditionServiceSelector } from '@/ui/funnel/services/Bfpg3AdditionServiceSelector';
import { AddVehiclePage } from '@/ui/garage/AddVehiclePage';
import { type AddVehicleRoute, addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { EditVehicleColor } from '@/ui/garage/EditVehicleColor';
import { FaqPage } from '@/ui/garage/help/FaqPage';
import { HelpPage } from '@/ui/garage/help/HelpPage';
import { WashingMonitorPage } from '@/ui/garage/monitor/WashingMonitorPage';
import { HomePage } from '@/ui/shell/home/HomePage';
import { TutorialPage } from '@/ui/shell/splash/TutorialPage';
import { BaseView } from '../BaseView';
import { LoginPage } from '../login/LoginPage';
import { TermsAndConditionsBridge } from '../login/TermsAndConditionsBridge';
import { SplashScreen } from '../SplashScreen';
import { Arg, type ArgumentType } from './arguments';

const addVehicle = (name: string, origin: addVehicleOrigin, vehicle?: CommonVehicleDTO) => (
  <AddVehiclePage origin={origin} vehicle={vehicle} routeName={name as AddVehicleRoute} />
);

/** One row of the route table: a route name, the argument it takes and the page it opens. */
export interface RouteRow<A = unknown> {
  readonly name: string;
  readonly argument: ArgumentType<A>;
  readonly page: (argument: A, routeName: string) => ReactElement;
}

function route<A>(
  name: string,
  argument: ArgumentType<A>,
  page: (argument: A, routeName: string) => ReactElement,
): RouteRow {
  return { name, argument, page } as RouteRow;
}

/**
 * The module's named routes, compared by exact name in this order. A second root page as a route
 * ("testHome") is left out: it would build a second application under the one navigator handle.
 * Pages that are not built yet stand in with their name and what the route makes them with.
 */
export const ROUTES: readonly RouteRow[] = [
  route('login', Arg.none, () => <LoginPage />),
  route('terms-and-condition', Arg.none, () => <TermsAndConditionsBridge />),
  route('tutorial', Arg.none, () => <TutorialPage />),
  route('loginVeramond', Arg.none, () => <LoginPage />),
  route('/homeMain', Arg.flag, (closeOnOpen, name) => (
    <HomePage closeOnOpen={closeOnOpen} routeName={name} />
  )),
  route('/home', Arg.none, (_, name) => <HomePage closeOnOpen={false} routeName={name} />),
  route('garage/add', Arg.none, (_, name) => addVehicle(name, addVehicleOrigin.garage)),
  route('garage/add?=origin=Home', Arg.none, (_, name) => addVehicle(name, addVehicleOrigin.home)),
  route('garage/add?=origin=Funnel', Arg.none, (_, name) => addVehicle(name, addVehicleOrigin.funnel)),
  route('garage/add?=origin=Veramond', Arg.optionalVehicle, (vehicle, name) =>
    addVehicle(name, addVehicleOrigin.home, vehicle),
  ),
  route('garage/edit', Arg.optionalVehicle, (vehicle, name) =>
    addVehicle(name, addVehicleOrigin.garage, vehicle),
  ),
  route('garage/edit-vehicle-color', Arg.vehicle, (vehicle) => <EditVehicleColor vehicle={vehicle} />),
  route('bookingFunnel', Arg.optionalVehicle, (vehicle, name) => (
    <BookingFunnelMainPage vehicle={vehicle} testID={name} />
  )),
  route('bookingFunnel/address', Arg.optionalVehicle, (vehicle, name) => (
    <BookingFunnelMainPage vehicle={vehicle} testID={name} />
  )),
  route('bookingFunnel/services', Arg.none, () => <Bfpg2ServiceSelector />),
  route('bookingFunnel/additional-services', Arg.services, (services) => (
    <Bfpg3AdditionServiceSelector services={services} />
  )),
  route('bookingFunnel/internal-washing-info', Arg.none, () => <Bfpg4InternalWashingInfo />),
  route('bookingFunnel/date-selection', Arg.none, () => <Bfpg5DateSelection />),
  route('bookingFunnel/date-selection-airport', Arg.none, () => <Bfpg5DateSelectionAirport />),
  route('bookingFunnel/note', Arg.none, () => <Bfpg6Note edit={false} />),
  route('bookingFunnel/note/edit', Arg.none, () => <Bfpg6Note edit />),
  route('bookingFunnel/note-airport', Arg.none, () => <Bfpg6NoteAirport />),
  route('parkingBuildingSelection', Arg.none, () => <ParkingBuildingSelectionView />),
  route('bookingFunnel/fiscal-info', Arg.none, () => <Bfpg7FiscalInfo />),
  route('bookingFunnel/payment', Arg.none, () => <Bfpg8Payment />),
  route('bookingFunnel/confirm', Arg.washing, (washing) => (
    <Bfpg9ConfirmationBooking washing={washing} confirmationType={ConfirmationTypes.confirmed} />
  )),
  route('bookingFunnel/confirm-edit', Arg.washing, (washing) => (
    <Bfpg9ConfirmationBooking washing={washing} confirmationType={ConfirmationTypes.edited} />
  )),
  route('bookingFunnel/confirm-deleted', Arg.washing, (washing) => (
    <Bfpg9ConfirmationBooking washing={washing} confirmationType={ConfirmationTypes.deleted} />
  )),
  route('washing/monitor', Arg.washing, (washing) => <WashingMonitorPage washing={washing} />),
  // The title is translated when the route is made.
  route('help', Arg.none, () => (
    <BaseView page={<HelpPage />} title={translate(AppLocalizations.labels.navigationMenu.menuContact)} />
  )),
  route('faq', Arg.none, () => <BaseView page={<FaqPage />} title="" />),
  route('testSplash', Arg.none, () => <SplashScreen />),
];
