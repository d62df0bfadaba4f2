import { type AnalyticsDraft, AnalyticsUtils } from '@/domain/analytics';
import { activeBookingProvider, ParkingFloor } from '@/domain/booking';
import { Service } from '@/domain/catalogue/Service';
import { ContactUtils } from '@/domain/contact/ContactUtils';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { debugPrint } from '@/domain/session/log';
import { logoutHandler } from '@/domain/session/SessionManager';
import { activeStoreTree } from '@/domain/session/StoreTree';
import { DateUtilsCustom } from '@/domain/time/DateUtilsCustom';
import { currentUser, currentWallet } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { Vehicle } from '@/domain/vehicle';
import { preferences as platformPreferences } from '@/platform/preferences';
import { FunnelAddressStepFrame } from '@/ui/funnel/address/FunnelAddressStepFrame';
import { setStepFrame } from '@/ui/funnel/address/seams';
import { setConfirmationSeams } from '@/ui/funnel/confirmation/seams';
import { FunnelDateStepFrame } from '@/ui/funnel/date/FunnelDateStepFrame';
import { configureDateStepSeams } from '@/ui/funnel/date/seams';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';
import { setFunnelSeams } from '@/ui/funnel/seams';
import { setFiscalSeams } from '@/ui/garage/fiscal/seams';
import { setGarageSeams } from '@/ui/garage/seams';
import { popTopPage } from '@/ui/kit';
import { setHomeSeams } from '@/ui/shell/home/seams';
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
 * Plugs the funnel, the garage and the home pages into the module's parts: each of them declares
 * what it needs as settings, filled here once at start-up.
 */
export function plugInModuleParts(): void {
  const services = serviceProviderInstance();

  setFunnelSeams({
    navigator: {
      push: pushRoute,
      replace: replaceRoute,
      pop: popTopPage,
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

  setHomeSeams({
    logout: () => {
      const tree = activeStoreTree();
      if (tree) logoutHandler.logout(tree);
      else debugPrint('sign-out: no store tree is shown');
    },
    setFirstAccess: () => User.setFirstAccess(),
    setStartReservation: (cta) => AnalyticsUtils.setStartReservation(cta),
    washingDateText: (washing) => DateUtilsCustom.availabilityStringifiedFromWashingDate(washing),
    washingTimeText: (washing) => DateUtilsCustom.availabilityStringifiedFromWashingTime(washing),
    userLanguage: () => User.getCurrentUserLocaleOrDefault().languageCode,
    contactSupportNotLogged: () => ContactUtils.contactSupportNotLogged(),
    navigation: {
      push: pushRoute,
      replace: replaceRoute,
      pushAndRemoveAll: navigate(Navigation.pushNamedAndRemoveAll),
    },
  });

  setConfirmationSeams({
    reloadHomeWashings: () => services.notifyReloadingWashingsHome(),
    resetStack: navigate(Navigation.pushNamedAndRemoveAll),
  });

  setGarageSeams({
    getAllBrands: (cars, options) => Vehicle.getAllBrands(cars, options),
    getAllModels: (brandId, options) => Vehicle.getAllModels(brandId, options),
    brandImage: (brand) => Vehicle.brandImage(brand),
    postVehicle: (draft) => Vehicle.postVehicle(draft),
    patchVehicleColor: (colorHex, vehicleId) => Vehicle.patchVehicleColor(colorHex, vehicleId),
    defaultUserCountry: () => User.getDefaultUserCountry(),
    setStartReservation: (cta) => AnalyticsUtils.setStartReservation(cta),
    notifyReloadingVehicle: () => services.notifyReloadingVehicle(),
    resetWashing: () => activeBookingProvider()?.resetWashing(),
    replacePage: replaceRoute,
    useModuleProvider: () => true,
  });

  // The payment step is never opened in host mode; it is wired as the others are.
  setPaymentSeams({
    serviceProvider: services,
    getUserCredit: () => User.getUserCredit(),
    currentWallet: () => currentWallet,
  });
}
