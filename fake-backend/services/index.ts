import type { FakeRouter } from '../types';
import { registerGoogleMaps } from './google-maps';
import { registerImageServers } from './image-servers';
import { registerLocation } from './location';
import { registerPayment } from './payment';
import { registerUser } from './user';
import { registerUserAuth } from './user-auth';
import { registerUserI18n } from './user-i18n';
import { registerVehicle } from './vehicle';
import { registerWashing } from './washing';
import { registerWebSite } from './web-site';

/**
 * Each service's endpoints live in a file of their own (user.ts, washing.ts, ...), written from the
 * documented wire format. Add a service's register function to this list.
 */
const services: Array<(backend: FakeRouter) => void> = [
  registerUserI18n, // the string-table version check and the table file
  registerUserAuth, // sign-in with the host token, token refresh and sign-out
  registerUser, // profile, billing registries and the support e-mail
  registerWashing, // bookings, their changes, cancellation, reviews and package prices
  registerVehicle, // the garage and the brand and model catalogue
  registerLocation, // zone sections, boundaries, car parks and a day's availability
  registerPayment, // wallet, redeemable promotions and code activation
  registerGoogleMaps, // geocoding, place details and autocomplete for the seeded addresses
  registerImageServers, // the vehicle silhouettes and the brand logos
  registerWebSite, // the product site's FAQ and terms pages
];

export function registerServices(backend: FakeRouter) {
  for (const register of services) register(backend);
}
