import type { ServerResponse } from 'node:http';
import type { FakeRequest, FakeResponse } from './types';

/**
 * The request shapes the services accept, written from the documented wire format, and the checks
 * that hold every request to them. A key the service does not know, a value of the wrong JSON
 * kind, a date-time that is not a UTC instant or a query key the operation does not take gets a
 * 400 that names it, so a wire mistake in the app fails loudly instead of passing unnoticed.
 */

export type WireType =
  | 'text'
  | 'int'
  | 'number'
  | 'bool'
  | 'dateTime'
  | { readonly enum: readonly string[] }
  | { readonly object: Shape };

export interface WireKey {
  readonly type: WireType;
  readonly required?: boolean;
}

/** A request record: its name (for the messages) and its keys, spelt as the service spells them. */
export interface Shape {
  readonly name: string;
  readonly keys: Readonly<Record<string, WireKey>>;
}

/** A query key: its type, whether it may repeat (a list), and whether it must be there. */
export interface QueryKey {
  readonly type: 'text' | 'int' | 'number' | 'bool' | 'dateTime';
  readonly list?: boolean;
  readonly required?: boolean;
}

export type QueryShape = Readonly<Record<string, QueryKey>>;

const req = (type: WireType): WireKey => ({ type, required: true });
const opt = (type: WireType): WireKey => ({ type });

/** The ISO-8601 text of a UTC instant as the clients write it: milliseconds, optional microseconds, "Z". */
const UTC_DATE_TIME = /^-?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

export function isUtcDateTime(value: unknown): value is string {
  return typeof value === 'string' && UTC_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
}

const OPENING_MODES = ['Default', 'InPerson', 'Custom', 'Remote'] as const;

// ---------------------------------------------------------------------------------------------
// Request bodies of the 33 operations

export const shapes = {
  WashingGeneralInfoRequest: {
    name: 'WashingGeneralInfoRequest',
    keys: {
      vehicleOpeningNote: opt('text'),
      additionalNote: opt('text'),
      internalNote: opt('text'),
      isFixedStall: opt('bool'),
      vehicleOpeningMode: opt({ enum: OPENING_MODES }),
      idParkingBuildingFloor: opt('text'),
      parkingLotNumber: opt('int'),
    },
  },
  WashingDemandedAtRequest: {
    name: 'WashingDemandedAtRequest',
    keys: { demandedStartAt: req('dateTime'), demandedEndAt: req('dateTime') },
  },
  AddressRequest: {
    name: 'AddressRequest',
    keys: {
      idLocalUnit: opt('text'),
      idCostCenter: opt('text'),
      idReferralCity: opt('text'),
      idZoneSection: opt('text'),
      latitudeY: opt('number'),
      longitudeX: opt('number'),
      locality: opt('text'),
      streetName: opt('text'),
      streetNumber: opt('text'),
      zipCode: opt('text'),
      subZone: opt('text'),
    },
  },
  CancelWashingRequest: { name: 'CancelWashingRequest', keys: { cancellationReason: opt('text') } },
  WashingReviewRequest: {
    name: 'WashingReviewRequest',
    keys: { stars: req('int'), body: opt('text'), idWashing: opt('text') },
  },
  WashingReserveRequest: {
    name: 'WashingReserveRequest',
    keys: {
      braintreePayment: opt({
        object: {
          name: 'BraintreePaymentRequest',
          keys: {
            sheenLyMerchantId: req('text'),
            paymentMethodNonce: req('text'),
            deviceDataFromTheClient: req('text'),
            amount: req('number'),
          },
        },
      }),
      walletPayment: opt({ object: { name: 'WalletPaymentRequest', keys: { amount: req('number') } } }),
      promotionRedeemingPayment: opt({
        object: {
          name: 'PromotionRedeemingPaymentRequest',
          keys: { idPromotionActivation: req('text'), amount: req('number') },
        },
      }),
      veramondPayment: opt({
        object: { name: 'VeramondDigitalPaymentRequest', keys: { amount: req('number') } },
      }),
      idPackagePrice: req('text'),
      idVehicle: req('text'),
      addressLocality: opt('text'),
      addressStreetName: req('text'),
      addressStreetNumber: req('text'),
      addressZipCode: opt('text'),
      addressLatitude: req('number'),
      addressLongitude: req('number'),
      demandedStartAt: req('dateTime'),
      demandedEndAt: req('dateTime'),
      vehicleOpeningNote: opt('text'),
      additionalNote: opt('text'),
      vehicleOpeningMode: opt({ enum: OPENING_MODES }),
      idParkingBuildingFloor: opt('text'),
      parkingLotNumber: opt('int'),
    },
  },
  SupportEmailByLoggedUserRequest: {
    name: 'SupportEmailByLoggedUserRequest',
    keys: { subject: req('text'), message: req('text') },
  },
  BillingRegistryRequest: {
    name: 'BillingRegistryRequest',
    keys: {
      billingType: req('text'),
      isDefault: req('bool'),
      fiscalCode: opt('text'),
      vatNumber: opt('text'),
      siret: opt('text'),
      countryCodeISO2: req('text'),
      businessName: opt('text'),
      addressCity: req('text'),
      addressStreetName: req('text'),
      addressStreetNumber: req('text'),
      addressZipCode: opt('text'),
      addressProvince: opt('text'),
      sdiCode: opt('text'),
      pec: opt('text'),
    },
  },
  ActivatePromotionOrRedeemCouponRequest: {
    name: 'ActivatePromotionOrRedeemCouponRequest',
    keys: { activationCode: req('text') },
  },
  /** The vehicle service's own request (the washing service has another record of this name). */
  VehicleRequest: {
    name: 'VehicleRequest',
    keys: {
      registrationCountryCodeISO2: req('text'),
      plateNumber: req('text'),
      vehicleModelId: req('text'),
      identificationNumber: opt('text'),
      costCenterId: opt('text'),
      colorHex: opt('text'),
    },
  },
  VehicleUpdateRequest: {
    name: 'VehicleUpdateRequest',
    keys: { colorHex: opt('text'), costCenterId: opt('text') },
  },
  TimeAvailabilityListRequest: {
    name: 'TimeAvailabilityListRequest',
    keys: { date: req('dateTime'), executionTime: req('int'), zoneSectionId: req('text') },
  },
} satisfies Record<string, Shape>;

