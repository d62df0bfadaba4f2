import type { ReactElement } from 'react';
import { CommonVehicleDTO } from '@/clients/common';
import { ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { ParkingBuildingSelectionView } from '@/ui/funnel/address/ParkingBuildingSelectionView';
import { BookingFunnelMainPage } from '@/ui/funnel/BookingFunnelMainPage';
import { ConfirmationPage } from '@/ui/funnel/confirmation/ConfirmationPage';
import { AirportDateStep } from '@/ui/funnel/date/AirportDateStep';
import { DateStep } from '@/ui/funnel/date/DateStep';
import { FiscalInfoStep } from '@/ui/funnel/fiscal/FiscalInfoStep';
import { KeyHandoverStep } from '@/ui/funnel/keys/KeyHandoverStep';
import { CarParkNotesStep } from '@/ui/funnel/notes/CarParkNotesStep';
import { NotesStep } from '@/ui/funnel/notes/NotesStep';
import { PaymentStep } from '@/ui/funnel/payment/PaymentStep';
import { ExtrasStep } from '@/ui/funnel/services/ExtrasStep';
import { PackagesStep } from '@/ui/funnel/services/PackagesStep';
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
async function opened(name: string, argument?: unknown): Promise<{ page: string; made: Props }> {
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
    [DateStep, 'DateStep'],
    [TutorialPage, 'TutorialPage'],
    [HomePage, 'HomePage'],
    [NotesStep, 'NotesStep'],
    [CarParkNotesStep, 'CarParkNotesStep'],
    [ConfirmationPage, 'ConfirmationPage'],
    [HelpPage, 'HelpPage'],
    [FaqPage, 'FaqPage'],
    [PackagesStep, 'PackagesStep'],
    [ExtrasStep, 'ExtrasStep'],
    [KeyHandoverStep, 'KeyHandoverStep'],
    [ParkingBuildingSelectionView, 'ParkingBuildingSelectionView'],
    [AirportDateStep, 'AirportDateStep'],
    [FiscalInfoStep, 'FiscalInfoStep'],
    [PaymentStep, 'PaymentStep'],
    [WashingMonitorPage, 'WashingMonitorPage'],
  ]);
  // A page fetched on first use is compared by what its fetch answers.
  const type = element.type as { load?: () => Promise<unknown> };
  const page = typeof type.load === 'function' ? await type.load() : element.type;
  // A page gets its route's name to show as its test id; what else it is made with is compared.
  const { routeName: _name, testID: _id, ...props } = element.props;
  return { page: pages.get(page) ?? 'unknown', made: { ...made, ...props } };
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
  ['bookingFunnel/services', undefined, 'PackagesStep', {}],
  ['bookingFunnel/additional-services', services, 'ExtrasStep', { services }],
  ['bookingFunnel/internal-washing-info', undefined, 'KeyHandoverStep', {}],
  ['bookingFunnel/date-selection', undefined, 'DateStep', {}],
  ['bookingFunnel/date-selection-airport', undefined, 'AirportDateStep', {}],
  ['bookingFunnel/note', undefined, 'NotesStep', { edit: false }],
  ['bookingFunnel/note/edit', undefined, 'NotesStep', { edit: true }],
  ['bookingFunnel/note-airport', undefined, 'CarParkNotesStep', {}],
  ['parkingBuildingSelection', undefined, 'ParkingBuildingSelectionView', {}],
  ['bookingFunnel/fiscal-info', undefined, 'FiscalInfoStep', {}],
  ['bookingFunnel/payment', undefined, 'PaymentStep', {}],
  ['bookingFunnel/confirm', washing, 'ConfirmationPage', { washing, confirmationType: 'confirmed' }],
  ['bookingFunnel/confirm-edit', washing, 'ConfirmationPage', { washing, confirmationType: 'edited' }],
  ['bookingFunnel/confirm-deleted', washing, 'ConfirmationPage', { washing, confirmationType: 'deleted' }],
  ['washing/monitor', washing, 'WashingMonitorPage', { washing }],
  ['help', undefined, 'HelpPage', { title: 'Contatti' }],
  ['faq', undefined, 'FaqPage', { title: '' }],
  ['testSplash', undefined, 'SplashScreen', {}],
];

describe('the route table', () => {
  test.each(CASES)('%s with %p opens %s', async (name, argument, page, made) => {
    expect(await opened(name, argument)).toEqual({ page, made });
  });

  // The first screen shows without waiting on a fetch; the funnel and the garage are fetched on first use.
  test.each<[string, unknown, boolean]>([
    ['login', undefined, false],
    ['terms-and-condition', undefined, false],
    ['tutorial', undefined, false],
    ['/homeMain', undefined, false],
    ['testSplash', undefined, false],
    ['bookingFunnel', vehicle, true],
    ['bookingFunnel/date-selection', undefined, true],
    ['garage/add', undefined, true],
    ['washing/monitor', washing, true],
  ])('%s is fetched on first use: %p', (name, argument, fetched) => {
    const element = Routing.generateRoute({ name, arguments: argument })?.page as ReactElement;
    expect(typeof (element.type as { load?: unknown }).load === 'function').toBe(fetched);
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
