import { VehicleOpeningMode } from '@/clients/common';
import type { DateTime } from '@/clients/core';
import {
  AddressRequest,
  CancelWashingRequest,
  type PackagePriceDTO,
  WashingDemandedAtRequest,
  type WashingDTO,
  WashingGeneralInfoRequest,
  type WashingOperationResult,
  type WashingReserveRequest,
  type WashingReviewDTO,
  type WashingReviewRequest,
} from '@/clients/washing/model';
import { type RequestOptions, requestExtra } from '../loader';
import { Network } from '../network/Network';
import { carOpeningOptionChosen } from './keyHandover';
import { logFailure, toastUnhandledFailure } from './support';

/** What the address change reads of a booking's address (the booking draft's `Place`). */
export interface AddressSource {
  readonly streetName?: string | null;
  readonly streetNumber?: string | null;
  /** Sent as text; a place without one sends no "zipCode". */
  readonly zipCode?: string | number | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly zoneSectionId?: string | null;
}

/** A chosen time window (the booking draft's `AvailabilityObject`); both bounds must be UTC instants. */
export interface TimeWindow {
  readonly from: DateTime;
  readonly to: DateTime;
}

/**
 * A cancellation the service did not confirm: its result says it failed ("refused", with the
 * service's own error text when it gave one), or it carries no washing ("noWashing").
 */
export class CancelWashingError extends Error {
  override readonly name = 'CancelWashingError';
  constructor(
    readonly reason: 'refused' | 'noWashing',
    readonly washingId: string,
    readonly serviceError?: string,
  ) {
    super(
      reason === 'refused'
        ? `The service refused to cancel washing ${washingId}.`
        : `The answer to the cancellation of washing ${washingId} carries no washing.`,
    );
  }
}

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

const washingApi = () => Network.instance.washingService.getWashingApi();