// ---------------------------------------------------------------------------------------------
// Checks

/** One reason a request is refused: the key (dotted for nested records) and a code. */
export interface WireFault {
  readonly key: string;
  readonly code: string;
}

function typeFaults(type: WireType, value: unknown, key: string): WireFault[] {
  if (typeof type === 'object' && 'object' in type) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return [{ key, code: 'ExpectedObject' }];
    }
    return bodyFaults(type.object, value, `${key}.`);
  }
  const fault = valueFault(type, value, key);
  return fault ? [fault] : [];
}

function valueFault(
  type: Exclude<WireType, { object: Shape }>,
  value: unknown,
  key: string,
): WireFault | null {
  if (typeof type === 'object') {
    return typeof value === 'string' && type.enum.includes(value) ? null : { key, code: 'UnknownEnumValue' };
  }
  switch (type) {
    case 'text':
      return typeof value === 'string' ? null : { key, code: 'ExpectedText' };
    case 'int':
      return Number.isSafeInteger(value) ? null : { key, code: 'ExpectedInteger' };
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? null : { key, code: 'ExpectedNumber' };
    case 'bool':
      return typeof value === 'boolean' ? null : { key, code: 'ExpectedBoolean' };
    case 'dateTime':
      return isUtcDateTime(value) ? null : { key, code: 'ExpectedUtcDateTime' };
  }
}

/** Every fault of a JSON body against a request shape: unknown keys, nulls, kinds, missing keys. */
export function bodyFaults(shape: Shape, body: unknown, prefix = ''): WireFault[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return [{ key: prefix.replace(/\.$/, '') || shape.name, code: 'ExpectedJsonObject' }];
  }
  const faults: WireFault[] = [];
  const given = body as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) {
    const declared = Object.hasOwn(shape.keys, key) ? shape.keys[key] : undefined;
    // The clients never write a null: an unset field is left out.
    if (!declared) faults.push({ key: prefix + key, code: 'UnknownKey' });
    else if (value === null) faults.push({ key: prefix + key, code: 'NullValue' });
    else faults.push(...typeFaults(declared.type, value, prefix + key));
  }
  for (const [key, declared] of Object.entries(shape.keys)) {
    if (declared.required && !Object.hasOwn(given, key)) faults.push({ key: prefix + key, code: 'Required' });
  }
  return faults;
}

