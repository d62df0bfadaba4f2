import type { RedeemablePromotionDTO, WalletDTO } from '@/clients/payment/model';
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

/** What the credit card reads of the service store (`ServiceProvider`): the user's wallet. */
export interface WalletSource extends Subscribable {
  readonly wallet: WalletDTO | null | undefined;
}

/**
 * The stores and helper the payment parts need, handed in by the shell with `setPaymentSeams` once
 * the store tree exists. The defaults show a booking whose promotions never load and a credit of 0.
 */
export interface PaymentSeams {
  bookingProvider: PromotionSource;
  serviceProvider: WalletSource;
  /** `User.getUserCredit`: loads the wallet into `ServiceProvider`, answers the credit (never below 0). */
  getUserCredit(): Promise<number>;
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
    },
    serviceProvider: { subscribe: noSubscription, wallet: null },
    getUserCredit: async () => 0,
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
