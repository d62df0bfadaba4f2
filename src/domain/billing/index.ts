export { BillingRegistryPayload, BillingType } from './BillingRegistryPayload';
export { IncompleteBillingAddressError, UserBilling } from './fiscal';
export { placeFromBillingRegistry } from './placeFromBillingRegistry';
export { type BillingSession, getUserInfo, setBillingSession } from './session';
export { type BillingForm, UserProvider } from './UserProvider';
