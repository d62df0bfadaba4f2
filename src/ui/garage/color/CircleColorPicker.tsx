import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { argb, EagerValueNotifier, type ValueListenable } from '@/ui/kit';
import { nativeDriver } from '@/ui/kit/motion';
import { hexText } from './hexColor';
import { hslOf, saturatedColor, withLightness } from './hsl';

/** The picker's colour, settable from outside; every setting notifies, even of the same colour. */
export class CircleColorPickerController extends EagerValueNotifier<number> {
  constructor(initial: number) {
    super(initial >>> 0);
  }

  get color(): number {
    return this.value;
  }

  set color(next: number) {
    this.value = next >>> 0;
  }
}

/** A number kept inside [min, max]; every setting notifies, even of the same number. */
export class ClampedValue extends EagerValueNotifier<number> {
  constructor(
    initial: number,
    private readonly min: number,
    private readonly max: number,
  ) {
    super(Math.min(max, Math.max(min, initial)));
  }

  override get value(): number {
    return super.value;
  }

  override set value(next: number) {
    super.value = Math.min(this.max, Math.max(this.min, next));
  }
}

/**
 * The two greys the picker keeps as they are (the light-grey preset and the neutral grey): every other
 * colour it shows is fully saturated.
 */
export const PICKER_GREYS: readonly number[] = [0xff979797, 0xffc4c4c4];

const isGrey = (color: number) => PICKER_GREYS.includes(color >>> 0);

/** The hue in degrees of a touch at (x, y) of a box whose centre is (cx, cy): 0 at three o'clock, clockwise. */
export function hueOfTouch(x: number, y: number, cx: number, cy: number): number {
  const angle = Math.atan2(y - cy, x - cx);
  const turn = 2 * Math.PI;
  return (((angle % turn) + turn) % turn) * (180 / Math.PI);
}

/** The lightness of a touch `x` points into a slider `width` wide, before clamping. */
export function lightnessOfTouch(x: number, width: number): number {
  return x / width;
}

/**
 * What the picker does with its two values and its controller. Setting the hue or the lightness
 * reports the new colour and stores it in the controller; a colour set from outside moves both values.
 */
export class CirclePickerModel {
  readonly hue: ClampedValue;
  readonly lightness: ClampedValue;

  constructor(
    readonly controller: CircleColorPickerController,
    private readonly report: (color: number) => void,
  ) {
    const start = hslOf(controller.color);
    this.hue = new ClampedValue(start.hue, 0, 360);
    this.lightness = new ClampedValue(start.lightness, 0, 1);
  }

  /** The colour shown: one of the two greys while the controller holds it, else the values' colour. */
  get color(): number {
    const held = this.controller.color;
    return isGrey(held) ? held : saturatedColor(this.hue.value, this.lightness.value);
  }

  private readonly onColorChanged = () => {
    if (!isGrey(this.controller.color)) {
      const color = this.color;
      this.report(color);
      this.controller.color = color;
    } else {
      // The grey leaves silently: the first touch after it takes the values' colour unreported.
      this.controller.color = saturatedColor(this.hue.value, this.lightness.value);
    }
  };

  private readonly setColor = () => {
    if (this.controller.color === this.color) return;
    const { hue, lightness } = hslOf(this.controller.color);
    this.hue.value = hue;
    this.lightness.value = lightness;
  };

  /** Starts listening; the returned function stops. */
  attach(): () => void {
    const stops = [
      this.hue.subscribe(this.onColorChanged),
      this.lightness.subscribe(this.onColorChanged),
      this.controller.subscribe(this.setColor),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }
}

/** Renders the calling view again on every notification of the given notifiers. */
function useRebuildOn(
  first: ValueListenable<unknown>,
  second?: ValueListenable<unknown>,
  third?: ValueListenable<unknown>,
): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stops = [first, second, third].map((n) => n?.subscribe(rebuild));
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [first, second, third]);
}

const RELEASE_DELAY_MS = 5;
const SCALE_MS = 50;

/**
 * A thumb's press feedback: it shrinks on a touch and grows back when the gesture ends. A touch that
 * never becomes a drag ends 5 ms after it is released, unless a drag starts meanwhile.
 */
function useThumbPress(onEnded: () => void) {
  const scale = useRef(new Animated.Value(1)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ended = useRef(onEnded);
  ended.current = onEnded;
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  return useMemo(() => {
    const animate = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: SCALE_MS, useNativeDriver: nativeDriver }).start();
    const grow = () => {
      animate(1);
      ended.current();
    };
    return {
      scale,
      down: () => animate(0.9),
      dragStart: () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      },
      end: grow,
      cancel: () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          grow();
        }, RELEASE_DELAY_MS);
      },
    };
  }, [scale]);
}

type ThumbPress = ReturnType<typeof useThumbPress>;

