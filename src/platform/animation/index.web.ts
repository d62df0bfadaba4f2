import { createElement, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { lastFrame } from './lastFrame';
import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieDocument } from './types';

/**
 * The browser build has no Lottie renderer of its own (the web player fetches a WebAssembly module
 * from a CDN at run time), so it draws the file's last frame and brings it in with a plain animated
 * view over the file's duration.
 */
export const AnimationView: AnimationPlayer = ({
  source,
  width,
  height,
  loop = false,
  testID,
}: AnimationPlayerProps) => {
  const progress = useRef(new Animated.Value(0)).current;
  const duration = Math.max(1, ((source.op - source.ip) / (source.fr || 30)) * 1000);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [duration, loop, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return createElement(
    Animated.View,
    { testID, style: { width, height, opacity, transform: [{ scale }] } },
    lastFrame(source, width, height),
  );
};
