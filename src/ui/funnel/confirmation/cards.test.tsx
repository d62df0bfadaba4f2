/*
 * Renders the read-only cards with sample washings and checks which cards, texts and edit links
 * appear. A fresh test bed supplies the booking store and the navigator, so the link tests can
 * follow a press from the store's load to the route pushed. Spies stand in for the monitor step,
 * the load and the service text where a case needs a fixed answer, and they are removed after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WashingDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { WashingStatus } from '@/domain/washing';
import { packageOutsideOnly } from '../sampleBooking';
import { type FunnelTestBed, prepareFunnelTest, renderWithOverlay, settleOverlay } from '../testing';
import { ServiceCardConfirm, WashingDetailColumnConfirm, WashingSummaryConfirmDetails } from './cards';
import { carParkWashing, remoteWashing, streetWashing } from './sampleWashings';

let bed: FunnelTestBed;

beforeEach(() => {
  bed = prepareFunnelTest();
});

// The overlay settles before the mocks are restored, so whatever still runs meanwhile meets the
// spies of its own test and not the real functions.
afterEach(async () => {
  await settleOverlay();
  jest.restoreAllMocks();
});

/**
 * A query returns null for a missing element where a get would throw, so the same helper can
 * assert presence and absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the edit links of the key-handover and note cards', () => {
  // The monitor-step table of the washing helpers, as far as these cards read it.
  beforeEach(() => {
    const steps: Record<string, number> = {
      Ready: 1,
      Confirmed: 1,
      Assigned: 1,
      AcceptedByWasher: 2,
      Started: 4,
    };
    // A status outside the table, or none at all, falls back to step 6. That is how the Cancelled
    // case gets its answer: it has no entry, so its step is not 1 and the links stay away.
    jest.spyOn(WashingStatus, 'getWashingStep').mockImplementation((w) => steps[w.statusName ?? ''] ?? 6);
  });

  test.each([
    [true, 'Ready', true],
    [true, 'Confirmed', true],
    [true, 'Assigned', true],
    [true, 'AcceptedByWasher', false],
    [true, 'Started', false],
    [true, 'Cancelled', false],
    [false, 'Confirmed', false],
  ])('edits allowed %s, status %s: links shown %s', (editsAllowed, status, links) => {
    const washing = streetWashing.rebuild((b) => {
      b.statusName = status;
    });
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={washing} editsAllowed={editsAllowed} />);
    // The two links are compared as a pair, since both cards must follow the same rule.
    expect([shown('confirm-key-info.edit'), shown('confirm-note.edit')]).toEqual([links, links]);
  });

  test('the confirmation summary never offers them', () => {
    renderWithOverlay(bed, <WashingSummaryConfirmDetails washing={streetWashing} />);
    // The card itself must be there first: a package without the interior washing draws an empty
    // box, which would have no link either and would make the next check pass for the wrong
    // reason.
    expect(shown('confirm-key-info')).toBe(true);
    expect([shown('confirm-key-info.edit'), shown('confirm-note.edit')]).toEqual([false, false]);
  });

  // The sample washing must be at step 1 by its own status, or the link would not be drawn and the
  // press would find nothing.
  test.each([
    ['confirm-key-info.edit', 'bookingFunnel/internal-washing-info'],
    ['confirm-note.edit', 'bookingFunnel/note/edit'],
  ])('%s loads the washing for editing, then opens %s', async (link, route) => {
    // The store's own edit load is the domain's to test; here, the link's order: load, then open.
    const load = jest.spyOn(bed.store, 'loadWashingToEdit').mockResolvedValue();
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={streetWashing} editsAllowed />);
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(bed.navigator.push).toHaveBeenCalledWith(route));
    expect(load).toHaveBeenCalledWith(streetWashing);
    // Jest numbers the calls of all mocks with one running counter, so the order of two different
    // mocks can be compared directly.
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(bed.navigator.push.mock.invocationCallOrder[0]);
  });

  test('a failed load opens nothing', async () => {
    jest.spyOn(bed.store, 'loadWashingToEdit').mockRejectedValue(new Error('no package price'));
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={streetWashing} editsAllowed />);
    fireEvent.press(screen.getByTestId('confirm-note.edit'));
    // Lets the rejected load reach the link's handler. Without this wait the next check would pass
    // simply because nothing had run yet.
    await act(async () => {});
    expect(bed.navigator.push).not.toHaveBeenCalled();
  });
});

describe('the detail cards', () => {
  test('a package without the interior washing shows no key-handover card', () => {
    const washing = streetWashing.rebuild((b) => {
      // Only the package is swapped, so the missing card can be put down to its services and not
      // to another field.
      b.packagePrice.replace(packageOutsideOnly);
    });
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={washing} editsAllowed={false} />);
    expect(shown('confirm-key-info')).toBe(false);
    expect(shown('confirm-key-info-empty')).toBe(true);
  });

  test('a remote opening still waiting for its authorization is drawn red, with the fixed sentence', () => {
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={remoteWashing} editsAllowed={false} />);
    expect(screen.getByTestId('confirm-key-info.title')).toHaveTextContent('Consegna delle chiavi');
    expect(screen.getByTestId('confirm-key-info.text')).toHaveTextContent(
      "Dovrai autorizzare l'accesso da remoto",
    );
    // The option lets the query reach an icon that is hidden from accessibility, which the default
    // search would skip.
    expect(screen.getByLabelText('error', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a car-park washing shows its position titled with its sub-zone, and no address', () => {
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={carParkWashing} editsAllowed={false} />);
    expect(shown('confirm-address')).toBe(false);
    expect(screen.getByTestId('confirm-parking.title')).toHaveTextContent('Linate - Parcheggio P1');
    expect(screen.getByTestId('confirm-parking.text')).toHaveTextContent('2° Piano, Posto auto 112');
  });

  test('a street washing shows its address', () => {
    renderWithOverlay(bed, <WashingDetailColumnConfirm washing={streetWashing} editsAllowed={false} />);
    expect(screen.getByTestId('confirm-address.text')).toHaveTextContent('Via Torino, 12, Milano, Italia');
  });

  // The height is the base of 50 plus what the text's length adds: nothing for the short list, 90
  // for 150 characters, giving 140. The card has no title, so at 20 a line that leaves room for 7
  // lines.
  test.each([
    ['a short text', 50, 'Lavaggio esterno, Lavaggio interni'],
    ['150 characters', 50 + 90, 'x'.repeat(150)],
  ])('the service card with %s is %i high', (_, height, text) => {
    jest.spyOn(Service, 'servicesList').mockImplementation(() => text);
    renderWithOverlay(bed, <ServiceCardConfirm washing={streetWashing} />);
    expect(screen.getByTestId('confirm-services.text')).toHaveTextContent(text);
    // The card's style is an array of the shared row style and its own height, so it is flattened
    // before the height is read.
    expect(StyleSheet.flatten(screen.getByTestId('confirm-services').props.style).height).toBe(height);
  });

  test('without a vehicle or a service list, their cards are empty boxes', () => {
    // With nothing but an id set, this also shows that the whole summary renders when the dates,
    // the address and the package are missing.
    const washing = WashingDTO((b) => {
      b.id = 'washing-bare';
    });
    renderWithOverlay(bed, <WashingSummaryConfirmDetails washing={washing} />);
    expect([shown('confirm-vehicle-empty'), shown('confirm-services-empty')]).toEqual([true, true]);
  });
});
