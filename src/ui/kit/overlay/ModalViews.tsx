import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { KitColors } from '../colors';
import { Spinner } from '../loaders/Spinner';
import { nativeDriver } from '../motion';
import { PlatformIcon, SheenlyGlyph, SheenlyIcon } from '../SheenlyIcon';
import { roundShapeAll, roundShapeTop } from '../shapes';
import { ModalHandleContext } from './modalHandle';
import { type LoaderEntry, type ModalEntry, type ModalHandle, Motion, overlayStore } from './overlayStore';

function useHandle(id: number): ModalHandle {
  return useMemo(() => ({ close: () => overlayStore.closeModal(id) }), [id]);
}

/** Runs `progress` to 1 on mount and back to 0 once `closing`. */
function useEntrance(closing: boolean, enterMs: number, exitMs: number) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? exitMs : enterMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start();
  }, [closing, enterMs, exitMs, progress]);
  return progress;
}

/** Turns true once `ms` have passed since the caller came onto the screen. */
function useShownFor(ms: number) {
  const shown = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      shown.current = true;
    }, ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}

/** A centred dialog: dimmed barrier, rounded box, close icon above the scrolling content. */
export function DialogView({ entry }: { entry: ModalEntry }) {
  const handle = useHandle(entry.id);
  const opacity = useEntrance(entry.closing, Motion.dialogFade, Motion.dialogFade);
  // The second tap of a double tap on what opened the dialog lands on its barrier while it comes in:
  // that is no tap of the user's beside the dialog.
  const entered = useShownFor(Motion.dialogFade);
  const onBarrier = () => {
    if (entered.current) handle.close();
  };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="kit-dialog">
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        style={[StyleSheet.absoluteFill, { backgroundColor: KitColors.barrier }]}
        onPress={onBarrier}
      />
      <View style={styles.dialogFrame}>
        <View style={styles.dialog}>
          <ScrollView style={styles.dialogScroll}>
            <View testID="dialog-content" style={{ padding: entry.padding }}>
              <View style={styles.dialogCloseRow}>
                <Pressable
                  testID="dialog-close"
                  accessibilityRole="button"
                  accessibilityLabel="Chiudi"
                  onPress={handle.close}
                >
                  <SheenlyIcon glyph={SheenlyGlyph.close} size={32} color={KitColors.primary} />
                </Pressable>
              </View>
              <ModalHandleContext.Provider value={handle}>{entry.child}</ModalHandleContext.Provider>
            </View>
          </ScrollView>
        </View>
      </View>
    </Animated.View>
  );
}

/** A bottom sheet of a share of the available height; barrier tap, downward drag and close icon close it. */
export function SheetView({ entry, insets }: { entry: ModalEntry; insets: EdgeInsets }) {
  const handle = useHandle(entry.id);
  const { height: screenHeight } = useWindowDimensions();
  const available = Math.max(0, screenHeight - insets.top - insets.bottom);
  const sheetHeight = (available * entry.heightPercent) / 100 + insets.bottom;
  const progress = useEntrance(entry.closing, Motion.sheetEnter, Motion.sheetExit);
  const drag = useRef(new Animated.Value(0)).current;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > sheetHeight / 3 || g.vy > 1) handle.close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [drag, handle, sheetHeight],
  );

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="kit-sheet">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: KitColors.barrier, opacity: progress }]}
      >
        <Pressable
          testID="sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          style={StyleSheet.absoluteFill}
          onPress={handle.close}
        />
      </Animated.View>
      <Animated.View
        testID="sheet-body"
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            paddingBottom: insets.bottom,
            transform: [{ translateY: Animated.add(slide, drag) }],
          },
        ]}
        {...pan.panHandlers}
      >
        {entry.closeIcon ? (
          <View testID="sheet-header" style={styles.sheetHeader}>
            <Pressable
              testID="sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Chiudi"
              onPress={handle.close}
              style={styles.sheetClose}
            >
              <PlatformIcon name="close" size={40} color={KitColors.primary} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.sheetContent}>
          <ModalHandleContext.Provider value={handle}>{entry.child}</ModalHandleContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The blocking loader: a transparent barrier that takes every touch, and a spinner that fades in as it rises. */
export function LoaderView({ entry, insets }: { entry: LoaderEntry; insets: EdgeInsets }) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The exit plays the entrance backwards from where it stands (its length is set by the store).
    Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? entry.exitMs : Motion.loaderFade,
      easing: entry.closing ? Easing.out(FAST_OUT_SLOW_IN) : FAST_OUT_SLOW_IN,
      useNativeDriver: nativeDriver,
    }).start();
  }, [entry.closing, entry.exitMs, shown]);
  // The box is 68 high (36 spinner, 16 of padding each side): 5 % of it below its place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [68 * 0.05, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="blocking-loader">
      <Pressable
        testID="loader-barrier"
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        style={StyleSheet.absoluteFill}
        onPress={() => overlayStore.closeLoader(entry.id, undefined)}
      />
      <View style={[styles.loaderFrame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Animated.View
          // Touches on the spinner itself go nowhere: neither to the barrier nor to the page below.
          onStartShouldSetResponder={() => true}
          style={[styles.loaderBox, { opacity: shown, transform: [{ translateY: rise }] }]}
        >
          <Spinner />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 20,
    paddingVertical: 24,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // As the toolkit's alert dialog: as wide as its content, at least 280, at most the frame.
  dialog: {
    ...roundShapeAll,
    backgroundColor: KitColors.white,
    minWidth: 280,
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
    boxShadow: '0px 11px 15px -7px rgba(0, 0, 0, 0.2), 0px 24px 38px 3px rgba(0, 0, 0, 0.14)',
  },
  dialogScroll: { flexGrow: 0 },
  dialogCloseRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 5 },
  sheet: {
    ...roundShapeTop,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.white,
    overflow: 'hidden',
  },
  // 40 high: the close icon with its padding (60) reaches past it over the content's top, drawn and
  // tapped above it, and the content starts 40 below the sheet's top.
  sheetHeader: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    overflow: 'visible',
    zIndex: 1,
  },
  sheetClose: { paddingHorizontal: 8, paddingVertical: 10 },
  sheetContent: { flex: 1, alignSelf: 'stretch' },
  loaderFrame: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 40,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  loaderBox: { padding: 16, borderRadius: 8, backgroundColor: KitColors.transparent },
});
