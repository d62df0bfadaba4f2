/*
 * Drives the key-handover step through its rendered page: taps and typing go in by test ID, and
 * the outcome is read from the booking store and the bed's navigator. Each test gets a new bed
 * with the internal package chosen, and adjusts the booking before opening the page, because the
 * page takes its state from the store in its first render. The first block runs once per language
 * table; the later ones expect the Italian texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CommonVehicleDTO, VehicleConnectionStatus, VehicleOpeningMode } from '@/clients/common';
import { KeyInfo, ParkingModel, Place } from '@/domain/booking';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { AppLocalizations, translate } from '@/strings';
import { KitColors } from '@/ui/kit';
import enUS from '../../../../assets/lang/en-US.json';
import frFR from '../../../../assets/lang/fr-FR.json';
import itIT from '../../../../assets/lang/it-IT.json';
import { funnelStepSettings, storeModes } from '../funnelSteps';
import { sampleVehicle } from '../sampleBooking';
import { SAMPLE_PACKAGES as P } from '../services/sampleCatalogue';
import { type ChoicesBed, choosePackages, prepareChoices, renderChoices } from '../services/testing';
import { KeyHandoverStep, REMOTE_OPENING_OPTIN, ToHireViewPayload } from './KeyHandoverStep';

const TABLES = { 'it-IT': itIT, 'fr-FR': frFR, 'en-US': enUS };

/**
 * Swaps the global string table, so the texts of the page and of the stored notes change together.
 * A code such as "it-IT" splits into the language "it" and the country "IT", and the table goes in
 * as JSON text.
 */
function useTable(code: keyof typeof TABLES) {
  const [languageCode, countryCode] = code.split('-');
  const localization = new AppLocalizations({ languageCode, countryCode });
  localization.setLocalizedString(JSON.stringify(TABLES[code]));
  AppLocalizations.current = localization;
}

let bed: ChoicesBed;

// This outer hook runs before the one inside the language block, so the packages are chosen before
// the table is swapped.
beforeEach(async () => {
  bed = prepareChoices();
  await choosePackages(bed.store, P.internal);
});

// The table is global, so without this the last language used would leak into the following tests.
afterEach(() => AppLocalizations.loadBundled());

/**
 * To be called after a test has prepared the booking and the host flag; the page does not rebuild
 * its state for later changes.
 */
const open = () => renderChoices(bed, <KeyHandoverStep />);
const field = () => screen.getByTestId('key-note-field');
const isSelected = (option: string) =>
  screen.getByTestId(`key-option-${option}`).props.accessibilityState.selected;
/**
 * A zero timer inside act lets the promises started by a press finish, and their state updates be
 * applied, before anything is checked.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * Waits after the press because the continue handler is asynchronous.
 */
async function pressContinue() {
  fireEvent.press(screen.getAllByTestId('bottom-continue.face')[0]);
  await settle();
}

describe.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('the %s table', (code) => {
  beforeEach(() => useTable(code));

  // A stored note is a plain sentence, and the option is recognised again from its wording. A
  // translation that blurred these texts would make a booking reopen with the wrong option.
  test('names each option with a text that identifies it in a stored note', () => {
    expect(KeyInfo.carOpeningOptionChosen(translate('keyInfoLabel..openCar'))).toBe('inPerson');
    // The name follows without a separator, because the introducing text brings its own trailing
    // blank.
    expect(KeyInfo.carOpeningOptionChosen(`${translate('keyInfoLabel..leaveTheKey')}Marco`)).toBe('custom');
    expect(KeyInfo.carOpeningOptionChosen(translate('keyInfoLabel..remoteCarOpening'))).toBe('remote');
  });

  // The page shows the bare name but the store keeps the whole sentence, so each visit has to
  // strip the introduction and put it back. If stripping failed, the introduction would appear
  // once more after each round; a second round shows that the result is stable.
  test('going back to the key handover and on again, twice, keeps the note as it was', async () => {
    const sentence = `${translate('keyInfoLabel..leaveTheKey')}Marco in portineria`;
    const view = open();
    fireEvent.press(screen.getByTestId('key-option-custom'));
    fireEvent.changeText(field(), 'Marco in portineria');
    await pressContinue();
    expect(bed.store.currentBooking.keyInfo).toEqual(new KeyInfo('custom', sentence));

    for (let round = 0; round < 2; round++) {
      view.unmount();
      open();
      expect(isSelected('custom')).toBe(true);
      expect(field().props.value).toBe('Marco in portineria');
      await pressContinue();
      expect(bed.store.currentBooking.keyInfo).toEqual(new KeyInfo('custom', sentence));
      // The request draft has to carry the same sentence as the booking, not just the name.
      expect(bed.store.reserveRequestDraft.vehicleOpeningNote).toBe(sentence);
    }
    // One push from the first visit and one from each of the two rounds: 1 + 2 = 3.
    expect(bed.navigator.push).toHaveBeenCalledTimes(3);
    expect(bed.navigator.push).toHaveBeenLastCalledWith('bookingFunnel/date-selection');
  });
});

