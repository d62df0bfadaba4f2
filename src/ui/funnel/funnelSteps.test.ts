import {
  FUNNEL_STEPS,
  type FunnelPageName,
  funnelStepSettings,
  pageOfRoute,
  type StepModes,
} from './funnelSteps';

type Row = [FunnelPageName, Partial<StepModes>, string, string, boolean, string, string | undefined];

// page, modes, frame type, back route, progress shown, analytics step, continue label
const ROWS: Row[] = [
  ['Bfpg1AddressSelectorView', {}, 'noPanel', '/home', true, '1|address', 'shared..continue'],
  [
    'Bfpg1AddressSelectorView',
    { bookAgain: true },
    'noPanel',
    'bookingFunnel/book-again',
    false,
    '1|address',
    'shared..continue',
  ],
  ['Bfpg2ServiceSelector', {}, 'normal', 'bookingFunnel', true, '2|service', undefined],
  [
    'Bfpg2ServiceSelector',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '2|service',
    undefined,
  ],
  ['Bfpg3AdditionServiceSelector', {}, 'normal', 'bookingFunnel/services', true, '3|upselling', undefined],
  [
    'Bfpg3AdditionServiceSelector',
    { bookAgain: true },
    'normal',
    'bookingFunnel/services',
    false,
    '3|upselling',
    undefined,
  ],
  [
    'Bfpg4InternalWashingInfo',
    {},
    'normal',
    'bookingFunnel/services',
    true,
    '4|internal_washing_info',
    undefined,
  ],
  [
    'Bfpg4InternalWashingInfo',
    { editing: true },
    'normal',
    'pop',
    true,
    '4|internal_washing_info',
    undefined,
  ],
  ['Bfpg5DateSelection', {}, 'normal', 'bookingFunnel/services', true, '5|date', undefined],
  ['Bfpg5DateSelection', { editing: true }, 'noPanelWithButton', 'pop', false, '5|date', undefined],
  [
    'Bfpg5DateSelection',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '5|date',
    'confirmLabel..confirmAndPay',
  ],
  ['Bfpg5DateSelectionAirport', {}, 'normal', 'bookingFunnel/services', true, '5|date', undefined],
  [
    'Bfpg5DateSelectionAirport',
    { editing: true },
    'normal',
    'bookingFunnel/services',
    false,
    '5|date',
    undefined,
  ],
  [
    'Bfpg5DateSelectionAirport',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '5|date',
    'confirmLabel..confirmAndPay',
  ],
  ['Bfpg6Note', {}, 'normal', 'bookingFunnel/date-selection', true, '6|notes', undefined],
  ['Bfpg6Note', { noteEdit: true }, 'normal', 'pop', true, '6|notes', undefined],
  ['Bfpg6Note', { bookAgain: true }, 'normal', 'bookingFunnel/book-again', true, '6|notes', undefined],
  ['Bfpg6NoteAirport', {}, 'normal', 'bookingFunnel/date-selection-airport', true, '6|notes', undefined],
  ['Bfpg6NoteAirport', { bookAgain: true }, 'normal', 'bookingFunnel/book-again', true, '6|notes', undefined],
  ['ParkingBuildingSelectionView', {}, 'noPanel', 'pop', true, '6|notes', undefined],
  ['Bfpg7FiscalInfo', {}, 'normal', 'bookingFunnel/note', true, '7|fiscal_info', undefined],
  [
    'Bfpg7FiscalInfo',
    { carPark: true },
    'normal',
    'bookingFunnel/note-airport',
    true,
    '7|fiscal_info',
    undefined,
  ],
  [
    'Bfpg7FiscalInfo',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '7|fiscal_info',
    undefined,
  ],
  ['Bfpg8Payment', {}, 'payment', 'bookingFunnel/fiscal-info', true, '8|payment', undefined],
  ['Bfpg9ConfirmationBooking', {}, 'noPanel', '/home', true, '9|confirm', undefined],
  [
    'Bfpg9ConfirmationBooking',
    { confirmation: 'deleted' },
    'noPanel',
    '/home',
    false,
    '9|confirm',
    undefined,
  ],
  ['Bfpg9ConfirmationBooking', { bookAgain: true }, 'noPanel', '/home', false, '9|confirm', undefined],
];

describe('the step table', () => {
  test.each(ROWS)(
    '%s %j: %s frame, back to %s, progress %s, reported as %s',
    (page, modes, type, back, progress, step, label) => {
      const settings = funnelStepSettings(page, modes);
      expect(settings).toMatchObject({
        frameType: type,
        backRoute: back,
        showProgress: progress,
        analyticsStep: step,
      });
      expect(settings.continueLabel).toBe(label);
    },
  );

  test.each([
    ['Bfpg1AddressSelectorView', 1],
    ['Bfpg2ServiceSelector', 2],
    ['Bfpg3AdditionServiceSelector', 2],
    ['Bfpg4InternalWashingInfo', 3],
    ['Bfpg5DateSelection', 4],
    ['Bfpg5DateSelectionAirport', 4],
    ['Bfpg6Note', 5],
    ['Bfpg6NoteAirport', 5],
    ['ParkingBuildingSelectionView', 5],
    ['Bfpg7FiscalInfo', 6],
    ['Bfpg8Payment', 7],
    ['Bfpg9ConfirmationBooking', 8],
  ] as const)('%s stands at %i of 8 on the progress line', (page, n) => {
    expect(funnelStepSettings(page).progressStep).toBe(n);
  });

  test('every page shows the right-hand action but the building list; only the confirmation renames it', () => {
    for (const page of Object.keys(FUNNEL_STEPS) as FunnelPageName[]) {
      const settings = funnelStepSettings(page);
      expect(settings.showRightButton).toBe(page !== 'ParkingBuildingSelectionView');
      expect(settings.rightButtonLabel).toBe(
        page === 'Bfpg9ConfirmationBooking' ? 'confirmDeleteAlert..deletedActionButton' : undefined,
      );
    }
  });

  test.each([
    ['bookingFunnel', 'Bfpg1AddressSelectorView'],
    ['bookingFunnel/address', 'Bfpg1AddressSelectorView'],
    ['bookingFunnel/note/edit', 'Bfpg6Note'],
    ['parkingBuildingSelection', 'ParkingBuildingSelectionView'],
    ['bookingFunnel/confirm-deleted', 'Bfpg9ConfirmationBooking'],
    ['bookingFunnel/edit', undefined],
  ])('the route %s opens %s', (route, page) => {
    expect(pageOfRoute(route)).toBe(page);
  });
});
