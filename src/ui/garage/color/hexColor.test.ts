/*
 * Pins the conversions between hex text, 32-bit ARGB numbers and HSL against literal values. The
 * last test chains them, from a number through hue and lightness back to text.
 */
import { HexColor, HexColorClass, hexText } from './hexColor';
import { hslOf, saturatedColor } from './hsl';

describe('HexColorClass.stringToColor', () => {
  test.each([
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['ffffff', 0xffffffff],
    ['ffffffff', 0xffffffff],
    // Three digits get no alpha: a transparent colour, not white.
    ['#FFF', 0x00000fff],
    ['#D32626', 0xffd32626],
    ['80ff0000', 0x80ff0000],
    // Only the low 32 bits count.
    ['12ff0000ff', 0xff0000ff],
    ['', 0xffffffff],
    ['GG0000', 0xffffffff],
    ['#12 456', 0xffffffff],
  ])('"%s" gives %s', (text, color) => {
    // "#12 456" has seven characters, so it becomes "ff12 456" before the blank makes it
    // unreadable and white is returned.
    expect(HexColorClass.stringToColor(text)).toBe(color);
  });

  // "#-12345" turns into "ff-12345", which parseInt alone would read as 255; the digit check
  // refuses it first.
  test.each(['', 'GG0000', '#', '#-12345'])('HexColor.fromHex refuses "%s"', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});

describe('hexText', () => {
  test.each([
    [0xffff0000, 'ff0000'],
    [0xff000000, '000000'],
    [0xffffffff, 'ffffff'],
    [0xff00ff00, '00ff00'],
    [0xffc4c4c4, 'c4c4c4'],
    // The alpha goes whatever its value.
    [0x00000fff, '000fff'],
  ])('%s is written "%s"', (color, text) => {
    // 0x00000fff prints as "fff", so it is padded to eight digits before the two alpha digits are
    // cut.
    expect(hexText(color)).toBe(text);
  });
});

describe('the HSL model', () => {
  test.each([
    [0xffff0000, 0, 0.5],
    [0xff00ff00, 120, 0.5],
    [0xff0000ff, 240, 0.5],
    [0xffff00ff, 300, 0.5],
    [0xffffffff, 0, 1],
    [0xff000000, 0, 0],
    [0xffc4c4c4, 0, 196 / 255],
  ])('%s has hue %s and lightness %s', (color, hue, lightness) => {
    // Magenta covers the negative case: (0 - 1) / 1 is -1, which wraps to 5 and gives 300 degrees,
    // not -60.
    const hsl = hslOf(color);
    expect(hsl.hue).toBeCloseTo(hue, 6);
    expect(hsl.lightness).toBeCloseTo(lightness, 6);
  });

  test.each([
    [0, 0.5, 0xffff0000],
    [60, 0.5, 0xffffff00],
    [180, 0.25, 0xff008080],
    [360, 0.5, 0xffff0000],
    [0, 1, 0xffffffff],
    [200, 0, 0xff000000],
  ])('hue %s at lightness %s and full saturation is %s', (hue, lightness, color) => {
    // Hue 360 falls into the last sector with a secondary of 0, hence red again. At 180 and 0.25
    // the channels are 127.5, rounded up to 0x80.
    expect(saturatedColor(hue, lightness)).toBe(color);
  });

  test('a red that is not fully saturated keeps its hue and lightness at full saturation', () => {
    // The channels 211 and 38 give lightness 249/510. At full saturation the low channels drop to
    // 0 and the high one rises to 249, which is f9.
    const { hue, lightness } = hslOf(0xffd32626);
    expect(hexText(saturatedColor(hue, lightness))).toBe('f90000');
  });
});
