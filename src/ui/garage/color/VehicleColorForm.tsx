import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { translate } from '@/strings';
import {
  argb,
  KitColors,
  popTopPage,
  RoundedButtonCommon,
  useModalHandle,
  useValue,
  type ValueNotifier,
} from '@/ui/kit';
import { GarageLabels } from '../labels';
import { CircleColorPicker, CircleColorPickerController } from './CircleColorPicker';
import { HexColorClass, hexText } from './hexColor';

/** The picker's colour before anything is chosen: opaque red. */
const START_COLOR = 0xffff0000;

const PICKER_SIZE = 260;
const SEE_THROUGH = { color: 'transparent' };

export interface VehicleColorFormProps {
  /** The caller's colour, as hex text; the form writes every choice into it. */
  colorValue: ValueNotifier<string | undefined>;
  /** Packed at the top, 410 high, without the confirm button; else 85 % of the screen, spread out. */
  compact: boolean;
  /**
   * Whether the form shows its confirm button when not compact. A page that saves with a button of its
   * own leaves it out, since confirming closes the page without saving.
   */
  showConfirm?: boolean;
}

function cFromHex(text: string): number {
  return HexColorClass.stringToColor(text);
}

/**
 * The vehicle's colour: the circle colour picker and ten preset swatches, both writing into the caller's
 * colour value. Opened without a colour, it chooses red at once.
 */
export function VehicleColorForm({ colorValue, compact, showConfirm = true }: VehicleColorFormProps) {
  const [pickerController] = useState(() => {
    const controller = new CircleColorPickerController(START_COLOR);
    if (colorValue.value !== undefined) controller.color = cFromHex(colorValue.value);
    return controller;
  });
  // Subscribed before the picker's own listener, so the value follows the controller first.
  const [stopFollowing] = useState(() =>
    pickerController.subscribe(() => {
      colorValue.value = hexText(pickerController.color);
    }),
  );
  useEffect(() => stopFollowing, [stopFollowing]);

  useEffect(() => {
    if (colorValue.value !== undefined) return;
    const timer = setTimeout(() => {
      colorValue.value = hexText(pickerController.color);
    }, 0);
    return () => clearTimeout(timer);
  }, [colorValue, pickerController]);

  // Given another colour value, the picker takes its colour.
  const shown = useRef(colorValue);
  useEffect(() => {
    if (shown.current === colorValue) return;
    shown.current = colorValue;
    if (colorValue.value !== undefined) pickerController.color = cFromHex(colorValue.value);
  }, [colorValue, pickerController]);

  useValue(colorValue);
  const { height } = useWindowDimensions();
  const handle = useModalHandle();
  const close = () => (handle ? handle.close() : popTopPage());

  return (
    <View
      testID="vehicle-color-form"
      style={[
        styles.column,
        compact ? styles.compact : { height: height * 0.85, justifyContent: 'space-between' },
      ]}
    >
      <View style={styles.centred}>
        <CircleColorPicker
          controller={pickerController}
          onChanged={(color) => {
            colorValue.value = hexText(color);
          }}
          size={PICKER_SIZE}
          strokeWidth={4}
          thumbSize={44}
          textStyle={SEE_THROUGH}
        />
        <ColorsList
          height={compact ? 120 : 160}
          onPick={(preset) => {
            colorValue.value = preset;
            pickerController.color = cFromHex(preset);
          }}
        />
      </View>
      {!compact && showConfirm ? (
        <View style={styles.confirm}>
          <RoundedButtonCommon
            testID="color-confirm"
            color={KitColors.primary}
            text={translate(GarageLabels.colorFormConfirm)}
            dimension="half"
            onPressedButton={close}
          />
        </View>
      ) : null}
    </View>
  );
}

const SWATCH_COLUMNS = 5;
const SWATCH_GAP = 10;
const SWATCHES_INSET = 35;

/** The ten preset swatches, two rows of five, each filling its square cell. */
function ColorsList({ height, onPick }: { height: number; onPick: (preset: string) => void }) {
  const window = useWindowDimensions();
  // The row's own width once laid out; the screen's, less the insets, until then.
  const [rowWidth, setRowWidth] = useState(window.width - 2 * SWATCHES_INSET);
  const cell = Math.floor((rowWidth - (SWATCH_COLUMNS - 1) * SWATCH_GAP) / SWATCH_COLUMNS);
  return (
    <View
      style={[styles.swatches, { height }]}
      testID="color-presets"
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {HexColorClass.carColors.map((preset) => (
        <Pressable
          key={preset}
          testID={`color-preset-${preset}`}
          accessibilityRole="button"
          accessibilityLabel={preset}
          onPress={() => onPick(preset)}
        >
          <View
            style={[
              styles.swatch,
              {
                width: cell,
                height: cell,
                backgroundColor: argb(cFromHex(preset)),
                borderColor: preset === '#FFFFFF' ? KitColors.neutral : argb(cFromHex(preset)),
              },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  compact: { height: 410, justifyContent: 'flex-start' },
  centred: { alignItems: 'center' },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    marginTop: 2,
    marginHorizontal: SWATCHES_INSET,
    rowGap: SWATCH_GAP,
    columnGap: SWATCH_GAP,
  },
  swatch: { borderRadius: 8, borderWidth: 1 },
  confirm: { alignItems: 'center', paddingBottom: 20 },
});
