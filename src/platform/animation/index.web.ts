import type { AnimationItem } from 'lottie-web';
import { createElement, useEffect, useRef } from 'react';
import { AccessibilityInfo, type Animated, View } from 'react-native';
import type { AnimationPlayer, AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieDocument } from './types';

/**
 * lottie-web's light build (SVG renderer only: our files are shape layers) plays the files in the
 * browser, with no network. It comes in its own chunk, loaded by the first animation shown, so the
 * first page of the module does not carry it.
 */
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/**
 * Plays the file on its own clock; driven by a progress it shows the frame that value names instead.
 * With reduced motion asked for, it shows the last frame and nothing moves.
 */
export const AnimationView: AnimationPlayer = ({
  source,
  width,
  height,
  loop = false,
  progress,
  testID,
}: AnimationPlayerProps) => {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as Element | null;
    if (!container) return;
    let animation: AnimationItem | null = null;
    let listener: string | null = null;
    let stopped = false;
    let idle: (() => void) | undefined;
    new Promise<void>((started) => {
      idle = whenIdle(started);
    })
      .then(() => Promise.all([loadPlayer(), reducedMotion()]))
      .then(([player, still]) => {
        if (stopped) return;
        const driven = progress !== undefined && !still;
        animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: !driven && !still,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const shown = animation;
        // The player's frames run from 0 to op - ip - 1 (its last frame).
        const last = Math.max(0, source.op - source.ip - 1);
        if (still) shown.goToAndStop(last, true);
        else if (driven) {
          const show = (value: number) => shown.goToAndStop(last * Math.min(Math.max(value, 0), 1), true);
          show(readValue(progress));
          listener = progress.addListener(({ value }) => show(value));
        }
      })
      // A player chunk that cannot be fetched (offline) leaves the box empty: an animation is
      // decoration, and the page around it works without it.
      .catch(() => {});
    return () => {
      stopped = true;
      idle?.();
      if (listener !== null) progress?.removeListener(listener);
      animation?.destroy();
    };
  }, [source, loop, progress]);
  return createElement(View, { ref: box, testID, style: { width, height } });
};

/**
 * Runs `start` once the page is idle: an animation is decoration, and its player (its chunk, its
 * start, its frames) must not hold back what the page is busy showing. Answers the cancel.
 */
function whenIdle(start: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(start);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(start, 0);
  return () => clearTimeout(id);
}

/** Whether the user asked for reduced motion; a failing query counts as no. */
function reducedMotion(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled().catch(() => false);
}

function readValue(value: Animated.Value): number {
  // The current value of an animated value, without subscribing to it.
  return (value as unknown as { __getValue?(): number }).__getValue?.() ?? 0;
}