describe('the page starts from the booking', () => {
  // The last column is the text expected in the field: null means that there is no field at all,
  // an empty text that the field is there but blank. "Lascerò le chiavi a Marco" loses its
  // introduction and shows "Marco", while a plain "Marco" has none to lose and stays.
  test.each<[string, KeyInfo | undefined, string, string | null]>([
    ['no key info: in person, with its disclaimer', undefined, 'inPerson', null],
    ['"custom" without text: an empty name', new KeyInfo('custom'), 'custom', ''],
    [
      '"custom" with the stored sentence: the name alone',
      new KeyInfo('custom', 'Lascerò le chiavi a Marco'),
      'custom',
      'Marco',
    ],
    ['an edited booking\'s "custom": the name as it is', new KeyInfo('custom', 'Marco'), 'custom', 'Marco'],
  ])('%s', (_, keyInfo, option, name) => {
    bed.store.currentBooking.keyInfo = keyInfo;
    open();
    expect(isSelected(option)).toBe(true);
    // Without a name field the in-person disclaimer has to stand in its place.
    if (name === null) {
      expect(screen.queryByTestId('key-note-box')).toBeNull();
      expect(screen.getByTestId('key-disclaimer')).toBeTruthy();
    } else {
      expect(field().props.value).toBe(name);
    }
  });
});

describe('continue', () => {
  // A newly opened page has an empty name, so tapping the card and continuing is enough to fail
  // the check.
  test('refuses the custom option without a name, with the message under the field', async () => {
    open();
    fireEvent.press(screen.getByTestId('key-option-custom'));
    await pressContinue();
    expect(screen.getByTestId('key-note-field.error').props.children).toBe('A chi lasci le chiavi?');
    expect(bed.navigator.push).not.toHaveBeenCalled();
  });

  // Only an exactly empty text is refused, so three blanks pass. They do not reach the note, which
  // ends in the single blank of the introducing text.
  test('takes a name of blanks: the note is the introducing text alone', async () => {
    open();
    fireEvent.press(screen.getByTestId('key-option-custom'));
    fireEvent.changeText(field(), '   ');
    await pressContinue();
    expect(bed.store.currentBooking.keyInfo).toEqual(new KeyInfo('custom', 'Lascerò le chiavi a '));
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/date-selection');
  });

  // No card is tapped here: the in-person option is the starting one, and continue alone has to
  // store it. An empty ParkingModel will do, since only its presence picks the airport route.
  test('stores the in-person choice and goes to the airport date for a car park', async () => {
    bed.store.currentBooking.parking = new ParkingModel();
    open();
    await pressContinue();
    expect(bed.store.currentBooking.keyInfo).toEqual(new KeyInfo('inPerson', "Aprirò io l'auto"));
    expect(bed.store.reserveRequestDraft.vehicleOpeningMode).toBe(VehicleOpeningMode.inPerson);
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/date-selection-airport');
  });

  // The patch is replaced by one that resolves at once, so no change is really sent. Back is not
  // pressed; its route is read from the settings computed for the same store.
  test('while editing sends the change instead of opening a date step, and back pops', async () => {
    bed.store.isEditing = true;
    const patch = jest.spyOn(bed.store, 'patchWashing').mockResolvedValue();
    open();
    await pressContinue();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(bed.navigator.push).not.toHaveBeenCalled();
    expect(funnelStepSettings('KeyHandoverStep', storeModes(bed.store)).backRoute).toBe('pop');
  });

  // The host flag has to be off, or the remote card would not be drawn. The expected payload is a
  // new object, which is enough because the matcher compares by content.
  test('with the remote option of a vehicle not connected opens the opt-in first', async () => {
    setInsideHostFlag(false);
    open();
    fireEvent.press(screen.getByTestId('key-option-remote'));
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledWith(REMOTE_OPENING_OPTIN, new ToHireViewPayload());
  });
});