/**
 * Responder props that hand each touch point, in the area's own coordinates, to `onPoint`. The
 * area's page position is taken at the touch's start, so moves outside the area still map onto it.
 * The props stay the same while the owner renders again in the middle of a gesture.
 */
function useTouchArea(press: ThumbPress, onPoint: (x: number, y: number) => void): ViewProps {
  const latest = useRef(onPoint);
  latest.current = onPoint;
  return useMemo(() => {
    let origin = { x: 0, y: 0 };
    let dragging = false;
    const point = (e: GestureResponderEvent) =>
      latest.current(e.nativeEvent.pageX - origin.x, e.nativeEvent.pageY - origin.y);
    const props: ViewProps = {
      onStartShouldSetResponder: () => true,
      // A surrounding sheet or scroll view must not take a drag away from the picker.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e) => {
        const { pageX, pageY, locationX, locationY } = e.nativeEvent;
        origin = { x: pageX - locationX, y: pageY - locationY };
        dragging = false;
        press.down();
        point(e);
      },
      onResponderMove: (e) => {
        if (!dragging) {
          dragging = true;
          press.dragStart();
        }
        point(e);
      },
      onResponderRelease: () => (dragging ? press.end() : press.cancel()),
      onResponderTerminate: () => press.cancel(),
    };
    return props;
  }, [press]);
}

/** A white disc with a soft shadow and, inside it, a disc `size - 6` wide in the thumb's colour. */
function Thumb({ size, color }: { size: number; color: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#FFFFFF',
        boxShadow: `0px 0px 4px 4px ${argb(0x10000000)}`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: size - 6,
          height: size - 6,
          borderRadius: (size - 6) / 2,
          backgroundColor: argb(color),
        }}
      />
    </View>
  );
}

/** The ring's arcs, one per 2 degrees of hue, each in the colour of its hue. */
const RING_STEP = 2;
function ringArcs(centre: number, radius: number) {
  const arcs: { d: string; color: string }[] = [];
  for (let start = 0; start < 360; start += RING_STEP) {
    // Each arc runs a little into the next so that no seam shows between them.
    const a0 = (start * Math.PI) / 180;
    const a1 = ((start + RING_STEP + 0.6) * Math.PI) / 180;
    const x0 = centre + radius * Math.cos(a0);
    const y0 = centre + radius * Math.sin(a0);
    const x1 = centre + radius * Math.cos(a1);
    const y1 = centre + radius * Math.sin(a1);
    arcs.push({
      d: `M ${x0.toFixed(2)} ${y0.toFixed(2)} A ${radius} ${radius} 0 0 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`,
      color: argb(saturatedColor(start + RING_STEP / 2, 0.5)),
    });
  }
  return arcs;
}

const RING_INSET = 18;

/** The hue ring: a stroked circle through every hue, its thumb on the current hue, touches over its whole area. */
function HuePicker({
  hue,
  onChanged,
  onEnded,
  size,
  strokeWidth,
  thumbSize,
}: {
  hue: ClampedValue;
  onChanged: (hue: number) => void;
  onEnded: () => void;
  size: number;
  strokeWidth: number;
  thumbSize: number;
}) {
  useRebuildOn(hue);
  const press = useThumbPress(onEnded);
  const area = size - 2 * RING_INSET;
  const arcs = useMemo(() => ringArcs(area / 2, area / 2 - strokeWidth), [area, strokeWidth]);
  const centre = size / 2;
  const handlers = useTouchArea(press, (x, y) =>
    onChanged(hueOfTouch(x + RING_INSET, y + RING_INSET, centre, centre)),
  );
  // The thumb's top-left corner runs on a circle of this radius, so its centre follows the stroke.
  const orbit = size / 2 - thumbSize / 2;
  const t = (hue.value * Math.PI) / 180;
  return (
    <View style={StyleSheet.absoluteFill} testID="hue-picker">
      <View style={[styles.ring, { top: RING_INSET, left: RING_INSET, width: area, height: area }]}>
        <Svg width={area} height={area}>
          {arcs.map((arc) => (
            <Path key={arc.d} d={arc.d} stroke={arc.color} strokeWidth={strokeWidth * 2} fill="none" />
          ))}
        </Svg>
      </View>
      <Animated.View
        testID="hue-thumb"
        style={[
          styles.thumb,
          {
            left: orbit + orbit * Math.cos(t),
            top: orbit + orbit * Math.sin(t),
            transform: [{ scale: press.scale }],
          },
        ]}
      >
        <Thumb size={thumbSize} color={saturatedColor(hue.value, 0.5)} />
      </Animated.View>
      <View
        testID="hue-touch"
        style={[styles.touch, { top: RING_INSET, left: RING_INSET, width: area, height: area }]}
        {...handlers}
      />
    </View>
  );
}

const SLIDER_WIDTH = 140;
const SLIDER_THUMB = 26;

