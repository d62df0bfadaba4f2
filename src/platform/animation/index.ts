import LottieView, { type AnimationObject } from 'lottie-react-native';
import { createElement } from 'react';
import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieDocument } from './types';

/** The phone plays the file with Lottie. */
export const AnimationView: AnimationPlayer = ({
  source,
  width,
  height,
  loop = false,
  testID,
}: AnimationPlayerProps) =>
  createElement(LottieView, {
    source: source as unknown as AnimationObject,
    autoPlay: true,
    loop,
    testID,
    style: { width, height },
  });
