import { StoreTree } from '@/domain/session/StoreTree';

/** A store tree as the root page builds it, with the real stores. */
export function moduleStoreTree(): StoreTree {
  return new StoreTree();
}
