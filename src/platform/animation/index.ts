import LottieView, { type AnimationObject } from 'lottie-react-native';
import { createElement } from 'react';
import { Animated } from 'react-native';
import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieDocument } from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The phone plays the file with Lottie; a given progress drives its frame instead of its own clock. */
export const AnimationView: AnimationPlayer = ({
  source,
  width,
  height,
  loop = false,
  progress,
  testID,
}: AnimationPlayerProps) =>
  progress
    ? createElement(AnimatedLottieView, {
        source: source as unknown as AnimationObject,
        progress: progress as unknown as number,
        testID,
        style: { width, height },
      })
    : createElement(LottieView, {
        source: source as unknown as AnimationObject,
        autoPlay: true,
        loop,
        testID,
        style: { width, height },
      });