/** The module's one way to the washing service. Static operations, no state. */
export const WashingRepository = {
  /**
   * The user's washings whose demanded start lies in the window (page 1, at most 100), sent as UTC
   * instants. Never fails: a failure gives an empty list, with the generic danger toast when the
   * common interceptor did not already show one.
   */
  async getWashings(
    from?: DateTime | null,
    to?: DateTime | null,
    options?: RequestOptions,
  ): Promise<WashingDTO[]> {
    try {
      return await WashingRepository.loadWashings(from, to, options);
    } catch (error) {
      logFailure('washings: loading failed', error);
      toastUnhandledFailure(error);
      return [];
    }
  },

  /** The user's washings whose demanded start lies in the window (page 1); a failure reaches the caller. */
  async loadWashings(
    from?: DateTime | null,
    to?: DateTime | null,
    options?: RequestOptions,
  ): Promise<WashingDTO[]> {
    const answer = await Network.instance.washingService.getUserApi().userWashingsGet({
      demandedStartAtFrom: from?.toUtc(),
      demandedStartAtTo: to?.toUtc(),
      extra: requestExtra(options),
    });
    return [...(answer.data.data ?? [])];
  },

  async getWashingById(washingId: string, options?: RequestOptions): Promise<WashingDTO> {
    return (await washingApi().washingWashingIdGet({ washingId, extra: requestExtra(options) })).data;
  },

  async reserveWashing(request: WashingReserveRequest): Promise<WashingDTO> {
    return (await washingApi().washingReservePost({ body: request })).data;
  },

  /** The new address of a booking: street, number, zip code (as text), coordinates and zone section. */
  async patchAddress(place: AddressSource, washingId: string): Promise<WashingDTO> {
    const body = AddressRequest((b) => {
      b.streetName = given(place.streetName);
      b.streetNumber = given(place.streetNumber);
      b.latitudeY = given(place.lat);
      b.longitudeX = given(place.lng);
      // Left out when the place has none: the text of a missing value is not a zip code.
      b.zipCode = place.zipCode === null || place.zipCode === undefined ? undefined : String(place.zipCode);
      b.idZoneSection = given(place.zoneSectionId);
    });
    return (await washingApi().washingWashingIdAddressPatch({ washingId, body })).data;
  },

  /** The new time window of a booking; a bound that is not a UTC instant fails before sending. */
  async patchDate(window: TimeWindow, washingId: string): Promise<WashingDTO> {
    const body = WashingDemandedAtRequest((b) => {
      b.demandedStartAt = window.from;
      b.demandedEndAt = window.to;
    });
    return (await washingApi().washingWashingIdDemandedAtPatch({ washingId, body })).data;
  },

  /**
   * The note and key handover of a booking. Without an opening option the one the key note names
   * is sent ("inPerson" when it names none); an unknown option name fails before sending.
   */
  async patchNote(
    note: string | null | undefined,
    keyNote: string | null | undefined,
    openingOption: string | null | undefined,
    washingId: string,
  ): Promise<WashingDTO> {
    const mode = VehicleOpeningMode.valueOf(openingOption ?? carOpeningOptionChosen(keyNote));
    const body = WashingGeneralInfoRequest((b) => {
      b.additionalNote = given(note);
      b.vehicleOpeningNote = given(keyNote);
      b.vehicleOpeningMode = mode;
    });
    return (await washingApi().washingWashingIdGeneralInfoPatch({ washingId, body })).data;
  },

  /**
   * Cancels a booking, with a reason code or none (an empty JSON body), and answers the cancelled
   * washing. A success status does not prove the cancellation: a result whose "success" is false
   * and one without a washing fail with `CancelWashingError`. An answer that cannot be read, an
   * empty one (a 204, an empty 200) included, fails as it came: the cancellation may have gone
   * through, and the caller reads the washing back. The common interceptor shows no toast for a
   * success status, so the caller shows its own.
   */
  async cancelWashingById(reason: string | null | undefined, washingId: string): Promise<WashingDTO> {
    const body = CancelWashingRequest((b) => {
      b.cancellationReason = given(reason);
    });
    const result: WashingOperationResult = (
      await washingApi().washingWashingIdCancelPost({ washingId, body })
    ).data;
    if (result.success === false) throw new CancelWashingError('refused', washingId, result.error);
    if (!result.washing) throw new CancelWashingError('noWashing', washingId);
    return result.washing;
  },

  async getCancelReasons(): Promise<string[]> {
    return [...(await washingApi().washingWashingCancellationReasonCodesGet()).data];
  },

  async addReview(request: WashingReviewRequest): Promise<WashingReviewDTO> {
    return (await washingApi().washingReviewPost({ body: request })).data;
  },

  /** Asks the washer to call; any accepted status is success, the answer is not read. */
  async getCallWasher(washingId: string): Promise<void> {
    await washingApi().washingWashingIdCallWasherGet({ washingId });
  },

  /**
   * The package prices of a city for a vehicle (preferred) or a vehicle model; with neither, no
   * request and nothing.
   */
  async getPackagePrices(
    cityId: string,
    vehicleId?: string | null,
    vehicleModelId?: string | null,
    options?: RequestOptions,
  ): Promise<readonly PackagePriceDTO[] | undefined> {
    const api = Network.instance.washingService.getPackagePriceApi();
    if (vehicleId !== null && vehicleId !== undefined) {
      return (
        await api.packagePriceUsersVehiclesVehicleIdPackagePricesCityCityIdGet({
          vehicleId,
          cityId,
          extra: requestExtra(options),
        })
      ).data;
    }
    if (vehicleModelId !== null && vehicleModelId !== undefined) {
      return (
        await api.packagePriceUsersVehicleModelsVehicleModelIdPackagePricesCityCityIdGet({
          vehicleModelId,
          cityId,
          extra: requestExtra(options),
        })
      ).data;
    }
    return undefined;
  },
};
