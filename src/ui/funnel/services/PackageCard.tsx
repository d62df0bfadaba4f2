/*
 * Draws one package price as a selectable card and turns a tap into a cart analytics event
 * followed by a toggle in the booking store. The card keeps no selection of its own: it compares
 * its package price with the chosen ones in the store and redraws when they change. The vehicle
 * type carried by the package price picks between the scooter and the standard wording and
 * picture.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PackagePriceDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { Service } from '@/domain/catalogue';
import { AppColors, BRAND_FONT, KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import { useBooking, useBookingSelector } from '../booking';
import { includesService, logFailure } from './checkout';
import { AnimationAsset, SCOOTER_ANIMATION, serviceImageWidget } from './serviceImage';
import { ViewedOnce } from './ViewedOnce';

/**
 * With the 8 of padding above and below, each card takes 206 of the list's height.
 */
export const PACKAGE_CARD_HEIGHT = 190;

/** `VehicleTypes.isScooterType`: two-wheelers read the scooter texts. */
export function isScooterType(vehicleTypeName: string | null | undefined): boolean {
  // The match is exact and case-sensitive; a null or missing type name counts as no scooter.
  // "Moto" gets the scooter texts, while the picture below switches to the scooter animation for
  // "Scooter" alone.
  return vehicleTypeName === 'Scooter' || vehicleTypeName === 'Moto';
}

/** The package's one service: picture, title and description; selected while the package is chosen. */
export function PackageCard({ packagePrice }: { packagePrice: PackagePriceDTO }) {
  const store = useBooking();
  const chosen = useBookingSelector((s) => s.currentBooking.chosenPackagePrices);
  // Compared with `equals`, not by identity, so an equal package price held as another object
  // still marks the card. With nothing chosen yet the list may be undefined, which selects no
  // card.
  const selected = (chosen ?? []).some((p) => p.equals(packagePrice));
  // Only the first service is drawn; the packages step passes in package prices with exactly one.
  // Without a service the title and description are empty and no analytics are sent.
  const service = packagePrice.services?.[0];
  const typeName = packagePrice.vehicleTypeName;
  // A description's second part ("|") is a warning for the services sheet; the card shows the first.
  const description = service
    ? (isScooterType(typeName)
        ? Service.serviceDescriptionScooter(service.name)
        : Service.serviceDescription(service.name)
      ).split('|')[0]
    : '';

  const tap = () => {
    if (service) {
      // Read from the store at press time and before the toggle: a service already in the booked
      // package price is reported as removed, any other as added. Asking after `setPackages` could
      // report the opposite.
      const inCart = includesService(store.currentBooking.packagePrice?.services, service);
      void (inCart ? AnalyticsUtils.removeFromCart(service) : AnalyticsUtils.addToCart(service));
    }
    // Runs for a card without a service too. The promise is not awaited, and a rejection is only
    // logged.
    store.setPackages(packagePrice).catch(logFailure('the package toggle'));
  };

  return (
    <ViewedOnce
      testID={`package-card-${packagePrice.id}`}
      style={styles.outer}
      onSeen={() => {
        if (service) void AnalyticsUtils.viewItem(service);
      }}
    >
      <Pressable
        testID={`package-card-${packagePrice.id}.tap`}
        accessibilityRole="button"
        {...chosenProps(selected)}
        onPress={tap}
        style={[styles.card, selected ? styles.selected : styles.plain]}
      >
        <View style={styles.picture}>
          {typeName === 'Scooter' ? (
            <AnimationAsset path={SCOOTER_ANIMATION} />
          ) : service ? (
            serviceImageWidget(service)
          ) : null}
        </View>
        <View style={styles.texts}>
          {/* The card's height is fixed: a long title or description is cut inside it. */}
          <SheenlyText
            text={service ? Service.serviceTitle(service.name) : ''}
            numberOfLines={2}
            style={TextPresets.size16SemiBold}
            textAlign="left"
          />
          <SheenlyText
            text={description}
            numberOfLines={4}
            style={{ fontFamily: BRAND_FONT, fontSize: 16, color: KitColors.text }}
            textAlign="left"
          />
        </View>
      </Pressable>
    </ViewedOnce>
  );
}

/**
 * Both states keep a border of 1, white on the plain card, so selecting a card changes its colours
 * without shifting its content.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15, paddingVertical: 8 },
  card: {
    height: PACKAGE_CARD_HEIGHT,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.12)',
  },
  selected: {
    backgroundColor: AppColors.sheenlyLightSkyBlue,
    borderColor: AppColors.sheenlyLightBlueStandard,
  },
  plain: { backgroundColor: KitColors.white, borderColor: KitColors.white },
  picture: { width: 120, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
});
