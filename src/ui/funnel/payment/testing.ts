import { ChangeNotifier } from '@/access';
import type { RedeemablePromotionDTO } from '@/clients/payment/model';
import type { WashingDTO } from '@/clients/washing/model';
import type { PaymentBookingSource } from './seams';

/**
 * The booking store's payment part for view tests: stores the choices and notifies as the store
 * does; the credit to apply is the credit up to the total. `nextPromotions` is what a load finds.
 */
export class FakePaymentBooking extends ChangeNotifier implements PaymentBookingSource {
  readonly choices: (string | null)[] = [];
  promotionLoads = 0;
  nextPromotions: readonly RedeemablePromotionDTO[] | null = null;
  useUserCredit = false;
  creditToApply = 0;
  userCredit = 0;
  isBookAgain = false;
  bookAgainWashing: WashingDTO | null = null;
  creditAutoApplied = false;

  constructor(
    public redeemablePromotions: readonly RedeemablePromotionDTO[] | null = null,
    public selectedPromotion: RedeemablePromotionDTO | null = null,
    public totalAmountWithoutCredit = 30,
  ) {
    super();
  }

  async getRedeemablePromotion(): Promise<void> {
    this.promotionLoads += 1;
    if (this.nextPromotions) this.redeemablePromotions = this.nextPromotions;
    this.notifyListeners();
  }

  checkIfPromotionCanBeUsed(promotionId: string): boolean {
    return this.redeemablePromotions?.some((p) => p.idPromotion === promotionId) ?? false;
  }

  async setRedeemablePromotion(choice: RedeemablePromotionDTO | null): Promise<void> {
    this.selectedPromotion = choice;
    this.choices.push(choice?.idPromotionActivation ?? null);
    this.notifyListeners();
  }

  getPromotionTextByIndex(index: number): string {
    return `Sconto del ${this.redeemablePromotions?.[index].discountPercentage}%`;
  }

  setUseUserCredit(use: boolean): void {
    this.useUserCredit = use;
    this.creditToApply = use ? Math.min(this.userCredit, this.totalAmountWithoutCredit) : 0;
    this.notifyListeners();
  }
}
