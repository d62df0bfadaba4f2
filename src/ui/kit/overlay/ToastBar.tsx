/*
 * Draws one message bar and animates it, while the store decides when the bar leaves and when its
 * entry is removed. Two animated values add up to its vertical position: one for the timed slide
 * in and out, one for the finger. A swipe or the action button reports the dismissal to the store,
 * which marks the entry as leaving; that flag comes back as a prop and starts the slide out,
 * unless a swipe is already carrying the bar away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { argb } from '../colors';
import { nativeDriver } from '../motion';
import { SheenlyIcon } from '../SheenlyIcon';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { Motion, overlayStore, SheenlySnackBarType, type ToastEntry } from './overlayStore';

/** Background, glyph and glyph colour of each bar type; the action label takes the glyph colour. */
export const BAR_LOOKS: Record<SheenlySnackBarType, { background: string; glyph: number; color: string }> = {
  [SheenlySnackBarType.info]: { background: argb(0xffa3bffc), glyph: 0xe82e, color: argb(0xff195ef7) },
  [SheenlySnackBarType.confirmation]: {
    background: argb(0xffa9dbaf),
    glyph: 0xe81a,
    color: argb(0xff28a537),
  },
  [SheenlySnackBarType.error]: { background: argb(0xfff9dbdb), glyph: 0xe833, color: argb(0xffdf4949) },
};

/**
 * Stands in for the height until the first layout reports the real one, so the slide-in has a
 * starting point: with `top` 0 it begins at -(120 + 0 + 8) = -128.
 */
const ESTIMATED_HEIGHT = 120;

/** One message bar, floating at the top; it slides in from above and out the same way. */
export function ToastBar({ entry, top }: { entry: ToastEntry; top: number }) {
  const look = BAR_LOOKS[entry.type];
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(ESTIMATED_HEIGHT);
  // A ref, so the exit effect sees the new value at once and setting it causes no extra render.
  const swiped = useRef(false);
  const acted = useRef(false);
  const dismissible = entry.actionLabel !== undefined;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: Motion.toastSlide,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress]);

  useEffect(() => {
    // After a swipe `drag` already moves the bar out; running `progress` back as well would add a
    // second movement on top.
    if (!entry.leaving || swiped.current) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: entry.exitMs,
      easing: Easing.in(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start();
  }, [entry.leaving, entry.exitMs, progress]);

  // Far enough up to hide the whole bar plus 8 more: height 80 and top 44 give -132.
  const offscreen = -(height + top + 8);
  // Rebuilt when the measured height changes, because the handlers capture both the swipe
  // threshold and the end position.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The bar claims the touch only after more than 4 upward, mostly vertical movement, so a
        // plain tap still reaches the action button.
        onMoveShouldSetPanResponder: (_, g) => dismissible && g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
        // Capped at 0: pulling down does not move the bar.
        onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Either distance or speed is enough. A bar 90 high goes when released more than 30 up,
          // or after a shorter flick faster than 0.5 upward.
          if (g.dy < -height / 3 || g.vy < -0.5) {
            // Must be set before the store call, whose update leads to the effect that reads it.
            swiped.current = true;
            // The same duration as the animation below, so the entry is removed as the bar reaches
            // its end position.
            overlayStore.dismissToast(entry.id, Motion.toastSwipeSettle);
            Animated.timing(drag, {
              toValue: offscreen,
              duration: Motion.toastSwipeSettle,
              useNativeDriver: nativeDriver,
            }).start();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
          }
        },
      }),
    [dismissible, drag, entry.id, height, offscreen],
  );

  const close = () => {
    // The action reacts to its first press only.
    if (acted.current) return;
    acted.current = true;
    overlayStore.dismissToast(entry.id, Motion.toastSlide);
  };

  // Maps progress 0 to hidden above the edge and 1 to the resting place; `drag` is added to this
  // in the transform.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  return (
    <Animated.View
      testID="toast-bar"
      accessibilityRole="alert"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { top, backgroundColor: look.background, transform: [{ translateY: Animated.add(slide, drag) }] },
      ]}
      {...swipe.panHandlers}
    >
      <View accessibilityLabel={entry.type}>
        <SheenlyIcon testID="toast-icon" glyph={look.glyph} size={30} color={look.color} />
      </View>
      <View style={styles.message}>
        <SheenlyText text={entry.text} style={MESSAGE} textAlign="left" />
      </View>
      {entry.actionLabel !== undefined ? (
        <Pressable testID="toast-action" accessibilityRole="button" onPress={close} style={styles.action}>
          <SheenlyText
            text={entry.actionLabel}
            style={{ ...TextPresets.size14, fontWeight: 500, color: look.color }}
          />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const MESSAGE = TextPresets.size14;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  message: { flex: 1, marginLeft: 12 },
  action: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 36,
    justifyContent: 'center',
  },
});
