import {
  ChangeNotifier,
  debugLog,
  isHttpClientError,
  isLostAnswer,
  isUnreadableSuccessAnswer,
  LostAnswerCheckError,
  PaymentRepository,
  type RequestOptions,
  shell,
  WashingRepository,
  WriteUntoldError,
} from '@/access';
import { type CommonVehicleDTO, VehicleOpeningMode } from '@/clients/common';
import { type DateTime, isRecordError, NestedFieldError, NullFieldError } from '@/clients/core';
import type {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
  TimeAvailabilityDTO,
  TimeSlot,
} from '@/clients/location/model';
import { TimePeriod } from '@/clients/location/model';
import type { RedeemablePromotionDTO } from '@/clients/payment/model';
import {
  type PackagePriceDTO,
  PackagePricePriceDTO,
  type ServiceDTO,
  type WashingDTO,
  WashingReserveRequest,
  type WashingReserveRequestBuilder,
} from '@/clients/washing/model';
import { insideHostFlag } from '@/domain/session/hostMode';
import { translate } from '@/strings';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { Money } from '../catalogue/money';
import { PackagePriceDTOExtension, Service } from '../catalogue/Service';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { preferences } from '../session/preferences';
import { Availability, CUSTOM_SLOT, sameWindow } from '../time/Availability';
import { currentUser } from '../user/current';
import { Vehicle } from '../vehicle/Vehicle';
import { reservedFieldsOf } from '../washing/reservationInDoubt';
import { Washing } from '../washing/Washing';
import { AvailabilityObject } from './AvailabilityObject';
import { BookingIncompleteError } from './errors';
import { KeyInfo } from './KeyInfo';
import { ParkingModel } from './ParkingModel';
import { Place } from './Place';
import { ReservationDoubts } from './ReservationDoubts';
import { WashingCachedPayload } from './WashingCachedPayload';

/** The preference that marks a washing whose remote-opening authorization is missing. */
export const WASHING_ID_MISSING_AUTH = 'washingIdMissingAuth';

/** The funnel routes a booking can resume on. */
export const FUNNEL_ROUTES = {
  address: 'bookingFunnel',
  services: 'bookingFunnel/services',
  keyHandover: 'bookingFunnel/internal-washing-info',
  date: 'bookingFunnel/date-selection',
  dateAirport: 'bookingFunnel/date-selection-airport',
  note: 'bookingFunnel/note',
  noteAirport: 'bookingFunnel/note-airport',
  fiscalInfo: 'bookingFunnel/fiscal-info',
  payment: 'bookingFunnel/payment',
  confirmEdit: 'bookingFunnel/confirm-edit',
} as const;

const AUTOMATIC_SELECTION = 'automatic_selection';

/** A copy of `list` with `item` taken out when it is there (records compare by value), else added last. */
function toggled<T extends { equals(other: unknown): boolean }>(list: readonly T[], item: T) {
  const at = list.findIndex((element) => element.equals(item));
  return at >= 0
    ? { list: list.filter((_, i) => i !== at), removed: true }
    : { list: [...list, item], removed: false };
}

/** The message of a failure, as a toast shows it. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The booking under construction by the funnel, or the booked washing being edited, with its
 * prices. One instance lives as long as the module; the funnel steps call its setters step by step.
 */
export class BookingProvider extends ChangeNotifier {
  /** Receives the opening note and mode as soon as the key handover is chosen. */
  reserveRequestDraft: WashingReserveRequestBuilder = new WashingReserveRequest.Builder();
  /** The booking being built, or the edited copy of a booked washing; every setter writes here. */
  currentBooking = new WashingCachedPayload();
  /** While editing: the booked washing as it was loaded, with its `editedWashingId`. */
  originalBooking = new WashingCachedPayload();
  /** The washers' availabilities of the chosen day, loading or loaded. */
  availabilitiesFuture: Promise<TimeAvailabilityDTO> | undefined;
  /** "coupon" (the code) and "coupon_value" (the credit it gave). */
  lastRedeemedCoupon = new Map<string, string | number>();
  creditToApply = 0;
  isEditing = false;
  selectedPromotion: RedeemablePromotionDTO | undefined;
  redeemablePromotions: readonly RedeemablePromotionDTO[] | undefined;
  useUserCredit = false;
  /** The wallet balance, copied in by the payment step's credit card. */
  userCredit = 0;
  /** Book-again mode; nothing sets it, it is only cleared. */
  isBookAgain = false;
  bookAgainWashing: WashingDTO | undefined;
  /** The credit card has switched credit use on by itself once. */
  creditAutoApplied = false;
  /** Read by the key-handover step; nothing sets it. */
  remoteOpeningOptInDone = false;

