import type { ComponentType } from 'react';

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
  testID?: string;
}

/** Plays a vector animation file. */
export type AnimationPlayer = ComponentType<AnimationPlayerProps>;