function queryValueFault(type: QueryKey['type'], value: string, key: string): WireFault | null {
  switch (type) {
    case 'text':
      return null;
    case 'int':
      return /^-?\d+$/.test(value) ? null : { key, code: 'ExpectedInteger' };
    case 'number':
      return value.trim() !== '' && Number.isFinite(Number(value)) ? null : { key, code: 'ExpectedNumber' };
    case 'bool':
      return value === 'true' || value === 'false' ? null : { key, code: 'ExpectedBoolean' };
    case 'dateTime':
      return isUtcDateTime(value) ? null : { key, code: 'ExpectedUtcDateTime' };
  }
}

/** Every fault of a query against the keys an operation takes (none when `shape` is empty). */
export function queryFaults(shape: QueryShape, query: URLSearchParams): WireFault[] {
  const faults: WireFault[] = [];
  const seen = new Map<string, number>();
  for (const [key, value] of query) {
    seen.set(key, (seen.get(key) ?? 0) + 1);
    const declared = Object.hasOwn(shape, key) ? shape[key] : undefined;
    if (!declared) {
      faults.push({ key, code: 'UnknownQueryKey' });
      continue;
    }
    const fault = queryValueFault(declared.type, value, key);
    if (fault) faults.push(fault);
  }
  for (const [key, declared] of Object.entries(shape)) {
    const count = seen.get(key) ?? 0;
    if (declared.required && count === 0) faults.push({ key, code: 'Required' });
    if (!declared.list && count > 1) faults.push({ key, code: 'RepeatedQueryKey' });
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------
// Answers

export function traceId(): string {
  return `00-${Math.random().toString(16).slice(2, 18)}-01`;
}

/** The validation-problem shape of the services' 400s: each refused key with its codes. */
export function validationProblem(faults: readonly WireFault[]): FakeResponse {
  // Keyed by what the request sent: a Map, so that "__proto__" or "constructor" is a key like any other.
  const errors = new Map<string, string[]>();
  for (const { key, code } of faults) {
    const codes = errors.get(key) ?? [];
    codes.push(code);
    errors.set(key, codes);
  }
  return {
    status: 400,
    body: {
      status: 400,
      title: 'One or more validation errors occurred.',
      traceId: traceId(),
      errors: Object.fromEntries(errors),
    },
  };
}

/** The coded-problem shape of the services' errors. */
export function codedProblem(status: number, errorCode: string, title: string): FakeResponse {
  return { status, body: { Status: status, ErrorCode: errorCode, Title: title, TraceId: traceId() } };
}

export function notFound(what: string): FakeResponse {
  return codedProblem(404, 'NotFound', `${what} not found`);
}

/** The checks of one request: its query keys and, when the operation takes one, its body. */
export function checkRequest(
  req: FakeRequest,
  { query = {}, body }: { query?: QueryShape; body?: Shape },
): FakeResponse | null {
  const faults = queryFaults(query, req.query);
  if (body) faults.push(...bodyFaults(body, req.body));
  else if (req.body !== undefined) faults.push({ key: 'body', code: 'UnexpectedBody' });
  return faults.length > 0 ? validationProblem(faults) : null;
}

/** A page of the paginated envelope, as the services answer it. */
export function page<T>(items: readonly T[], pageIndex: number, itemsPerPage: number) {
  const pagesTotalCount = Math.max(1, Math.ceil(items.length / itemsPerPage));
  const start = (pageIndex - 1) * itemsPerPage;
  return {
    itemsPerPage,
    currentPageIndex: pageIndex,
    pagesTotalCount,
    itemsTotalCount: items.length,
    hasPreviousPage: pageIndex > 1,
    hasNextPage: pageIndex < pagesTotalCount,
    data: items.slice(start, start + itemsPerPage),
  };
}

/** The paging query of an operation as numbers, with the services' defaults. */
export function paging(query: URLSearchParams, indexKey: string, sizeKey: string) {
  return {
    pageIndex: Number(query.get(indexKey) ?? 1),
    itemsPerPage: Number(query.get(sizeKey) ?? 10),
  };
}

/** A deep copy of JSON data, so that answers never share objects with the state. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * Waits `ms`, or less when the answer's connection closes first. The timer never keeps the process
 * alive by itself, so a delayed answer left behind by a test that timed out cannot hold its runner.
 */
export function pause(ms: number, res?: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res?.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref?.();
    res?.once('close', done);
  });
}