  private revision = 0;
  /** The ids of every washing of the user loaded so far: each was there before any later reservation. */
  private readonly loadedWashingIds = new Set<string>();
  /** The user's reservations whose answers never came, kept beyond the module. */
  readonly reservationDoubts = new ReservationDoubts(preferences);

  /** Changes at every notification: the snapshot a view hook reads. */
  getSnapshot = (): number => this.revision;

  protected override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** Notifies after a zero-length delay and returns first. */
  notify(): void {
    setTimeout(() => this.notifyListeners(), 0);
  }

  // ------------------------------------------------------------------------------------------
  // Address and car park

  /**
   * Stores the address. In another zone section the car park goes, the packages go with a change
   * of city, and the day and window are cleared; while editing, the window is kept only when the
   * new place still offers it.
   */
  async setPlace(place: Place): Promise<void> {
    if (place.zoneSectionId !== this.currentBooking.place?.zoneSectionId) {
      this.currentBooking.parking = undefined;
      this.resetPackageSelectedWhenDifferentCity(place);
      if (this.isEditing) {
        // Against the new place's zone section: the old one's washers say nothing about it.
        await this.findNewAvailability(place);
      } else {
        this.availabilitiesFuture = undefined;
        this.currentBooking.availability = undefined;
        this.unsetDate();
      }
    }
    this.currentBooking.place = place;
    this.notifyListeners();
  }

  /** Clears the package choice when `newPlace` lies in another city than the current place. */
  resetPackageSelectedWhenDifferentCity(newPlace?: Place): void {
    if (this.currentBooking.place?.cityId === newPlace?.cityId) return;
    this.currentBooking.chosenPackagePrices = undefined;
    this.currentBooking.packagePrice = undefined;
    this.currentBooking.packagePriceId = undefined;
  }

  /** The car-park choice and the address of its building; day and window stay. */
  async setParking(
    parking: CommonParkingDTO,
    building: CommonParkingBuildingDTO,
    { floor, lotNumber }: { floor?: CommonParkingBuildingFloorDTO; lotNumber?: number } = {},
  ): Promise<void> {
    this.currentBooking.parking = undefined;
    const choice = new ParkingModel(parking, building, floor, lotNumber);
    this.currentBooking.parking = choice;
    const place = choice.parkingBuildingToPlace();
    this.resetPackageSelectedWhenDifferentCity(place);
    this.currentBooking.place = place;
    this.notifyListeners();
  }

  // ------------------------------------------------------------------------------------------
  // Packages and services

  /**
   * Toggles one package. With several chosen, the package price of all their services together is
   * booked; when no package price offers them together, the toggle is undone (with the
   * once-per-process toast), so what is shown is always what is paid.
   */
  async setPackages(packagePrice: PackagePriceDTO): Promise<void> {
    const booking = this.currentBooking;
    const { list: chosen } = toggled(booking.chosenPackagePrices ?? [], packagePrice);

    const booked = chosen.length <= 1 ? chosen[0] : Service.unifyBasePackages(chosen);
    if (chosen.length <= 1 || booked) {
      booking.chosenPackagePrices = chosen;
      booking.packagePrice = booked;
      booking.services = [...(booked?.services ?? [])];
    }
    this._resetPromotionData();
    this._resetCreditData();
    this.notifyListeners();
  }

