import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { KitColors } from '@/ui/kit';
import { DRAG_SURFACE, nativeDriver } from '@/ui/kit/motion';
import { FrameLayout } from '../frameTypes';
import type { PanelController } from './PanelController';
import { type PanelDrag, PanelDragContext } from './panelDrag';

export interface SlidingPanelProps {
  controller: PanelController;
  /** The height shown while collapsed; 0 slides the panel out of sight. */
  collapsedHeight: number;
  openHeight: number;
  draggable: boolean;
  /** The collapsed face: the page's bar, faded out as the panel opens. */
  collapsed: ReactNode;
  /** Fills the collapsed area below the bar. */
  collapsedColor: string;
  /** The open content, as tall as the open panel. */
  panel: ReactNode;
}

const SETTLE_MS = 250;
const DRAG_SLOP = 6;
const FLING = 0.3;

const clamp = (v: number) => Math.min(Math.max(v, 0), 1);

/**
 * A panel at the foot of the page that is dragged up from its collapsed face to its open content,
 * and back. Its head (the bar of either face) takes the drag and its handle a tap; the open
 * content scrolls on its own.
 */
export function SlidingPanel({
  controller,
  collapsedHeight,
  openHeight,
  draggable,
  collapsed,
  collapsedColor,
  panel,
}: SlidingPanelProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const last = useRef(0);
  const range = useRef(openHeight - collapsedHeight);
  range.current = Math.max(openHeight - collapsedHeight, 1);
  const [open, setOpen] = useState(false);
  // The open content is mounted only while it can be seen.
  const [expanded, setExpanded] = useState(false);

  const animateTo = useRef((toOpen: boolean) => {
    setOpen(toOpen);
    controller.settled(toOpen);
    if (toOpen) setExpanded(true);
    last.current = toOpen ? 1 : 0;
    Animated.timing(progress, {
      toValue: last.current,
      duration: SETTLE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && !toOpen) setExpanded(false);
    });
  }).current;

  useEffect(() => {
    controller.attach({ animateTo });
    return () => controller.attach(null);
  }, [controller, animateTo]);

  const drag = useMemo<PanelDrag>(() => {
    let start = 0;
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        progress.stopAnimation();
        start = last.current;
        setExpanded(true);
      },
      onPanResponderMove: (_, g) => {
        last.current = clamp(start - g.dy / range.current);
        progress.setValue(last.current);
      },
      onPanResponderRelease: (_, g) => {
        animateTo(g.vy < -FLING || (g.vy <= FLING && last.current > 0.5));
      },
      onPanResponderTerminate: () => animateTo(last.current > 0.5),
      onPanResponderTerminationRequest: () => false,
    });
    return { panHandlers: responder.panHandlers, toggle: () => animateTo(!controller.isPanelOpen) };
  }, [progress, animateTo, controller]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [openHeight - collapsedHeight, 0],
  });
  const faceOpacity = progress.interpolate({
    inputRange: [0, 0.4],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <PanelDragContext.Provider value={draggable ? drag : null}>
      <Animated.View
        testID="sliding-panel"
        style={[styles.panel, DRAG_SURFACE, { height: openHeight, transform: [{ translateY }] }]}
      >
        {expanded ? <View style={styles.content}>{panel}</View> : null}
        <Animated.View
          testID="sliding-panel-face"
          style={[
            styles.face,
            { height: collapsedHeight, backgroundColor: collapsedColor, opacity: faceOpacity },
            { pointerEvents: open ? 'none' : 'auto' },
          ]}
        >
          {collapsed}
        </Animated.View>
      </Animated.View>
    </PanelDragContext.Provider>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.white,
    borderTopLeftRadius: FrameLayout.panelRadius,
    borderTopRightRadius: FrameLayout.panelRadius,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.12)',
  },
  content: {
    flex: 1,
    borderTopLeftRadius: FrameLayout.panelRadius,
    borderTopRightRadius: FrameLayout.panelRadius,
    overflow: 'hidden',
  },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopLeftRadius: FrameLayout.panelRadius,
    borderTopRightRadius: FrameLayout.panelRadius,
  },
});
