import Decimal from 'decimal.js';
import type { CommonVehicleDTO } from '@/clients/common';
import type { PackagePriceDTO } from '@/clients/washing/model';
import type { KeyValueStore } from '@/platform/preferences/types';
import { seamSet } from './seamSet';

/**
 * What the vehicle and washing helpers need of the stores and helpers that other parts of the
 * module own (the user and service stores, the booking store, analytics). Each is a settable
 * function with a harmless default, so these helpers run, and are tested, before those parts are
 * wired in; the root page sets the real ones.
 */
export interface DomainSeams {
  /** `currentUserId`: the signed-in user's id; undefined while nobody is signed in. */
  currentUserId: () => string | undefined;
  /** `ServiceProvider.notifyReloadingVehicle`: starts reloading the garage, without waiting, and notifies. */
  notifyReloadingVehicle: () => void;
  /** `ServiceProvider.notifyReloadingWashingsHome`: signals the home washings to reload. */
  notifyReloadingWashingsHome: () => void;
  /** `BookingProvider.resetWashing`: a new, empty booking under construction; no notification. */
  resetWashing: () => void;
  /** `BookingProvider.loadCachedWashing(vehicle)`: starts a booking for the vehicle. */
  loadCachedWashing: (vehicle: CommonVehicleDTO) => Promise<void> | void;
  /** `BookingProvider.checkPointInTheFunnel()`: resumes the funnel at the step the user had reached. */
  checkPointInTheFunnel: () => Promise<void> | void;
  /** `BookingProvider.setWashingWithRemoteOpeningAuthMissing(washingId)`: the remote-opening reminder. */
  setWashingWithRemoteOpeningAuthMissing: (washingId: string) => Promise<void> | void;
  /** `User.getUserCredit(notify)`: reloads the wallet and answers the credit (0 when absent). */
  getUserCredit: (notify: boolean) => Promise<number>;
  /** `PackagePriceDTOExtension.totalPrice`: price plus VAT of the package's price line, 0 when absent. */
  packageTotalPrice: (packagePrice: PackagePriceDTO | undefined) => number;
  /** `AnalyticsUtils.setUserParameter(name, value)`: one analytics user property. */
  setUserParameter: (name: string, value: string) => Promise<void>;
  /** `AnalyticsUtils.analyticsError(error)`: reports a failed analytics call. */
  analyticsError: (error: unknown) => void;
  /** `ResponsiveCustom.setTransparentColorIconWhite()`: transparent status bar with light icons. */
  setTransparentColorIconWhite: () => void;
  /** The preferences store ("cachedVehicleToWash"); the platform's, a memory one in tests. */
  preferences: () => KeyValueStore;
}

const decimal = (value: number | undefined) => new Decimal(String(value ?? 0));

const DEFAULTS: DomainSeams = {
  currentUserId: () => undefined,
  notifyReloadingVehicle: () => {},
  notifyReloadingWashingsHome: () => {},
  resetWashing: () => {},
  loadCachedWashing: () => {},
  checkPointInTheFunnel: () => {},
  setWashingWithRemoteOpeningAuthMissing: () => {},
  getUserCredit: async () => 0,
  packageTotalPrice: (packagePrice) => {
    const line = packagePrice?.packagePricePrice;
    return decimal(line?.price).plus(decimal(line?.vat)).toNumber();
  },
  setUserParameter: async () => {},
  analyticsError: () => {},
  setTransparentColorIconWhite: () => {},
  // Loaded on first use: the platform's store needs its native module, which view tests lack.
  preferences: () =>
    (require('@/platform/preferences') as typeof import('@/platform/preferences')).preferences,
};

const seams = seamSet<DomainSeams>(DEFAULTS);

/** Puts the given seams in force; the others keep their value. */
export const setDomainSeams = seams.set;

/** The seams in force. */
export const domainSeams = seams.get;

/** Back to the defaults (tests). */
export const resetDomainSeams = seams.reset;
