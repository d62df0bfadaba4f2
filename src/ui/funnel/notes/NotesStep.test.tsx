/*
 * Renders the notes step on a prepared booking store and a mocked navigator, then drives it by
 * typing, layout events and presses. Store contents and the host flag are arranged before each
 * render, because the step copies the draft's note and the edit mode once, on its first render.
 * The checks then read the field's props, the store's current note, the navigator's calls, and
 * whether the payment dialog is present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { streetWashing } from '../confirmation/sampleWashings';
import { sampleBookingState } from '../sampleBooking';
import {
  type FunnelTestBed,
  fillBooking,
  fillDraft,
  prepareFunnelTest,
  renderWithOverlay,
  settleOverlay,
} from '../testing';
import { NotesStep } from './NotesStep';

/**
 * Filled in before each test, so it is still undefined while the `test.each` tables are built; a
 * table row may reach it only from inside a function.
 */
let bed: FunnelTestBed;

beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
  // The flag is module state that outlives a test, so setting it here also undoes the `false` left
  // by the cases that run outside the host app.
  setInsideHostFlag(true);
});

afterEach(async () => {
  // The overlay settles first, while the spies are still in place, so work left over from the test
  // does not run against restored methods.
  await settleOverlay();
  jest.restoreAllMocks();
});

/**
 * Looks the field up on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('note-field');

async function continueTap() {
  fireEvent.press(screen.getByTestId('bottom-continue.face'));
  // The press handler is async; the empty async `act` lets its pending promise steps and state
  // updates finish before the caller asserts.
  await act(async () => {});
}

describe('the notes step', () => {
  test.each([
    ['a note', 'Citofono 3B, auto nel cortile interno.', 'Citofono 3B, auto nel cortile interno.'],
    ['no note', undefined, ''],
  ])('opened with %s shows it, or the hint', (_, note, shown) => {
    fillDraft(bed.store, { note });
    renderWithOverlay(bed, <NotesStep edit={false} />);
    expect(field().props.value).toBe(shown);
    expect(field().props.placeholder).toBe(
      "Aggiungi indicazioni utili per l'operatore (es. posizione del veicolo, citofono)",
    );
  });

  test.each([501, 5000])(
    'a note of %p characters is taken whole, uncounted, and continue goes on',
    async (n) => {
      // The phrase has 13 characters, so n copies are always longer than needed and the cut gives
      // exactly n: for 501, 6513 characters cut to 501.
      const note = 'Citofono 3B. '.repeat(n).slice(0, n);
      renderWithOverlay(bed, <NotesStep edit={false} />);
      expect(field().props.maxLength).toBeUndefined();
      fireEvent.changeText(field(), note);
      // A counter would show text such as "501/"; none may appear.
      expect(screen.queryByText(new RegExp(`${n}/`))).toBeNull();
      await continueTap();
      expect(bed.store.currentBooking.note).toBe(note);
      expect(screen.getByTestId('confirm-payment-alert')).toBeTruthy();
    },
  );

  test('the field draws in the regular Poppins', () => {
    renderWithOverlay(bed, <NotesStep edit={false} />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      fontSize: 14,
    });
  });

  test('the field follows its text from 5 lines up to 14, and back down', () => {
    renderWithOverlay(bed, <NotesStep edit={false} />);
    // The field's box: lines of 20 with 4 above and below.
    const height = () => StyleSheet.flatten(field().parent?.parent?.props.style).height;
    // The test renderer does no layout, so the text's height is handed in as a layout event on the
    // hidden copy. That copy is `aria-hidden`, and the query finds it only with
    // `includeHiddenElements`.
    const textTakes = (pixels: number) =>
      fireEvent(screen.getByTestId('note-field.measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: pixels } },
      });
    // Before any layout event the measured height is 0, so the lower bound holds: 5 * 20 + 2 * 4 =
    // 108.
    expect(height()).toBe(108);
    // 400 is cut to the 14-line height, 14 * 20 + 8 = 288; 148 lies between the bounds and is
    // taken as it is; 28, a single line, is raised to 108. The falling order also proves that the
    // field shrinks again.
    for (const [text, expected] of [
      [400, 288],
      [148, 148],
      [28, 108],
    ]) {
      textTakes(text);
      expect(height()).toBe(expected);
    }
  });

  test('stores every change at once, without a notification', () => {
    const listener = jest.fn();
    bed.store.subscribe(listener);
    renderWithOverlay(bed, <NotesStep edit={false} />);
    fireEvent.changeText(field(), 'Cancello verde');
    expect(bed.store.currentBooking.note).toBe('Cancello verde');
    // Typing writes to the store silently; a notification would rebuild the page on each
    // keystroke.
    expect(listener).not.toHaveBeenCalled();
  });

  // The checks are functions because `bed` does not exist yet when this table is evaluated.
  test.each([
    [
      'bookingFunnel/note',
      false,
      () => expect(bed.navigator.backTo).toHaveBeenCalledWith('bookingFunnel/date-selection'),
    ],
    ['bookingFunnel/note/edit', true, () => expect(bed.navigator.pop).toHaveBeenCalled()],
  ])('opened by %s, back goes to its back route', (route, edit, check) => {
    renderWithOverlay(bed, <NotesStep edit={edit} />);
    expect(screen.getByTestId(route)).toBeTruthy();
    fireEvent.press(screen.getByTestId('funnel-back'));
    check();
  });

  test('continue in the host app stores the note with a notification and opens the payment dialog', async () => {
    const listener = jest.fn();
    bed.store.subscribe(listener);
    renderWithOverlay(bed, <NotesStep edit={false} />);
    fireEvent.changeText(field(), 'Cancello verde');
    await continueTap();
    // Exactly one call: the typed change stays silent, and only the `setNote` of continue passes
    // `notify: true`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-payment-alert')).toBeTruthy();
    expect(bed.navigator.push).not.toHaveBeenCalled();
  });

  test('continue while a booked washing is edited sends the change, and opens no dialog', async () => {
    // The store's `isEditing` decides between sending the change and moving on, not the `edit`
    // prop, and it must be set before rendering because the step reads it only once.
    fillBooking(bed.store, { isEditing: true });
    const patch = jest.spyOn(bed.store, 'patchWashing');
    renderWithOverlay(bed, <NotesStep edit />);
    await continueTap();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-payment-alert')).toBeNull();
  });

  test.each([
    ['the fiscal-data step', false, ['bookingFunnel/fiscal-info']],
    ['the book-again page in that mode', true, ['bookingFunnel/book-again', streetWashing]],
  ])('outside the host app continue opens %s', async (_, bookAgain, pushed) => {
    setInsideHostFlag(false);
    if (bookAgain) fillBooking(bed.store, { isBookAgain: true, bookAgainWashing: streetWashing });
    renderWithOverlay(bed, <NotesStep edit={false} />);
    await continueTap();
    // Spreading `pushed` also checks the number of arguments: the fiscal step is pushed with its
    // route alone, the book-again page with the washing as well.
    expect(bed.navigator.push).toHaveBeenCalledWith(...pushed);
    expect(screen.queryByTestId('confirm-payment-alert')).toBeNull();
  });
});
