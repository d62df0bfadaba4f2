import { it as italian } from 'date-fns/locale/it';
import { debugLog } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import type { RedeemablePromotionDTO } from '@/clients/payment/model';
import type { UserDTO } from '@/clients/user/model';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import type { Place } from '@/domain/booking/Place';
import { PackagePriceDTOExtension, Service } from '@/domain/catalogue/Service';
import type { AnalyticsItem, AnalyticsParams } from '@/platform/analytics/types';
import { AnalyticsVehicle } from './AnalyticsVehicle';
import { analyticsLayer } from './layer';

/** The chosen time window, as the events read it (the booking draft's `AvailabilityObject`). */
export interface AnalyticsWindow {
  readonly from: DateTime;
  readonly slotName?: string | null;
  shippingTier(): string;
}

/** What the events read of the booking under construction (the draft's `WashingCachedPayload`). */
export interface AnalyticsDraft {
  readonly place?: Place | null;
  readonly packagePrice?: PackagePriceDTO | null;
  readonly availability?: AnalyticsWindow | null;
  readonly vehicle?: CommonVehicleDTO | null;
}

type Variant = 'Standard' | 'Optional';

const DAY_MS = 86_400_000;

function item(id: string | undefined, name: string | undefined, variant: Variant): AnalyticsItem {
  return {
    item_brand: 'Sheenly',
    item_category: 'Carwash',
    item_id: id,
    item_name: name,
    item_variant: variant,
  };
}

/** A service's item; its variant is "Standard" for a base service unless the event says otherwise. */
function serviceItem(service: ServiceDTO, variant?: Variant): AnalyticsItem {
  const byService: Variant = Service.isBaseService(service) ? 'Standard' : 'Optional';
  return item(service.id, service.name, variant ?? byService);
}

/** The checkout parameters of a package price (not yet filtered). */
function checkoutParams(packagePrice: PackagePriceDTO): Record<string, unknown> {
  const total = PackagePriceDTOExtension.totalPrice(packagePrice);
  return {
    ...item(packagePrice.id, packagePrice.id, packagePrice.isBaseBundle === true ? 'Standard' : 'Optional'),
    item_price: total,
    value: total,
    currency: 'EUR',
    items: packagePrice.services?.map((service) => serviceItem(service)),
  };
}

/** The abbreviated weekday of an instant, read in the zone it is carried in (UTC for server windows). */
function shortWeekday(moment: DateTime): string {
  const date = moment.toDate();
  const day = moment.isUtc ? date.getUTCDay() : date.getDay();
  return italian.localize.day(day as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'abbreviated' });
}