  /**
   * Toggles one service. The package price whose services are exactly the new list is booked; when
   * none offers that list, the toggle is undone, an addition as a removal. Removing the last service
   * takes the package with it: nothing chosen is nothing charged.
   */
  async setServices(service: ServiceDTO): Promise<void> {
    const booking = this.currentBooking;
    if (!booking.services) throw new BookingIncompleteError('setServices', 'service list');
    const { list: services, removed } = toggled(booking.services, service);

    this.bookServices(services, () => {
      if (removed) sendAnalytics('remove_from_cart', () => AnalyticsUtils.removeFromCart(service));
      else sendAnalytics('add_to_cart', () => AnalyticsUtils.addToCart(service));
    });
    this._resetCreditData();
    this._resetPromotionData();
    this.notifyListeners();
  }

  /**
   * Takes every one of `offered` out of the booking at once and books the package price of the
   * services left (the base package). Removed one by one, a set that no package price offers on the
   * way would undo a removal and leave an extra booked. When the catalogue has no package price for
   * the services left, nothing changes.
   */
  async removeServices(offered: readonly ServiceDTO[]): Promise<void> {
    const booking = this.currentBooking;
    if (!booking.services) throw new BookingIncompleteError('removeServices', 'service list');
    const isOffered = (service: ServiceDTO) => offered.some((o) => o.equals(service));
    const removed = booking.services.filter(isOffered);
    if (removed.length === 0) return;
    const left = booking.services.filter((service) => !isOffered(service));
    const booked = this.bookServices(left, () => {
      for (const service of removed) {
        sendAnalytics('remove_from_cart', () => AnalyticsUtils.removeFromCart(service));
      }
    });
    if (!booked) return;
    this._resetCreditData();
    this._resetPromotionData();
    this.notifyListeners();
  }

  /**
   * Books `services` with the package price whose services are exactly those, after `sent` has
   * sent their cart events; none left takes the package with it (nothing chosen is nothing
   * charged). False, changing nothing, when no package price offers them.
   */
  private bookServices(services: ServiceDTO[], sent: () => void): boolean {
    const booking = this.currentBooking;
    const found = services.length === 0 ? undefined : Service.findPackagePriceForServices(services);
    if (services.length > 0 && !found) return false;
    sent();
    booking.services = services;
    if (found) booking.packagePrice = found;
    else {
      booking.chosenPackagePrices = undefined;
      booking.packagePrice = undefined;
      booking.packagePriceId = undefined;
    }
    return true;
  }

  // ------------------------------------------------------------------------------------------
  // Key handover and note

  /**
   * The key handover: the option and its opening note (the option's sentence; for "custom" the
   * sentence that introduces the person, followed by the name without surrounding blanks).
   */
  setVehicleKeyNote(option: string, text: string): void {
    const openingNote =
      option === 'inPerson'
        ? translate('keyInfoLabel..openCar')
        : option === 'custom'
          ? translate('keyInfoLabel..leaveTheKey') + text.trim()
          : option === 'remote'
            ? translate('keyInfoLabel..remoteCarOpening')
            : text;
    this.currentBooking.keyInfo = new KeyInfo(option, openingNote);
    this.setKeyInfo(openingNote, option);
  }

  /** Writes the opening note and mode into the request draft; an unknown option fails after the note. */
  setKeyInfo(openingNote: string, option: string): void {
    this.reserveRequestDraft.vehicleOpeningNote = openingNote;
    this.reserveRequestDraft.vehicleOpeningMode = VehicleOpeningMode.valueOf(option);
    this.notifyListeners();
  }

  setNote(note: string | undefined, { notify = false }: { notify?: boolean } = {}): void {
    this.currentBooking.note = note;
    if (notify) this.notifyListeners();
  }

  // ------------------------------------------------------------------------------------------
  // Day and window

  /**
   * The chosen day: the window is cleared and the day's availabilities are asked for, without an
   * error toast: the date step shows a failure in their place.
   */
  async setDate(day: DateTime): Promise<void> {
    this.currentBooking.date = day;
    this.currentBooking.availability = undefined;
    await this.loadAvailabilities(undefined, { shownInPlace: true });
    this.notifyListeners();
  }

