import { debugLog } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import type { RedeemablePromotionDTO } from '@/clients/payment/model';
import type { UserDTO } from '@/clients/user/model/user';
import type { ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import type { KeyValueStore } from '@/platform/preferences/types';
import type { WashingCachedPayload } from './WashingCachedPayload';

/**
 * What the booking store needs of its neighbours (the shell, the kit, analytics, the washing and
 * vehicle helpers), as seams the root page wires at start-up. Each default is harmless, so the store
 * and its tests run alone.
 */
export interface BookingSeams {
  /** Shows one transient message (the kit's `showToast`). Default: nothing. */
  showToast(mode: 'danger' | 'success' | 'info', text: string): void;

  /** Pushes a named route with at most one argument (through `kNavigatorKey`). Default: nothing. */
  pushRoute(name: string, argument?: unknown): void;

  /** `currentUser`: the signed-in profile, or undefined. Default: undefined. */
  currentUser(): UserDTO | undefined;

  /**
   * `Washing.patchWashing`: sends what changed between the baseline and the edited payload, and
   * gives the washing answered by the last patch, or undefined when nothing changed. Default:
   * nothing changed.
   */
  patchWashing(original: WashingCachedPayload, edited: WashingCachedPayload): Promise<WashingDTO | undefined>;

  /** `ServiceProvider.updateWashingFromNotification`: starts reloading one washing. Default: nothing. */
  updateWashingFromNotification(washingId: string): void;

  /**
   * `Vehicle.fromWashingCommonVehicle`: a washing's vehicle as the garage holds it. Default: the
   * same record (both clients share one vehicle record here).
   */
  fromWashingCommonVehicle(vehicle: CommonVehicleDTO): CommonVehicleDTO;

  /** The analytics events the store sends. Failures and slow answers never reach the store. */
  addToCart(service: ServiceDTO): Promise<void> | void;
  removeFromCart(service: ServiceDTO): Promise<void> | void;
  selectPromotion(promotion: RedeemablePromotionDTO, slot: string): Promise<void> | void;

  /** The persisted preferences (the platform's key-value store). Default: memory for the run. */
  preferences(): KeyValueStore;
}

const memoryPreferences = new MemoryKeyValueStore();

const DEFAULTS: BookingSeams = {
  showToast: () => {},
  pushRoute: (name) => debugLog(`booking: no navigator to open "${name}"`),
  currentUser: () => undefined,
  patchWashing: async () => undefined,
  updateWashingFromNotification: () => {},
  fromWashingCommonVehicle: (vehicle) => vehicle,
  addToCart: () => {},
  removeFromCart: () => {},
  selectPromotion: () => {},
  preferences: () => memoryPreferences,
};

/** The seams in force; read them at each use, never keep one. */
export const bookingSeams: BookingSeams = { ...DEFAULTS };

/** Fills some seams; the others keep what they had. */
export function configureBookingSeams(seams: Partial<BookingSeams>): void {
  Object.assign(bookingSeams, seams);
}

/** Every seam back to its default (tests). */
export function resetBookingSeams(): void {
  Object.assign(bookingSeams, DEFAULTS);
}

/**
 * Sends one analytics event without letting it fail or hold up the caller: the event is started
 * and left to run; a failure, thrown or rejected, only reaches the debug log.
 */
export function sendAnalytics(what: string, send: () => Promise<void> | void): void {
  try {
    void Promise.resolve(send()).catch((error: unknown) =>
      debugLog(`booking: analytics "${what}" failed`, error),
    );
  } catch (error) {
    debugLog(`booking: analytics "${what}" failed`, error);
  }
}