function dayParams(day: DateTime): AnalyticsParams {
  const now = DateTime.now().toUtc();
  const booking = day.toUtc();
  const diff = (booking.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / DAY_MS;
  return {
    date_current: now.toIsoString(),
    date_booking: booking.toIsoString(),
    date_diff: Math.trunc(diff) + 0,
    // 1 for Monday to 7 for Sunday.
    weekday: ((booking.toDate().getUTCDay() + 6) % 7) + 1,
  };
}

function promotionParams(promotion: RedeemablePromotionDTO, slot: string): AnalyticsParams {
  return filterOutNulls({
    promotion_id: promotion.idPromotion,
    promotion_name: promotion.name,
    creative_name: promotion.name,
    creative_slot: slot,
    location_id: 'booking_funnel',
  });
}

/** The parameters whose value is present. */
function filterOutNulls(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Runs one event. Analytics never stands in a screen's way: a failure, in building the event or in
 * handing it over, goes to the crash reporter and the caller carries on.
 */
async function guarded(send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    await AnalyticsUtils.handleAnalyticsError(error);
  }
}

const analytics = () => analyticsLayer().analytics;
const crashReporter = () => analyticsLayer().crashReporter;

/** The one place that talks to the analytics service and reports its failures to the crash reporter. */
export const AnalyticsUtils = {
  /** "funnel_progress" (or "fast_booking_edit" when booking again) for a step text "n|screen". */
  funnelProgress(bookAgain: boolean, step: string, draft: AnalyticsDraft): Promise<void> {
    return guarded(() => {
      const parts = step.split('|');
      if (parts.length < 2) throw new Error(`The funnel step "${step}" has no screen id.`);
      const { place, packagePrice, availability, vehicle } = draft;
      const model = vehicle?.vehicleModel;
      return analytics().logEvent(bookAgain ? 'fast_booking_edit' : 'funnel_progress', {
        funnel_step: parts[0],
        screen_id: parts[1],
        city: place?.cityName ?? '',
        zone: place?.zoneSectionId ?? '',
        service_type: packagePrice?.id ?? '',
        washing_date: availability ? shortWeekday(availability.from) : '',
        time_slot: availability?.slotName ?? '',
        vehicle_type: model?.vehicleTypeName ?? '',
        vehicle_segment: model?.vehiclePropertyName ?? '',
      });
    });
  },

  /** "address_selected" or "address_not_covered", with the address and its coordinates as they are. */
  setAddressSelected(place: Place, covered: boolean): Promise<void> {
    return guarded(() =>
      analytics().logEvent(covered ? 'address_selected' : 'address_not_covered', {
        longitude: place.lng,
        latitude: place.lat,
        city: place.cityName,
        address: place.formattedAddress,
      }),
    );
  },

  viewItemList(services: readonly ServiceDTO[]): Promise<void> {
    return guarded(() =>
      analytics().logEcommerce(
        'view_item_list',
        services.map((service) => serviceItem(service, 'Standard')),
      ),
    );
  },

  viewItem(service: ServiceDTO, { optional = false }: { optional?: boolean } = {}): Promise<void> {
    return guarded(() =>
      analytics().logEcommerce('view_item', [serviceItem(service, optional ? 'Optional' : 'Standard')]),
    );
  },

  addToCart(service: ServiceDTO): Promise<void> {
    return guarded(() => analytics().logEcommerce('add_to_cart', [serviceItem(service)]));
  },

  removeFromCart(service: ServiceDTO): Promise<void> {
    return guarded(() => analytics().logEcommerce('remove_from_cart', [serviceItem(service)]));
  },

  beginCheckout(packagePrice: PackagePriceDTO): Promise<void> {
    return guarded(() =>
      analytics().logEvent('begin_checkout', filterOutNulls(checkoutParams(packagePrice))),
    );
  },

  /** As "begin_checkout" for the booking's package price, plus the window's shipping tier. */
  addShippingInfo(draft: AnalyticsDraft): Promise<void> {
    return guarded(() => {
      if (!draft.packagePrice) throw new Error('The booking has no package price.');
      return analytics().logEvent(
        'add_shipping_info',
        filterOutNulls({
          ...checkoutParams(draft.packagePrice),
          shipping_tier: draft.availability?.shippingTier(),
        }),
      );
    });
  },

  dateNotAvailable(day: DateTime): Promise<void> {
    return guarded(() => analytics().logEvent('date_not_available', dayParams(day)));
  },

  setDateSelected(day: DateTime): Promise<void> {
    return guarded(() => analytics().logEvent('date_selected', dayParams(day)));
  },

  setStartReservation(cta: string): Promise<void> {
    return guarded(() => analytics().logEvent('start_reservation', { cta }));
  },

  selectPromotion(promotion: RedeemablePromotionDTO, slot: string): Promise<void> {
    return guarded(() => {
      debugLog('analytics: select_promotion');
      return analytics().logEvent('select_promotion', promotionParams(promotion, slot));
    });
  },

  viewPromotion(promotion: RedeemablePromotionDTO, slot: string): Promise<void> {
    return guarded(() => analytics().logEvent('view_promotion', promotionParams(promotion, slot)));
  },

  showAppStoreReviewPopUp(): Promise<void> {
    return guarded(() => analytics().logEvent('show_app_store_review_pop_up'));
  },

  /** Hooks the screens call; they send nothing. */
  async setReservation(_day?: DateTime | null): Promise<void> {},
  async setTimeSelected(_window?: AnalyticsWindow | null): Promise<void> {},
  async messageSent(_options: { succeed?: boolean } = {}): Promise<void> {},

  /** The signed-in user's id and properties: kind of customer and up to three vehicles. */
  async setUserData(user: UserDTO, vehicles: readonly CommonVehicleDTO[]): Promise<void> {
    if (!user.id) return;
    await AnalyticsUtils.setUserId(user);
    await guarded(() => {
      const defaultRegistry = user.billingRegistries?.find((registry) => registry.isDefault === true);
      const type = defaultRegistry?.billingTypeName;
      const typeOfUser = !type ? 'n/a' : type === 'natural-person' ? 'individual' : 'company';
      return AnalyticsUtils.setUserParameter({
        type_of_user: typeOfUser,
        ...AnalyticsUtils.createVehicleUserParameters(vehicles),
      });
    });
  },

  /** The analytics user id and the crash reporter's user, then the crash reporter takes uncaught errors. */
  async setUserId(user: UserDTO): Promise<void> {
    try {
      if (!user.id) throw new Error('The user has no id.');
      await analytics().setUserId(user.id);
      await crashReporter().setUserIdentifier(user.id);
      crashReporter().handleUncaughtErrors();
    } catch (error) {
      debugLog(`analytics: the user id could not be set: ${errorText(error)}`);
    }
  },

  /** Every property at once, none waiting for another. */
  setUserParameter(properties: Readonly<Record<string, string>>): Promise<void> {
    return guarded(() =>
      Promise.all(
        Object.entries(properties).map(([name, value]) => analytics().setUserProperty(name, value)),
      ),
    );
  },

  /**
   * "vehicle_N_type", "_brand", "_model" and "_segment" for the first three garage vehicles, and
   * "brandString" (";" before each brand) for all of them; absent values left out. Fails when a
   * vehicle has no model or plate.
   */
  createVehicleUserParameters(vehicles: readonly CommonVehicleDTO[]): Record<string, string> {
    const summaries = vehicles.map((vehicle) => AnalyticsVehicle.fromCommonVehicleDTO(vehicle));
    const properties: Record<string, string | undefined> = {};
    summaries.slice(0, 3).forEach((summary, index) => {
      const prefix = `vehicle_${index + 1}`;
      properties[`${prefix}_type`] = summary.type;
      properties[`${prefix}_brand`] = summary.brand;
      properties[`${prefix}_model`] = summary.model;
      properties[`${prefix}_segment`] = summary.segment;
    });
    try {
      properties.brandString = summaries.map((summary) => `;${summary.brand}`).join('');
    } catch (error) {
      debugLog(`analytics: the brand string could not be made: ${errorText(error)}`);
    }
    return filterOutNulls(properties) as Record<string, string>;
  },

  filterOutNulls,

  /** A failure of the home washings' properties: logged, and recorded when it is a text. */
  async analyticsError(error: unknown): Promise<void> {
    debugLog(`analytics: ${errorText(error)}`);
    if (typeof error !== 'string') return;
    try {
      await crashReporter().recordError({ message: error, stack: error });
    } catch (failure) {
      debugLog(`analytics: the error could not be reported: ${errorText(failure)}`);
    }
  },

  /** A non-fatal "analytics error" for the crash reporter; its own failure is only logged. */
  async handleAnalyticsError(error: unknown): Promise<void> {
    try {
      await crashReporter().recordError({ message: errorText(error), stack: '', reason: 'analytics error' });
    } catch (failure) {
      debugLog(`analytics: the error could not be reported: ${errorText(failure)}`);
    }
  },
};
