import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ServiceDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import type { BookingProvider } from '@/domain/booking';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText, Utils } from '@/ui/kit';
import { useBooking, useBookingSelector } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { additionServiceSelectorStart } from '../pageStates';
import { ServicesDetails } from '../summary/ServicesDetails';
import { continueToCheckout, logFailure, showPackageMissing } from './checkout';
import { FunnelLink } from './FunnelLink';
import { NoUpsellingServiceCard, UpsellingServiceCard } from './UpsellingServiceCard';

/** Takes out of the booking every chosen service that the page offers, and books the base package. */
export function deselectAll(store: BookingProvider, offered: readonly ServiceDTO[]): void {
  store.removeServices(offered).catch(logFailure('taking the extras out'));
}

/** The extra services step's continue: the booked package price goes on to the checkout. */
export async function submitAdditionalServices(store: BookingProvider): Promise<void> {
  const packagePrice = store.currentBooking.packagePrice;
  if (!packagePrice) {
    showPackageMissing();
    return;
  }
  continueToCheckout(store, packagePrice);
}

/** A question mark in a circle, `size` across. */
function HelpIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.3} r={1.1} fill={color} />
    </Svg>
  );
}

/** The link to the sheet that explains the offered services. */
function HowServicesWork({ services }: { services: readonly ServiceDTO[] }) {
  return (
    <View style={{ paddingHorizontal: 15 }}>
      <FunnelLink
        testID="how-services-work"
        icon={<HelpIcon size={30} color={KitColors.primary} />}
        text={translate('serviceLabel..howUpsellingServiceWork')}
        onPress={() => Utils.bottomSheetModalShow(<ServicesDetails services={services} />)}
      />
    </View>
  );
}

/** The "optional" badge over the grid. */
function OptionalBadge() {
  return (
    <View style={styles.badgeRow}>
      <View testID="optional-badge" style={styles.badge}>
        <SheenlyText
          text={translate('serviceLabel..optional')}
          textAlign="center"
          style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.text }}
        />
      </View>
    </View>
  );
}

/** The services with a key each: a service offered twice is drawn twice, its repeat counted in its key. */
function withKeys(services: readonly ServiceDTO[]): { service: ServiceDTO; key: string }[] {
  const seen = new Map<string, number>();
  return services.map((service) => {
    const key = `${service.id}:${service.hashCode()}`;
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return { service, key: `${key}:${repeat}` };
  });
}

/** The optional step after the package: the extras that can be added to it, in a two-column grid. */
export function ExtrasStep({
  services,
  testID = FunnelRoutes.additionalServices,
}: {
  services: readonly ServiceDTO[];
  testID?: string;
}) {
  const store = useBooking();
  const { width } = useWindowDimensions();
  const [state] = useState(additionServiceSelectorStart);
  const [settings] = useState(() => funnelStepSettings('ExtrasStep', storeModes(store)));

  useEffect(() => {
    void AnalyticsUtils.viewItemList(services);
  }, [services]);

  // Taking out the package's last service leaves nothing booked: continue waits for a choice.
  const booked = useBookingSelector((s) => s.currentBooking.packagePrice !== undefined);
  useEffect(() => {
    state.continueEnabled.value = booked;
  }, [booked, state]);

  const rows = Math.ceil((services.length + 1) / 2);
  const content = (
    <View>
      <OptionalBadge />
      <View testID="upselling-grid" style={[styles.grid, { height: (rows * width) / 2 }]}>
        {withKeys(services).map(({ service, key }) => (
          <UpsellingServiceCard key={key} service={service} />
        ))}
        <NoUpsellingServiceCard onTap={() => deselectAll(store, services)} />
      </View>
      <HowServicesWork services={services} />
      <View style={{ height: 100 }} />
    </View>
  );

  return (
    <BookingFunnelFrame
      {...settings}
      testID={testID}
      title={translate('additionalServices..title')}
      content={content}
      onPressed={() => submitAdditionalServices(store)}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

const styles = StyleSheet.create({
  badgeRow: { height: 50, justifyContent: 'center' },
  badge: {
    width: 120,
    height: 25,
    backgroundColor: '#FFE897',
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
});
