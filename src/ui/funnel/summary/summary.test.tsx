/*
 * Checks which summary cards appear at each funnel step, what they say for a given booking, and
 * which routes their edit links push. A typical test changes the shared bed's store, renders the
 * whole panel over it through the summary helper, then looks cards up by test id. The date and
 * billing texts are also checked by calling their functions directly, and two components are
 * rendered alone. The host flag and the signed-in user are module-wide state, so they have to be
 * set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DateTime } from '@/clients/core';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import type { ServiceDTO } from '@/clients/washing/model';
import { AvailabilityObject } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { updateUserGlobally } from '@/domain/user/session';
import { ValueNotifier } from '@/ui/kit';
import { PanelController } from '../frame/PanelController';
import { localDayText, localTimesText } from '../localDates';
import { ScrollController } from '../pageStates';
import {
  externalWashing,
  internalWashing,
  packageOutsideOnly,
  packageWithInterior,
  sampleBookingState,
  sampleParking,
  signedInUser,
} from '../sampleBooking';
import { type FunnelTestBed, fillBooking, fillDraft, prepareFunnelTest, renderOver } from '../testing';
import { dateCardText, fiscalDataText } from './cards';
import { ServicesDetails } from './ServicesDetails';
import { SummaryCard } from './SummaryCard';
import { WashingSummaryFromBottomCard } from './WashingSummaryFromBottomCard';

let bed: FunnelTestBed;

// Runs before the beforeEach of any describe block. prepareFunnelTest clears the host flag and the
// user, so a block that needs either sets it afterwards, and nothing leaks from the previous test.
// It also loads the Italian strings that the expected texts rely on.
beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
});

/**
 * Call this after filling the draft and setting the user, so that the first render already sees
 * them. The panel controller and notifiers are new on each call; only the booking store comes from
 * the bed.
 */
function summary(step: number, frameType: 'normal' | 'payment' = 'normal') {
  const panel = new PanelController();
  renderOver(
    bed,
    <WashingSummaryFromBottomCard
      onPressed={jest.fn()}
      closePanel={() => panel.close()}
      isButtonEnabled={new ValueNotifier(true)}
      scrollController={new ScrollController(false)}
      frameType={frameType}
      step={step}
    />,
  );
}

/**
 * The place card has two ids here, address and parking, because the booking decides which of the
 * two is rendered. Filtering keeps this list's order, so comparisons prove which cards are
 * present, not their order on screen.
 */
const CARD_IDS = ['vehicle', 'address', 'parking', 'services', 'key-info', 'date', 'note', 'fiscal-data'];
const shownCards = () => CARD_IDS.filter((id) => screen.queryByTestId(`summary-${id}`) !== null);

describe('the summary panel in host mode', () => {
  beforeEach(() => {
    // The user set next has billing data, so the missing fiscal-data card in these cases is due to
    // the host flag alone.
    setInsideHostFlag(true);
    updateUserGlobally(signedInUser);
  });

  // 8 steps × 2 packages × 2 places give 32 cases. Step 8 lies past the last card's threshold of 7
  // and checks that reached cards stay visible.
  const cases = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((step) =>
    [true, false].flatMap((interior) => [true, false].map((carPark) => [step, interior, carPark] as const)),
  );

  test.each(cases)('step %i, interior washing %s, car park %s', (step, interior, carPark) => {
    fillDraft(bed.store, {
      packagePrice: interior ? packageWithInterior : packageOutsideOnly,
      parking: carPark ? sampleParking : undefined,
    });
    summary(step);
    // Builds the expected ids from the step thresholds. Step 4 with interior washing and no car
    // park gives vehicle, address, services and key-info; without interior washing, key-info drops
    // out. Steps 7 and 8 add nothing in host mode.
    const expected = [
      'vehicle',
      ...(step >= 2 ? [carPark ? 'parking' : 'address'] : []),
      ...(step >= 3 ? ['services'] : []),
      ...(step >= 4 && interior ? ['key-info'] : []),
      ...(step >= 5 ? ['date'] : []),
      ...(step >= 6 ? ['note'] : []),
    ];
    expect(shownCards()).toEqual(expected);
  });
});

