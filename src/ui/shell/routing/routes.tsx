import type { ReactElement } from 'react';
import type { CommonVehicleDTO } from '@/clients/common';
import { AppLocalizations, translate } from '@/strings';
import { ConfirmationTypes } from '@/ui/funnel/frameTypes';
import { type AddVehicleRoute, addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { HomePage } from '@/ui/shell/home/HomePage';
import { TutorialPage } from '@/ui/shell/splash/TutorialPage';
import { BaseView } from '../BaseView';
import { LoginPage } from '../login/LoginPage';
import { TermsAndConditionsBridge } from '../login/TermsAndConditionsBridge';
import { SplashScreen } from '../SplashScreen';
import { Arg, type ArgumentType } from './arguments';
import {
  AddVehiclePage,
  AirportDateStep,
  BookingFunnelMainPage,
  CarParkNotesStep,
  ConfirmationPage,
  DateStep,
  EditVehicleColor,
  ExtrasStep,
  FaqPage,
  FiscalInfoStep,
  HelpPage,
  KeyHandoverStep,
  NotesStep,
  PackagesStep,
  ParkingBuildingSelectionView,
  PaymentStep,
  WashingMonitorPage,
} from './lazyPages';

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
 * Pages that are not built yet stand in with their name and what the route makes them with. The
 * first screen's pages (login, terms, tutorial, home, splash) come with the bundle; the funnel's and
 * the garage's are fetched when first opened (`lazyPages`), behind the route stack's loader.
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
  route('bookingFunnel/services', Arg.none, () => <PackagesStep />),
  route('bookingFunnel/additional-services', Arg.services, (services) => <ExtrasStep services={services} />),
  route('bookingFunnel/internal-washing-info', Arg.none, () => <KeyHandoverStep />),
  route('bookingFunnel/date-selection', Arg.none, () => <DateStep />),
  route('bookingFunnel/date-selection-airport', Arg.none, () => <AirportDateStep />),
  route('bookingFunnel/note', Arg.none, () => <NotesStep edit={false} />),
  route('bookingFunnel/note/edit', Arg.none, () => <NotesStep edit />),
  route('bookingFunnel/note-airport', Arg.none, () => <CarParkNotesStep />),
  route('parkingBuildingSelection', Arg.none, () => <ParkingBuildingSelectionView />),
  route('bookingFunnel/fiscal-info', Arg.none, () => <FiscalInfoStep />),
  route('bookingFunnel/payment', Arg.none, () => <PaymentStep />),
  route('bookingFunnel/confirm', Arg.washing, (washing) => (
    <ConfirmationPage washing={washing} confirmationType={ConfirmationTypes.confirmed} />
  )),
  route('bookingFunnel/confirm-edit', Arg.washing, (washing) => (
    <ConfirmationPage washing={washing} confirmationType={ConfirmationTypes.edited} />
  )),
  route('bookingFunnel/confirm-deleted', Arg.washing, (washing) => (
    <ConfirmationPage washing={washing} confirmationType={ConfirmationTypes.deleted} />
  )),
  route('washing/monitor', Arg.washing, (washing) => <WashingMonitorPage washing={washing} />),
  // The title is translated when the route is made.
  route('help', Arg.none, () => (
    <BaseView page={<HelpPage />} title={translate(AppLocalizations.labels.navigationMenu.menuContact)} />
  )),
  route('faq', Arg.none, () => <BaseView page={<FaqPage />} title="" />),
  route('testSplash', Arg.none, () => <SplashScreen />),
];
