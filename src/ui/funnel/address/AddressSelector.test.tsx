/*
 * Drives the address field through its rendered input, its rows and the step's state, with fake
 * timers standing for the wait before a search. mountField starts the step, renders the field,
 * records every suggestion request and gives the field the focus; from there a test types, lets
 * time pass, presses a row and compares the rows, the text and the step's place. Service answers
 * are swapped with answerWith, and held promises let a test choose when an answer or a failure
 * arrives. One group builds the field's state object without rendering, to check how the street
 * number is joined to the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AutocompletePlace } from '@/domain/address';
import { Place } from '@/domain/booking';
import { ValueNotifier } from '@/ui/kit';
import { deferred } from '../testing';
import { AddressSelectorState } from './AddressSelectorState';
import { SearchTop } from './AddressStep';
import { AddressStepState } from './AddressStepState';
import {
  ADDRESS_WITH_NUMBER,
  ADDRESS_WITHOUT_NUMBER,
  ADDRESS_WITHOUT_NUMBER_COMPLETED,
  answerWith,
  seedServices,
} from './testing/fixtures';
import { addressTestRun, placeOf, renderPage, runBooking } from './testing/harness';

// Numbered session tokens (see the harness), so that a test can tell the sessions apart.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: jest.fn() }));

// The step's page module draws the browser's map, as in the browser build.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/index.web'));

/**
 * Advances the fake clock inside act and lets promise callbacks run along the way, so elapse(0) is
 * the way to let answered requests reach the screen without using up any of the 300 ms wait.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const address = () => screen.getByTestId('addressSelector.address');
/**
 * Gives the rows' test ids in screen order, and an empty list when no box is drawn, so one
 * comparison covers the content, the order and the absence of rows.
 */
const rows = () => screen.queryAllByTestId(/^addressSelector\.suggestion\./).map((row) => row.props.testID);
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('addressSelector.box').props.style).height;

/** The step and its field over the seed, with every suggestion request recorded. */
async function mountField() {
  const run = addressTestRun();
  const seed = seedServices();
  const asked: [string, string][] = [];
  // The seed still answers; the wrapper just notes the text and session token of each request
  // first, so tests can count requests and tell sessions apart.
  answerWith({
    getLocationResults: (input, token) => {
      asked.push([input, token]);
      return seed.getLocationResults(input, token);
    },
  });
  const state = new AddressStepState(runBooking());
  state.start();
  renderPage(<SearchTop state={state} />);
  await elapse(0);
  // Rows are drawn while the field has the focus, so without this event the row checks would find
  // nothing.
  fireEvent(address(), 'focus');
  return { run, state, asked };
}