  /** The return day of a car-park booking, in UTC; window and availabilities stay. */
  setDateAirport(day: DateTime): void {
    this.currentBooking.date = day.toUtc();
    this.notifyListeners();
  }

  /** The chosen window: a named period or a custom slot ("custom"). The caller notifies. */
  setAvailability(value: TimePeriod | TimeSlot | null | undefined): void {
    if (!value) return;
    const slotName = TimePeriod.is(value) ? Availability.timeSlotName(value) : CUSTOM_SLOT;
    if (!value.from || !value.to) throw new BookingIncompleteError('setAvailability', 'window start or end');
    this.currentBooking.availability = new AvailabilityObject(value.from, value.to, slotName);
  }

  /**
   * Starts the availability request of the chosen day at the place (the current one unless given)
   * and returns at once. Fails when the zone section, the day or the execution time is missing.
   */
  async loadAvailabilities(
    place: Place | undefined = this.currentBooking.place,
    { shownInPlace = false }: { shownInPlace?: boolean } = {},
  ): Promise<void> {
    const zoneSectionId = place?.zoneSectionId;
    const day = this.currentBooking.date;
    const executionTime = this.currentBooking.packagePrice?.executionTime;
    if (zoneSectionId === undefined) throw new BookingIncompleteError('loadAvailabilities', 'zone section');
    if (!day) throw new BookingIncompleteError('loadAvailabilities', 'day');
    if (executionTime === undefined) throw new BookingIncompleteError('loadAvailabilities', 'execution time');
    const request = Availability.getWashersAvailabilities(day, executionTime, zoneSectionId, {
      skipErrorToast: shownInPlace,
    });
    // The screens read the result; a failure nobody reads must not surface as unhandled.
    request.catch(() => {});
    this.availabilitiesFuture = request;
  }

  /** Keeps the chosen window only when the day's availabilities (at `place`) still offer it. */
  async findNewAvailability(place?: Place, options: { shownInPlace?: boolean } = {}): Promise<void> {
    await this.loadAvailabilities(place ?? this.currentBooking.place, options);
    const answer = await this.availabilitiesFuture;
    const chosen = this.currentBooking.availability;
    if (!answer || !chosen) return;
    const offered =
      chosen.slotName === CUSTOM_SLOT
        ? (answer.customTimeAvailabilities ?? []).some((slot) => sameWindow(slot, chosen))
        : [...Availability.timeSlotsMap(answer, this).values()].some(
            (period) => period?.display === true && sameWindow(period, chosen),
          );
    if (!offered) this.currentBooking.availability = undefined;
  }

  unsetDate(): void {
    this.currentBooking.date = undefined;
    this.currentBooking.availability = undefined;
    this.notifyListeners();
  }

  // ------------------------------------------------------------------------------------------
  // Start, reset and resume

  /** Empties the booking; does not notify. */
  resetWashing(): void {
    this.currentBooking = new WashingCachedPayload();
    this.reserveRequestDraft = new WashingReserveRequest.Builder();
    this.availabilitiesFuture = undefined;
    this.lastRedeemedCoupon = new Map();
    this.originalBooking = new WashingCachedPayload();
    this.isEditing = false;
    this.resetFastBooking();
    this._resetCreditData();
    this._resetPromotionData();
  }

  resetFastBooking(): void {
    this.isBookAgain = false;
    this.creditAutoApplied = false;
    this.bookAgainWashing = undefined;
  }

  /** Starts a booking for a vehicle: its own draft stays, another vehicle's (or an open edit) goes. */
  async loadCachedWashing(vehicle: CommonVehicleDTO): Promise<void> {
    if (
      vehicle.id !== this.currentBooking.vehicle?.id ||
      this.originalBooking.editedWashingId !== undefined
    ) {
      this.resetWashing();
    }
    this.isEditing = false;
    this.isBookAgain = false;
    this.currentBooking.vehicle = vehicle;
    this.notify();
  }

