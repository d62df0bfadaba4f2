import type { BookingProvider } from '@/domain/booking';
import { isBookAgainMode, isCarParkBooking } from './booking';
import type { BookingFunnelFrameType, ConfirmationTypes } from './frameTypes';

/** The funnel's route names. */
export const FunnelRoutes = {
  entry: 'bookingFunnel',
  address: 'bookingFunnel/address',
  services: 'bookingFunnel/services',
  additionalServices: 'bookingFunnel/additional-services',
  internalWashingInfo: 'bookingFunnel/internal-washing-info',
  dateSelection: 'bookingFunnel/date-selection',
  dateSelectionAirport: 'bookingFunnel/date-selection-airport',
  note: 'bookingFunnel/note',
  noteEdit: 'bookingFunnel/note/edit',
  noteAirport: 'bookingFunnel/note-airport',
  parkingBuildingSelection: 'parkingBuildingSelection',
  fiscalInfo: 'bookingFunnel/fiscal-info',
  payment: 'bookingFunnel/payment',
  confirm: 'bookingFunnel/confirm',
  confirmEdit: 'bookingFunnel/confirm-edit',
  confirmDeleted: 'bookingFunnel/confirm-deleted',
  /** Asked for by book-again mode, which nothing turns on; the route table has no page for it. */
  bookAgain: 'bookingFunnel/book-again',
  home: '/home',
} as const;

/** The back route that pops the page instead of pushing a named one. */
export const POP = 'pop';

/** The confirmation page's mode by route, in route-table order. */
export const CONFIRMATION_ROUTE_TYPES: Readonly<Record<string, ConfirmationTypes>> = {
  [FunnelRoutes.confirm]: 'confirmed',
  [FunnelRoutes.confirmEdit]: 'edited',
  [FunnelRoutes.confirmDeleted]: 'deleted',
};

/** What a page's frame settings depend on. */
export interface StepModes {
  /** Book-again mode: the store's flag with a washing to book again. */
  bookAgain: boolean;
  /** A booked washing was being edited when the page opened. */
  editing: boolean;
  /** The draft holds a car park. */
  carPark: boolean;
  /** The notes page was opened by its edit route. */
  noteEdit: boolean;
  /** The confirmation page's mode. */
  confirmation: ConfirmationTypes;
}

/** The frame settings a page hands to `BookingFunnelFrame`, beside its title, body and submit. */
export interface FunnelStepSettings {
  progressStep: number;
  frameType: BookingFunnelFrameType;
  backRoute: string;
  analyticsStep: string;
  showProgress: boolean;
  showRightButton: boolean;
  continueLabel?: string;
  rightButtonLabel?: string;
}

type ModeSettings = Omit<FunnelStepSettings, 'progressStep' | 'analyticsStep' | 'showRightButton'> & {
  showRightButton?: boolean;
};

interface StepEntry {
  routes: readonly string[];
  /** The position on the progress line, 1 to 8. */
  progressStep: number;
  /** The analytics step: the funnel step and the screen id. */
  funnelStep: number;
  screenId: string;
  settings(modes: StepModes): ModeSettings;
}

const R = FunnelRoutes;
const backOr = (m: StepModes, route: string) => (m.bookAgain ? R.bookAgain : route);
const confirmAndPay = (m: StepModes) => (m.bookAgain ? 'confirmLabel..confirmAndPay' : undefined);

