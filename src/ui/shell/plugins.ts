import { installLocationPlatform } from '@/domain/address/installPlatform';
import { type AnalyticsDraft, AnalyticsUtils } from '@/domain/analytics';
import { installAnalyticsPlatform } from '@/domain/analytics/installPlatform';
import { analyticsLayer, setAnalyticsLookups } from '@/domain/analytics/seams';
import { UserProvider } from '@/domain/billing/UserProvider';
import {
  activeBookingProvider,
  BookingProvider,
  bookingDraftAdapters,
  ParkingFloor,
  setActiveBookingProvider,
} from '@/domain/booking';
import { configureBookingSeams } from '@/domain/booking/seams';
import { PackagePriceDTOExtension, Service } from '@/domain/catalogue/Service';
import { setModuleUi } from '@/domain/contact/moduleUi';
import { setContactPlatform } from '@/domain/contact/seams';
import { AnalyticsSeams, ObjectStoreSeams, StoreSeams } from '@/domain/seams';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { debugPrint } from '@/domain/session/log';
import { currentUser } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { preferences as platformPreferences } from '@/platform/preferences';
import { FunnelAddressStepFrame } from '@/ui/funnel/address/FunnelAddressStepFrame';
import { setStepFrame } from '@/ui/funnel/address/seams';
import { setBookingSource } from '@/ui/funnel/bookingPort';
import { FunnelDateStepFrame } from '@/ui/funnel/date/FunnelDateStepFrame';
import { configureDateStepSeams } from '@/ui/funnel/date/seams';
import { setFunnelSeams } from '@/ui/funnel/seams';
import { setGarageSeams } from '@/ui/garage/seams';
import { kNavigatorKey, showToast, ToastMode } from '@/ui/kit';
import { translate } from '@/ui/shell/localization';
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

const toastMode = (mode: 'danger' | 'success' | 'info'): ToastMode =>
  mode === 'danger' ? ToastMode.danger : mode === 'success' ? ToastMode.success : ToastMode.info;

const signedInUser = () => currentUser ?? undefined;

/**
 * Plugs the module's parts into one another: the stores of the root store tree, the booking draft's
 * stored form, analytics and device location on the platform's services, and what the booking store,
 * the funnel, the garage and the contact and billing helpers need of the shell. Each part declares
 * what it needs as seams with harmless defaults, so that it runs and is tested alone; this is the
 * one place that fills them.
 */
export function plugInModuleParts(): void {
  StoreSeams.createBookingProvider = () => {
    const store = new BookingProvider();
    setActiveBookingProvider(store);
    setBookingSource(store);
    return store;
  };
  StoreSeams.createUserProvider = () => new UserProvider();
  ObjectStoreSeams.adapters = () => bookingDraftAdapters;

  installAnalyticsPlatform();
  installLocationPlatform();
  AnalyticsSeams.setUserData = (user, garage) => AnalyticsUtils.setUserData(user, garage);
  AnalyticsSeams.setCrashReporterUserId = async (id) => {
    try {
      await analyticsLayer().crashReporter.setUserIdentifier(id);
    } catch (e) {
      debugPrint('the crash reporter refused the user id ', e);
    }
  };
  setAnalyticsLookups({
    isBaseService: (service) => Service.isBaseService(service),
    packageTotal: (packagePrice) => PackagePriceDTOExtension.totalPrice(packagePrice),
  });

  const services = serviceProviderInstance();
  const updateWashingFromNotification = (washingId: string) =>
    services.updateWashingFromNotification(washingId);

  configureBookingSeams({
    showToast: (mode, text) => showToast(toastMode(mode), text),
    pushRoute,
    currentUser: signedInUser,
    updateWashingFromNotification,
    addToCart: (service) => AnalyticsUtils.addToCart(service),
    removeFromCart: (service) => AnalyticsUtils.removeFromCart(service),
    selectPromotion: (promotion, slot) => AnalyticsUtils.selectPromotion(promotion, slot),
    preferences: () => platformPreferences,
  });

  setFunnelSeams({
    navigator: {
      push: pushRoute,
      replace: replaceRoute,
      pop: () => kNavigatorKey.goBack(),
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
    pop: () => kNavigatorKey.goBack(),
  });

  setGarageSeams({
    defaultUserCountry: () => User.getDefaultUserCountry(),
    setStartReservation: (cta) => AnalyticsUtils.setStartReservation(cta),
    notifyReloadingVehicle: () => services.notifyReloadingVehicle(),
    resetWashing: () => activeBookingProvider()?.resetWashing(),
    replacePage: replaceRoute,
    useModuleProvider: () => true,
  });

  setModuleUi({
    translate,
    showToast: (mode, text) => showToast(toastMode(mode), text),
    popTopPage: () => kNavigatorKey.goBack(),
  });
  setContactPlatform({ preferences: platformPreferences, updateWashingFromNotification });
}
