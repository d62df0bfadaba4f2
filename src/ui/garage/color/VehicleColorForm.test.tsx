/*
 * Checks the colour form alone, then the edit page that hosts it. The form and its test share one
 * ValueNotifier: choices go in as hex text and the test reads them back from it. The page is
 * judged from outside, by its save button, the recorded garage calls, the toasts and the page
 * pops. The usual order is render, one frame, then taps, because a form opened without a colour
 * writes its first one from a zero-delay timer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureConsole } from '@/access/testing/logCapture';
import { CommonVehicleDTO } from '@/clients/common';
import { ValueNotifier } from '@/ui/kit';
import { EditVehicleColor } from '../EditVehicleColor';
import { garageTestSetUp, recordGarage, toastTexts, watchPops } from '../testing/garage';
import { VehicleColorForm } from './VehicleColorForm';

garageTestSetUp();

/**
 * Fires the timers due at once, among them the one that writes red into an empty colour value. The
 * act wrapper applies the resulting renders before the next expectation reads the screen.
 */
const frame = () => act(() => jest.advanceTimersByTime(0));
const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Returns the notifier the form writes into, already past the first frame: with no start colour it
 * holds "ff0000" by then, not undefined.
 */
function renderForm(start?: string) {
  const colorValue = new ValueNotifier<string | undefined>(start);
  render(<VehicleColorForm colorValue={colorValue} compact={false} />);
  frame();
  return colorValue;
}

describe('VehicleColorForm', () => {
  test('opened without a colour, chooses red after the first frame', () => {
    const colorValue = new ValueNotifier<string | undefined>(undefined);
    render(<VehicleColorForm colorValue={colorValue} compact={false} />);
    // Mounting only schedules the write, so the caller's value is untouched until the timer fires.
    expect(colorValue.value).toBeUndefined();
    frame();
    expect(colorValue.value).toBe('ff0000');
  });

  test.each([
    ['#FFFFFF', 'ffffff'],
    ['#C4C4C4', 'c4c4c4'],
    ['#000000', '000000'],
    // Not fully saturated: the ring re-reads it at full saturation, keeping hue and lightness.
    ['#D32626', 'f90000'],
    ['#4E84F9', hexOfSaturated('#4E84F9')],
  ])('the preset %s stores "%s"', (preset, stored) => {
    // The swatch first writes its own text, "#C4C4C4", and then sets the controller's colour. The
    // expected "c4c4c4" shows that the controller's listener has the last word.
    const colorValue = renderForm();
    tap(`color-preset-${preset}`);
    expect(colorValue.value).toBe(stored);
  });

  test('reopened on black, starts on black', () => {
    const colorValue = renderForm('000000');
    // A frame has passed and red was not written: the timer is scheduled only when the value is
    // undefined.
    expect(colorValue.value).toBe('000000');
    expect(screen.getByTestId('picker-hex')).toHaveTextContent('#000000');
  });

  test('its confirm button closes the page and stores nothing more', () => {
    const pops = watchPops();
    const colorValue = renderForm();
    // The button is on screen because renderForm passes compact as false and leaves showConfirm at
    // its default of true.
    tap('color-confirm.face');
    expect(pops).toHaveBeenCalledTimes(1);
    expect(colorValue.value).toBe('ff0000');
  });
});

/**
 * A hoisted declaration, so the table above can call it while the tests are still being collected;
 * a const arrow here would not be ready yet.
 */
function hexOfSaturated(preset: string): string {
  // Computed the same way the picker does, so the row checks the form's wiring, not the arithmetic.
  const { hslOf, saturatedColor } = jest.requireActual('./hsl');
  const { hexText, HexColorClass } = jest.requireActual('./hexColor');
  // Only hue and lightness are carried over, the preset's saturation is dropped. "#4E84F9" has
  // lightness 327/510 and saturation of about 0.93; at saturation 1 it becomes "4882ff".
  const { hue, lightness } = hslOf(HexColorClass.stringToColor(preset));
  return hexText(saturatedColor(hue, lightness));
}

