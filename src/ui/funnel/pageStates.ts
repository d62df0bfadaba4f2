import { createRef, type RefObject } from 'react';
import type { CommonVehicleDTO } from '@/clients/common';
import type { PackagePriceDTO, WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { KeyInfo } from '@/domain/booking';
import { translate } from '@/strings';
import { ValueNotifier } from '@/ui/kit';
import type { KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { TextController } from '@/ui/kit/inputs/TextController';
import { promptStoreFeedback } from './confirmation/promptStoreFeedback';
import type { ConfirmationTypes } from './frameTypes';

// What each funnel page keeps, with the values it holds when it starts, and what it takes over from
// the booking draft at start. The pages read the store once here, without subscribing.

/** A form's handle, as the page hands it to its form. */
export type FormKey = RefObject<KitFormHandle | null>;

/** A scroll position a page owns: it moves the attached view, or waits for one. */
export class ScrollController {
  private view: { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void } | null = null;

  constructor(
    readonly horizontal: boolean,
    public offset = 0,
  ) {}

  /** Hands the view over (its ref callback); a position set before is applied at once. */
  attach = (view: ScrollController['view']): void => {
    this.view = view;
    if (view && this.offset !== 0) this.jumpTo(this.offset);
  };

  /** Moves to `offset` without animation. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.view?.scrollTo(this.horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
  }

  /** Follows the view's own scrolling (its scroll handler). */
  onScroll = (event: { nativeEvent: { contentOffset: { x: number; y: number } } }): void => {
    const { x, y } = event.nativeEvent.contentOffset;
    this.offset = this.horizontal ? x : y;
  };
}

// A future that the page's build consumes later must not count as an unhandled failure meanwhile.
function kept<T>(future: Promise<T>): Promise<T> {
  future.catch(() => {});
  return future;
}

export interface ServiceSelectorState {
  continueEnabled: ValueNotifier<boolean>;
  bookingVehicle?: CommonVehicleDTO;
  servicesFuture: Promise<readonly PackagePriceDTO[]>;
  /** The load's answer when it was there already as the page started: shown in its first frame. */
  servicesNow?: readonly PackagePriceDTO[];
}

/**
 * The package page: the draft's vehicle, and the load of its package prices in the city of the
 * draft's place. The funnel reaches this page only with both; without them the load fails.
 */
export function serviceSelectorStart(
  store: BookingProvider,
  loadPackages: (cityId: string, vehicle: CommonVehicleDTO) => Promise<readonly PackagePriceDTO[]>,
  arrivedPackages: (
    cityId: string,
    vehicle: CommonVehicleDTO,
  ) => readonly PackagePriceDTO[] | undefined = () => undefined,
): ServiceSelectorState {
  const { vehicle, place } = store.currentBooking;
  const cityId = place?.cityId;
  const servicesNow = vehicle && cityId ? arrivedPackages(cityId, vehicle) : undefined;
  const servicesFuture = servicesNow
    ? Promise.resolve(servicesNow)
    : vehicle && cityId
      ? loadPackages(cityId, vehicle)
      : Promise.reject(new Error('The booking has no vehicle or no city yet'));
  return {
    continueEnabled: new ValueNotifier(false),
    bookingVehicle: vehicle ?? undefined,
    servicesFuture: kept(servicesFuture),
    servicesNow,
  };
}

export interface AdditionServiceSelectorState {
  continueEnabled: ValueNotifier<boolean>;
}

export function additionServiceSelectorStart(): AdditionServiceSelectorState {
  return { continueEnabled: new ValueNotifier(true) };
}

export interface InternalWashingInfoState {
  continueEnabled: ValueNotifier<boolean>;
  editMode: boolean;
  keyOption: ValueNotifier<string>;
  keyRecipientController: TextController;
  formKey: FormKey;
  makeName?: string;
}

/**
 * The key-handover page takes the draft's option ("inPerson" without one) and, for "custom", the
 * name from its text: what follows the sentence that introduces the person. The store puts that
 * sentence in front again on continue, so the field must not show it.
 */
export function internalWashingInfoStart(
  store: BookingProvider,
  getMakeName: (vehicle: CommonVehicleDTO | undefined) => string | undefined,
): InternalWashingInfoState {
  const { keyInfo, vehicle } = store.currentBooking;
  const option = keyInfo?.openingOption || 'inPerson';
  return {
    continueEnabled: new ValueNotifier(true),
    makeName: getMakeName(vehicle ?? undefined),
    editMode: store.isEditing,
    keyOption: new ValueNotifier(option),
    keyRecipientController: new TextController(
      option === 'custom' ? KeyInfo.cleanLeaveKeyTo(keyInfo?.keyNote ?? '') : '',
    ),
    formKey: createRef<KitFormHandle>(),
  };
}

export interface NoteState {
  continueEnabled: ValueNotifier<boolean>;
  editMode: boolean;
  noteController: TextController;
}

export function noteStart(store: BookingProvider): NoteState {
  return {
    continueEnabled: new ValueNotifier(true),
    editMode: store.isEditing,
    noteController: new TextController(store.currentBooking.note ?? ''),
  };
}

export interface NoteAirportState {
  continueEnabled: ValueNotifier<boolean>;
  noteFocused: ValueNotifier<boolean>;
  noteController: TextController;
  lotNumberController: TextController;
  submitting: boolean;
  formKey: FormKey;
}

export function noteAirportStart(): NoteAirportState {
  return {
    continueEnabled: new ValueNotifier(true),
    noteFocused: new ValueNotifier(false),
    noteController: new TextController(),
    lotNumberController: new TextController(),
    submitting: false,
    formKey: createRef<KitFormHandle>(),
  };
}

export interface FiscalInfoState {
  continueEnabled: ValueNotifier<boolean>;
  /** Handed to the billing-data form. */
  legalPersonFormKey: FormKey;
  naturalPersonFormKey: FormKey;
}

export function fiscalInfoStart(): FiscalInfoState {
  return {
    continueEnabled: new ValueNotifier(true),
    legalPersonFormKey: createRef<KitFormHandle>(),
    naturalPersonFormKey: createRef<KitFormHandle>(),
  };
}

/** The load of the redeemable promotions: the list shows its failure, with `run` as the retry. */
export class PromotionsLoad {
  readonly failure = new ValueNotifier<{ error: unknown } | null>(null);

  constructor(private readonly load: () => Promise<unknown>) {}

  run = (): void => {
    this.failure.value = null;
    this.load().catch((error: unknown) => {
      this.failure.value = { error };
    });
  };
}

export interface PaymentState {
  continueEnabled: ValueNotifier<boolean>;
  couponController: TextController;
  submitted: boolean;
  promotions: PromotionsLoad;
}

/** The payment page starts the load of the redeemable promotions and does not wait for it. */
export function paymentStart(getRedeemablePromotion: () => Promise<unknown>): PaymentState {
  const promotions = new PromotionsLoad(getRedeemablePromotion);
  promotions.run();
  return {
    continueEnabled: new ValueNotifier(false),
    couponController: new TextController(),
    submitted: false,
    promotions,
  };
}

/** The payment page's continue: its submit runs on the first press only. */
export async function submitPaymentOnce(state: PaymentState, submit: () => Promise<void>): Promise<void> {
  if (state.submitted) return;
  state.submitted = true;
  await submit();
}

export interface ConfirmationState {
  /** Never enabled: the confirmation page has no continue. */
  continueEnabled: ValueNotifier<boolean>;
  confirmationTitles: Readonly<Record<ConfirmationTypes, string>>;
  promptToStoreFuture: Promise<void>;
}

/** The confirmation page: its titles, resolved now, and the store-review prompt, started now. */
export function confirmationStart(type: ConfirmationTypes, washing: WashingDTO): ConfirmationState {
  return {
    continueEnabled: new ValueNotifier(false),
    confirmationTitles: {
      confirmed: translate('confirmLabel..title'),
      edited: translate('confirmLabel..editConfirmed'),
      deleted: translate('confirmLabel..deleteConfirmed'),
    },
    promptToStoreFuture: kept(promptStoreFeedback(type, washing)),
  };
}

/** Leaving the confirmation page always ends the booking: the draft is cleared. */
export function confirmationTearDown(store: BookingProvider): void {
  store.resetWashing();
}

export interface DeleteWashingAlertState {
  cancelReason: Promise<readonly string[]>;
  selectedReason: ValueNotifier<string | undefined>;
}

/** The cancel dialog with reasons starts loading the reason codes when it opens. */
export function deleteWashingAlertStart(
  loadCancelReason: () => Promise<readonly string[]>,
): DeleteWashingAlertState {
  return {
    cancelReason: kept(loadCancelReason()),
    selectedReason: new ValueNotifier<string | undefined>(undefined),
  };
}
