import { UserProvider } from '@/domain/billing/UserProvider';
import { StoreSeams } from '@/domain/seams';
import { StoreTree } from '@/domain/session/StoreTree';
import { VehicleProvider } from '@/domain/vehicle';

/** Has the store tree make the real garage and billing stores, as the entry routine plugs them in. */
export function plugInStores(): void {
  StoreSeams.createVehicleProvider = () => new VehicleProvider();
  StoreSeams.createUserProvider = () => new UserProvider();
}

/** A store tree as the root page builds it, with the real garage and billing stores. */
export function moduleStoreTree(): StoreTree {
  plugInStores();
  return new StoreTree();
}