const type = async (text: string) => {
  fireEvent.changeText(address(), text);
  await elapse(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the suggestions', () => {
  // With 'du' typed at 0 and 'duomo' at 200, the request is due at 500 rather than 300: nothing
  // has been asked at 499, and one more millisecond sends 'duomo' alone.
  test('are asked 300 ms after the last change, each change restarting the wait', async () => {
    const { asked } = await mountField();
    await type('du');
    await elapse(200);
    await type('duomo');
    await elapse(299);
    expect(asked).toEqual([]);
    await elapse(1);
    expect(asked.map(([input]) => input)).toEqual(['duomo']);
    expect(rows()).toEqual([
      'addressSelector.suggestion.fake-place-piazza-duomo',
      'addressSelector.suggestion.fake-place-piazza-duomo-3',
    ]);
  });

  test('a change while a request runs asks again once it has answered, and only the new rows show', async () => {
    const { asked } = await mountField();
    let answer!: (rows: AutocompletePlace[]) => void;
    const seed = seedServices();
    // Replaces the recorder from mountField: the first request stays open until answer is called,
    // later ones go to the seed. The length is 1 for the first request because it is counted after
    // the push.
    answerWith({
      getLocationResults: (input, token) => {
        asked.push([input, token]);
        if (asked.length === 1) return new Promise((done) => (answer = done));
        return seed.getLocationResults(input, token);
      },
    });
    await type('via');
    await elapse(300);
    await type('via dante');
    await elapse(300);
    // The second text has waited its full 300 ms by now, yet it is held back because the first
    // request is still open.
    expect(asked.map(([input]) => input)).toEqual(['via']);
    // The late answer belongs to the text 'via'. Its row must not be shown, and the waiting 'via
    // dante' is asked at once, without another 300 ms.
    await act(async () => answer([new AutocompletePlace('Via Roma, 5, 10121 Torino TO, Italia', 'stale')]));
    await elapse(0);
    expect(asked.map(([input]) => input)).toEqual(['via', 'via dante']);
    expect(rows()).toEqual(['addressSelector.suggestion.fake-place-via-dante-12']);
  });

  test('a failed request shows a plain message, never the error’s own text', async () => {
    await mountField();
    answerWith({
      getLocationResults: () =>
        Promise.reject(new Error('GET https://maps.example/autocomplete?input=via&key=SECRET-KEY failed')),
    });
    await type('via');
    await elapse(300);
    expect(screen.getByTestId('addressSelector.error').props.children).toBe(
      'Si è verificato un errore, riprova più tardi',
    );
    expect(screen.queryByText(/SECRET-KEY|maps\.example/)).toBeNull();
  });

  test('a place set by the step shows its address without asking anything', async () => {
    const { state, asked } = await mountField();
    act(() => {
      state.selectedPlace.value = placeOf(ADDRESS_WITH_NUMBER);
    });
    // The whole wait passes before the check, so a request that was merely scheduled by the new
    // text would be caught too.
    await elapse(300);
    expect(address().props.value).toBe(ADDRESS_WITH_NUMBER.formattedAddress);
    expect(asked).toEqual([]);
  });

  test('every gain or loss of the focus starts a new session, and requests carry the current one', async () => {
    const { asked } = await mountField();
    // token-1 at start, token-2 at the first focus.
    fireEvent(address(), 'blur');
    // The blur above makes token-3 and this focus token-4, which is the one the request has to
    // carry.
    fireEvent(address(), 'focus');
    await type('duomo');
    await elapse(300);
    expect(asked).toEqual([['duomo', 'token-4']]);
  });
});

describe('the street-number row', () => {
  test('picking an address without a number, typing it, continuing and picking the completed one', async () => {
    const { run, state, asked } = await mountField();
    await type('duomo');
    await elapse(300);
    fireEvent.press(screen.getByTestId(`addressSelector.suggestion.${ADDRESS_WITHOUT_NUMBER.placeId}`));
    await elapse(0);
    expect(address().props.value).toBe(ADDRESS_WITHOUT_NUMBER.formattedAddress);
    expect(state.selectedPlace.value.streetName).toBe('Piazza del Duomo');
    // The picked address has no number, so the box grows to 105 and the step may not continue
    // until something is typed in the new row.
    expect([boxHeight(), state.streetNumberRequested.value, state.continueEnabled.value]).toEqual([
      105,
      true,
      false,
    ]);

    fireEvent.changeText(screen.getByTestId('addressSelector.streetNumber'), '3');
    expect(state.continueEnabled.value).toBe(true);
    // No suggestions while the row is shown.
    await elapse(300);
    // The one request is the typed 'duomo'; writing the picked address into the field has not
    // caused a second.
    expect(asked).toHaveLength(1);

    // With a number typed, this first check does not go on to the next page. It writes the
    // completed address into the field and closes the row, and the user still has to pick a
    // suggestion for it.
    await act(() => state.checkAddress());
    expect(address().props.value).toBe('Piazza del Duomo 3 Milano');
    expect(screen.queryByTestId('addressSelector.streetNumber')).toBeNull();
    // Continuing is off again because the completed text is not yet a picked place, which is also
    // why no zone has been looked up.
    expect([boxHeight(), state.streetNumberRequested.value, state.continueEnabled.value]).toEqual([
      60,
      false,
      false,
    ]);
    expect(run.seen.zoneLookups).toEqual([]);

    await elapse(300);
    // The completed text is searched like typed text, after the usual 300 ms.
    expect(asked.at(-1)?.[0]).toBe('Piazza del Duomo 3 Milano');
    fireEvent.press(
      screen.getByTestId(`addressSelector.suggestion.${ADDRESS_WITHOUT_NUMBER_COMPLETED.placeId}`),
    );
    await elapse(0);
    expect(state.selectedPlace.value.streetNumber).toBe('3');
    expect(state.continueEnabled.value).toBe(true);
    // The picked place now has its number, so the same call moves on to the services page.
    await act(() => state.checkAddress());
    expect(run.seen.routes).toEqual(['bookingFunnel/services']);
  });

  test('clearing empties the field and hides the row; the step keeps its place', async () => {
    const { state } = await mountField();
    await type('duomo');
    await elapse(300);
    fireEvent.press(screen.getByTestId(`addressSelector.suggestion.${ADDRESS_WITHOUT_NUMBER.placeId}`));
    await elapse(0);
    const chosen = state.selectedPlace.value;
    fireEvent.press(screen.getByTestId('addressSelector.clear'));
    expect(address().props.value).toBe('');
    expect(screen.queryByTestId('addressSelector.streetNumber')).toBeNull();
    expect(state.streetNumberRequested.value).toBe(false);
    // Compared by identity: clearing empties the field alone and must not replace the step's
    // place, not even with an equal one.
    expect(state.selectedPlace.value).toBe(chosen);
  });
});

