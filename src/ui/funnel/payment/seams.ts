import type {
  ActivatePromotionOrRedeemCouponResponse,
  RedeemablePromotionDTO,
  WalletDTO,
} from '@/clients/payment/model';
import type { WashingDTO } from '@/clients/washing/model';
import type { Subscribable } from '@/ui/kit';

/** What the payment parts read of the booking store (`BookingProvider`): its promotions. */
export interface PromotionSource extends Subscribable {
  /** The promotions redeemable on the booking; null until the payment step has loaded them. */
  readonly redeemablePromotions: readonly RedeemablePromotionDTO[] | null | undefined;
  readonly selectedPromotion: RedeemablePromotionDTO | null | undefined;
  /** Stores the choice (null clears it), recomputes the credit to apply and notifies. */
  setRedeemablePromotion(promotion: RedeemablePromotionDTO | null): Promise<void>;
  /** The display text of the promotion at that index of `redeemablePromotions`. */
  getPromotionTextByIndex(index: number): string;
}

/** What the payment step reads and changes of the booking store beside its promotions: the credit. */
export interface PaymentBookingSource extends PromotionSource {
  /** Loads the promotions redeemable on the booking and selects a 100 % one by itself; notifies. */
  getRedeemablePromotion(): Promise<void>;
  checkIfPromotionCanBeUsed(promotionId: string): boolean;
  readonly useUserCredit: boolean;
  readonly creditToApply: number;
  /** The package total less the selected promotion. */
  readonly totalAmountWithoutCredit: number;
  /** The wallet balance, copied in by the credit card at each drawing. */
  userCredit: number;
  /** Switches the use of the credit, recomputes the credit to apply and notifies. */
  setUseUserCredit(use: boolean): void;
  readonly isBookAgain: boolean;
  readonly bookAgainWashing?: WashingDTO | null;
  /** The credit card has switched the credit on by itself once for this booking. */
  creditAutoApplied: boolean;
}

/** What the credit card reads of the service store (`ServiceProvider`): the user's wallet. */
export interface WalletSource extends Subscribable {
  readonly wallet: WalletDTO | null | undefined;
}

/**
 * The stores and helper the payment parts need, handed in by the shell with `setPaymentSeams` once
 * the store tree exists. The defaults show a booking whose promotions never load and a credit of 0.
 */
export interface PaymentSeams {
  bookingProvider: PaymentBookingSource;
  serviceProvider: WalletSource;
  /** `User.getUserCredit`: loads the wallet into `ServiceProvider`, answers the credit (never below 0). */
  getUserCredit(): Promise<number>;
  /** `currentWallet`: the wallet as last loaded or changed by a code, or none. */
  currentWallet(): WalletDTO | null | undefined;
  /** `User.redeemPromotionOrCoupon`: redeems a code at the payment service. */
  redeemPromotionOrCoupon(code: string): Promise<ActivatePromotionOrRedeemCouponResponse>;
}

const noSubscription = () => () => {};

function defaults(): PaymentSeams {
  return {
    bookingProvider: {
      subscribe: noSubscription,
      redeemablePromotions: null,
      selectedPromotion: null,
      setRedeemablePromotion: async () => {},
      getPromotionTextByIndex: () => '',
      getRedeemablePromotion: async () => {},
      checkIfPromotionCanBeUsed: () => false,
      useUserCredit: false,
      creditToApply: 0,
      totalAmountWithoutCredit: 0,
      userCredit: 0,
      setUseUserCredit: () => {},
      isBookAgain: false,
      bookAgainWashing: null,
      creditAutoApplied: false,
    },
    serviceProvider: { subscribe: noSubscription, wallet: null },
    getUserCredit: async () => 0,
    currentWallet: () => null,
    redeemPromotionOrCoupon: async () => {
      throw new Error('No payment service is plugged in.');
    },
  };
}

let seams: PaymentSeams = defaults();

export function paymentSeams(): PaymentSeams {
  return seams;
}

export function setPaymentSeams(next: Partial<PaymentSeams>): void {
  seams = { ...seams, ...next };
}

/** Back to the defaults (tests). */
export function resetPaymentSeams(): void {
  seams = defaults();
}