/** Every funnel page: its routes, its place on the progress line, its analytics name and its frame. */
export const FUNNEL_STEPS = {
  AddressStep: {
    routes: [R.entry, R.address],
    progressStep: 1,
    funnelStep: 1,
    screenId: 'address',
    settings: (m) => ({
      frameType: 'noPanel',
      backRoute: backOr(m, R.home),
      showProgress: !m.bookAgain,
      continueLabel: 'shared..continue',
    }),
  },
  PackagesStep: {
    routes: [R.services],
    progressStep: 2,
    funnelStep: 2,
    screenId: 'service',
    settings: (m) => ({ frameType: 'normal', backRoute: backOr(m, R.entry), showProgress: !m.bookAgain }),
  },
  ExtrasStep: {
    routes: [R.additionalServices],
    progressStep: 2,
    funnelStep: 3,
    screenId: 'upselling',
    settings: (m) => ({ frameType: 'normal', backRoute: R.services, showProgress: !m.bookAgain }),
  },
  KeyHandoverStep: {
    routes: [R.internalWashingInfo],
    progressStep: 3,
    funnelStep: 4,
    screenId: 'internal_washing_info',
    settings: (m) => ({ frameType: 'normal', backRoute: m.editing ? POP : R.services, showProgress: true }),
  },
  DateStep: {
    routes: [R.dateSelection],
    progressStep: 4,
    funnelStep: 5,
    screenId: 'date',
    settings: (m) => ({
      frameType: m.editing && !m.bookAgain ? 'noPanelWithButton' : 'normal',
      backRoute: backOr(m, m.editing ? POP : R.services),
      showProgress: !m.bookAgain && !m.editing,
      continueLabel: confirmAndPay(m),
    }),
  },
  AirportDateStep: {
    routes: [R.dateSelectionAirport],
    progressStep: 4,
    funnelStep: 5,
    screenId: 'date',
    settings: (m) => ({
      frameType: 'normal',
      backRoute: backOr(m, R.services),
      showProgress: !m.bookAgain && !m.editing,
      continueLabel: confirmAndPay(m),
    }),
  },
  NotesStep: {
    routes: [R.note, R.noteEdit],
    progressStep: 5,
    funnelStep: 6,
    screenId: 'notes',
    settings: (m) => ({
      frameType: 'normal',
      backRoute: m.noteEdit ? POP : backOr(m, R.dateSelection),
      showProgress: true,
    }),
  },
  CarParkNotesStep: {
    routes: [R.noteAirport],
    progressStep: 5,
    funnelStep: 6,
    screenId: 'notes',
    settings: (m) => ({
      frameType: 'normal',
      backRoute: backOr(m, R.dateSelectionAirport),
      showProgress: true,
    }),
  },
  ParkingBuildingSelectionView: {
    routes: [R.parkingBuildingSelection],
    progressStep: 5,
    funnelStep: 6,
    screenId: 'notes',
    settings: () => ({ frameType: 'noPanel', backRoute: POP, showProgress: true, showRightButton: false }),
  },
  FiscalInfoStep: {
    routes: [R.fiscalInfo],
    progressStep: 6,
    funnelStep: 7,
    screenId: 'fiscal_info',
    settings: (m) => ({
      frameType: 'normal',
      backRoute: backOr(m, m.carPark ? R.noteAirport : R.note),
      showProgress: !m.bookAgain,
    }),
  },
  PaymentStep: {
    routes: [R.payment],
    progressStep: 7,
    funnelStep: 8,
    screenId: 'payment',
    settings: () => ({ frameType: 'payment', backRoute: R.fiscalInfo, showProgress: true }),
  },
  ConfirmationPage: {
    routes: [R.confirm, R.confirmEdit, R.confirmDeleted],
    progressStep: 8,
    funnelStep: 9,
    screenId: 'confirm',
    settings: (m) => ({
      frameType: 'noPanel',
      backRoute: R.home,
      showProgress: m.confirmation !== 'deleted' && !m.bookAgain,
      rightButtonLabel: 'confirmDeleteAlert..deletedActionButton',
    }),
  },
} as const satisfies Record<string, StepEntry>;

export type FunnelPageName = keyof typeof FUNNEL_STEPS;

const NO_MODES: StepModes = {
  bookAgain: false,
  editing: false,
  carPark: false,
  noteEdit: false,
  confirmation: 'confirmed',
};

/** The analytics step name of a page: the funnel step and the screen id joined by "|". */
export function analyticsStepName(page: FunnelPageName): string {
  const entry = FUNNEL_STEPS[page];
  return `${entry.funnelStep}|${entry.screenId}`;
}

/** The frame settings of a page in the given modes (none set: a new booking). */
export function funnelStepSettings(page: FunnelPageName, modes: Partial<StepModes> = {}): FunnelStepSettings {
  const entry: StepEntry = FUNNEL_STEPS[page];
  const { showRightButton = true, ...settings } = entry.settings({ ...NO_MODES, ...modes });
  return {
    progressStep: entry.progressStep,
    analyticsStep: analyticsStepName(page),
    showRightButton,
    ...settings,
  };
}

/** The store-given modes of a page as it opens; the page adds its own route's (edit route, mode). */
export function storeModes(store: BookingProvider): Pick<StepModes, 'bookAgain' | 'editing' | 'carPark'> {
  return {
    bookAgain: isBookAgainMode(store),
    editing: store.isEditing,
    carPark: isCarParkBooking(store.currentBooking),
  };
}

/** The page that a route opens. */
export function pageOfRoute(route: string): FunnelPageName | undefined {
  return (Object.keys(FUNNEL_STEPS) as FunnelPageName[]).find((page) =>
    (FUNNEL_STEPS[page].routes as readonly string[]).includes(route),
  );
}
