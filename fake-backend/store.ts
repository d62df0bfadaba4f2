import {
  CANCELLATION_REASON_CODES,
  CENTRE,
  isoAt,
  type Json,
  SEED,
  type SeedBrand,
  type SeedCode,
  seedBrands,
  seedCodes,
  seedGarage,
  seedPackagePrices,
  seedParkings,
  seedProfile,
  seedWallet,
  seedZones,
  utcDay,
  washingRecord,
} from './seed';

/** One request as the fake received it, for tests that look at the wire. */
export interface FakeReceived {
  service: string;
  method: string;
  /** Path below the service prefix. */
  path: string;
  /** Query keys and values in the order they came. */
  query: [string, string][];
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

/** In-memory state of the fake services; every server start gets a fresh copy of the seed. */
export interface FakeState {
  /** Every request routed to an endpoint, in order. */
  received: FakeReceived[];
  /** Access tokens the fake accepts; "expire the token" empties this set. */
  validTokens: Set<string>;
  /** Data each service adds as its endpoints land. */
  data: Record<string, unknown>;
  /** Sign-in and token refresh of the user service. */
  auth: FakeAuthState;
  user: { profile: Json; supportEmails: Json[]; nextId: number };
  washing: {
    /** The user's bookings, oldest first; "/User/Washings" answers them. */
    washings: Json[];
    /** The seeded city's package prices by vehicle type name. */
    packagePrices: Record<string, Json[]>;
    cancellationReasonCodes: string[];
    /** Ids of the washings whose washer was called. */
    washerCalls: string[];
    /** The host token whose session reserved each washing made here, by washing id. */
    reservedBy: Map<string, string>;
    nextId: number;
  };
  vehicle: {
    garage: Json[];
    /** The garages of host tokens whose rule asks for one of their own, by host token. */
    ownGarages: Map<string, Json[]>;
    brands: SeedBrand[];
    nextId: number;
  };
  location: { zones: Json[]; parkings: Json[] };
  payment: {
    wallet: Json;
    codes: Record<string, SeedCode>;
    /** The user's promotion activations (`PromotionActivationDTO`). */
    activations: Json[];
    /** Coupon codes already redeemed. */
    redeemedCoupons: string[];
    nextId: number;
  };
}

/** What the fake's "/Auth" endpoints keep, and the knobs tests turn on them. */
export interface FakeAuthState {
  /** Refresh tokens the fake accepts; each is good for one refresh. */
  refreshTokens: Set<string>;
  /** Every token and refresh token issued so far, in order (tests look for them in logs). */
  issued: string[];
  /** Calls of "/Auth/refreshToken" so far. */
  refreshCalls: number;
  /** When set, every refresh answers this status (with a problem body) instead of refreshing. */
  refreshStatus: number | null;
  /** The "recaptcha" header value the host sign-in must carry. */
  signInRecaptcha: string;
  /** Host tokens the sign-in refuses with 401. */
  refusedHostTokens: Set<string>;
  /** The host token each issued token and refresh token was signed in with. */
  hostTokenOf: Map<string, string>;
  /** What the fake does for the sessions of one host token, so that parallel tests keep apart. */
  sessionRules: Map<string, FakeSessionRule>;
}

/** The behaviour of the sessions that one host token opens. */
export interface FakeSessionRule {
  /** The sign-in answers without "token" (a pair is not issued). */
  signInWithoutToken?: boolean;
  /** "/Me/Info" answers this "roleName"; an empty text leaves the role out. */
  role?: string;
  /** The refresh of this session's tokens answers this status. */
  refreshStatus?: number;
  /**
   * The sessions work on a garage of their own, so that a test that adds or completes vehicles leaves
   * the garage of the tests beside it as it was. It starts as the seeded garage (true) or as the
   * seeded vehicles with the plates listed.
   */
  ownGarage?: boolean | readonly string[];
}

export function seedState(): FakeState {
  const brands = seedBrands();
  const garage = seedGarage(brands);
  const zones = seedZones();
  const packagePrices = seedPackagePrices();
  const tomorrow = utcDay(1);
  const reserved = washingRecord({
    id: 'washing-1',
    statusName: 'Ready',
    request: {
      idPackagePrice: 'pp-car-external',
      idVehicle: SEED.completeVehicleId,
      addressLocality: 'Milano',
      addressStreetName: 'Via Dante',
      addressStreetNumber: '12',
      addressZipCode: '20121',
      addressLatitude: CENTRE.lat,
      addressLongitude: CENTRE.lng,
      demandedStartAt: isoAt(tomorrow, 8),
      demandedEndAt: isoAt(tomorrow, 10),
      additionalNote: 'Cancello verde',
      veramondPayment: { amount: 25 },
    },
    vehicle: garage[0],
    packagePrice: packagePrices.Car[0],
    zoneSection: (zones[0].zoneSections as Json[])[0],
    createdAt: isoAt(utcDay(-1), 9),
  });
  // Booked yesterday and since confirmed: a washing that can still be changed.
  const booked = { ...reserved, statusName: 'Confirmed' };
  return {
    received: [],
    validTokens: new Set(),
    data: {},
    auth: {
      refreshTokens: new Set(),
      issued: [],
      refreshCalls: 0,
      refreshStatus: null,
      signInRecaptcha: 'mucn',
      refusedHostTokens: new Set(),
      hostTokenOf: new Map(),
      sessionRules: new Map(),
    },
    user: { profile: seedProfile(), supportEmails: [], nextId: 2 },
    washing: {
      washings: [booked],
      packagePrices,
      cancellationReasonCodes: [...CANCELLATION_REASON_CODES],
      washerCalls: [],
      reservedBy: new Map(),
      nextId: 2,
    },
    vehicle: { garage, ownGarages: new Map(), brands, nextId: 3 },
    location: { zones, parkings: seedParkings(zones) },
    payment: {
      wallet: seedWallet(),
      codes: seedCodes(),
      activations: [],
      redeemedCoupons: [],
      nextId: 1,
    },
  };
}
