import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

/** A vector animation file (Lottie JSON), as the bundler hands over a required ".json" asset. */
export interface LottieDocument {
  /** Frames per second. */
  fr: number;
  /** First and last frame. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  layers: unknown[];
}

export interface AnimationPlayerProps {
  source: LottieDocument;
  width: number;
  height: number;
  /** Repeat for ever; otherwise play once and hold the last frame. */
  loop?: boolean;
  /**
   * Drives the animation from outside: the frame shown follows this value, from 0 (first frame) to 1
   * (last), and the player runs no clock of its own.
   */
  progress?: Animated.Value;
  testID?: string;
}

/** Plays a vector animation file. */
export type AnimationPlayer = ComponentType<AnimationPlayerProps>;
