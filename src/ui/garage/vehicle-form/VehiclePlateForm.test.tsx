/*
 * Renders the plate form inside a real form and overlay host and drives it through its plate
 * field, its custom-plate switch and its country list. Results are read from the two text
 * controllers and the `plateValid` notifier, which the tests share with the component, and from
 * what the screen shows. Each test mounts afresh through `renderPlate`, then types, toggles or
 * picks, and validates last where errors matter.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { KitOverlayHost, ValueNotifier } from '@/ui/kit';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { TextController } from '@/ui/kit/inputs/TextController';
import { garageTestSetUp, recordGarage } from '../testing/garage';
import { VehiclePlateForm } from './VehiclePlateForm';

garageTestSetUp();

/**
 * `recordGarage` must come before `render`, because the form's layout effect reads the default
 * country on mount when the country text is empty. `plateValid` is seeded true for a given plate,
 * just as `VehicleFormState` does it.
 */
function renderPlate({ plate = '', country = '', readOnly = false, defaultCountry = 'IT' } = {}) {
  recordGarage({ defaultUserCountry: () => defaultCountry });
  const plateController = new TextController(plate);
  const countryController = new TextController(country);
  const plateValid = new ValueNotifier(plate !== '');
  const form = createRef<KitFormHandle>();
  render(
    <>
      <KitForm ref={form}>
        <VehiclePlateForm
          plateReadOnly={readOnly}
          plateController={plateController}
          countryController={countryController}
          plateValid={plateValid}
        />
      </KitForm>
      <KitOverlayHost />
    </>,
  );
  // Validation runs inside `act` so that the error text it sets is rendered before a test looks
  // for it. The result is carried out through `valid`, and an unmounted form counts as invalid.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.current?.validate() ?? false;
    });
    return valid;
  };
  return { plateController, countryController, plateValid, validate };
}

/**
 * Delivers the whole text in one change, as a paste does, and replaces what the field held.
 */
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('plate-input'), text));
const toggle = (on: boolean) =>
  act(() => fireEvent(screen.getByTestId('custom-plate-switch'), 'valueChange', on));
const switchOn = () => screen.getByTestId('custom-plate-switch').props.value;

describe('VehiclePlateForm', () => {
  // The default only fills an empty country: "CH" stays although the default is "IT", and with
  // both empty the text stays empty.
  test.each([
    ['', 'IT', 'IT'],
    ['', '', ''],
    ['CH', 'IT', 'CH'],
  ])('a country "%s" with the default "%s" becomes "%s"', (country, defaultCountry, shown) => {
    const { countryController } = renderPlate({ country, defaultCountry });
    expect(countryController.text).toBe(shown);
  });

  test('follows the typed plate and the switch with its completeness flag', () => {
    const { plateController, plateValid } = renderPlate();
    type('AB123C');
    expect(plateValid.value).toBe(false);
    type('AB123CD');
    expect(plateValid.value).toBe(true);
    // No eighth character while the switch is off, pasted or typed.
    type('ZH1234567');
    // Nine characters are cut to the first seven, which is why the plate still counts as complete.
    expect(plateController.text).toBe('ZH12345');
    expect(screen.getByText('7/7')).toBeTruthy();
    toggle(true);
    // Seven characters also satisfy the custom rule, which asks for at least one.
    expect(plateValid.value).toBe(true);
    // A plate of another kind has any length, and no counter.
    type('ZH1234567890123');
    expect(plateController.text).toBe('ZH1234567890123');
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
    type('');
    expect(plateValid.value).toBe(false);
  });

  // The text has nine characters with its blanks. They must go before the limit of seven applies:
  // cut first, "ab 123 " would leave only "AB123".
  test.each([
    ['pasted', async () => type('ab 123 cd')],
    ['typed key by key', async () => userEvent.setup().type(screen.getByTestId('plate-input'), 'ab 123 cd')],
  ])('blanks go as they come: "ab 123 cd" %s is the plate "AB123CD", complete', async (_, enter) => {
    const { plateController, plateValid, validate } = renderPlate({ country: 'IT' });
    await enter();
    expect(plateController.text).toBe('AB123CD');
    expect(screen.getByTestId('plate-input').props.value).toBe('AB123CD');
    expect(plateValid.value).toBe(true);
    expect(validate()).toBe(true);
  });

  test('the plate turns to capitals as it is typed', () => {
    const { plateController } = renderPlate();
    type('ab12');
    expect(plateController.text).toBe('AB12');
    expect(screen.getByTestId('plate-input').props.value).toBe('AB12');
  });

  // A length other than seven once trimmed turns the switch on, and under the custom rule any
  // length above zero is complete.
  test.each([
    ['AB123CD', false, true],
    ['AB123CDE', true, true],
    // Counted trimmed: sent as six characters, it is not a standard plate.
    ['AB123C ', true, true],
  ])('a given plate "%s" starts with the switch %s and complete: %s', (plate, on, valid) => {
    const { plateValid } = renderPlate({ plate, country: 'IT', readOnly: true });
    expect(switchOn()).toBe(on);
    expect(plateValid.value).toBe(valid);
  });

  // "AB-123C" has seven characters, so only the character rule can refuse it. The default country
  // is empty here, or the mount would fill in the last row's missing country and hide its error.
  test.each([
    ['AB123CD', 'IT', false, null],
    ['AB123C', 'IT', false, 'La targa è incompleta'],
    ['AB-123C', 'IT', false, 'La targa non è corretta'],
    ['', 'IT', true, 'La targa è incompleta'],
    ['AB123CD', '', false, 'Seleziona il Paese di immatricolazione'],
  ])('validating "%s" from "%s" (switch %s) shows %s', (plate, country, on, error) => {
    const { validate } = renderPlate({ country, defaultCountry: '' });
    type(plate);
    if (on) toggle(true);
    expect(validate()).toBe(error === null);
    if (error === null) expect(screen.queryByTestId('plate-input.error')).toBeNull();
    else expect(screen.getByTestId('plate-input.error')).toHaveTextContent(error);
  });

  test('a plate that comes with its vehicle cannot change, nor can its country', () => {
    renderPlate({ plate: 'EF456GH', country: 'IT', readOnly: true });
    expect(screen.getByTestId('plate-input').props.editable).toBe(false);
    const area = screen.getByTestId('plate-country');
    // By answering true the box claims the touch itself, so a tap on it does not open the country
    // list.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
  });

  test('a picked country goes into the country text', () => {
    const { countryController } = renderPlate({ country: 'IT' });
    act(() => fireEvent.press(screen.getByTestId('plate-country-selector')));
    // The row exists only once the first press has opened the list, so the two presses need
    // separate `act` calls.
    act(() => fireEvent.press(screen.getByTestId('country-row-FR')));
    expect(countryController.text).toBe('FR');
  });
});
