/**
 * Named seams between the shell's sign-in and start-up and the helpers that other parts of the
 * module build. Each seam is a settable function with a harmless default, so that the shell runs
 * and tests alone; the part that owns a helper replaces its seam once (at import of its module or
 * from the entry routine), e.g. `StoreSeams.createBookingProvider = () => new BookingProvider()`.
 */
import { ChangeNotifier, type TypeAdapter } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import type { UserDTO } from '@/clients/user/model';
import type { WashingDTO } from '@/clients/washing/model';

// ---------------------------------------------------------------------------------------------
// The stores of the root store tree that other parts build

/** What the shell and the `User` helpers use of the booking store (`BookingProvider`). */
export interface BookingStore extends ChangeNotifier {
  /** Empties the booking under construction; does not notify. */
  resetWashing(): void;
  /** Records the last redeemed coupon and the credit it brought; does not notify. */
  setLastRedeemedCoupon(coupon: string, value: number): void;
}

/** What the shell uses of the garage's vehicle store (`VehicleProvider`). */
export interface VehicleStore extends ChangeNotifier {
  /** Empties the store's lists at once; notifies on the next turn of the event loop. */
  clearData(): void;
}

/** What the `User` helpers use of the billing-data store (`UserProvider`). */
export interface BillingStore extends ChangeNotifier {
  /** Empties the payload map; does not notify. */
  resetBillingRegistry(): void;
  /** Clears the saved-state marker only. */
  resetAll(): void;
  /** Notifies the listeners: true at sign-in, false at sign-out; the flag is not stored. */
  notifySessionChanged(signedIn: boolean): void;
}

/** Stands in for `BookingProvider` until the booking store is plugged in: holds no booking. */
export class StandInBookingProvider extends ChangeNotifier implements BookingStore {
  resetWashing(): void {}
  setLastRedeemedCoupon(): void {}
}

/** Stands in for `VehicleProvider` until the garage's store is plugged in: an empty garage. */
export class StandInVehicleProvider extends ChangeNotifier implements VehicleStore {
  clearData(): void {
    setTimeout(() => this.notifyListeners(), 0);
  }
}

/** Stands in for `UserProvider` until the billing-data store is plugged in: no billing data. */
export class StandInUserProvider extends ChangeNotifier implements BillingStore {
  resetBillingRegistry(): void {}
  resetAll(): void {}
  notifySessionChanged(): void {
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------------------------------------
// The seams

const defaults = new Map<object, object>();

/** A group of seams whose defaults `restoreSeamDefaults` can put back. */
function seamGroup<T extends object>(functions: T): T {
  defaults.set(functions, { ...functions });
  return functions;
}

/** The root store tree makes these stores, each when it is first read. */
export const StoreSeams = seamGroup({
  /** `BookingProvider`: the booking under construction. */
  createBookingProvider: (): BookingStore => new StandInBookingProvider(),
  /** `VehicleProvider`: the garage's vehicles. */
  createVehicleProvider: (): VehicleStore => new StandInVehicleProvider(),
  /** `UserProvider`: the billing data being edited. */
  createUserProvider: (): BillingStore => new StandInUserProvider(),
});

/** What the entry routine hands the object-store set-up. */
export const ObjectStoreSeams = seamGroup({
  /**
   * The record adapters of the booking draft's parts: `Place` (191), `KeyInfo` (192),
   * `AvailabilityObject` (62) and `WashingCachedPayload` (193). None until the draft's parts land.
   */
  adapters: (): readonly TypeAdapter[] => [],
});

/** `Vehicle` helpers the sign-in calls. */
export const VehicleSeams = seamGroup({
  /**
   * `Vehicle.loadVehicleData`: with no user id known, the vehicles added before sign-in; otherwise
   * the signed-in garage. When it loads the signed-in garage it must hand it to
   * `User.signedInGarageLoaded`, which sends the analytics user data of the sign-in.
   * Default: an empty garage.
   */
  loadVehicleData: async (): Promise<readonly CommonVehicleDTO[]> => [],
  /** `Vehicle.postVehicleCached`: posts the vehicles added before sign-in. Default: nothing to post. */
  postVehicleCached: async (): Promise<void> => {},
});

/** `Washing` helpers the service store starts. */
export const WashingSeams = seamGroup({
  /** `Washing.loadWashingsForHome`. Default: none. */
  loadWashingsForHome: async (): Promise<readonly WashingDTO[]> => [],
  /** `Washing.loadWashingsForHistory`. Default: none. */
  loadWashingsForHistory: async (): Promise<readonly WashingDTO[]> => [],
  /** `Washing.getWashingById`. Default: fails, as no washing can be loaded yet. */
  getWashingById: async (_washingId: string): Promise<WashingDTO> => {
    throw new Error('Loading a washing is not available yet.');
  },
});

/** `LottieSplash` and the tutorial pictures, prepared at start-up. */
export const SplashSeams = seamGroup({
  /** `LottieSplash.preloadLottie`: decodes the splash animation; the entry routine waits for it. */
  preloadLottie: async (): Promise<void> => {},
  /** Decodes the three tutorial pictures ahead of use; the root view asks for it. */
  precacheTutorialImages: (): void => {},
});

/** Firebase: the core start, analytics and the crash reporter. */
export const AnalyticsSeams = seamGroup({
  /** Starts Firebase core; the entry routine waits for it. */
  initializeFirebase: async (): Promise<void> => {},
  /** `AnalyticsUtils.setUserData`: the analytics user id and properties of the signed-in user. */
  setUserData: async (_user: UserDTO, _garage: readonly CommonVehicleDTO[]): Promise<void> => {},
  /** The crash reporter's user identifier ("n/a" for a profile without id). */
  setCrashReporterUserId: async (_id: string): Promise<void> => {},
});

/** Puts every seam back to its default (tests only). */
export function restoreSeamDefaults(): void {
  for (const [group, original] of defaults) Object.assign(group, original);
}