  /**
   * Opens the step where a user who had to sign in during the booking resumes: the first step
   * whose part of the booking is still empty. Inside the host app the notes step is the last one
   * (the host payment follows it); a car-park booking takes the car-park date and notes steps.
   */
  checkPointInTheFunnel(): void {
    shell().navigator.push(this.resumeRoute());
  }

  /** The route `checkPointInTheFunnel` opens. */
  resumeRoute(): string {
    const booking = this.currentBooking;
    const carPark = booking.parking !== undefined;
    if (!booking.place) return FUNNEL_ROUTES.address;
    if (!booking.packagePrice) return FUNNEL_ROUTES.services;
    if (Service.packagePriceHasInternalWashing(booking.packagePrice) && !booking.keyInfo) {
      return FUNNEL_ROUTES.keyHandover;
    }
    if (!booking.availability) return carPark ? FUNNEL_ROUTES.dateAirport : FUNNEL_ROUTES.date;
    if (booking.note === undefined || insideHostFlag)
      return carPark ? FUNNEL_ROUTES.noteAirport : FUNNEL_ROUTES.note;
    const billing = currentUser?.billingRegistries;
    return billing && billing.length > 0 ? FUNNEL_ROUTES.payment : FUNNEL_ROUTES.fiscalInfo;
  }

  // ------------------------------------------------------------------------------------------
  // Editing

  /**
   * Enters edit mode for a booked washing: baseline and edited copy, the booked price and VAT in
   * place of the catalogue's, the key handover for a package with interior washing, and the window.
   * Fails without a package price, or when the day's availabilities cannot be asked for.
   */
  async loadWashingToEdit(washing: WashingDTO): Promise<void> {
    this.resetWashing();
    const current = this.currentBooking;
    const original = this.originalBooking;
    original.place = Place.fromWashingDTO(washing);
    current.place = Place.fromWashingDTO(washing);
    const packagePrice = washing.packagePrice;
    if (!packagePrice) throw new BookingIncompleteError('loadWashingToEdit', 'package price');
    const line = (washing.packagePricePrice ?? PackagePricePriceDTO()).rebuild((b) => {
      b.price = washing.price;
      b.vat = washing.vat;
    });
    current.packagePrice = packagePrice.rebuild((b) => {
      b.packagePricePrice.replace(line);
    });
    original.note = washing.additionalNote;
    current.services = [...(packagePrice.services ?? [])];
    try {
      if (!washing.vehicle) throw new Error('The washing has no vehicle.');
      current.vehicle = Vehicle.fromWashingCommonVehicle(washing.vehicle);
    } catch (error) {
      debugLog('booking: the washing vehicle could not be converted', error);
    }
    this.isEditing = true;
    this.resetFastBooking();
    original.editedWashingId = washing.id;
    current.date = washing.demandedStartAt;
    if (Service.packagePriceHasInternalWashing(current.packagePrice)) {
      const mode = washing.vehicleOpeningMode?.name;
      current.keyInfo = KeyInfo.fromString(washing.vehicleOpeningNote, mode);
      original.keyInfo = KeyInfo.fromString(washing.vehicleOpeningNote, mode);
    }
    current.note = washing.additionalNote;
    original.date = washing.demandedStartAt;
    original.availability = AvailabilityObject.fromWashingDTO(washing);
    current.availability = AvailabilityObject.fromWashingDTO(washing);
    await this.washingCachedFromAdapterEdit();
    this.notify();
  }

  /** Completes an edit draft: the package price of a stored id, then the day's availabilities. */
  async washingCachedFromAdapterEdit(): Promise<void> {
    const booking = this.currentBooking;
    const packagePriceId = booking.packagePriceId;
    if (packagePriceId !== undefined) {
      const cityId = booking.place?.cityId;
      if (cityId === undefined) throw new BookingIncompleteError('washingCachedFromAdapterEdit', 'city');
      if (!booking.vehicle) throw new BookingIncompleteError('washingCachedFromAdapterEdit', 'vehicle');
      const prices = await Service.getAllPackagePriceForVehicle(cityId, booking.vehicle);
      const found = prices.find((p) => p.id === packagePriceId);
      if (!found) throw new BookingIncompleteError('washingCachedFromAdapterEdit', 'stored package price');
      booking.packagePrice = found;
    }
    if (booking.date && booking.place) await this.loadAvailabilities();
  }

