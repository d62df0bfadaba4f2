import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { shell } from '@/access/seams';
import type { PackagePriceDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import type { BookingProvider } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import type { ValueNotifier } from '@/ui/kit';
import { CircularLoader, ErrorRow } from '@/ui/kit';
import { useBooking, useBookingSelector } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { serviceSelectorStart } from '../pageStates';
import { continueToCheckout, packagePricesFor, showPackageMissing } from './checkout';
import { PackageCard } from './PackageCard';
import { useFuture } from './useFuture';

/** A base package is one with exactly one service: only those are shown as cards. */
export function basePackages(answer: readonly PackagePriceDTO[]): PackagePriceDTO[] {
  return answer.filter((p) => p.services?.length === 1);
}

/**
 * The packages step's continue: extras to offer first, else the services of a combined choice that
 * no base bundle has, else on to the checkout.
 */
export async function submitPackages(store: BookingProvider): Promise<void> {
  const packagePrice = store.currentBooking.packagePrice;
  if (!packagePrice) {
    showPackageMissing();
    return;
  }
  const { navigator } = shell();
  const extras = Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(packagePrice);
  if (extras.length > 0) {
    navigator.push(FunnelRoutes.additionalServices, extras);
    return;
  }
  if (packagePrice.isBaseBundle === false) {
    navigator.push(FunnelRoutes.additionalServices, Service.extractNotBaseServices(packagePrice));
    return;
  }
  continueToCheckout(store, packagePrice);
}

const TAIL = 90;

/** The base packages in answer order, logged as one list view each time the answer is shown. */
function PackageList({
  answer,
  continueEnabled,
}: {
  answer: readonly PackagePriceDTO[];
  continueEnabled: ValueNotifier<boolean>;
}) {
  const base = useMemo(() => basePackages(answer), [answer]);
  const chosen = useBookingSelector((s) => s.currentBooking.chosenPackagePrices);

  useEffect(() => {
    void AnalyticsUtils.viewItemList(base.flatMap((p) => p.services ?? []));
  }, [base]);

  // After each change of the choice, once the cards are drawn, continue follows it.
  useEffect(() => {
    const timer = setTimeout(() => {
      continueEnabled.value = (chosen?.length ?? 0) > 0;
    }, 0);
    return () => clearTimeout(timer);
  }, [chosen, continueEnabled]);

  return (
    <View testID="package-list">
      {base.map((p) => (
        <PackageCard key={p.services?.[0]?.name ?? 'package'} packagePrice={p} />
      ))}
      <View style={{ height: TAIL }} />
    </View>
  );
}

/** Step 2: the base packages of the booking's city and vehicle, one card each, with no price. */
export function PackagesStep({ testID = FunnelRoutes.services }: { testID?: string }) {
  const store = useBooking();
  const [state] = useState(() => serviceSelectorStart(store, packagePricesFor, Service.arrivedPackagePrices));
  const [settings] = useState(() => funnelStepSettings('PackagesStep', storeModes(store)));
  const answer = useFuture(state.servicesFuture, state.servicesNow);

  // No package to show, whether the load failed or found none: the error row, and continue stays off.
  const content =
    answer.status === 'pending' ? (
      <CircularLoader />
    ) : answer.status === 'failed' || answer.value.length === 0 ? (
      <View style={{ paddingTop: 40 }}>
        <ErrorRow />
      </View>
    ) : (
      <PackageList answer={answer.value} continueEnabled={state.continueEnabled} />
    );

  return (
    <BookingFunnelFrame
      {...settings}
      testID={testID}
      title={translate('serviceLabel..title')}
      content={content}
      onPressed={() => submitPackages(store)}
      isButtonEnabled={state.continueEnabled}
    />
  );
}
