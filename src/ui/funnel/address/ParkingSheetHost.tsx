import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shell } from '@/access/seams';
import type { CommonParkingDTO } from '@/clients/location/model';
import { KitColors, SheenlyIcon, usePageBack } from '@/ui/kit';
import { nativeDriver } from '@/ui/kit/motion';
import { FunnelGlyph } from '../glyphs';
import { ParkingBottomSheet } from './ParkingBottomSheet';
import type { ParkingSheetContext } from './parkingModel';
import { ROUTES } from './routes';

/** The sheet's height, and on screens narrower than `NARROW_SCREEN` the taller one. */
export const SHEET_HEIGHT = 390;
export const SHEET_HEIGHT_NARROW = 440;
const NARROW_SCREEN = 375;
const HANDLE_ROW = 40;
const CONTENT_HEIGHT = 330;
const INFO_BUTTON = 45;

interface OpenSheet {
  id: number;
  parking: CommonParkingDTO;
  closed: () => void;
}

/**
 * Where the car-park sheet docks: at the bottom of the page that mounts this, without a barrier, so
 * the map above it stays usable. `onContext` receives the page's `ParkingSheetContext`.
 */
export function ParkingSheetHost({ onContext }: { onContext: (context: ParkingSheetContext) => void }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const mounted = useRef(false);
  const context = useMemo<ParkingSheetContext>(() => {
    let last = 0;
    return {
      show(parking, closed) {
        // After the page has gone no sheet can dock: it counts as closed at once.
        if (!mounted.current) {
          closed();
          return { close: () => {} };
        }
        const id = ++last;
        setSheet({ id, parking, closed });
        return { close: () => setSheet((open) => (open?.id === id ? null : open)) };
      },
    };
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  if (!sheet) return null;
  return (
    <ParkingSheetFrame
      key={sheet.id}
      parking={sheet.parking}
      closed={sheet.closed}
      close={() => setSheet((open) => (open?.id === sheet.id ? null : open))}
    />
  );
}

/** The sheet: the handle, the content and the information button; the system back closes it. */
function ParkingSheetFrame({
  parking,
  closed,
  close,
}: {
  parking: CommonParkingDTO;
  closed: () => void;
  close: () => void;
}) {
  const { width } = useWindowDimensions();
  const height = width < NARROW_SCREEN ? SHEET_HEIGHT_NARROW : SHEET_HEIGHT;
  const rise = useRef(new Animated.Value(height)).current;
  const latest = useRef({ closed, close });
  latest.current = { closed, close };

  // The system back closes the sheet while its page is in front (not under the FAQ it opened).
  usePageBack(() => latest.current.close());
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
    // Gone by whatever means: the controller, the system back, the page leaving.
    return () => latest.current.closed();
  }, [rise]);

  return (
    <Animated.View
      testID="parkingSheet"
      style={[styles.sheet, { height, transform: [{ translateY: rise }] }]}
    >
      <View style={styles.handleRow}>
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>
        <ParkingBottomSheet parking={parking} close={close} />
      </View>
      <Pressable
        testID="parkingSheet.info"
        accessibilityRole="button"
        onPress={() => shell().navigator.push(ROUTES.faq)}
        style={styles.info}
      >
        <SheenlyIcon glyph={FunnelGlyph.parkingInfo} size={28} color={KitColors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.15)',
  },
  handleRow: { height: HANDLE_ROW, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 80, height: 6, borderRadius: 16, backgroundColor: '#B6B6B6' },
  content: { height: CONTENT_HEIGHT },
  info: {
    position: 'absolute',
    // A 100-wide slot shifted 20 past the top end corner, the circle in its middle.
    top: -20,
    right: 8,
    width: INFO_BUTTON,
    height: INFO_BUTTON,
    borderRadius: INFO_BUTTON / 2,
    backgroundColor: KitColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
