/*
 * Turns a partly drawn SVG circle by rotating the view around it, from mount until unmount. The
 * arc itself stays fixed, so only the rotation is animated.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { KitColors } from '../colors';
import { nativeDriver } from '../motion';

/** An indeterminate circular spinner: a thin arc that turns, 36 across unless told, in the theme's primary colour. */
export function Spinner({
  color = KitColors.themePrimary,
  strokeWidth = 2,
  size: SIZE = 36,
  testID,
}: {
  color?: string;
  strokeWidth?: number;
  size?: number;
  testID?: string;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke lies half on each side of its path, so the radius gives up half the stroke width: 36
  // across with a stroke of 2 gives 17, and the outer edge at 18 just fits the box.
  const r = (SIZE - strokeWidth) / 2;
  // With r = 17 this is about 106.8: the dash covers about 74.8 of it, and the gap is long enough
  // that no second dash begins.
  const circumference = 2 * Math.PI * r;
  // 0 and 360 degrees look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="square"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
