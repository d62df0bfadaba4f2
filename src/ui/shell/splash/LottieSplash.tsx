import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { AnimationView, type LottieDocument } from '@/platform/animation';

const SPLASH_ASSET: LottieDocument = require('../../../../assets/images/splash.json');

/** `splashComposition`: the decoded splash animation, once preloaded. */
let splashComposition: LottieDocument | null = null;
/** `splashProgress`: how far (0 to 1) the last running splash animation got; absent at start. */
let splashProgress: number | undefined;

const cycleMs = (doc: LottieDocument | null) => (doc ? ((doc.op - doc.ip) / (doc.fr || 30)) * 1000 : 1000);

/**
 * The looping splash animation. Each one starts where the previous splash view left it, so the
 * splash goes on without a jump while one page replaces another.
 */
export function LottieSplash({ width, height }: { width: number; height: number }) {
  const controller = useRef(new Animated.Value(splashProgress ?? 0)).current;
  useEffect(() => {
    const duration = cycleMs(splashComposition);
    const id = controller.addListener(({ value }) => {
      splashProgress = value;
    });
    const from = splashProgress ?? 0;
    const cycle = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    let running: Animated.CompositeAnimation = Animated.timing(controller, {
      toValue: 1,
      duration: Math.max(0, (1 - from) * duration),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.start(({ finished }) => {
      if (!finished) return;
      controller.setValue(0);
      running = cycle;
      cycle.start();
    });
    return () => {
      running.stop();
      controller.removeListener(id);
    };
  }, [controller]);
  return (
    <AnimationView
      testID="splash-animation"
      source={splashComposition ?? SPLASH_ASSET}
      width={width}
      height={height}
      progress={controller}
    />
  );
}

/** Keeps the decoded splash animation for every splash view; the entry routine waits for it. */
LottieSplash.preloadLottie = async (): Promise<void> => {
  splashComposition = SPLASH_ASSET;
};

/** Width over height of the splash animation's canvas. */
LottieSplash.aspect = () => {
  const doc = splashComposition ?? SPLASH_ASSET;
  return doc.w / doc.h;
};

/** The progress the last splash animation reached (tests). */
LottieSplash.progress = () => splashProgress;

/** Forgets the preloaded animation and the progress, as at the start of a run (tests). */
LottieSplash.resetForTests = () => {
  splashComposition = null;
  splashProgress = undefined;
};