  /**
   * Sends the changes of the edited washing and opens its edited confirmation; nothing changed, or
   * any failure, shows a danger toast and leaves the edit open.
   */
  async patchWashing(): Promise<void> {
    try {
      const washing = await Washing.patchWashing(this.originalBooking, this.currentBooking, this);
      if (!washing) {
        shell().showToast('danger', translate('registration..noEdit'));
        return;
      }
      if (washing.id === undefined) throw new Error('The edited washing came back without an id.');
      serviceProviderInstance().updateWashingFromNotification(washing.id);
      shell().navigator.push(FUNNEL_ROUTES.confirmEdit, washing);
    } catch (error) {
      shell().showToast('danger', failureText(error));
    }
  }

  // ------------------------------------------------------------------------------------------
  // Payment

  /**
   * Reserves the current booking, paid through the host app. A refusal because the window was taken
   * meanwhile (409) first loads the day's windows again (`reloadTheDay`); in a car park, whose window
   * runs from now to the return, it takes the window from the draft, to be chosen again.
   */
  async payWithVeramond(): Promise<WashingDTO> {
    try {
      return await this.makeVeramondPaymentObjectAndPay(this.currentBooking);
    } catch (error) {
      if (isWindowTaken(error)) {
        if (this.currentBooking.parking) {
          this.currentBooking.availability = undefined;
          this.notifyListeners();
        } else {
          await this.reloadTheDay();
        }
      }
      throw error;
    }
  }

  /**
   * `error`, a reservation's failure, is the refusal of a taken window that the day, loaded again
   * since, no longer offers: the draft has no window left and the date step must give it one.
   */
  isWindowTakenAway(error: unknown): boolean {
    return isWindowTaken(error) && !this.currentBooking.availability;
  }

  /**
   * After a reservation refused because its window was taken meanwhile: the day's windows are
   * loaded again, and the window goes from the draft when they no longer offer it, so the date step
   * shows what is left. A failed load is the date step's to show in place.
   */
  private async reloadTheDay(): Promise<void> {
    try {
      await this.findNewAvailability(undefined, { shownInPlace: true });
    } catch (error) {
      debugLog('booking: the day could not be loaded again after the window was taken', error);
    }
    this.notifyListeners();
  }

  /**
   * Builds the reservation of a payload and sends it. The amount is the package's price plus VAT;
   * the opening note goes only with a package with interior washing; the opening mode is never sent.
   * A reservation that cannot be built fails with a `BookingIncompleteError` before anything is sent.
   *
   * A reservation whose answer never came back, or came back unreadable, may have booked, then or
   * later: it stays in doubt (`reservationDoubts`) from before it is sent. The user's washings are
   * read back at once, and what it booked is the result, as if its answer had come. Every later
   * payment of that car and window reads them back again before it is sent, until one finds the
   * booking or a payment goes through; a read-back that fails (`LostAnswerCheckError`) or cannot
   * tell (`WriteUntoldError`) sends nothing. Any other payment goes at once.
   */
  async makeVeramondPaymentObjectAndPay(payload: WashingCachedPayload): Promise<WashingDTO> {
    const request = this.reserveRequestOf(payload);
    const { parking } = payload;
    const sent = reservedFieldsOf(request, {
      parkingName: parking?.parking?.name,
      buildingName: parking?.building?.name,
      floorName: parking?.floor?.name,
    });
    const doubts = this.reservationDoubts;
    const doubt = await doubts.find(request);
    if (doubt) {
      // Sent before, its answer lost: it may have been carried out since, even long after.
      const found = await Washing.findReserved(doubt, this).catch((failure: unknown) => {
        throw failure instanceof WriteUntoldError ? failure : new LostAnswerCheckError(failure);
      });
      if (found) {
        await doubts.end(request);
        return found;
      }
    }
    const refused = await doubts.sending(request, sent, doubt?.before ?? [...this.loadedWashingIds]);
    try {
      const washing = await WashingRepository.reserveWashing(request);
      await doubts.end(request);
      return washing;
    } catch (error) {
      if (!isLostAnswer(error) && !isUnreadableSuccessAnswer(error)) {
        // Refused: this one was not carried out (an earlier one in doubt still may have been).
        await refused();
        throw error;
      }
      const inDoubt = await doubts.find(request);
      const found = inDoubt
        ? await Washing.findReserved(inDoubt, this).catch((failure: unknown) => {
            if (failure instanceof WriteUntoldError) throw failure;
            return undefined;
          })
        : undefined;
      if (!found) throw error;
      await doubts.end(request);
      return found;
    }
  }