/** The lightness track, dark to light in the current hue, with its thumb; the picker draws it see-through. */
function LightnessSlider({
  hue,
  lightness,
  onChanged,
  onEnded,
}: {
  hue: number;
  lightness: number;
  onChanged: (lightness: number) => void;
  onEnded: () => void;
}) {
  const press = useThumbPress(onEnded);
  const handlers = useTouchArea(press, (x) => onChanged(lightnessOfTouch(x, SLIDER_WIDTH)));
  const inset = SLIDER_THUMB / 3;
  const gradientId = 'lightness-track';
  return (
    <View style={styles.slider}>
      <Svg width={SLIDER_WIDTH} height={SLIDER_THUMB} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={argb(saturatedColor(hue, 0))} />
            <Stop offset="0.4" stopColor={argb(saturatedColor(hue, 0.5))} />
            <Stop offset="1" stopColor={argb(saturatedColor(hue, 0.9))} />
          </LinearGradient>
        </Defs>
        <Rect
          x={inset}
          y={(SLIDER_THUMB - 12) / 2}
          width={SLIDER_WIDTH - 2 * inset}
          height={12}
          rx={6}
          fill={`url(#${gradientId})`}
        />
      </Svg>
      <Animated.View
        style={[
          styles.thumb,
          { left: lightness * (SLIDER_WIDTH - SLIDER_THUMB), top: 0, transform: [{ scale: press.scale }] },
        ]}
      >
        <Thumb size={SLIDER_THUMB} color={saturatedColor(hue, lightness)} />
      </Animated.View>
      {/* Over the track and the thumb, so every touch point is read in the slider's own coordinates. */}
      <View testID="lightness-slider" style={StyleSheet.absoluteFill} {...handlers} />
    </View>
  );
}

/** Touches on the label and the swatch stop there instead of turning the ring below them. */
const TAKES_TOUCHES: ViewProps = { onStartShouldSetResponder: () => true };

/** The label, the swatch and the lightness slider in the middle of the ring. */
function CentreColumn({ model, textStyle }: { model: CirclePickerModel; textStyle: TextStyle }) {
  useRebuildOn(model.hue, model.lightness, model.controller);
  const color = model.color;
  const setLightness = (l: number) => {
    model.lightness.value = l;
  };
  return (
    <View style={styles.centre}>
      <View {...TAKES_TOUCHES}>
        <Text testID="picker-hex" allowFontScaling={false} style={textStyle}>
          {`#${hexText(color)}`}
        </Text>
      </View>
      <View
        testID="picker-swatch"
        {...TAKES_TOUCHES}
        style={[
          styles.swatch,
          {
            backgroundColor: argb(color),
            borderColor: argb(withLightness(color, 0.8 * model.lightness.value)),
          },
        ]}
      />
      <View style={styles.invisible}>
        <LightnessSlider
          hue={model.hue.value}
          lightness={model.lightness.value}
          onChanged={setLightness}
          onEnded={noop}
        />
      </View>
    </View>
  );
}

const noop = () => {};

export interface CircleColorPickerProps {
  /** Every colour the picker produces, as it produces it. */
  onChanged: (color: number) => void;
  controller: CircleColorPickerController;
  /** Edge of the square control. */
  size: number;
  strokeWidth: number;
  thumbSize: number;
  /** Style of the hex label in the middle. */
  textStyle: TextStyle;
}

/**
 * A hue ring with a draggable thumb and, in its middle, the colour's hex label, a swatch and a
 * lightness slider. Every colour it produces is fully saturated and opaque, but for the two greys of
 * `PICKER_GREYS`, which it shows as they are while the controller holds one.
 */
export function CircleColorPicker({
  onChanged,
  controller,
  size,
  strokeWidth,
  thumbSize,
  textStyle,
}: CircleColorPickerProps) {
  const report = useRef(onChanged);
  report.current = onChanged;
  const [model] = useState(() => new CirclePickerModel(controller, (c) => report.current(c)));
  useEffect(() => model.attach(), [model]);
  const setHue = useMemo(
    () => (hue: number) => {
      model.hue.value = hue;
    },
    [model],
  );
  return (
    <View testID="circle-color-picker" style={{ width: size, height: size }}>
      <HuePicker
        hue={model.hue}
        onChanged={setHue}
        onEnded={noop}
        size={size}
        strokeWidth={strokeWidth}
        thumbSize={thumbSize}
      />
      <CentreColumn model={model} textStyle={textStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
  thumb: { position: 'absolute' },
  touch: { position: 'absolute' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    pointerEvents: 'box-none',
  },
  swatch: { width: 64, height: 64, borderRadius: 32, borderWidth: 3 },
  slider: { width: SLIDER_WIDTH, height: SLIDER_THUMB },
  invisible: { opacity: 0 },
});