describe('the fiscal-data card outside the host app', () => {
  beforeEach(() => setInsideHostFlag(false));

  // Each row isolates one condition: step 7 reaches the card, step 6 is one short of it, and step
  // 8 is far enough but its user has no billing registry, which leaves an empty box without the
  // test id.
  test.each([
    [7, signedInUser, true],
    [6, signedInUser, false],
    [8, UserDTO(), false],
  ])('step %i with the given user: shown %s', (step, user, shown) => {
    // The card reads the current user while rendering and does not subscribe to it, so the user
    // must be in place before the panel is rendered.
    updateUserGlobally(user ?? null);
    summary(step, 'payment');
    expect(screen.queryByTestId('summary-fiscal-data') !== null).toBe(shown);
  });

  const registry = (
    fields: Partial<Record<'billingTypeName' | 'fiscalCode' | 'vatNumber', string>>,
    isDefault: boolean,
  ) =>
    BillingRegistryDTO((b) => {
      Object.assign(b, fields);
      b.isDefault = isDefault;
    });
  const userWith = (...registries: BillingRegistryDTO[]) =>
    UserDTO((b) => b.billingRegistries.replace(registries));

  // Undefined hides the card, while an empty string still shows it with blank text; the last row
  // pins that difference. The two person rows fill in both codes, so the result proves which one
  // the billing type selects.
  test.each([
    ['no user', undefined, undefined],
    ['no registry', userWith(), undefined],
    [
      'no default registry',
      userWith(registry({ fiscalCode: 'X' }, false)),
      'Inserisci i dati di fatturazione',
    ],
    [
      'a natural person',
      userWith(registry({ billingTypeName: 'natural-person', fiscalCode: 'RSS', vatNumber: 'V' }, true)),
      'RSS',
    ],
    [
      'a legal person',
      userWith(registry({ billingTypeName: 'legal-person', fiscalCode: 'RSS', vatNumber: '0123' }, true)),
      '0123',
    ],
    ['a legal person without VAT number', userWith(registry({ billingTypeName: 'legal-person' }, true)), ''],
  ])('%s: %s', (_, user, text) => {
    expect(fiscalDataText(user)).toBe(text);
  });
});