  /** Keeps the ids of washings loaded (by home, by a payment's check) as there before what is sent next. */
  washingsLoaded(washings: readonly WashingDTO[]): void {
    for (const washing of washings) if (washing.id) this.loadedWashingIds.add(washing.id);
  }

  /** The reservation request of a payload (see `makeVeramondPaymentObjectAndPay`). */
  reserveRequestOf(payload: WashingCachedPayload): WashingReserveRequest {
    const { packagePrice, place, availability, parking } = payload;
    if (parking && parking.floor?.id === undefined) {
      throw new BookingIncompleteError('reservation', 'idParkingBuildingFloor');
    }
    const openingNote = this.reserveRequestDraft.vehicleOpeningNote;
    const withOpeningNote =
      openingNote !== undefined &&
      packagePrice !== undefined &&
      Service.packagePriceHasInternalWashing(packagePrice);
    try {
      return WashingReserveRequest((b) => {
        b.veramondPayment.amount = PackagePriceDTOExtension.totalPrice(packagePrice);
        b.idPackagePrice = packagePrice?.packagePricePrice?.idPackagePrice;
        b.idVehicle = payload.vehicle?.id;
        b.addressLocality = place?.cityName;
        b.addressStreetName = place?.streetName;
        b.addressStreetNumber = place?.streetNumber;
        b.addressZipCode = place?.zipCode;
        b.addressLatitude = place?.lat;
        b.addressLongitude = place?.lng;
        b.demandedStartAt = availability?.from.toUtc();
        b.demandedEndAt = availability?.to.toUtc();
        if (withOpeningNote) b.vehicleOpeningNote = openingNote;
        b.additionalNote = payload.note;
        if (parking) {
          b.idParkingBuildingFloor = parking.floor?.id;
          b.parkingLotNumber = parking.lotNumber;
        }
      });
    } catch (error) {
      if (error instanceof NullFieldError || error instanceof NestedFieldError) {
        throw new BookingIncompleteError('reservation', error.fieldName);
      }
      if (isRecordError(error)) throw new BookingIncompleteError('reservation', failureText(error));
      throw error;
    }
  }

  /** Stores the id of a washing whose remote-opening authorization is missing, then notifies. */
  setWashingWithRemoteOpeningAuthMissing(washingId: string): void {
    void (async () => {
      try {
        await preferences.setString(WASHING_ID_MISSING_AUTH, washingId);
        this.notifyListeners();
      } catch (error) {
        debugLog('booking: the remote-opening marker could not be stored', error);
      }
    })();
  }

  // ------------------------------------------------------------------------------------------
  // Promotions and credit

  /**
   * Loads the promotions redeemable on this booking and selects a 100 % one by itself. `options`
   * are the request's (a list that shows its own failure asks for no toast).
   */
  async getRedeemablePromotion(options?: RequestOptions): Promise<void> {
    const { date, packagePrice, vehicle, place } = this.currentBooking;
    const lineId = packagePrice?.packagePricePrice?.id;
    if (!date) throw new BookingIncompleteError('getRedeemablePromotion', 'day');
    if (lineId === undefined) throw new BookingIncompleteError('getRedeemablePromotion', 'price line');
    if (vehicle?.id === undefined) throw new BookingIncompleteError('getRedeemablePromotion', 'vehicle');
    this.redeemablePromotions = await PaymentRepository.getRedeemablePromotions(
      date.toUtc(),
      lineId,
      vehicle.id,
      place?.lat,
      place?.lng,
      options,
    );
    this.select100percentPromotion();
    this.notifyListeners();
  }

