import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { argb, KitColors } from './colors';
import { Spinner } from './loaders/Spinner';
import { SheenlyText } from './SheenlyText';
import { type KitTextStyle, mergeTextStyles, TextPresets } from './textStyles';

/** Height class of a button: 45, 35 or 25 points. */
export const SheenlyButtonSize = { normal: 'normal', small: 'small', min: 'min' } as const;
export type SheenlyButtonSize = (typeof SheenlyButtonSize)[keyof typeof SheenlyButtonSize];

/** Rounded or squared corners; changes only the inner padding. */
export const SheenlyButtonType = { rounded: 'rounded', squared: 'squared' } as const;
export type SheenlyButtonType = (typeof SheenlyButtonType)[keyof typeof SheenlyButtonType];

/** Outline of the face. */
export const SheenlyButtonShape = { rectangle: 'rectangle', circle: 'circle' } as const;
export type SheenlyButtonShape = (typeof SheenlyButtonShape)[keyof typeof SheenlyButtonShape];

const HEIGHTS: Record<SheenlyButtonSize, number> = { normal: 45, small: 35, min: 25 };

export interface SheenlyButtonProps {
  /** The label. */
  text?: string;
  /** Shown in place of the label when `text` is absent. */
  icon?: ReactNode;
  /** Overrides applied to the label's base preset (its colour is always the variant's). */
  textStyle?: KitTextStyle;
  /** Run on tap; without it the button is disabled. */
  onTap?: () => void;
  /** A face with a 1-point border instead of a filled face. */
  outlined?: boolean;
  /** Corner radius of the face, the press highlight and the clip. */
  radius?: number;
  /** The button's colour: face, border or label, by variant. */
  color?: string;
  /** Largest width; without it the button is as wide as its place. */
  width?: number;
  size?: SheenlyButtonSize;
  type?: SheenlyButtonType;
  shape?: SheenlyButtonShape;
  /** The variant for coloured backgrounds. */
  inverted?: boolean;
  /**
   * Its action is under way: a spinner in the label's colour stands in for the label, and the
   * button still takes a tap (the action decides what a tap meanwhile does).
   */
  busy?: boolean;
  testID?: string;
  /** The name a screen reader says: needed when the button shows an icon only. */
  accessibilityLabel?: string;
}

/** Face, border and label colour of a button variant (`border` null: no border). */
export function sheenlyButtonLook(
  inverted: boolean,
  outlined: boolean,
  enabled: boolean,
  color: string,
): { face: string; border: string | null; label: string } {
  const white = KitColors.white;
  if (!inverted && !outlined)
    return enabled
      ? { face: color, border: null, label: white }
      : { face: KitColors.disabledFace, border: null, label: white };
  if (!inverted)
    return enabled
      ? { face: white, border: color, label: color }
      : { face: white, border: KitColors.neutral, label: KitColors.neutral };
  if (!outlined)
    return enabled
      ? { face: white, border: null, label: color }
      : { face: KitColors.disabledInvertedFace, border: null, label: white };
  return enabled
    ? { face: KitColors.transparent, border: white, label: white }
    : { face: KitColors.disabledInvertedFace, border: null, label: white };
}

/** Inner padding: none around an icon; then by size and type. */
export function sheenlyButtonPadding(
  hasIcon: boolean,
  size: SheenlyButtonSize,
  type: SheenlyButtonType,
): { horizontal: number; vertical: number } {
  if (hasIcon) return { horizontal: 0, vertical: 0 };
  if (size === 'min') return { horizontal: 8, vertical: 0 };
  if (type === 'squared') return { horizontal: 8, vertical: 3 };
  return { horizontal: 16, vertical: 3 };
}