describe('SummaryCard', () => {
  // The height stays 100 up to 100 characters. One more adds 3 × 18 = 54, giving 154, and 150
  // characters add 5 × 18 = 90, giving 190.
  test.each([
    [100, 100],
    [101, 100 + 3 * 18],
    [150, 100 + 5 * 18],
  ])('a text of %i characters makes it %i high', (length, height) => {
    render(
      <SummaryCard
        testID="card"
        icon={59452}
        title="Indirizzo"
        text={'a'.repeat(length)}
        onEdit={() => {}}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBe(height);
  });
});

describe('the edit links', () => {
  beforeEach(() => setInsideHostFlag(true));

  // The date card appears twice because its route depends on whether the booking is for a car
  // park.
  test.each([
    ['address', 'bookingFunnel/address', false],
    ['parking', 'parkingBuildingSelection', true],
    ['services', 'bookingFunnel/services', false],
    ['key-info', 'bookingFunnel/internal-washing-info', false],
    ['date', 'bookingFunnel/date-selection', false],
    ['date', 'bookingFunnel/date-selection-airport', true],
    ['note', 'bookingFunnel/note', false],
  ])('of the %s card push %s without an argument (car park %s)', (card, route, carPark) => {
    if (carPark) fillDraft(bed.store, { parking: sampleParking });
    summary(8);
    fireEvent.press(screen.getByTestId(`summary-${card}.edit`));
    expect(bed.navigator.push).toHaveBeenCalledWith(route);
    // The press handler must not pass the press event on to push, so the recorded call may hold
    // the route and nothing else.
    expect(bed.navigator.push.mock.calls[0]).toHaveLength(1);
  });
});

describe('the cards follow the booking', () => {
  beforeEach(() => setInsideHostFlag(true));

  // An empty note and an absent one both fall back to the same prompt.
  test.each([
    ['an empty note', '', 'Nessuna nota'],
    ['no note', undefined, 'Nessuna nota'],
    ['a note', 'Citofono 3B', 'Citofono 3B'],
  ])('the note card with %s reads "%s"', (_, note, text) => {
    fillDraft(bed.store, { note });
    summary(6);
    expect(screen.getByTestId('summary-note.text')).toHaveTextContent(text);
  });

  test('the services card lists the titles, or asks for a service', () => {
    summary(3);
    expect(screen.getByTestId('summary-services.text')).toHaveTextContent(
      'Lavaggio esterno, Lavaggio interno',
    );
  });

  test.each([
    ['no services', [] as ServiceDTO[]],
    ['none at all', undefined],
  ])('with %s the services card asks for one', (_, services) => {
    fillDraft(bed.store, { services });
    summary(3);
    expect(screen.getByTestId('summary-services.text')).toHaveTextContent('Scegli almeno un servizio');
  });

  test.each([
    ["Autorizzo l'apertura da remoto", 'remoteOpening'],
    ['Lascerò le chiavi a Marco', 'key'],
  ])('the key-handover card of "%s" shows the %s glyph', (note, glyph) => {
    // The handover note lives in the reserve request draft rather than in the current booking,
    // hence fillBooking instead of fillDraft.
    fillBooking(bed.store, { vehicleOpeningNote: note });
    summary(4);
    expect(screen.getByTestId('summary-key-info.text')).toHaveTextContent(note);
    // The glyph is found by its label even where it is hidden from accessibility.
    expect(screen.getByLabelText(glyph, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a key-handover card without a note asks for one', () => {
    fillBooking(bed.store, { vehicleOpeningNote: '' });
    summary(4);
    expect(screen.getByTestId('summary-key-info.text')).toHaveTextContent('Indica come consegni le chiavi');
  });

  test('the car-park card shows the building over its floor and space', () => {
    fillDraft(bed.store, { parking: sampleParking });
    summary(2);
    expect(screen.getByText('Parcheggio P1')).toBeTruthy();
    expect(screen.getByTestId('summary-parking.text')).toHaveTextContent('2° Piano, Posto auto 112');
  });

  test('without a place the address card asks for one', () => {
    fillDraft(bed.store, { place: undefined });
    summary(2);
    expect(screen.getByTestId('summary-address.text')).toHaveTextContent("Inserisci l'indirizzo");
  });
});

describe('the date card', () => {
  // The days and times themselves are the phone zone's (see localDates.test.ts); here, what goes where.
  const from = DateTime.utc(2025, 6, 12, 7);
  const to = DateTime.utc(2025, 6, 14, 11);
  const window = (slotName: string) => new AvailabilityObject(from, to, slotName);
  const [day12, day14, times] = [localDayText(from), localDayText(to), localTimesText(from, to)];

  // The first row has a custom slot and a car park together, which shows that the car-park form
  // with two days wins over the slot name. A missing window wins over both.
  test.each([
    ['a car-park booking', window('custom'), true, `${day12} - ${day14}`],
    ['a custom window', window('custom'), false, `${day12}, ${times}`],
    ['a named window', window('Mattina'), false, `${day12}, Mattina`],
    ['no window', undefined, true, 'Scegli giorno e orario'],
    ['no window', undefined, false, 'Scegli giorno e orario'],
  ])('%s (car park %s) reads "%s"', (_, availability, carPark, text) => {
    expect(dateCardText(availability, carPark as boolean)).toBe(text);
  });

  test.each([
    [false, 'Data e orario'],
    [true, 'Disponibilità del veicolo'],
  ])('with a car park %s it is titled "%s"', (carPark, title) => {
    if (carPark) fillDraft(bed.store, { parking: sampleParking });
    summary(5);
    // The card's element holds the title and the date text together, so the title is matched as a
    // part of the content.
    expect(screen.getByTestId('summary-date')).toHaveTextContent(title, { exact: false });
  });
});

describe('ServicesDetails', () => {
  test('shows a service listed twice once, and a warning row only for a description with "|"', () => {
    // The text after "|" becomes the warning row, so only the interior service gets one here. The
    // spy is undone by the afterEach that the shared testing module registers.
    jest
      .spyOn(Service, 'serviceDescription')
      .mockImplementation((name) => (name === 'Internal Washing' ? 'Pulizia|Solo per auto' : 'Lavaggio'));
    // Rebuilt without changes, the copy has the same data as the first service, so the list must
    // not gain a third row.
    const copy = externalWashing.rebuild(() => {});
    render(<ServicesDetails services={[externalWashing, internalWashing, copy]} />);
    expect(screen.getAllByTestId(/^service-detail-/).map((v) => v.props.testID)).toEqual([
      'service-detail-service-external',
      'service-detail-service-internal',
    ]);
    expect(screen.queryByTestId('service-warning-service-external')).toBeNull();
    expect(screen.getByTestId('service-warning-service-internal')).toHaveTextContent('Solo per auto');
    expect(screen.getByText(/Aggiungi i servizi che preferisci/)).toBeTruthy();
  });
});
