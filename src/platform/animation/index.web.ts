import { createElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { drawFrame, lastFrame } from './lastFrame';
import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieDocument } from './types';

/**
 * The browser build has no Lottie renderer of its own (the web player fetches a WebAssembly module
 * from a CDN at run time). Played on its own it draws the file's last frame and brings it in with a
 * plain animated view over the file's duration; driven by a progress it draws the frame it names.
 */
export const AnimationView: AnimationPlayer = (props: AnimationPlayerProps) =>
  props.progress ? createElement(DrivenAnimation, props) : createElement(LastFrameAnimation, props);

/** Draws the frame that the given progress names, on each change of it. */
function DrivenAnimation({ source, width, height, progress, testID }: AnimationPlayerProps) {
  const { ip, op } = source;
  const [frame, setFrame] = useState(() => frameAt(ip, op, readValue(progress)));
  useEffect(() => {
    if (!progress) return;
    const id = progress.addListener(({ value }) => setFrame(frameAt(ip, op, value)));
    return () => progress.removeListener(id);
  }, [progress, ip, op]);
  return createElement(
    Animated.View,
    { testID, style: { width, height } },
    drawFrame(source, width, height, frame),
  );
}

function frameAt(ip: number, op: number, progress: number): number {
  return ip + (op - ip) * Math.min(Math.max(progress, 0), 1);
}

function readValue(value: Animated.Value | undefined): number {
  // The current value of an animated value, without subscribing to it.
  return value ? ((value as unknown as { __getValue(): number }).__getValue?.() ?? 0) : 0;
}

function LastFrameAnimation({ source, width, height, loop = false, testID }: AnimationPlayerProps) {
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
}
