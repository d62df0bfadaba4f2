export { getUserInfo } from '../user/session';
export { BillingRegistryPayload, BillingType } from './BillingRegistryPayload';
export { IncompleteBillingAddressError, UserBilling } from './fiscal';
export { placeFromBillingRegistry } from './placeFromBillingRegistry';
export { type BillingForm, UserProvider } from './UserProvider';
