/*
 * Checks the step table through its two lookups, from page to settings and from route to page.
 * Each row names a page and the modes that differ from a new booking; funnelStepSettings fills in
 * the rest and the result is compared field by field. The progress position, the right-hand action
 * and the route lookup do not vary by mode here, so they have tests of their own without modes.
 */
import {
  FUNNEL_STEPS,
  type FunnelPageName,
  funnelStepSettings,
  pageOfRoute,
  type StepModes,
} from './funnelSteps';

/**
 * The modes are partial, so an empty object stands for a new booking with a confirmed
 * confirmation. The last element is undefined where the page sets no continue label of its own.
 */
type Row = [FunnelPageName, Partial<StepModes>, string, string, boolean, string, string | undefined];

// page, modes, frame type, back route, progress shown, analytics step, continue label
const ROWS: Row[] = [
  ['AddressStep', {}, 'noPanel', '/home', true, '1|address', 'shared..continue'],
  [
    'AddressStep',
    { bookAgain: true },
    'noPanel',
    'bookingFunnel/book-again',
    false,
    '1|address',
    'shared..continue',
  ],
  ['PackagesStep', {}, 'normal', 'bookingFunnel', true, '2|service', undefined],
  ['PackagesStep', { bookAgain: true }, 'normal', 'bookingFunnel/book-again', false, '2|service', undefined],
  ['ExtrasStep', {}, 'normal', 'bookingFunnel/services', true, '3|upselling', undefined],
  ['ExtrasStep', { bookAgain: true }, 'normal', 'bookingFunnel/services', false, '3|upselling', undefined],
  ['KeyHandoverStep', {}, 'normal', 'bookingFunnel/services', true, '4|internal_washing_info', undefined],
  ['KeyHandoverStep', { editing: true }, 'normal', 'pop', true, '4|internal_washing_info', undefined],
  ['DateStep', {}, 'normal', 'bookingFunnel/services', true, '5|date', undefined],
  ['DateStep', { editing: true }, 'noPanelWithButton', 'pop', false, '5|date', undefined],
  [
    'DateStep',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '5|date',
    'confirmLabel..confirmAndPay',
  ],
  ['AirportDateStep', {}, 'normal', 'bookingFunnel/services', true, '5|date', undefined],
  ['AirportDateStep', { editing: true }, 'normal', 'bookingFunnel/services', false, '5|date', undefined],
  [
    'AirportDateStep',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '5|date',
    'confirmLabel..confirmAndPay',
  ],
  ['NotesStep', {}, 'normal', 'bookingFunnel/date-selection', true, '6|notes', undefined],
  ['NotesStep', { noteEdit: true }, 'normal', 'pop', true, '6|notes', undefined],
  ['NotesStep', { bookAgain: true }, 'normal', 'bookingFunnel/book-again', true, '6|notes', undefined],
  ['CarParkNotesStep', {}, 'normal', 'bookingFunnel/date-selection-airport', true, '6|notes', undefined],
  ['CarParkNotesStep', { bookAgain: true }, 'normal', 'bookingFunnel/book-again', true, '6|notes', undefined],
  ['ParkingBuildingSelectionView', {}, 'noPanel', 'pop', true, '6|notes', undefined],
  ['FiscalInfoStep', {}, 'normal', 'bookingFunnel/note', true, '7|fiscal_info', undefined],
  [
    'FiscalInfoStep',
    { carPark: true },
    'normal',
    'bookingFunnel/note-airport',
    true,
    '7|fiscal_info',
    undefined,
  ],
  [
    'FiscalInfoStep',
    { bookAgain: true },
    'normal',
    'bookingFunnel/book-again',
    false,
    '7|fiscal_info',
    undefined,
  ],
  ['PaymentStep', {}, 'payment', 'bookingFunnel/fiscal-info', true, '8|payment', undefined],
  ['ConfirmationPage', {}, 'noPanel', '/home', true, '9|confirm', undefined],
  ['ConfirmationPage', { confirmation: 'deleted' }, 'noPanel', '/home', false, '9|confirm', undefined],
  ['ConfirmationPage', { bookAgain: true }, 'noPanel', '/home', false, '9|confirm', undefined],
];

describe('the step table', () => {
  test.each(ROWS)(
    '%s %j: %s frame, back to %s, progress %s, reported as %s',
    (page, modes, type, back, progress, step, label) => {
      // For DateStep with editing set, the frame becomes noPanelWithButton, the back route becomes
      // pop and the progress is hidden. Adding bookAgain would win over editing for both the frame
      // and the back route. AirportDateStep reads editing only for its progress, so its row keeps
      // the normal frame and the services route.
      const settings = funnelStepSettings(page, modes);
      expect(settings).toMatchObject({
        frameType: type,
        backRoute: back,
        showProgress: progress,
        analyticsStep: step,
      });
      // Compared apart from the object above because some pages leave the key out and others set
      // it to undefined. toMatchObject would demand that the key exists, while reading the
      // property gives undefined in both cases.
      expect(settings.continueLabel).toBe(label);
    },
  );

  // These positions are not the analytics numbers. PackagesStep and ExtrasStep share position 2,
  // so from ExtrasStep on the line stands one behind the reported step: PaymentStep is at 7 but
  // reports 8|payment.
  test.each([
    ['AddressStep', 1],
    ['PackagesStep', 2],
    ['ExtrasStep', 2],
    ['KeyHandoverStep', 3],
    ['DateStep', 4],
    ['AirportDateStep', 4],
    ['NotesStep', 5],
    ['CarParkNotesStep', 5],
    ['ParkingBuildingSelectionView', 5],
    ['FiscalInfoStep', 6],
    ['PaymentStep', 7],
    ['ConfirmationPage', 8],
  ] as const)('%s stands at %i of 8 on the progress line', (page, n) => {
    expect(funnelStepSettings(page).progressStep).toBe(n);
  });

  test('every page shows the right-hand action but the building list; only the confirmation renames it', () => {
    // Walking the table's own keys brings a newly added page under this rule without a new row. A
    // page that leaves showRightButton out gets true from the default in funnelStepSettings.
    for (const page of Object.keys(FUNNEL_STEPS) as FunnelPageName[]) {
      const settings = funnelStepSettings(page);
      expect(settings.showRightButton).toBe(page !== 'ParkingBuildingSelectionView');
      expect(settings.rightButtonLabel).toBe(
        page === 'ConfirmationPage' ? 'confirmDeleteAlert..deletedActionButton' : undefined,
      );
    }
  });

  // Routes match as whole strings, not by prefix, so bookingFunnel/edit finds no page although
  // bookingFunnel is a route of AddressStep. Several routes may open one page, as the two address
  // rows show.
  test.each([
    ['bookingFunnel', 'AddressStep'],
    ['bookingFunnel/address', 'AddressStep'],
    ['bookingFunnel/note/edit', 'NotesStep'],
    ['parkingBuildingSelection', 'ParkingBuildingSelectionView'],
    ['bookingFunnel/confirm-deleted', 'ConfirmationPage'],
    ['bookingFunnel/edit', undefined],
  ])('the route %s opens %s', (route, page) => {
    expect(pageOfRoute(route)).toBe(page);
  });
});