describe('EditVehicleColor', () => {
  // An id of null gives a vehicle without id. Passing undefined would not do, since the default
  // "vehicle-1" would take its place.
  const vehicle = (colorHex: string | undefined, id: string | null = 'vehicle-1') =>
    CommonVehicleDTO((v) => {
      v.id = id ?? undefined;
      v.plateNumber = 'AB123CD';
      v.colorHex = colorHex;
    });
  // getByTestId throws when the button is missing, so an absent button fails the test instead of
  // counting as disabled.
  const saveEnabled = () => !screen.getByTestId('edit-color-save.face').props.accessibilityState.disabled;

  test('shows the colour form without its own confirm, which would close the page unsaved', () => {
    render(<EditVehicleColor vehicle={vehicle('ffffff')} />);
    expect(screen.getByTestId('garage/edit-vehicle-color')).toBeTruthy();
    expect(screen.getByTestId('vehicle-color-form')).toBeTruthy();
    expect(screen.queryByTestId('color-confirm')).toBeNull();
  });

  test.each([
    ['ffffff', [], false],
    ['ffffff', ['#FFFFFF'], false],
    ['ffffff', ['#000000'], true],
    ['ffffff', ['#000000', '#FFFFFF'], false],
    // The comparison is of texts: the stored "#FFFFFF" is not the "ffffff" the form writes.
    ['#FFFFFF', [], false],
    ['#FFFFFF', ['#FFFFFF'], true],
  ])('a vehicle coloured "%s", after the presets %j, can be saved: %s', (stored, presets, enabled) => {
    render(<EditVehicleColor vehicle={vehicle(stored)} />);
    // A value that already holds a colour is not rewritten on opening, so "#FFFFFF" still equals
    // itself and the button stays off. A tap on white turns it into "ffffff", and the texts
    // differ.
    frame();
    for (const preset of presets) tap(`color-preset-${preset}`);
    expect(saveEnabled()).toBe(enabled);
  });

  test('a vehicle without colour opens on red and can be saved as it is', () => {
    render(<EditVehicleColor vehicle={vehicle(undefined)} />);
    // The frame writes "ff0000" where the vehicle has undefined, and this difference alone enables
    // the button.
    frame();
    expect(screen.getByTestId('picker-hex')).toHaveTextContent('#ff0000');
    expect(saveEnabled()).toBe(true);
  });

  test('saving sends the colour, reloads the garage, tells the user and closes the page', async () => {
    const pops = watchPops();
    const { calls } = recordGarage();
    render(<EditVehicleColor vehicle={vehicle('ffffff')} />);
    frame();
    tap('color-preset-#000000');
    // The async act also waits for the promise steps the press sets off; a plain one could return
    // before the toast and the pop.
    await act(async () => fireEvent.press(screen.getByTestId('edit-color-save.face')));
    // Comparing the whole list fixes the order and the count: the reload comes after the change,
    // and each is called once.
    expect(calls).toEqual(['patchVehicleColor(000000, vehicle-1)', 'notifyReloadingVehicle()']);
    expect(toastTexts()).toEqual(['Colore aggiornato']);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  test('a failed change leaves the page open, without success toast', async () => {
    const pops = watchPops();
    const { calls } = recordGarage({ patchVehicleColor: () => Promise.reject(new Error('500')) });
    const debug = captureConsole('debug');
    render(<EditVehicleColor vehicle={vehicle('ffffff')} />);
    frame();
    tap('color-preset-#000000');
    await act(async () => fireEvent.press(screen.getByTestId('edit-color-save.face')));
    // The log line marks the point where the rejection has been handled. Checked earlier, the
    // missing toast and pop would prove nothing.
    await waitFor(() => expect(debug.lines).toEqual(['Button action failed: 500']));
    debug.stop();
    // No reload is recorded, so a failed change stops the sequence before that step.
    expect(calls).toEqual(['patchVehicleColor(000000, vehicle-1)']);
    expect(toastTexts()).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });

  test('a vehicle without id sends nothing', async () => {
    const { calls } = recordGarage();
    render(<EditVehicleColor vehicle={vehicle('ffffff', null)} />);
    frame();
    // Black makes the colour differ from the stored one and so enables the button; otherwise the
    // empty call list could come from a disabled button ignoring the press.
    tap('color-preset-#000000');
    await act(async () => fireEvent.press(screen.getByTestId('edit-color-save.face')));
    expect(calls).toEqual([]);
  });
});
