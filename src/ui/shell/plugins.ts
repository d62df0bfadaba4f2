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
import { ContactUtils } from '@/domain/contact/ContactUtils';
import { setModuleUi } from '@/domain/contact/moduleUi';
import { setContactPlatform } from '@/domain/contact/seams';
import {
  AnalyticsSeams,
  ObjectStoreSeams,
  SplashSeams,
  StoreSeams,
  VehicleSeams,
  WashingSeams,
} from '@/domain/seams';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { debugPrint } from '@/domain/session/log';
import { logoutHandler } from '@/domain/session/SessionManager';
import { DateUtilsCustom } from '@/domain/time/DateUtilsCustom';
import { currentUser, currentUserId, currentWallet } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { setDomainSeams, Vehicle, VehicleProvider } from '@/domain/vehicle';
import { Washing } from '@/domain/washing';
import { preferences as platformPreferences } from '@/platform/preferences';
import { translate } from '@/strings';
import { FunnelAddressStepFrame } from '@/ui/funnel/address/FunnelAddressStepFrame';
import { setStepFrame } from '@/ui/funnel/address/seams';
import { setBookingSource } from '@/ui/funnel/bookingPort';
import { setConfirmationSeams } from '@/ui/funnel/confirmation/seams';
import { FunnelDateStepFrame } from '@/ui/funnel/date/FunnelDateStepFrame';
import { configureDateStepSeams } from '@/ui/funnel/date/seams';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';
import { setFunnelSeams } from '@/ui/funnel/seams';
import { setFiscalSeams } from '@/ui/garage/fiscal/seams';
import { setGarageSeams } from '@/ui/garage/seams';
import { popTopPage, showToast, ToastMode } from '@/ui/kit';
import { setHomeSeams } from '@/ui/shell/home/seams';
import { setDefaultVehicleProvider } from '@/ui/shell/home/vehicleStore';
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
    setPaymentSeams({ bookingProvider: store });
    return store;
  };
  let vehicles: VehicleProvider | null = null;
  StoreSeams.createVehicleProvider = () => {
    vehicles = new VehicleProvider();
    setDefaultVehicleProvider(vehicles);
    return vehicles;
  };
  StoreSeams.createUserProvider = () => {
    const userProvider = new UserProvider();
    setFiscalSeams({ userProvider });
    return userProvider;
  };
  ObjectStoreSeams.adapters = () => bookingDraftAdapters;

  // The sign-in's own steps: the garage (whose first signed-in load sends the analytics user data),
  // the vehicles kept before sign-in, the washings and the splash animation.
  VehicleSeams.loadVehicleData = async () => {
    const garage = await Vehicle.loadVehicleData();
    if (currentUserId) await User.signedInGarageLoaded(garage);
    return garage;
  };
  VehicleSeams.postVehicleCached = () => Vehicle.postVehicleCached();
  WashingSeams.loadWashingsForHome = () => Washing.loadWashingsForHome();
  WashingSeams.loadWashingsForHistory = () => Washing.loadWashingsForHistory();
  WashingSeams.getWashingById = (id) => Washing.getWashingById(id);
  SplashSeams.preloadLottie = () => LottieSplash.preloadLottie();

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
    patchWashing: (baseline, edited) => Washing.patchWashing(baseline, edited),
    fromWashingCommonVehicle: (vehicle) => Vehicle.fromWashingCommonVehicle(vehicle),
    addToCart: (service) => AnalyticsUtils.addToCart(service),
    removeFromCart: (service) => AnalyticsUtils.removeFromCart(service),
    selectPromotion: (promotion, slot) => AnalyticsUtils.selectPromotion(promotion, slot),
    preferences: () => platformPreferences,
  });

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

  setDomainSeams({
    currentUserId: () => currentUserId ?? undefined,
    notifyReloadingVehicle: () => services.notifyReloadingVehicle(),
    notifyReloadingWashingsHome: () => services.notifyReloadingWashingsHome(),
    resetWashing: () => activeBookingProvider()?.resetWashing(),
    loadCachedWashing: (vehicle) => activeBookingProvider()?.loadCachedWashing(vehicle),
    checkPointInTheFunnel: () => activeBookingProvider()?.checkPointInTheFunnel(),
    setWashingWithRemoteOpeningAuthMissing: (id) =>
      activeBookingProvider()?.setWashingWithRemoteOpeningAuthMissing(id),
    getUserCredit: (notify) => User.getUserCredit(notify),
    packageTotalPrice: (packagePrice) => PackagePriceDTOExtension.totalPrice(packagePrice),
    setUserParameter: (name, value) => AnalyticsUtils.setUserParameter({ [name]: value }),
    analyticsError: (error) => void AnalyticsUtils.analyticsError(error),
    preferences: () => platformPreferences,
  });

  setHomeSeams({
    logout: () => logoutHandler.logout(vehicles),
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
    redeemPromotionOrCoupon: (code) => User.redeemPromotionOrCoupon(code),
  });

  setModuleUi({
    translate,
    showToast: (mode, text) => showToast(toastMode(mode), text),
    popTopPage,
  });
  setContactPlatform({ preferences: platformPreferences, updateWashingFromNotification });
}