  /** Selects the first promotion with a 100 % discount, if any. */
  select100percentPromotion(): void {
    const free = this.redeemablePromotions?.find((p) => p.discountPercentage === 100);
    if (free) void this.setRedeemablePromotion(free, { auto: true });
  }

  checkIfPromotionCanBeUsed(promotionId: string): boolean {
    return this.redeemablePromotions?.some((p) => p.idPromotion === promotionId) ?? false;
  }

  /** Selects a promotion (none clears it) and recomputes the credit. */
  async setRedeemablePromotion(
    promotion: RedeemablePromotionDTO | null | undefined,
    { auto = false }: { auto?: boolean } = {},
  ): Promise<void> {
    this.selectedPromotion = promotion ?? undefined;
    if (promotion && auto) {
      sendAnalytics('select_promotion', () => AnalyticsUtils.selectPromotion(promotion, AUTOMATIC_SELECTION));
    }
    this.calculateCreditToApply();
    this.notifyListeners();
  }

  /** The company free-washing text for a 100 % company promotion, else the discount percentage. */
  getPromotionText(promotion: RedeemablePromotionDTO): string {
    if (promotion.idBusinessCustomer !== undefined && promotion.discountPercentage === 100) {
      return translate('promotions..freeWashingsForCompanyVehicle');
    }
    return translate('promotions..percentageOfDiscount', [Money.roundedText(promotion.discountPercentage)]);
  }

  getPromotionTextByIndex(index: number): string {
    const promotion = this.redeemablePromotions?.[index];
    if (!promotion) throw new RangeError(`No redeemable promotion at index ${index}.`);
    return this.getPromotionText(promotion);
  }

  /** The selected promotion's amount; 0 without one. */
  get promotionUsed(): number {
    return this.selectedPromotion?.amount ?? 0;
  }

  setUseUserCredit(use: boolean): void {
    this.useUserCredit = use;
    this.calculateCreditToApply();
    this.notifyListeners();
  }

  /**
   * The credit to spend: the wallet balance up to the total before credit. Decided on that total,
   * so recomputing while the credit already covers everything keeps it; nothing to pay switches
   * credit use off.
   */
  calculateCreditToApply(): void {
    const due = this.totalAmountWithoutCredit;
    if (this.useUserCredit && due > 0) {
      this.creditToApply = Math.min(this.userCredit, due);
      return;
    }
    this.creditToApply = 0;
    this.useUserCredit = false;
  }

  /** The package total less the selected promotion, never below 0. */
  get totalAmountWithoutCredit(): number {
    const base = this.currentBooking.packagePrice
      ? PackagePriceDTOExtension.totalPrice(this.currentBooking.packagePrice)
      : 0;
    return Math.max(0, this.selectedPromotion ? Money.subtract(base, this.selectedPromotion.amount) : base);
  }

  /** The total less the credit to apply, never below 0. */
  get totalAmount(): number {
    return Math.max(0, Money.subtract(this.totalAmountWithoutCredit, this.creditToApply));
  }

  /** Records the last redeemed coupon and the credit it gave; does not notify. */
  setLastRedeemedCoupon(coupon: string, value: number): void {
    this.lastRedeemedCoupon.set('coupon', coupon);
    this.lastRedeemedCoupon.set('coupon_value', value);
  }

  private _resetPromotionData(): void {
    this.selectedPromotion = undefined;
    this.redeemablePromotions = undefined;
  }

  private _resetCreditData(): void {
    this.useUserCredit = false;
    this.userCredit = 0;
    this.creditToApply = 0;
  }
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

/** The service's refusal of a reservation whose window another booking took first. */
function isWindowTaken(error: unknown): boolean {
  return isHttpClientError(error) && error.kind === 'badResponse' && error.status === 409;
}
