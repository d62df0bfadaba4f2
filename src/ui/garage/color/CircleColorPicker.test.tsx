/*
 * Drives the colour picker with simulated touches and with colours set on its controller, then
 * checks the controller's colour, the reported colours and the drawn thumb, swatch and label.
 * renderPicker supplies the controller and a list that collects each onChanged call as hex text,
 * so order and repeats can be asserted. Timers are faked because the thumb's press feedback
 * animates and may end on a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CircleColorPicker, CircleColorPickerController } from './CircleColorPicker';
import { hexText } from './hexColor';

// The touch areas: the ring's starts 18 in from the 260-point box, so its centre is at (112, 112).
const RING_CENTRE = 112;
// Page coordinates sit 1000 points off the areas' own, so a move outside an area maps onto it.
const OFF = 1000;
/**
 * A grant takes the area's origin as page minus location, here 1000 on both axes, and each point
 * is then page minus origin. At x = 192 that gives 1192 - 1000 = 192.
 */
const at = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x + OFF, pageY: y + OFF },
});

function renderPicker(start = 0xffff0000) {
  const controller = new CircleColorPickerController(start);
  const reported: string[] = [];
  render(
    <CircleColorPicker
      controller={controller}
      onChanged={(c) => reported.push(hexText(c))}
      size={260}
      strokeWidth={4}
      thumbSize={44}
      textStyle={{ color: 'transparent' }}
    />,
  );
  return { controller, reported };
}

const touchRing = (x: number, y: number) =>
  act(() => fireEvent(screen.getByTestId('hue-touch'), 'responderGrant', at(x, y)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation and release timers run inside act while the fake clock is still installed;
  // after the switch to real timers they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CircleColorPicker', () => {
  test('starts on its controller: the thumb at three o’clock, a red swatch, the label #ff0000', () => {
    renderPicker();
    expect(screen.getByTestId('picker-hex')).toHaveTextContent('#ff0000');
    const swatch = StyleSheet.flatten(screen.getByTestId('picker-swatch').props.style);
    expect(swatch.backgroundColor).toBe('#FF0000');
    const thumb = StyleSheet.flatten(screen.getByTestId('hue-thumb').props.style);
    // The orbit is 260 / 2 - 44 / 2 = 108, and hue 0 puts the thumb at left 108 + 108 * cos 0 =
    // 216 and top 108 + 108 * sin 0 = 108.
    expect([thumb.left, thumb.top]).toEqual([216, 108]);
  });

  // Angles grow clockwise because y points down: 80 below the centre is atan2(80, 0), or 90
  // degrees. At the exact centre atan2(0, 0) is 0, so the touch counts as red. The first two rows
  // also show that setting an unchanged hue still reports.
  test.each([
    ['at the exact centre', 0, RING_CENTRE, RING_CENTRE, 'ff0000'],
    ['right of the centre', 0, RING_CENTRE + 80, RING_CENTRE, 'ff0000'],
    ['below the centre', 90, RING_CENTRE, RING_CENTRE + 80, '80ff00'],
    ['left of the centre', 180, RING_CENTRE - 80, RING_CENTRE, '00ffff'],
    ['above the centre', 270, RING_CENTRE, RING_CENTRE - 80, '8000ff'],
  ])('a touch %s gives hue %s', (_, _hue, x, y, color) => {
    const { controller, reported } = renderPicker();
    touchRing(x, y);
    expect(reported).toEqual([color]);
    expect(hexText(controller.color)).toBe(color);
  });

  test('every drag update reports a colour, even without moving', () => {
    const { reported } = renderPicker();
    const ring = screen.getByTestId('hue-touch');
    act(() => {
      fireEvent(ring, 'responderGrant', at(RING_CENTRE, 200));
      fireEvent(ring, 'responderMove', at(RING_CENTRE, 200));
      fireEvent(ring, 'responderMove', at(RING_CENTRE, 200));
      fireEvent(ring, 'responderRelease', at(RING_CENTRE, 200));
    });
    // The grant and both moves report once each; the release adds nothing.
    expect(reported).toEqual(['80ff00', '80ff00', '80ff00']);
  });

  test.each([
    ['past its left end', '000000', -60],
    ['past its right end', 'ffffff', 400],
    ['half-way', 'ff0000', 70],
  ])('dragging the lightness slider %s gives "%s"', (_, color, x) => {
    const { controller } = renderPicker();
    // The picker renders again between the touch's start and its moves, as it does on a screen.
    act(() => fireEvent(screen.getByTestId('lightness-slider'), 'responderGrant', at(35, 13)));
    // The slider is 140 wide, so x = 70 gives lightness 0.5, while -60 and 400 clamp to 0 and 1.
    // The origin taken at the grant must survive the render in between: with an origin of 0, the
    // half-way move would read 1070 and clamp to white.
    act(() => fireEvent(screen.getByTestId('lightness-slider'), 'responderMove', at(x, 13)));
    expect(hexText(controller.color)).toBe(color);
  });

  test('a colour set from outside ends fully saturated, reported with the new hue first', () => {
    const { controller, reported } = renderPicker(0xff000000);
    act(() => {
      controller.color = 0xffd32626;
    });
    // The hue moves first (lightness still 0), then the lightness.
    expect(reported).toEqual(['000000', 'f90000']);
    // The set colour has lightness (211 + 38) / 2 / 255, about 0.488. At full saturation and hue
    // 0, red becomes 2 * 0.488 * 255 = 249, which is f9, and the other channels drop to 0.
    expect(hexText(controller.color)).toBe('f90000');
  });

  test('the colour it already shows, set again, reports nothing', () => {
    const { controller, reported } = renderPicker();
    act(() => {
      controller.color = 0xffff0000;
    });
    // The controller does notify, but the model finds its own colour equal to the new one and
    // returns before touching hue or lightness.
    expect(reported).toEqual([]);
  });

  test.each([
    ['#C4C4C4', 0xffc4c4c4],
    ['#979797', 0xff979797],
  ])('the grey %s stays as it is; the first change after it is silent', (_, grey) => {
    const { controller, reported } = renderPicker();
    act(() => {
      controller.color = grey;
    });
    expect(controller.color).toBe(grey);
    expect(screen.getByTestId('picker-hex')).toHaveTextContent(`#${hexText(grey)}`);
    const thumb = StyleSheet.flatten(screen.getByTestId('hue-thumb').props.style);
    // A grey leaves hue and lightness untouched, so the thumb stays at hue 0.
    expect([thumb.left, thumb.top]).toEqual([216, 108]);

    touchRing(RING_CENTRE, RING_CENTRE + 80);
    // While the controller holds a grey, a hue change only replaces it with the values' colour.
    // The controller is then no longer grey, so the next touch reports as usual.
    expect(reported).toEqual([]);
    expect(hexText(controller.color)).toBe('80ff00');
    touchRing(RING_CENTRE - 80, RING_CENTRE);
    expect(reported).toEqual(['00ffff']);
  });
});
