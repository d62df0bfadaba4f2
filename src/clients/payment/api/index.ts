export { DELIVERY_PRICE_ID, MeApi } from './MeApi';
