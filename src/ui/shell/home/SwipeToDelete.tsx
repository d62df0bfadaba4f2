import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { argb, KitColors } from '@/ui/kit';
import { nativeDriver } from '@/ui/kit/motion';
import { BundledSvg } from './bundledSvg';

const PANE_MS = 200;
/** A fling faster than this (points per millisecond) opens or closes the pane whatever its distance. */
const FLING = 0.5;

/** Closes every open row of a page; the page calls it when it scrolls. */
export interface SwipeGroup {
  register(close: () => void): () => void;
  closeAll(): void;
}

export function createSwipeGroup(): SwipeGroup {
  const rows = new Set<() => void>();
  return {
    register(close) {
      rows.add(close);
      return () => rows.delete(close);
    },
    closeAll() {
      for (const close of rows) close();
    },
  };
}

export const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** Tells the row's content whether a tap now is a tap, not the end of a drag (browsers click after one). */
export const SwipeRowContext = createContext<{ tapAllowed(): boolean }>({ tapAllowed: () => true });

/** A tap this soon after a drag ended belongs to the drag. */
const DRAG_CLICK_MS = 350;

interface Props {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

/**
 * A row that, dragged to the left, uncovers one delete action a quarter of its width wide behind
 * it (drawer style). Past half the action's width, or flung, the pane opens fully; else it closes.
 */
export function SwipeToDelete({ children, onDelete, testID }: Props) {
  const group = useContext(SwipeGroupContext);
  const [width, setWidth] = useState(0);
  const actionWidth = width / 4;
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const dragEnded = useRef(Number.NEGATIVE_INFINITY);
  const row = useMemo(() => ({ tapAllowed: () => Date.now() - dragEnded.current > DRAG_CLICK_MS }), []);

  const moveTo = (opened: boolean, actionW: number) => {
    open.current = opened;
    Animated.timing(offset, {
      toValue: opened ? -actionW : 0,
      duration: PANE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: moveTo only reads refs
  useEffect(() => {
    if (!group) return;
    return group.register(() => {
      if (open.current) moveTo(false, actionWidth);
    });
  }, [group, actionWidth]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: moveTo only reads refs
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed before the card's own press handling, for horizontal drags only.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const start = open.current ? -actionWidth : 0;
          offset.setValue(Math.min(0, Math.max(-actionWidth, start + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          dragEnded.current = Date.now();
          const start = open.current ? -actionWidth : 0;
          const moved = start + g.dx;
          const opened = g.vx < -FLING ? true : g.vx > FLING ? false : moved < -actionWidth / 2;
          moveTo(opened, actionWidth);
        },
        onPanResponderTerminate: () => moveTo(open.current, actionWidth),
      }),
    [actionWidth, offset],
  );

  return (
    <View testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* Shown only once the pane moves: closed, its white area would cover the shadows around the card. */}
      <Animated.View
        testID={testID && `${testID}.action`}
        style={[styles.action, { width: actionWidth, opacity: uncovered(offset) }]}
      >
        <Pressable
          testID={testID && `${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Elimina"
          onPress={onDelete}
          style={styles.circle}
        >
          <BundledSvg
            testID={testID && `${testID}.trash`}
            asset="assets/icons/trash_icon.svg"
            width={5}
            height={5}
          />
        </Pressable>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <SwipeRowContext.Provider value={row}>{children}</SwipeRowContext.Provider>
      </Animated.View>
    </View>
  );
}

/** 0 while the pane is closed, 1 as soon as it has moved by half a point. */
const uncovered = (offset: Animated.Value) =>
  offset.interpolate({ inputRange: [-0.5, 0], outputRange: [1, 0], extrapolate: 'clamp' });

const styles = StyleSheet.create({
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: KitColors.white,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: argb(0xffdf4949),
    boxShadow: '0px 1px 5px 0px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
