/*
 * Each handler runs checkRequest first and returns its refusal before reading or changing the
 * state. The billing registries sit inside the stored profile, so one added or replaced here is
 * part of what the next profile request answers. Both registry writes build the stored object with
 * the same helper and then clear competing default flags.
 */
import type { Json } from '../seed';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';
import { checkRequest, copy, notFound, shapes } from '../wire';
import { sessionRule, signedIn } from './user-auth';

/**
 * The user service's profile ("/Me/Info"), billing registries and the support e-mail of a
 * signed-in user. The sign-in, refresh and sign-out live in user-auth.ts, the string tables in
 * user-i18n.ts.
 */
export function registerUser(backend: FakeRouter): void {
  backend
    .route('user', 'GET', '/Me/Info', signedIn(info))
    .route('user', 'POST', '/Me/BillingRegistry', signedIn(addRegistry))
    .route('user', 'PUT', '/Me/BillingRegistry/{billingRegistryId}', signedIn(replaceRegistry))
    .route('user', 'POST', '/Customer/SendSupportEmail', signedIn(supportEmail));
}

/**
 * The session rule's role shapes this answer only: the changes are made on the copy, and the
 * stored profile keeps its own roleName.
 */
function info(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  const profile = copy(req.state.user.profile);
  // Without a session rule, or with one that sets no role, the copied roleName goes out as it is.
  const role = sessionRule(req)?.role;
  if (role === '') delete profile.roleName;
  else if (role !== undefined) profile.roleName = role;
  return { body: profile };
}

/** The stored form of a billing request: the answer's key names, without the "address" prefix. */
function storedRegistry(id: string, idUser: unknown, r: Json): Json {
  // Some keys are renamed on the way: billingType becomes billingTypeName and addressCity becomes
  // city.
  const stored: Json = {
    id,
    billingTypeName: r.billingType,
    idUser,
    fiscalCode: r.fiscalCode,
    vatNumber: r.vatNumber,
    siret: r.siret,
    countryCodeISO2: r.countryCodeISO2,
    isDefault: r.isDefault,
    city: r.addressCity,
    streetName: r.addressStreetName,
    streetNumber: r.addressStreetNumber,
    zipCode: r.addressZipCode,
    province: r.addressProvince,
    sdiCode: r.sdiCode,
    pec: r.pec,
    businessName: r.businessName,
  };
  // A field left out of the request would otherwise stay as a key holding undefined. A null is
  // kept.
  for (const key of Object.keys(stored)) if (stored[key] === undefined) delete stored[key];
  return stored;
}

/**
 * Returns the live array, created on first use, so a push or an index assignment changes the
 * profile itself.
 */
function registries(req: FakeRequest): Json[] {
  const profile = req.state.user.profile;
  profile.billingRegistries ??= [];
  return profile.billingRegistries as Json[];
}

/** One default set at most: making one the default clears the flag of the others. */
function keepOneDefault(list: Json[], chosen: Json) {
  // A registry that isn't the default leaves the others alone, so the list may have no default at
  // all.
  if (chosen.isDefault !== true) return;
  // The comparison is by identity, so the chosen object must be the one in the list, not a copy.
  for (const other of list) if (other !== chosen && other.isDefault === true) other.isDefault = false;
}

function addRegistry(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.BillingRegistryRequest });
  if (refused) return refused;
  const list = registries(req);
  const stored = storedRegistry(
    `billing-${req.state.user.nextId++}`,
    req.state.user.profile.id,
    req.body as Json,
  );
  list.push(stored);
  keepOneDefault(list, stored);
  return { body: copy(stored) };
}

function replaceRegistry(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.BillingRegistryRequest });
  if (refused) return refused;
  const list = registries(req);
  const index = list.findIndex((r) => r.id === req.params.billingRegistryId);
  if (index < 0) return notFound('Billing registry');
  // The request replaces the whole registry: only id and idUser carry over, and an optional field
  // left out is gone afterwards.
  const stored = storedRegistry(list[index].id as string, list[index].idUser, req.body as Json);
  list[index] = stored;
  keepOneDefault(list, stored);
  return { body: copy(stored) };
}

function supportEmail(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.SupportEmailByLoggedUserRequest });
  if (refused) return refused;
  req.state.user.supportEmails.push(copy(req.body as Json));
  return { body: { success: true } };
}
