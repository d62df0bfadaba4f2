import { type AnalyticsDraft, AnalyticsUtils } from '@/domain/analytics';
import { ParkingFloor } from '@/domain/booking';
import { Service } from '@/domain/catalogue/Service';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { debugPrint } from '@/domain/session/log';
import { currentUser, currentWallet } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { preferences as platformPreferences } from '@/platform/preferences';
import { translate } from '@/strings';
import { FunnelAddressStepFrame } from '@/ui/funnel/address/FunnelAddressStepFrame';
import { setStepFrame } from '@/ui/funnel/address/seams';
import { setConfirmationSeams } from '@/ui/funnel/confirmation/seams';
import { FunnelDateStepFrame } from '@/ui/funnel/date/FunnelDateStepFrame';
import { configureDateStepSeams } from '@/ui/funnel/date/seams';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';
import { setFunnelSeams } from '@/ui/funnel/seams';
import { popTopPage, showToast, ToastMode } from '@/ui/kit';
import { LottieSplash } from '@/ui/shell/splash/LottieSplash';
import { Navigation } from './routing/navigation';

/** Navigation that logs a route it cannot make instead of failing its caller. */
const navigate =
  (how: (name: string, argument?: unknown) => void) =>
  (name: string, argument?: unknown): void => {
    try {
      how(name, argument);
    } catch (e) {
      debugPrint(`navigation to ${name} failed `, e);
    }
  };

const pushRoute = navigate(Navigation.pushNamed);
const replaceRoute = navigate(Navigation.pushReplacementNamed);

const signedInUser = () => currentUser ?? undefined;

/**
 * Plugs the funnel into the module's parts: each of them declares
 * what it needs as settings, filled here once at start-up.
 */
export function plugInModuleParts(): void {
  const services = serviceProviderInstance();

  setFunnelSeams({
    navigator: {
      push: pushRoute,
      replace: replaceRoute,
      pop: popTopPage,
      backTo: navigate(Navigation.backTo),
    },
    currentUser: signedInUser,
    // The funnel reads the draft through its own narrow view; the draft itself is the store's payload.
    funnelProgress: (fast, step, draft) =>
      AnalyticsUtils.funnelProgress(fast, step, draft as unknown as AnalyticsDraft),
    preferences: platformPreferences,
    serviceTitle: (name) => Service.serviceTitle(name),
    serviceDescription: (name) => Service.serviceDescription(name),
    servicesList: (list) => Service.servicesList(list),
    packagePriceHasInternalWashing: (packagePrice) => Service.packagePriceHasInternalWashing(packagePrice),
    floorSummary: (floor, lotNumber) => ParkingFloor.getDescriptionSummary(floor, lotNumber),
  });

  setStepFrame(FunnelAddressStepFrame);
  configureDateStepSeams({
    Frame: FunnelDateStepFrame,
    push: (route) => pushRoute(route),
    pop: popTopPage,
  });


  setConfirmationSeams({
    reloadHomeWashings: () => services.notifyReloadingWashingsHome(),
    resetStack: navigate(Navigation.pushNamedAndRemoveAll),
  });


  // The payment step is never opened in host mode; it is wired as the others are.
  setPaymentSeams({
    serviceProvider: services,
    getUserCredit: () => User.getUserCredit(),
    currentWallet: () => currentWallet,
  });
}
