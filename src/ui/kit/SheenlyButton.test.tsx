/*
 * Pins down how the button looks and reacts, through its rendered output. Two tables cover the
 * variants: one the colours by inverted, outlined and enabled, the other the height, padding and
 * line height by size, type and icon. Single tests then cover taps, the icon and the circle. The
 * last ones replay the label fit by sending layout events by hand, and there the order of events
 * matters, since each one moves the button's stored fit a step on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { argb } from './colors';
import { SheenlyButton, type SheenlyButtonSize, type SheenlyButtonType } from './SheenlyButton';

/**
 * The same value as the button's default colour, here passed explicitly.
 */
const BRAND = argb(0xff195ef7);

/**
 * The face is the pressable inside the outer view; its `.face` id exists only when the button
 * itself is given a `testID`.
 */
function faceOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`${testID}.face`).props.style);
}

function labelOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('SheenlyButton', () => {
  // inverted, outlined, enabled → face, border (null: none), label
  test.each([
    [false, false, true, BRAND, null, 0xffffffff],
    [false, false, false, 0xff9e9e9e, null, 0xffffffff],
    [false, true, true, 0xffffffff, BRAND, BRAND],
    [false, true, false, 0xffffffff, 0xff979797, 0xff979797],
    [true, false, true, 0xffffffff, null, BRAND],
    [true, false, false, 0x99f2f2f2, null, 0xffffffff],
    [true, true, true, 0x00000000, 0xffffffff, 0xffffffff],
    [true, true, false, 0x99f2f2f2, null, 0xffffffff],
  ] as const)(
    'inverted %s, outlined %s, enabled %s: face %s, border %s, label %s',
    (inverted, outlined, enabled, face, border, label) => {
      // The table mixes raw ARGB numbers with `BRAND`, which `argb` has already converted, so only
      // the numbers are converted here.
      const hex = (c: number | string) => (typeof c === 'string' ? c : argb(c));
      render(
        <SheenlyButton
          testID="b"
          text="Conferma"
          color={BRAND}
          inverted={inverted}
          outlined={outlined}
          onTap={enabled ? () => {} : undefined}
          // A colour in the caller's style never wins over the variant's label colour.
          textStyle={{ color: '#00FF00', fontSize: 18 }}
        />,
      );
      const style = faceOf('b');
      expect(style.backgroundColor).toBe(hex(face));
      // A variant without a border still sets a width, 0, so the null rows check for 0 and leave
      // the colour unchecked.
      expect(style.borderWidth).toBe(border === null ? 0 : 1);
      if (border !== null) expect(style.borderColor).toBe(hex(border));
      expect(labelOf('Conferma')).toMatchObject({ color: hex(label), fontSize: 18 });
    },
  );

  // size, type, with icon → height, horizontal, vertical padding, label line height
  test.each([
    ['normal', 'rounded', false, 45, 16, 3, 16 * 1.2],
    ['small', 'rounded', false, 35, 16, 3, 14 * 1.5],
    ['min', 'rounded', false, 25, 8, 0, 14 * 1.5],
    ['normal', 'squared', false, 45, 8, 3, 16 * 1.2],
    ['small', 'squared', false, 35, 8, 3, 14 * 1.5],
    ['min', 'squared', false, 25, 8, 0, 14 * 1.5],
    ['normal', 'rounded', true, 45, 0, 0, 16 * 1.2],
    ['min', 'squared', true, 25, 0, 0, 14 * 1.5],
  ] as const)(
    '%s %s (icon %s): %s high, padding %s × %s, line height %s',
    (size, type, withIcon, height, horizontal, vertical, lineHeight) => {
      render(
        <SheenlyButton
          testID="b"
          text="Paga"
          icon={withIcon ? <Text>icon</Text> : undefined}
          size={size as SheenlyButtonSize}
          type={type as SheenlyButtonType}
          onTap={() => {}}
        />,
      );
      // Height belongs to the outer view, while the padding sits on the face inside it.
      expect(StyleSheet.flatten(screen.getByTestId('b').props.style).height).toBe(height);
      expect(faceOf('b')).toMatchObject({ paddingHorizontal: horizontal, paddingVertical: vertical });
      // With both given, the text is shown (and the padding stays that of an icon button).
      expect(screen.getByText('Paga')).toBeTruthy();
      expect(labelOf('Paga').lineHeight).toBeCloseTo(lineHeight);
    },
  );

  test('shows the icon with no padding when there is no text', () => {
    render(<SheenlyButton testID="b" icon={<Text>icon</Text>} onTap={() => {}} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(faceOf('b')).toMatchObject({ paddingHorizontal: 0, paddingVertical: 0 });
  });

  test('runs onTap on a tap and ignores taps without it', () => {
    const onTap = jest.fn();
    const { rerender } = render(<SheenlyButton testID="b" text="Ok" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('b.face'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SheenlyButton testID="b" text="Ok" />);
    expect(screen.getByTestId('b.face').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The diameter is the smaller of width and height: min(100, 45) = 45, hence a radius of 22.5,
  // while the outer view keeps the full 100.
  test('a circle face is as wide as it is high, within the width', () => {
    render(<SheenlyButton testID="b" icon={<Text>i</Text>} shape="circle" width={100} onTap={() => {}} />);
    expect(faceOf('b')).toMatchObject({ width: 45, height: 45, borderRadius: 22.5 });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).width).toBe(100);
  });

  test.each([
    ['normal', 16, 16 * 1.2],
    ['small', 14, 14 * 1.5],
  ] as const)(
    'a %s label too long for its padding keeps its size %i: over the padding first, then wrapped inside it',
    (size, fontSize, lineHeight) => {
      const text = 'Conferma il pagamento';
      render(<SheenlyButton testID="b" text={text} width={180} size={size} onTap={() => {}} />);
      // The test renderer computes no layout, so the measured size has to be sent as an event. The
      // 148 is the 180 of width less 16 of padding on both sides; the button reads only the
      // height.
      const laidOut = (lines: number) =>
        fireEvent(screen.getByTestId('b.label'), 'layout', {
          nativeEvent: { layout: { width: 148, height: lines * lineHeight } },
        });
      // A function, because each layout event can re-render the button and the padding must be
      // read afresh.
      const padding = () => faceOf('b').paddingHorizontal;
      // A label counts as wrapped above 1.5 line heights: for the normal size 19.2 × 1.5 = 28.8,
      // so one line of 19.2 stays padded and two lines, 38.4, do not.
      laidOut(1);
      expect([padding(), labelOf(text).fontSize]).toEqual([16, fontSize]);
      // Wrapped inside the padding: the padding's room is taken, all the face leaves free.
      laidOut(2);
      expect([padding(), labelOf(text).fontSize]).toEqual([0, fontSize]);
      // Still two lines across the face: it wraps inside the padding at its own size.
      laidOut(2);
      expect([padding(), labelOf(text)]).toEqual([16, expect.objectContaining({ fontSize, lineHeight })]);
      // Wrapped is the final step for this text, padding and line height. If a further two-line
      // layout moved the fit again, the padding would swing between 0 and 16 with every
      // measurement.
      laidOut(2);
      expect([padding(), labelOf(text).fontSize]).toEqual([16, fontSize]);
    },
  );

  // The fit is stored with the text, padding and line height it was measured for. Both sizes have
  // a padding of 16 and the text is the same, so it is the line height, going from 16 × 1.2 = 19.2
  // to 14 × 1.5 = 21, that discards the old fit.
  test('a label of another size starts again inside its padding', () => {
    const text = 'Conferma il pagamento';
    const button = (size: 'normal' | 'small') => (
      <SheenlyButton testID="b" text={text} width={180} size={size} onTap={() => {}} />
    );
    render(button('normal'));
    fireEvent(screen.getByTestId('b.label'), 'layout', {
      nativeEvent: { layout: { width: 148, height: 2 * 16 * 1.2 } },
    });
    expect(faceOf('b').paddingHorizontal).toBe(0);
    screen.rerender(button('small'));
    expect(faceOf('b').paddingHorizontal).toBe(16);
  });
});
