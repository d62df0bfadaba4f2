import { setActiveBookingProvider } from '@/domain/booking';
import type { StoreTree } from '@/domain/session/StoreTree';
import { User } from '@/domain/user/User';
import { setBookingSource } from '@/ui/funnel/bookingPort';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';
import { setFiscalSeams } from '@/ui/garage/fiscal/seams';
import { setDefaultVehicleProvider } from '@/ui/shell/home/vehicleStore';

/**
 * Hands the root page's stores to the funnel, garage and home pages that still read them through
 * their own settings; the root page calls it once its tree is built.
 */
export function plugInStoreTree(tree: StoreTree): void {
  const store = tree.bookingProvider;
  setActiveBookingProvider(store);
  setBookingSource(store);
  setPaymentSeams({
    bookingProvider: store,
    redeemPromotionOrCoupon: (code) => User.redeemPromotionOrCoupon(code, store),
  });
  setDefaultVehicleProvider(tree.vehicleProvider);
  setFiscalSeams({ userProvider: tree.userProvider });
}
