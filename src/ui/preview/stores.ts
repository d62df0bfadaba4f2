import { ChangeNotifier, PaymentRepository, WashingRepository } from '@/access';
import type { RedeemablePromotionDTO, WalletDTO } from '@/clients/payment/model';
import type { WashingDTO } from '@/clients/washing/model';
import type { PromotionSource, WalletSource } from '@/ui/funnel/payment/seams';
import { translate } from '@/ui/shell/localization';

// Stand-ins of the stores that are not on this branch yet (the service store's washing reloads and
// wallet, the booking store's promotions): each keeps only what the preview pages read, loaded from
// the fake back end through the repositories.

/** The washing the preview pages open, reloaded by id when a review or an edit is sent. */
export class PreviewWashings extends ChangeNotifier {
  washing: WashingDTO | null = null;

  /** The user's first washing, as the fake back end holds it. */
  async load(): Promise<void> {
    const [first] = await WashingRepository.getWashings(null, null, { skipBlockingLoader: true });
    this.washing = first ?? null;
    this.notifyListeners();
  }

  /** `ServiceProvider.updateWashingFromNotification`: a fresh copy of the washing. */
  reload(washingId: string): void {
    WashingRepository.getWashingById(washingId, { skipBlockingLoader: true })
      .then((washing) => {
        this.washing = washing;
        this.notifyListeners();
      })
      .catch(() => {});
  }
}

/** Codes of the fake payment service that activate a promotion. */
const PREVIEW_PROMOTION_CODES = ['SCONTO20', 'LAVAGGIOGRATIS'] as const;

/** The booking store's promotion part for the booking of a washing. */
export class PreviewPromotions extends ChangeNotifier implements PromotionSource {
  redeemablePromotions: readonly RedeemablePromotionDTO[] | null = null;
  selectedPromotion: RedeemablePromotionDTO | null = null;

  /**
   * The promotions redeemable on a booking like the washing's; a user without any first activates
   * the fake's promotion codes, as the payment step's code field would.
   */
  async load(washing: WashingDTO): Promise<void> {
    const ask = () =>
      PaymentRepository.getRedeemablePromotions(
        washing.demandedStartAt!.toUtc(),
        washing.packagePricePrice?.id ?? '',
        washing.vehicle?.id ?? '',
        washing.addressLatitude,
        washing.addressLongitude,
        { skipBlockingLoader: true },
      );
    let promotions = await ask();
    if (promotions.length === 0) {
      for (const code of PREVIEW_PROMOTION_CODES) await PaymentRepository.redeemPromotionOrCoupon(code);
      promotions = await ask();
    }
    this.redeemablePromotions = promotions;
    this.notifyListeners();
  }

  async setRedeemablePromotion(promotion: RedeemablePromotionDTO | null): Promise<void> {
    this.selectedPromotion = promotion;
    this.notifyListeners();
  }

  getPromotionTextByIndex(index: number): string {
    const discount = this.redeemablePromotions?.[index]?.discountPercentage ?? 0;
    return translate('promotions..percentageOfDiscount', [String(Math.round(discount))]);
  }
}

/** The service store's wallet. */
export class PreviewWallet extends ChangeNotifier implements WalletSource {
  wallet: WalletDTO | null = null;

  /** `User.getUserCredit`: loads the wallet, stores it and answers the credit, never below 0. */
  readonly getUserCredit = async (): Promise<number> => {
    this.wallet = await PaymentRepository.getMyUserWallet({ skipBlockingLoader: true });
    this.notifyListeners();
    return Math.max(0, this.wallet.balance ?? 0);
  };
}
