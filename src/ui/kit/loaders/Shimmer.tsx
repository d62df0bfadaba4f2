/*
 * Draws grey placeholder shapes with a light band passing over them for as long as they are
 * mounted. The bar and the circle share one shape and differ in corner radius and outer spacing.
 * That shape clips a gradient rectangle of its own size, which an endless animation carries from
 * one side to the other.
 */
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { KitColors } from '../colors';
import { nativeDriver } from '../motion';

const SWEEP_MS = 1500;

/** A grey shape under a light band that sweeps from left to right. */
function ShimmerShape({
  width,
  height,
  radius,
  testID,
}: {
  width: number;
  height: number;
  radius: number;
  testID?: string;
}) {
  // Kept in a ref so that a re-render goes on with the same value instead of restarting the sweep.
  const sweep = useRef(new Animated.Value(0)).current;
  // Each shape needs its own gradient id, so that `url(#...)` finds its own definition when
  // several are on screen. React's ids can contain punctuation such as colons, which is stripped
  // to keep the reference plain.
  const gradient = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // With a width of 200 the band travels from -200 through 0 to 200. At both ends it lies wholly
  // outside the clipped box, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: KitColors.shimmerBase,
      }}
    >
      <Animated.View
        style={{ position: 'absolute', top: 0, left: 0, width, height, transform: [{ translateX }] }}
      >
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={KitColors.shimmerBase} />
              <Stop offset="0.5" stopColor={KitColors.shimmerHighlight} />
              <Stop offset="1" stopColor={KitColors.shimmerBase} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={height} fill={`url(#${gradient})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A shimmering grey bar, with 4 of space above and below. */
export function BasicShimmer({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <View style={{ paddingVertical: 4 }}>
      <ShimmerShape testID={testID} width={width} height={height} radius={0} />
    </View>
  );
}

/** A shimmering grey circle of diameter `size`. */
export function CircularShimmer({ size, testID }: { size: number; testID?: string }) {
  // A radius of half the side makes the square a circle: size 40 gets radius 20.
  return <ShimmerShape testID={testID} width={size} height={size} radius={size / 2} />;
}
