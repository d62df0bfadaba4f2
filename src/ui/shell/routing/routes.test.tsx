import type { ReactElement } from 'react';
import { CommonVehicleDTO } from '@/clients/common';
import { ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { ParkingBuildingSelectionView } from '@/ui/funnel/address/ParkingBuildingSelectionView';
import { BookingFunnelMainPage } from '@/ui/funnel/BookingFunnelMainPage';
import { Bfpg9ConfirmationBooking } from '@/ui/funnel/confirmation/Bfpg9ConfirmationBooking';
import { Bfpg5DateSelection } from '@/ui/funnel/date/Bfpg5DateSelection';
import { Bfpg5DateSelectionAirport } from '@/ui/funnel/date/Bfpg5DateSelectionAirport';
import { Bfpg7FiscalInfo } from '@/ui/funnel/fiscal/Bfpg7FiscalInfo';
import { Bfpg4InternalWashingInfo } from '@/ui/funnel/keys/Bfpg4InternalWashingInfo';
import { Bfpg6Note } from '@/ui/funnel/notes/Bfpg6Note';
import { Bfpg6NoteAirport } from '@/ui/funnel/notes/Bfpg6NoteAirport';
import { Bfpg8Payment } from '@/ui/funnel/payment/Bfpg8Payment';
import { Bfpg2ServiceSelector } from '@/ui/funnel/services/Bfpg2ServiceSelector';
import { Bfpg3AdditionServiceSelector } from '@/ui/funnel/services/Bfpg3AdditionServiceSelector';
import { AddVehiclePage } from '@/ui/garage/AddVehiclePage';
import { addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { EditVehicleColor } from '@/ui/garage/EditVehicleColor';
import { FaqPage } from '@/ui/garage/help/FaqPage';
import { HelpPage } from '@/ui/garage/help/HelpPage';
import { WashingMonitorPage } from '@/ui/garage/monitor/WashingMonitorPage';
import { HomePage } from '@/ui/shell/home/HomePage';
import { TutorialPage } from '@/ui/shell/splash/TutorialPage';
import { BaseView } from '../BaseView';
import { LoginPage } from '../login/LoginPage';
import { TermsAndConditionsBridge } from '../login/TermsAndConditionsBridge';
import { PlaceholderPage } from '../PlaceholderPage';
import { SplashScreen } from '../SplashScreen';
import { Routing } from './Routing';

beforeAll(() => AppLocalizations.loadBundled());

const vehicle = CommonVehicleDTO((b) => {
  b.id = 'vehicle-1';
  b.plateNumber = 'AB123CD';
});
const washing = WashingDTO((b) => (b.id = 'washing-1'));
const services = [
  ServiceDTO((b) => {
    b.id = 'service-1';
    b.name = 'Sanificazione';
  }),
];

type Props = Record<string, unknown>;

/** What a route opens: the page, and what it was made with (a stand-in's details, a frame's title). */
function opened(name: string, argument?: unknown): { page: string; made: Props } {
  const route = Routing.generateRoute({ name, arguments: argument });
  if (!route) throw new Error(`no route ${name}`);
  let element = route.page as ReactElement<Props>;
  let made: Props = {};
  if (element.type === BaseView) {
    made = { title: element.props.title };
    element = element.props.page as ReactElement<Props>;
  }
  if (element.type === PlaceholderPage) {
    const details = Object.fromEntries(element.props.details as [string, unknown][]);
    return { page: element.props.page as string, made: { ...made, ...details } };
  }
  const pages = new Map<unknown, string>([
    [LoginPage, 'LoginPage'],
    [TermsAndConditionsBridge, 'TermsAndConditionsBridge'],
    [SplashScreen, 'SplashScreen'],
    [AddVehiclePage, 'AddVehiclePage'],
    [EditVehicleColor, 'EditVehicleColor'],
    [BookingFunnelMainPage, 'BookingFunnelMainPage'],
    [Bfpg5DateSelection, 'Bfpg5DateSelection'],
    [TutorialPage, 'TutorialPage'],
    [HomePage, 'HomePage'],
    [Bfpg6Note, 'Bfpg6Note'],
    [Bfpg6NoteAirport, 'Bfpg6NoteAirport'],
    [Bfpg9ConfirmationBooking, 'Bfpg9ConfirmationBooking'],
    [HelpPage, 'HelpPage'],
    [FaqPage, 'FaqPage'],
    [Bfpg2ServiceSelector, 'Bfpg2ServiceSelector'],
    [Bfpg3AdditionServiceSelector, 'Bfpg3AdditionServiceSelector'],
    [Bfpg4InternalWashingInfo, 'Bfpg4InternalWashingInfo'],
    [ParkingBuildingSelectionView, 'ParkingBuildingSelectionView'],
    [Bfpg5DateSelectionAirport, 'Bfpg5DateSelectionAirport'],
    [Bfpg7FiscalInfo, 'Bfpg7FiscalInfo'],
    [Bfpg8Payment, 'Bfpg8Payment'],
    [WashingMonitorPage, 'WashingMonitorPage'],
  ]);
  // A page gets its route's name to show as its test id; what else it is made with is compared.
  const { routeName: _name, testID: _id, ...props } = element.props;
  return { page: pages.get(element.type) ?? 'unknown', made: { ...made, ...props } };
}

const CASES: [string, unknown, string, Props][] = [
  ['login', undefined, 'LoginPage', {}],
  ['terms-and-condition', undefined, 'TermsAndConditionsBridge', {}],
  ['tutorial', undefined, 'TutorialPage', {}],
  ['loginVeramond', 'ignored', 'LoginPage', {}],
  ['/homeMain', undefined, 'HomePage', { closeOnOpen: false }],
  ['/homeMain', true, 'HomePage', { closeOnOpen: true }],
  ['/home', true, 'HomePage', { closeOnOpen: false }],
  ['garage/add', undefined, 'AddVehiclePage', { origin: addVehicleOrigin.garage }],
  ['garage/add?=origin=Home', undefined, 'AddVehiclePage', { origin: addVehicleOrigin.home }],
  ['garage/add?=origin=Funnel', undefined, 'AddVehiclePage', { origin: addVehicleOrigin.funnel }],
  [
    'garage/add?=origin=Veramond',
    undefined,
    'AddVehiclePage',
    { origin: addVehicleOrigin.home, vehicle: undefined },
  ],
  ['garage/add?=origin=Veramond', vehicle, 'AddVehiclePage', { origin: addVehicleOrigin.home, vehicle }],
  ['garage/edit', vehicle, 'AddVehiclePage', { origin: addVehicleOrigin.garage, vehicle }],
  ['garage/edit-vehicle-color', vehicle, 'EditVehicleColor', { vehicle }],
  ['bookingFunnel', vehicle, 'BookingFunnelMainPage', { vehicle }],
  ['bookingFunnel/address', undefined, 'BookingFunnelMainPage', { vehicle: undefined }],
  ['bookingFunnel/services', undefined, 'Bfpg2ServiceSelector', {}],
  ['bookingFunnel/additional-services', services, 'Bfpg3AdditionServiceSelector', { services }],
  ['bookingFunnel/internal-washing-info', undefined, 'Bfpg4InternalWashingInfo', {}],
  ['bookingFunnel/date-selection', undefined, 'Bfpg5DateSelection', {}],
  ['bookingFunnel/date-selection-airport', undefined, 'Bfpg5DateSelectionAirport', {}],
  ['bookingFunnel/note', undefined, 'Bfpg6Note', { edit: false }],
  ['bookingFunnel/note/edit', undefined, 'Bfpg6Note', { edit: true }],
  ['bookingFunnel/note-airport', undefined, 'Bfpg6NoteAirport', {}],
  ['parkingBuildingSelection', undefined, 'ParkingBuildingSelectionView', {}],
  ['bookingFunnel/fiscal-info', undefined, 'Bfpg7FiscalInfo', {}],
  ['bookingFunnel/payment', undefined, 'Bfpg8Payment', {}],
  ['bookingFunnel/confirm', washing, 'Bfpg9ConfirmationBooking', { washing, confirmationType: 'confirmed' }],
  [
    'bookingFunnel/confirm-edit',
    washing,
    'Bfpg9ConfirmationBooking',
    { washing, confirmationType: 'edited' },
  ],
  [
    'bookingFunnel/confirm-deleted',
    washing,
    'Bfpg9ConfirmationBooking',
    { washing, confirmationType: 'deleted' },
  ],
  ['washing/monitor', washing, 'WashingMonitorPage', { washing }],
  ['help', undefined, 'HelpPage', { title: 'Contatti' }],
  ['faq', undefined, 'FaqPage', { title: '' }],
  ['testSplash', undefined, 'SplashScreen', {}],
];

describe('the route table', () => {
  test.each(CASES)('%s with %p opens %s', (name, argument, page, made) => {
    expect(opened(name, argument)).toEqual({ page, made });
  });

  test('holds exactly those names', () => {
    expect(Routing.names()).toEqual([...new Set(CASES.map(([name]) => name))]);
  });

  test.each(['contact', 'parkingFaq', 'testHome', 'profile/edit-phoneNumber', 'Login', '/homeMain/'])(
    '%s has no route',
    (name) => {
      expect(Routing.generateRoute({ name })).toBeNull();
    },
  );

  test.each<[string, unknown]>([
    ['/homeMain', 'true'],
    ['garage/edit', washing],
    ['garage/edit-vehicle-color', undefined],
    ['bookingFunnel/additional-services', undefined],
    ['bookingFunnel/additional-services', [vehicle]],
    ['bookingFunnel/confirm', undefined],
    ['washing/monitor', vehicle],
  ])('%s refuses the argument %p with a type error', (name, argument) => {
    expect(() => Routing.generateRoute({ name, arguments: argument })).toThrow(TypeError);
  });
});
