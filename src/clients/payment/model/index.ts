export * from './activation';
export * from './coupon';
export * from './couponPayload';
export * from './priceList';
export * from './promotion';
export * from './promotionActivation';
export * from './wallet';
