import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { KitColors } from '@/ui/kit';
import type { ScrollWindow } from './scrollWindow';

const HINT_HEIGHT = 48;

/** Whether the body's content goes on below the window: it can still scroll down. */
export function hasMoreBelow(window: { top: number; height: number }, contentHeight: number): boolean {
  return window.height > 0 && contentHeight - (window.top + window.height) > 1;
}

/**
 * The sign that the body scrolls: over its last visible strip, just above the bottom bar, the page
 * fades into its background while more of it lies below.
 */
export function ScrollHint({
  window,
  contentHeight,
  bottom,
}: {
  window: ScrollWindow;
  contentHeight: number;
  /** The bottom bar's height: the hint sits on its top edge. */
  bottom: number;
}) {
  const [span, setSpan] = useState(window.span);
  useEffect(() => window.subscribe(() => setSpan(window.span)), [window]);
  if (!hasMoreBelow(span, contentHeight)) return null;
  return (
    <View testID="funnel-scroll-hint" pointerEvents="none" style={[styles.hint, { bottom }]}>
      <Svg width="100%" height={HINT_HEIGHT}>
        <Defs>
          <LinearGradient id="funnel-scroll-hint" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={KitColors.white} stopOpacity={0} />
            <Stop offset="1" stopColor={KitColors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={HINT_HEIGHT} fill="url(#funnel-scroll-hint)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0, height: HINT_HEIGHT },
});
