import { setActiveBookingProvider } from '@/domain/booking';
import type { StoreTree } from '@/domain/session/StoreTree';
import { User } from '@/domain/user/User';
import { setBookingSource } from '@/ui/funnel/bookingPort';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';

/**
 * Hands the root page's booking store to the funnel pages that still read it through their own
 * settings; the root page calls it once its tree is built.
 */
export function plugInStoreTree(tree: StoreTree): void {
  const store = tree.bookingProvider;
  setActiveBookingProvider(store);
  setBookingSource(store);
  setPaymentSeams({
    bookingProvider: store,
    redeemPromotionOrCoupon: (code) => User.redeemPromotionOrCoupon(code, store),
  });
}