describe('completing the number', () => {
  // Builds the place without a number, with single fields overridden; passing undefined removes
  // the street or the city. The spread makes a plain object, hence the cast.
  const pending = (fields: Partial<Place>) => ({ ...placeOf(ADDRESS_WITHOUT_NUMBER), ...fields }) as Place;

  test.each([
    ['street and city', pending({}), 'Piazza del Duomo 7 Milano'],
    ['no city: the text ends in a blank', pending({ cityName: undefined }), 'Piazza del Duomo 7 '],
    [
      'no street: nothing changes',
      pending({ streetName: undefined }),
      ADDRESS_WITHOUT_NUMBER.formattedAddress,
    ],
  ])('%s', async (_, place, expected) => {
    addressTestRun();
    answerWith({ getLocationDetailFromPlaceId: async () => place });
    // These three notifiers are how the step and the field talk to each other. The test holds them
    // itself and so plays the step's part.
    const flags = {
      streetNumberRequested: new ValueNotifier(false),
      submitStreetNumber: new ValueNotifier(false),
      streetNumberTyped: new ValueNotifier(false),
    };
    const selected: Place[] = [];
    // The state object runs without a rendered field, so the two focus callbacks have nothing to
    // do.
    const field = new AddressSelectorState(
      { onSelect: (p) => selected.push(p), place: new Place(), ...flags },
      { focusAddress: () => {}, focusStreetNumber: () => {} },
    );
    field.start();
    await field.pick(new AutocompletePlace(ADDRESS_WITHOUT_NUMBER.formattedAddress, 'pending'));
    field.streetNumberController.text = '7';
    // Raising the flag is the step's request to complete the address. The field answers within the
    // assignment, so the text is checked without waiting, and it lowers the flag again so that a
    // later request is seen as a change.
    flags.submitStreetNumber.value = true;
    expect(field.addressController.text).toBe(expected);
    expect(flags.submitStreetNumber.value).toBe(false);
    // The one call comes from the pick; completing the number does not report a place again.
    expect(selected).toEqual([place]);
  });

  test('a pick whose details fail says so, shows the search again and keeps the step’s place', async () => {
    const { run, state } = await mountField();
    const before = state.selectedPlace.value;
    const seed = seedServices();
    // Lets the same row fail on the first pick and succeed on the second, without changing the
    // handlers in between.
    let fail = true;
    answerWith({
      getLocationDetailFromPlaceId: (placeId) =>
        fail
          ? Promise.reject(new Error('The place-details service could not be reached.'))
          : seed.getLocationDetailFromPlaceId(placeId),
    });
    await type('via dante');
    await elapse(300);
    // Kept so that the rows after the failure can be compared with exactly those offered before
    // the pick.
    const offered = rows();
    expect(offered).toContain(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`);
    fireEvent.press(screen.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`));
    await elapse(0);
    await elapse(0);
    expect(run.seen.toasts).toEqual(['Qualcosa è andato storto. Riprova tra qualche minuto.']);
    expect(rows()).toEqual(offered);
    // What the user typed, not the address that was never chosen.
    expect(address().props.value).toBe('via dante');
    expect(state.selectedPlace.value).toBe(before);
    expect(state.streetNumberRequested.value).toBe(false);

    // Picked again once the service answers, the address is the step's.
    fail = false;
    fireEvent.press(screen.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`));
    await elapse(0);
    await elapse(0);
    expect(state.selectedPlace.value.formattedAddress).toBe(ADDRESS_WITH_NUMBER.formattedAddress);
    expect(rows()).toEqual([]);
    // Still the toast of the first pick: the successful one adds none.
    expect(run.seen.toasts).toHaveLength(1);
  });
});

describe('a pick whose details fail, with a new search typed', () => {
  const DANTE_ROW = `addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`;
  const DUOMO_ROWS = [
    `addressSelector.suggestion.${ADDRESS_WITHOUT_NUMBER.placeId}`,
    `addressSelector.suggestion.${ADDRESS_WITHOUT_NUMBER_COMPLETED.placeId}`,
  ];

  // Both cases type 'duomo' while the picked row's details are still open, and differ in how far
  // the new search has got when the details fail.
  test.each([
    {
      when: 'the new rows had come',
      // The full wait passes, so the new search has been asked and answered, and the failure must
      // leave its rows standing.
      beforeFailure: () => elapse(300),
      rowsAtFailure: DUOMO_ROWS,
    },
    {
      when: 'the new search had not been asked yet',
      // Just 100 of the 300 ms have passed, so no rows are due yet; the failure must not bring
      // back those of 'via dante'.
      beforeFailure: () => elapse(100),
      rowsAtFailure: [],
    },
  ])(
    'when $when, the field keeps the typed text and the rows are the new search’s',
    async ({ beforeFailure, rowsAtFailure }) => {
      const { run, state, asked } = await mountField();
      const before = state.selectedPlace.value;
      // The picked place's details wait here until the test lets them fail.
      const details = deferred<Place>();
      // Replaces the details call alone. The recording suggestion handler from mountField stays in
      // place, as the check of asked further down relies on it.
      answerWith({ getLocationDetailFromPlaceId: () => details.promise });
      await type('via dante');
      await elapse(300);
      fireEvent.press(screen.getByTestId(DANTE_ROW));
      await elapse(0);
      await type('duomo');
      await beforeFailure();

      await act(async () => details.reject(new Error('The place-details service could not be reached.')));
      await elapse(0);
      expect(address().props.value).toBe('duomo');
      expect(rows()).toEqual(rowsAtFailure);
      // After one more full wait both cases end with the same rows, and 'duomo' has been asked a
      // single time: the failure neither loses the new search nor repeats it.
      await elapse(300);
      expect(rows()).toEqual(DUOMO_ROWS);
      expect(asked.map(([input]) => input)).toEqual(['via dante', 'duomo']);
      expect(state.selectedPlace.value).toBe(before);
      expect(run.seen.toasts).toEqual(['Qualcosa è andato storto. Riprova tra qualche minuto.']);
    },
  );

  // Here the order is turned round: the text changes first and the outdated row is pressed
  // afterwards, within the 300 ms.
  test('a row of the old search picked before the new one was asked: its failure brings the new search', async () => {
    const { state, asked } = await mountField();
    const before = state.selectedPlace.value;
    const details = deferred<Place>();
    answerWith({ getLocationDetailFromPlaceId: () => details.promise });
    await type('via dante');
    await elapse(300);
    // The old rows still show while the new text waits its 300 ms.
    await type('duomo');
    fireEvent.press(screen.getByTestId(DANTE_ROW));
    await elapse(0);
    await act(async () => details.reject(new Error('The place-details service could not be reached.')));
    await elapse(0);
    expect(address().props.value).toBe('duomo');
    // The failed row came from 'via dante' while the field says 'duomo', so the old rows must not
    // return; the list stays empty until the new search answers.
    expect(rows()).toEqual([]);
    await elapse(300);
    expect(rows()).toEqual(DUOMO_ROWS);
    expect(asked.map(([input]) => input)).toEqual(['via dante', 'duomo']);
    expect(state.selectedPlace.value).toBe(before);
  });
});
