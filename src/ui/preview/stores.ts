import { ChangeNotifier, PaymentRepository, WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { AvailabilityObject, type BookingProvider, Place } from '@/domain/booking';
import type { ServiceProvider } from '@/domain/service/ServiceProvider';

/**
 * The washing the preview pages open: the user's first one at the fake back end, replaced by every
 * fresh copy that the service store announces for it (after a review or an edit is sent).
 */
export class PreviewWashings extends ChangeNotifier {
  washing: WashingDTO | null = null;
  private watched: Promise<WashingDTO> | undefined;

  constructor(private readonly services: ServiceProvider) {
    super();
    services.subscribe(() => this.follow());
  }

  async load(): Promise<void> {
    const [first] = await WashingRepository.getWashings(null, null, { skipBlockingLoader: true });
    this.washing = first ?? null;
    this.notifyListeners();
  }

  private follow(): void {
    const id = this.washing?.id;
    const pending = id === undefined ? undefined : this.services.notifiedWashings.get(id);
    if (!pending || pending === this.watched) return;
    this.watched = pending;
    pending.then(
      (washing) => {
        this.washing = washing;
        this.notifyListeners();
      },
      () => {},
    );
  }
}

/**
 * Puts a booked washing's parts into the booking store as the funnel would have built them, for the
 * steps that read a whole booking (the promotions are asked for its day, package and vehicle).
 */
export function bookingOfWashing(store: BookingProvider, washing: WashingDTO): void {
  store.resetWashing();
  const draft = store.currentBooking;
  draft.vehicle = washing.vehicle;
  draft.place = Place.fromWashingDTO(washing);
  draft.packagePrice = washing.packagePrice;
  draft.services = [...(washing.packagePrice?.services ?? [])];
  draft.date = washing.demandedStartAt;
  draft.availability = AvailabilityObject.fromWashingDTO(washing);
  draft.note = washing.additionalNote;
}

/** The fake's promotion code that the preview user has activated, so the booking has one to choose. */
const PREVIEW_PROMOTION_CODE = 'SCONTO20';

/** Activates the preview promotion once, when the washing's booking has none to offer yet. */
export async function ensurePreviewPromotion(washing: WashingDTO): Promise<void> {
  const offered = await PaymentRepository.getRedeemablePromotions(
    washing.demandedStartAt!.toUtc(),
    washing.packagePricePrice?.id ?? '',
    washing.vehicle?.id ?? '',
    washing.addressLatitude,
    washing.addressLongitude,
    { skipBlockingLoader: true },
  );
  if (offered.length === 0) await PaymentRepository.redeemPromotionOrCoupon(PREVIEW_PROMOTION_CODE);
}
