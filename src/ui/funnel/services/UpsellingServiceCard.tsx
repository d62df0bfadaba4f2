import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ServiceDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import { AppColors, BRAND_FONT, KitColors, SheenlyText } from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import { useBooking, useBookingSelector } from '../booking';
import { CardPicture } from './cardBackground';
import { CARD_PICTURE, CARD_PICTURE_SELECTED } from './cardPictures';
import { includesService, logFailure } from './checkout';
import { showDetailDialog } from './DetailDialog';
import { serviceImageWidget } from './serviceImage';
import { useTapAt } from './tapAt';
import { touchAreaAt } from './touchAreas';
import { ViewedOnce } from './ViewedOnce';

/** Titles longer than this many characters are drawn smaller, so that they keep to the card. */
export const LONG_TITLE = 32;

export function titleFontSize(title: string): number {
  return title.length > LONG_TITLE ? 14 : 16;
}

/** The white card's inset in its cell. */
const CARD_INSET = 12;
/** The animation's block above the title, its insets included. */
const IMAGE_BLOCK = 110;

/** A title line: the brand font's own spacing, one and a half times its size. */
function titleLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.5);
}

/**
 * The title lines that fit between the animation and the foot of the white card of a cell this
 * high (at least one): a narrow phone's cell holds fewer, and the rest is cut with an ellipsis.
 */
function titleLines(cellHeight: number, fontSize: number): number {
  return Math.max(1, Math.floor((cellHeight - CARD_INSET - IMAGE_BLOCK) / titleLineHeight(fontSize)));
}

const CARD_SHADOW = '0px 3px 7px 5px rgba(128, 128, 128, 0.5)';

/**
 * One extra service in a square cell of the grid: its animation and title over the card picture.
 * A tap in the top-right corner opens its details; a tap on the rest of the card adds or removes it.
 */
export function UpsellingServiceCard({ service }: { service: ServiceDTO }) {
  const store = useBooking();
  const { width } = useWindowDimensions();
  const cell = width / 2;
  const [size, setSize] = useState({ w: cell, h: cell });
  const selected = includesService(
    useBookingSelector((s) => s.currentBooking.services),
    service,
  );
  const title = Service.serviceTitle(service.name);
  const fontSize = titleFontSize(title);

  // Taps go straight to their action, without the shared buttons' guard: two quick taps toggle twice.
  const touch = useTapAt((x, y) => {
    const area = touchAreaAt(size.w, size.h, x, y);
    if (area === 'info') showDetailDialog(store, service);
    else if (area === 'selection') store.setServices(service).catch(logFailure('the service toggle'));
  });

  const measure = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== size.w || h !== size.h) setSize({ w, h });
  };

  return (
    <ViewedOnce
      testID={`upselling-card-${service.id}`}
      style={{ width: cell, height: cell }}
      onSeen={() => void AnalyticsUtils.viewItem(service, { optional: true })}
    >
      <View style={styles.fill} onLayout={measure}>
        <View style={styles.shadowBox} />
        <CardPicture path={selected ? CARD_PICTURE_SELECTED : CARD_PICTURE} />
        <View style={styles.front}>
          <View style={styles.image}>{serviceImageWidget(service)}</View>
          <View style={styles.title}>
            <SheenlyText
              text={title}
              textAlign="center"
              numberOfLines={titleLines(size.h, fontSize)}
              style={{
                fontFamily: BRAND_FONT,
                fontWeight: 600,
                fontSize,
                lineHeight: titleLineHeight(fontSize),
                color: KitColors.text,
              }}
            />
          </View>
        </View>
        <View
          testID={`upselling-card-${service.id}.touch`}
          accessibilityRole="button"
          accessibilityLabel={title}
          {...chosenProps(selected)}
          style={StyleSheet.absoluteFill}
          {...touch}
        />
      </View>
    </ViewedOnce>
  );
}

/** The last cell: going on without extras takes every offered extra out of the booking. */
export function NoUpsellingServiceCard({ onTap }: { onTap: () => void }) {
  const { width } = useWindowDimensions();
  const cell = width / 2;
  const selected = useBookingSelector((s) => s.currentBooking.packagePrice?.isBaseBundle === true);
  const touch = useTapAt(() => onTap());
  return (
    <View style={{ width: cell, height: cell, padding: 11 }}>
      <View
        testID="no-upselling-card"
        accessibilityRole="button"
        {...chosenProps(selected)}
        style={[styles.noExtras, selected ? styles.noExtrasSelected : styles.noExtrasPlain]}
        {...touch}
      >
        <View style={{ padding: 2 }}>
          <SheenlyText
            text={translate('serviceLabel..continueWithoutAdditionalServices')}
            textAlign="center"
            style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.text }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shadowBox: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    boxShadow: CARD_SHADOW,
  },
  front: { flex: 1 },
  image: {
    height: IMAGE_BLOCK,
    paddingTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 5,
    alignItems: 'center',
  },
  title: { paddingHorizontal: 15 },
  noExtras: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: CARD_SHADOW,
  },
  noExtrasSelected: {
    backgroundColor: AppColors.sheenlyLightSkyBlue,
    borderColor: AppColors.sheenlyLightBlueStandard,
  },
  noExtrasPlain: { backgroundColor: KitColors.white, borderColor: KitColors.white },
});