describe('the options', () => {
  // The hyphen at the end of the pattern keeps out the surrounding "key-options" area, which would
  // otherwise be listed with the cards.
  const cards = () => screen.getAllByTestId(/^key-option-/).map((c) => c.props.testID);

  test.each<[string, boolean, string, string[]]>([
    ['inside the host app', true, 'IT', ['key-option-inPerson', 'key-option-custom']],
    ['outside it, in Italy', false, 'IT', ['key-option-inPerson', 'key-option-custom', 'key-option-remote']],
    ['outside it, abroad', false, 'FR', ['key-option-inPerson', 'key-option-custom']],
  ])('%s', (_, host, country, shown) => {
    setInsideHostFlag(host);
    // Only the country changes; the rest of the sample address is carried over.
    bed.store.currentBooking.place = new Place({ ...bed.store.currentBooking.place, countryName: country });
    open();
    expect(cards()).toEqual(shown);
  });

  // The card itself passes the tap on and the page drops it. The key info staying undefined shows
  // that neither opening the page nor the refused tap wrote to the booking.
  test('the remote card is grey and takes no tap for a brand without remote opening', () => {
    setInsideHostFlag(false);
    bed.store.currentBooking.vehicle = sampleVehicle.rebuild((b) => {
      b.vehicleModel.vehicleBrandName = 'Dacia';
    });
    open();
    const remote = screen.getByTestId('key-option-remote');
    // The card's style is an array of a fixed and a computed part, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(remote.props.style).backgroundColor).toBe(KitColors.disabledFill);
    fireEvent.press(remote);
    expect(isSelected('inPerson')).toBe(true);
    expect(bed.store.currentBooking.keyInfo).toBeUndefined();
  });

  // The opt-in flag matters only for a connected vehicle; one still to connect shows its reminder
  // without it.
  test.each([
    ['a vehicle to connect: the reminder', 'notConnected', false, true],
    ['a connected vehicle without the opt-in: nothing', 'connected', false, false],
    ['a connected vehicle with the opt-in: the confirmation', 'connected', true, true],
  ])('the remote notice for %s', (_, status, optIn, shown) => {
    setInsideHostFlag(false);
    bed.store.currentBooking.vehicle = CommonVehicleDTO((b) => {
      b.id = 'vehicle-1';
      b.vehicleModel.vehicleBrandName = 'Fiat';
      b.userGarageVehicleConnectionStatus = VehicleConnectionStatus.valueOf(status);
    });
    bed.store.remoteOpeningOptInDone = optIn;
    open();
    expect(screen.queryByTestId('remote-opening-notice') !== null).toBe(shown);
  });

  // The name lives in the page state's controller, not in the field, so it survives the field
  // being unmounted. Tapping the custom card again passes that name to the store, which is why the
  // note is complete without pressing continue.
  test('the typed name stays while another option is chosen and shows again with the custom one', () => {
    open();
    fireEvent.press(screen.getByTestId('key-option-custom'));
    fireEvent.changeText(field(), 'Anna');
    fireEvent.press(screen.getByTestId('key-option-inPerson'));
    expect(screen.queryByTestId('key-note-box')).toBeNull();
    expect(bed.store.currentBooking.keyInfo?.openingOption).toBe('inPerson');
    fireEvent.press(screen.getByTestId('key-option-custom'));
    expect(field().props.value).toBe('Anna');
    expect(bed.store.currentBooking.keyInfo).toEqual(new KeyInfo('custom', 'Lascerò le chiavi a Anna'));
  });
});