/** The brand button. It runs `onTap` directly: the tap guard belongs to the common buttons. */
export function SheenlyButton({
  text,
  icon,
  textStyle,
  onTap,
  outlined = false,
  radius,
  color = argb(0xff195ef7),
  width,
  size = 'normal',
  type = 'rounded',
  shape = 'rectangle',
  inverted = false,
  busy = false,
  testID,
  accessibilityLabel,
}: SheenlyButtonProps) {
  const enabled = onTap !== undefined;
  const look = sheenlyButtonLook(inverted, outlined, enabled, color);
  const padding = sheenlyButtonPadding(icon !== undefined && icon !== null, size, type);
  const height = HEIGHTS[size];

  const base = size === 'normal' ? TextPresets.size16 : TextPresets.size14;
  const merged = mergeTextStyles(base, textStyle);
  const fontSize = typeof merged.fontSize === 'number' ? merged.fontSize : 14;
  const lineHeightRatio = size === 'normal' ? 1.2 : 1.5;
  const labelStyle = mergeTextStyles(merged, { color: look.label, lineHeight: fontSize * lineHeightRatio });

  const label = useLabelFit(text, padding.horizontal, fontSize * lineHeightRatio);

  const circle = shape === 'circle';
  const diameter = Math.min(width ?? height, height);
  const corners: ViewStyle = circle
    ? { width: diameter, height: diameter, borderRadius: diameter / 2, alignSelf: 'center' }
    : { flex: 1, borderRadius: radius ?? 0 };

  const face: ViewStyle = {
    ...corners,
    backgroundColor: look.face,
    borderWidth: look.border ? 1 : 0,
    borderColor: look.border ?? undefined,
    paddingHorizontal: label.fit === 'overPadding' ? 0 : padding.horizontal,
    paddingVertical: padding.vertical,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };

  return (
    <View testID={testID} style={{ height, width: width ?? '100%', maxWidth: '100%' }}>
      <Pressable
        testID={testID ? `${testID}.face` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={onTap}
        android_ripple={enabled ? { color: RIPPLE, foreground: true } : undefined}
        style={face}
      >
        {({ pressed }) => (
          <>
            <View style={styles.content}>
              {busy ? (
                <Spinner
                  testID={testID ? `${testID}.busy` : undefined}
                  color={look.label}
                  size={height / 2}
                />
              ) : text !== undefined ? (
                <View
                  testID={testID ? `${testID}.label` : undefined}
                  onLayout={label.onLayout}
                  style={styles.label}
                >
                  <SheenlyText text={text} style={labelStyle} textAlign="center" />
                </View>
              ) : (
                icon
              )}
            </View>
            {pressed && enabled ? <View style={styles.pressed} /> : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * How a label takes its face: inside the inner padding; over the padding, when it would wrap inside
 * it but fits on one line across the face; wrapped inside the padding, when not even that is enough.
 */
type LabelFit = 'padded' | 'overPadding' | 'wrapped';

/**
 * The fit of a label at its preset's size, told by its laid-out height. A label that would wrap
 * inside the face's inner padding first takes the padding's room, which is all the face leaves
 * free; only when it still does not fit on one line does it wrap inside the padding.
 */
function useLabelFit(text: string | undefined, padding: number, lineHeight: number) {
  const [state, setState] = useState<{ text?: string; padding: number; lineHeight: number; fit: LabelFit }>({
    text,
    padding,
    lineHeight,
    fit: 'padded',
  });
  // Another text, face or size starts again inside the padding.
  const current =
    state.text === text && state.padding === padding && state.lineHeight === lineHeight
      ? state
      : { text, padding, lineHeight, fit: 'padded' as const };
  if (current !== state) setState(current);
  const onLayout = (event: LayoutChangeEvent) => {
    const wraps = event.nativeEvent.layout.height > lineHeight * 1.5;
    if (!wraps || current.fit === 'wrapped') return;
    setState({ ...current, fit: current.fit === 'padded' && padding > 0 ? 'overPadding' : 'wrapped' });
  };
  return { fit: current.fit, onLayout };
}

const RIPPLE = 'rgba(255, 255, 255, 0.24)';

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  label: { flexShrink: 1 },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.08)', pointerEvents: 'none' },
});
