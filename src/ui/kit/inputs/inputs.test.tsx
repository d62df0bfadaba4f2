/*
 * Renders the inputs on their own or inside a KitForm and checks what a user would see: the
 * frame's line, label and placeholder, error texts, and what opens or closes. Validation is
 * started through a ref to the form, the way an owner does it. Controller writes and validation
 * run inside `act`, so the state updates they cause are rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb } from '../colors';
import type { SheenlyInputBorderType } from './InputUtils';
import { animatedInputFieldDropdown, inputFieldFakeDropdownNew } from './inputs';
import { KitForm, type KitFormHandle } from './KitForm';
import { SheenlyInput } from './SheenlyInput';
import { TextController } from './TextController';

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('field.frame').props.style);
/**
 * The colour of the drawn line, or null when there is none. `??` skips only null and undefined, so
 * a `borderWidth` of 0 wins over any bottom width; SheenlyInput adds exactly that when its line
 * colour is null.
 */
const line = () => {
  const style = frameStyle();
  const width = style.borderWidth ?? style.borderBottomWidth ?? 0;
  return width === 0 ? null : style.borderColor;
};

describe('SheenlyInput', () => {
  // border type → line resting, focused, in error (null: no line)
  test.each([
    ['outline', 0xff979797, 0xff195ef7, 0xffdf4949],
    ['underline', 0xff979797, 0xff195ef7, 0xffdf4949],
    ['elevatedOutline', 0xffffffff, 0xffffffff, 0xffdf4949],
    ['borderless', null, null, null],
  ] as const)('%s: line %s resting, %s focused, %s in error', (borderType, resting, focused, error) => {
    const form = createRef<KitFormHandle>();
    const hex = (c: number | null) => (c === null ? null : argb(c));
    render(
      <KitForm ref={form}>
        <SheenlyInput
          testID="field"
          borderType={borderType as SheenlyInputBorderType}
          validator={(t) => (t ? null : 'Obbligatorio')}
        />
      </KitForm>,
    );
    expect(line()).toBe(hex(resting));
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(line()).toBe(hex(focused));
    fireEvent(screen.getByTestId('field'), 'blur');
    // Starts as true, and a missing form handle also yields true, so the false expected below can
    // only come from the validator having run.
    let valid = true;
    act(() => {
      valid = form.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(line()).toBe(hex(error));
    // The error text shows whatever the frame does.
    expect(screen.getByText('Obbligatorio')).toBeTruthy();
  });

  test.each([
    ['outline', true],
    ['underline', false],
    ['elevatedOutline', false],
    ['borderless', false],
  ] as const)('%s lets its label float above entered text: %s', (borderType, floats) => {
    const controller = new TextController('');
    render(<SheenlyInput testID="field" borderType={borderType} labelText="Targa" controller={controller} />);
    // Empty and without focus, the field shows its label in the placeholder's position.
    expect(screen.getByTestId('field').props.placeholder).toBe('Targa');
    act(() => {
      controller.text = 'AB123CD';
    });
    expect(screen.getByTestId('field').props.value).toBe('AB123CD');
    // A text query does not match a placeholder, so the label is found only when it is drawn as a
    // floating text of its own.
    expect(screen.queryByText('Targa') !== null).toBe(floats);
    expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
  });

  test("typing updates the owner's controller and reports the text", () => {
    const controller = new TextController('');
    const changed = jest.fn();
    render(<SheenlyInput testID="field" controller={controller} onChanged={changed} />);
    // The field writes the controller before it calls `onChanged`, so an owner reading the
    // controller in that callback already gets the new text.
    fireEvent.changeText(screen.getByTestId('field'), 'Mario');
    expect(controller.text).toBe('Mario');
    expect(changed).toHaveBeenCalledWith('Mario');
  });
});

describe('inputFieldFakeDropdownNew', () => {
  test('a tap anywhere calls onTap, and the form validation shows its error text', () => {
    const onTap = jest.fn();
    const form = createRef<KitFormHandle>();
    render(
      <KitForm ref={form}>
        {inputFieldFakeDropdownNew('Marca', 'brand', () => 'Scegli una marca', '', { onTap })}
      </KitForm>,
    );
    // The hint is on screen because the value is empty and no label is given; the press on it
    // climbs to the Pressable around the whole frame.
    fireEvent.press(screen.getByText('Marca'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty value alone shows no error: the message waits for the form to validate.
    expect(screen.queryByText('Scegli una marca')).toBeNull();
    act(() => void form.current?.validate());
    expect(screen.getByText('Scegli una marca')).toBeTruthy();
  });
});

/**
 * Calls the builder during its own render, so each render of Owner hands the box a new `build`
 * object, which is what closes it.
 */
function Owner({ tick }: { tick: number }) {
  return animatedInputFieldDropdown(<Text>Dettagli {tick}</Text>, <Text>Esterni e interni</Text>);
}

describe('animatedInputFieldDropdown', () => {
  test('opens on a tap and is closed again when its owner rebuilds', () => {
    const { rerender } = render(<Owner tick={1} />);
    expect(screen.queryByText('Esterni e interni')).toBeNull();
    fireEvent.press(screen.getByTestId('animated-dropdown'));
    expect(screen.getByText('Esterni e interni')).toBeTruthy();
    rerender(<Owner tick={2} />);
    expect(screen.queryByText('Esterni e interni')).toBeNull();
  });
});
