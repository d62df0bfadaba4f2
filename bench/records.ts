// Decodes and encodes a page of 100 booked washings (the washing client's real WashingDTO page,
// through its registry), and compares it with JSON.parse / JSON.stringify of the same text and
// with zod and valibot schemas of the same shape.
// Run: npx tsx bench/records.ts
import * as v from 'valibot';
import * as z from 'zod';
import { type AnyRecordDef, DateTime, type RecordOf } from '../src/clients/core';
import { WashingDTOPaginatedList } from '../src/clients/washing/model';
import { washingSerializers } from '../src/clients/washing/serializers';

// Keeps zod from compiling object parsers with new Function, so its figure is that of its
// interpreted path. It is set before the first zod schema is built.
z.config({ jitless: true });

const { standardSerializers } = washingSerializers;
const WashingPage = WashingDTOPaginatedList;
/**
 * The type and the constant share one name: the constant is the record definition passed to the
 * serializers, the type is the value it decodes to.
 */
type WashingPage = RecordOf<typeof WashingPage>;

// ---------------------------------------------------------------------------------------------
// zod and valibot schemas of the same shape, derived from the records' field tables so that
// every key, kind and presence matches

interface FieldLike {
  kind: string;
  /**
   * What this holds depends on kind: for an enum an object with nameByWire, for a list the field
   * of its items, for a record another record definition. It is not read for the other kinds.
   */
  ref: unknown;
  isRequired: boolean;
  /**
   * The key in the JSON text; when it is absent, the field's own name is the key.
   */
  jsonKey?: string;
}

/**
 * Returns a function that walks a record definition and builds the matching schema from the pieces
 * in `lib`. T is the library's schema type, so one walk serves both libraries and their schemas
 * can differ only in the pieces handed in.
 */
function schemasFrom<T>(lib: {
  text: T;
  int: T;
  double: T;
  bool: T;
  dateTime: T;
  json: T;
  enumOf(wires: string[]): T;
  array(item: T): T;
  object(shape: Record<string, T>): T;
  lazy(get: () => T): T;
  optional(item: T): T;
}): (def: AnyRecordDef) => T {
  // Finished schemas by definition: a record used in several places, such as a user, is built once
  // and shared.
  const done = new Map<AnyRecordDef, T>();
  // Definitions whose fields are being visited right now. Meeting one of them again means the
  // record contains itself, and plain recursion would not end.
  const open = new Set<AnyRecordDef>();
  const ofField = (field: FieldLike): T => {
    switch (field.kind) {
      case 'text':
        return lib.text;
      case 'int':
        return lib.int;
      case 'double':
        return lib.double;
      case 'bool':
        return lib.bool;
      case 'dateTime':
        return lib.dateTime;
      case 'json':
        return lib.json;
      case 'enum':
        // The keys are the texts found in JSON, which is what the schema has to accept; the names
        // they map to are not used.
        return lib.enumOf([...(field.ref as { nameByWire: Map<string, string> }).nameByWire.keys()]);
      case 'list':
        // The item's own isRequired is not consulted, so list items are never wrapped as optional.
        return lib.array(ofField(field.ref as FieldLike));
      case 'record':
        return ofRecord(field.ref as AnyRecordDef);
      default:
        // A field kind without a case stops the benchmark while the schemas are built, rather than
        // leaving a field unchecked in the comparison.
        throw new Error(`no schema for ${field.kind}`);
    }
  };
  const ofRecord = (def: AnyRecordDef): T => {
    const known = done.get(def);
    if (known) return known;
    // A record nesting itself further down (a token and its price) is reached lazily.
    if (open.has(def)) return lib.lazy(() => done.get(def) as T);
    // Marked before the fields are visited and unmarked once the object is built. `done` is filled
    // last, so a lazy reference must not call its getter during the walk; it does so on parsing,
    // when the schema is there.
    open.add(def);
    const shape: Record<string, T> = {};
    const table = def.fields as Record<string, FieldLike>;
    for (const name of Object.keys(table)) {
      const field = table[name];
      // An optional field may be missing or null. Only record fields get this wrapping, here, and
      // ofField itself knows nothing of presence.
      shape[field.jsonKey ?? name] = field.isRequired ? ofField(field) : lib.optional(ofField(field));
    }
    const schema = lib.object(shape);
    open.delete(def);
    done.set(def, schema);
    return schema;
  };
  return ofRecord;
}

/**
 * The zod pieces. Date-times are checked and then turned into Date objects, so that zod also pays
 * for making a date value, as the kit does with DateTime.
 */
const zPage = schemasFrom<z.ZodType>({
  text: z.string(),
  int: z.int(),
  double: z.number(),
  bool: z.boolean(),
  dateTime: z.iso.datetime({ offset: true }).transform((text) => new Date(text)),
  json: z.unknown(),
  // The cast only satisfies the type, which wants at least one entry; nothing checks that the list
  // is not empty.
  enumOf: (wires) => z.enum(wires as [string, ...string[]]),
  array: (item) => z.array(item),
  object: (shape) => z.object(shape),
  lazy: (get) => z.lazy(get),
  optional: (item) => item.nullish(),
})(WashingPage);

type VSchema = v.GenericSchema;
/**
 * The valibot pieces, matched to the zod ones: whole numbers are checked as such, and date-times
 * are validated and then made into Date objects.
 */
const vPage = schemasFrom<VSchema>({
  text: v.string(),
  int: v.pipe(v.number(), v.integer()),
  double: v.number(),
  bool: v.boolean(),
  dateTime: v.pipe(
    v.string(),
    v.isoTimestamp(),
    v.transform((text) => new Date(text)),
  ) as VSchema,
  json: v.unknown(),
  enumOf: (wires) => v.picklist(wires),
  array: (item) => v.array(item),
  object: (shape) => v.object(shape),
  lazy: (get) => v.lazy(get),
  // Accepts a missing key as well as null, like nullish in zod, so both libraries agree on
  // presence.
  optional: (item) => v.nullish(item),
})(WashingPage);

// ---------------------------------------------------------------------------------------------
// A page of 100 washings: the keys the home page and the booking pages read always set, the
// rest about half the time; keys in wire order

let seed = 42;
/**
 * A linear congruential generator with a fixed seed, so each run measures the same page. Math.imul
 * keeps the low 32 bits exact where a plain product could pass 2^53, and >>> 0 makes the sum
 * unsigned. From 42 the seed becomes 3397979675, and dividing by 2^32 gives about 0.791; the
 * result is at least 0 and below 1. Each call moves the shared seed, so adding, removing or
 * reordering a draw changes the values after it.
 */
const random = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 0x100000000;
};
/**
 * As random() stays below 1, the index stays inside the list; an empty list would give undefined.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * `make` runs only when the value is kept, so a skipped value makes no further draws. The
 * undefined it leaves is dropped when plainWashing copies its result through JSON.
 */
const maybe = <T>(make: () => T): T | undefined => (random() < 0.5 ? make() : undefined);
/**
 * Both ends are included: whole(1, 3) is 1 plus 0, 1 or 2.
 */
const whole = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
const streets = ['Via Roma', 'Corso Italia', 'Piazza Duomo', 'Viale Monza', 'Via Torino', 'Largo Augusto'];
/**
 * Days stop at 28 so that the date exists in each month, and months count from 0. The text ends in
 * Z with milliseconds, the form the encoded page must reproduce exactly.
 */
const instant = () =>
  new Date(Date.UTC(2024, whole(0, 11), whole(1, 28), whole(6, 20), pick([0, 30]))).toISOString();
/**
 * Rounded to cents from 0 to 100, then raised by 0.01 so that an amount is never zero.
 */
const amount = () => Math.round(random() * 10000) / 100 + 0.01;
const serviceNames = ['Esterni', 'Interni', 'Cerchi', 'Sanificazione', 'Lucidatura'];

/**
 * Draws afresh on each call, so the same id can appear in one washing with different names or
 * optional keys.
 */
const user = (id: string) => ({
  id,
  email: `${id}@example.it`,
  phoneNumber: maybe(() => `+39 3${whole(10, 99)} ${whole(1000000, 9999999)}`),
  firstname: pick(['Giulia', 'Marco', 'Sara', 'Luca']),
  lastname: pick(['Rossi', 'Bianchi', 'Esposito', 'Romano']),
  displayName: maybe(() => 'Cliente Sheenly'),
  active: true,
  roleName: maybe(() => 'Customer'),
  language: 'it',
  countryCodeISO2: maybe(() => 'IT'),
});
/**
 * The user's id is repeated in idUser, so the two agree. The earnings flag is absent about half
 * the time, and otherwise true or false with equal chance.
 */
const washer = (n: number) => ({
  id: `wa-${n}`,
  idUser: `u-wa-${n}`,
  user: user(`u-wa-${n}`),
  contractTypeName: maybe(() => 'Freelance'),
  earningsDisplayEnabled: maybe(() => random() < 0.5),
});
/**
 * Names follow the index and wrap around, so the services of one washing have distinct ids and,
 * with at most three of them, distinct names.
 */
const service = (i: number) => ({
  id: `s-${i}`,
  name: serviceNames[i % serviceNames.length],
  description: maybe(() => 'Pulizia accurata con prodotti certificati'),
});
/**
 * Called twice per washing with the same package id: the two lines share their ids but draw their
 * own amounts.
 */
const priceLine = (idPackagePrice: string) => ({
  id: `ppp-${idPackagePrice}`,
  idPriceList: 'pl-1',
  idPackagePrice,
  price: amount(),
  vat: amount(),
  vatRate: maybe(() => 22),
});
const token = (i: number) => ({
  id: `t-${i}`,
  name: pick(['Cera', 'Profumo']),
  colorHex: maybe(() => '#FFD700'),
});

/**
 * Builds washing `n` as plain JSON data. Remainders of n make related records recur across the
 * page: n = 20 gives id w-1020, customer u-3 and package pp-0. The order of keys matters, because
 * the encoded page is later compared with this text character by character.
 */
function plainWashing(n: number): Record<string, unknown> {
  const id = `w-${1000 + n}`;
  const customer = `u-${n % 17}`;
  const packageId = `pp-${n % 5}`;
  // Built once and placed twice, under the package price and as the washing's own services, so
  // both lists are equal. This is the first draw of a washing: for the first one, 0.791 gives 1 +
  // floor(2.37) = 3 services.
  const services = Array.from({ length: whole(1, 3) }, (_, i) => service(i));
  // The properties are evaluated from top to bottom, so moving a key changes the random values as
  // well as the wire order.
  const plain: Record<string, unknown> = {
    id,
    statusName: pick(['Unconfirmed', 'Ready', 'Confirmed', 'Assigned', 'Started', 'Completed', 'Cancelled']),
    createdBy: maybe(() => user(customer)),
    demandedStartAt: instant(),
    demandedEndAt: instant(),
    plannedAt: maybe(instant),
    createdAt: instant(),
    startedAt: maybe(instant),
    completedAt: maybe(instant),
    confirmedAt: maybe(instant),
    assignedAt: maybe(instant),
    canceledAt: maybe(instant),
    deletedAt: undefined,
    deleted: maybe(() => false),
    washer: maybe(() => washer(n % 7)),
    plannedWasher: maybe(() => washer(n % 5)),
    vehicle: {
      id: `v-${n}`,
      registrationCountryCodeISO2: maybe(() => 'IT'),
      plateNumber: `AB${100 + n}CD`,
      colorHex: maybe(() => pick(['#FFFFFF', '#1E2A38', '#C0C0C0'])),
      lastWashingDate: maybe(instant),
      isCompanyVehicle: maybe(() => false),
      userGarageSourcePlatform: maybe(() => pick(['AppB2C', 'Veramond'])),
      userGarageVehicleConnectionStatus: maybe(() => pick(['Connected', 'NotConnected'])),
      vehicleModel: {
        id: `m-${n % 9}`,
        idVehicleBrand: maybe(() => `b-${n % 4}`),
        name: pick(['Panda', 'Golf', 'Clio', 'Yaris']),
        pictureUrl: maybe(() => `https://images.example/models/${n % 9}.png`),
        vehicleBrandName: pick(['Fiat', 'Volkswagen', 'Renault', 'Toyota']),
        vehicleTypeName: pick(['Auto', 'Moto', 'Scooter']),
        vehiclePropertyName: maybe(() => pick(['Citycar', 'Berlina', 'SUV'])),
      },
      user: maybe(() => user(customer)),
    },
    vehicleModel: maybe(() => ({ id: `m-${n % 9}`, name: 'Panda', vehicleBrandName: 'Fiat' })),
    user: user(customer),
    isFixedStall: maybe(() => false),
    packagePrice: {
      id: packageId,
      idVehicleTypeVehicleProperty: maybe(() => 'vtp-2'),
      idUserCategory: maybe(() => 'uc-1'),
      vehicleTypeId: maybe(() => 'vt-1'),
      vehicleTypeName: pick(['Auto', 'Moto', 'Scooter']),
      vehiclePropertyId: maybe(() => 'vp-4'),
      vehiclePropertyName: maybe(() => 'Citycar'),
      userCategory: maybe(() => ({
        id: 'uc-1',
        name: 'Privati',
        category: { id: 'c-1', name: 'B2C' },
        isActive: true,
      })),
      services,
      packagePricePrice: priceLine(packageId),
      isBaseBundle: random() < 0.8,
      executionTime: pick([30, 45, 60]),
      deleted: maybe(() => false),
      createdAt: maybe(instant),
      packagePriceTokens: maybe(() => [{ id: `ppt-${n}`, token: token(n % 3) }]),
    },
    delivery: maybe(() => ({ id: 'd-1', name: 'A domicilio', idCity: 'ci-1', idZone: 'z-1' })),
    idPayment: maybe(() => `pay-${n}`),
    washingImages: maybe(() =>
      Array.from({ length: whole(1, 3) }, (_, i) => ({
        id: `img-${n}-${i}`,
        idWashing: id,
        type: { id: `it-${i}`, name: pick(['Before', 'After']) },
        url: `https://images.example/washings/${id}/${i}.jpg`,
        plateNumber: maybe(() => `AB${100 + n}CD`),
        plateNumberConfidence: maybe(() => Math.round(random() * 100) / 100),
        createdAt: instant(),
      })),
    ),
    addressLocalUnit: undefined,
    costCenter: maybe(() => ({ id: 'cc-1', name: 'Flotta' })),
    addressStreetName: pick(streets),
    addressStreetNumber: String(whole(1, 200)),
    addressZipCode: `20${whole(100, 999)}`,
    addressLatitude: 45.4 + random() / 10,
    addressLongitude: 9.1 + random() / 10,
    addressIdCity: 'ci-1',
    addressCityName: 'Milano',
    addressIdProvince: maybe(() => 'pr-1'),
    addressProvinceCode: maybe(() => 'MI'),
    addressProvinceName: 'Milano',
    addressIdCountry: maybe(() => 'co-1'),
    addressCountryName: 'Italia',
    zoneSection: {
      id: `zs-${n % 6}`,
      name: maybe(() => pick(['Navigli', 'Brera', 'Isola'])),
      zone: {
        id: 'z-1',
        idCity: 'ci-1',
        defaultZoom: maybe(() => 13),
        defaultCenterLatitude: maybe(() => 45.4642),
        defaultCenterLongitude: maybe(() => 9.19),
        city: {
          id: 'ci-1',
          name: 'Milano',
          country: maybe(() => ({ id: 'co-1', name: 'Italia', iso2: 'IT', phonePrefix: 39 })),
          province: maybe(() => ({ id: 'pr-1', name: 'Milano', code: 'MI' })),
          region: maybe(() => ({ id: 're-1', name: 'Lombardia' })),
        },
      },
    },
    businessLineName: maybe(() => 'B2C'),
    price: amount(),
    vat: amount(),
    washerCallsCount: maybe(() => whole(0, 3)),
    washingLastCallSid: maybe(() => `CA${n}`),
    washerTryCallsCount: maybe(() => whole(0, 5)),
    vehicleOpeningNote: maybe(() => pick(['Chiavi in portineria', 'Di persona', 'Apertura da remoto'])),
    additionalNote: maybe(() => `Citofonare ${pick(streets)} ${n}`),
    internalNote: maybe(() => 'Cliente abituale'),
    subZone: maybe(() => 'Parcheggio P2'),
    washingDirtyLevels: maybe(() => [
      {
        id: `dl-${n}`,
        percentage: whole(0, 100),
        dirtyLevelTypeName: 'Medium',
        dirtyLevelType: { name: 'Medium' },
      },
    ]),
    washingServices: services,
    washingCategory: maybe(() => ({ id: 'c-1', name: 'B2C' })),
    washingTokens: maybe(() => [
      { id: `wt-${n}`, token: token(n % 3), tokenPrice: { id: 'tp-1', price: amount() } },
    ]),
    washingBonuses: maybe(() => [{ id: `wb-${n}`, bonus: { id: 'b-1', name: 'Fedeltà', percentage: 10 } }]),
    packagePricePrice: priceLine(packageId),
    deliveryPrice: maybe(() => ({ id: 'dp-1', idDelivery: 'd-1', price: 0, vat: 0 })),
    washingTokensTotalAmount: maybe(amount),
    washingBonusesTotalAmount: maybe(amount),
    washerEarningsTotalAmount: maybe(amount),
    pricePaid: maybe(amount),
    braintreePaymentAmount: maybe(() => 0),
    veramondPaymentAmount: maybe(amount),
    promotionPaymentAmount: maybe(() => 0),
    activatedPromo: maybe(() => 'ESTATE24'),
    hasUsedCompanyPromo: maybe(() => false),
    priceDiscountedByThePromo: maybe(amount),
    usedWalletCredit: maybe(() => 0),
    discountPercentage: maybe(() => 10),
    isInvoiceAvailable: maybe(() => random() < 0.5),
    washingReview: maybe(() => ({
      id: `r-${n}`,
      idWashing: id,
      stars: whole(1, 5),
      body: maybe(() => 'Ottimo'),
      createdAt: instant(),
    })),
    idFee: maybe(() => 'fee-1'),
    vehicleOpeningMode: pick(['InPerson', 'Custom', 'Remote', 'Default']),
    remoteVehicleOpeningAuthorizationStatus: maybe(() => pick(['None', 'Pending', 'Approved'])),
    parkingLotNumber: maybe(() => whole(1, 400)),
    parkingName: maybe(() => 'Linate'),
    parkingBuildingName: maybe(() => 'P2'),
    parkingFloorName: maybe(() => '-1'),
  };
  // The round trip removes keys whose value is undefined and separates objects that were shared.
  // What remains is what a parsed response would hold, so the stringify cases do not spend time
  // skipping undefined keys.
  return JSON.parse(JSON.stringify(plain));
}

/**
 * The paging figures agree with each other: 250 items at 100 per page make 3 pages, and the first
 * has a next page but no previous one.
 */
const plainPage = {
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: 3,
  itemsTotalCount: 250,
  hasPreviousPage: false,
  hasNextPage: true,
  data: Array.from({ length: 100 }, (_, i) => plainWashing(i + 1)),
};
/**
 * The one text that the decode cases read and that the kit's encoding is checked against.
 */
const text = JSON.stringify(plainPage);
// When DUMP_PAGE holds a path, the text is written there. This comes before the checks below, so
// the page can be inspected even when one of them throws.
if (process.env.DUMP_PAGE) require('node:fs').writeFileSync(process.env.DUMP_PAGE, text);
/**
 * Decoded once, outside the timing; the encode cases reuse this value.
 */
const page = standardSerializers.decode(text, WashingPage) as WashingPage;

// The kit must read back what it writes, and the libraries must accept the same text.
if (standardSerializers.encode(page, WashingPage) !== text)
  throw new Error('kit encode differs from JSON.stringify');
// Both libraries throw on a mismatch, so a schema that does not fit the page stops the run before
// anything is timed.
zPage.parse(JSON.parse(text));
v.parse(vPage, JSON.parse(text));
// Equal text alone would not show this: a date-time left as a string would be written back
// unchanged.
if (!(page.data?.[0]?.demandedStartAt instanceof DateTime)) throw new Error('kit decode lost a date-time');

// ---------------------------------------------------------------------------------------------
// Timing: interleaved rounds, median per call

function measure(cases: Record<string, () => unknown>, rounds = 25, batch = 40): Record<string, number> {
  // For each case, the milliseconds per call of each counted round.
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(cases)) samples[name] = [];
  // Rounds -5 to -1 run in full but are not recorded, which gives the engine time to optimise the
  // code. With the defaults a case runs 30 × 40 = 1200 times and keeps 25 samples.
  for (let round = -5; round < rounds; round++) {
    // Each round runs the cases one after another, so a slow spell of the machine is spread over
    // them instead of falling on a single case.
    for (const [name, run] of Object.entries(cases)) {
      const start = performance.now();
      for (let i = 0; i < batch; i++) run();
      // The mean of one batch: 40 calls in 60 ms count as 1.5 ms. Batching keeps the timer's
      // resolution small against what is measured.
      const elapsed = (performance.now() - start) / batch;
      if (round >= 0) samples[name].push(elapsed);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, times] of Object.entries(samples)) {
    // The comparator is needed because the default sort compares numbers as text.
    times.sort((a, b) => a - b);
    // With 25 samples this is index 12, the middle one; an even number of samples would give the
    // upper of the two in the middle.
    medians[name] = times[Math.floor(times.length / 2)];
  }
  return medians;
}

/**
 * The kit decodes straight from the text, so the zod and valibot cases include JSON.parse to start
 * from the same input.
 */
const t = measure({
  parse: () => JSON.parse(text),
  kitDecode: () => standardSerializers.decode(text, WashingPage),
  zodDecode: () => zPage.parse(JSON.parse(text)),
  valibotDecode: () => v.parse(vPage, JSON.parse(text)),
  stringify: () => JSON.stringify(plainPage),
  // Encodes the decoded records, while stringify works on the plain objects; both produce the same
  // text, as checked above.
  kitEncode: () => standardSerializers.encode(page, WashingPage),
  // V8 keeps concatenated text as a rope and joins it on first use; the byte count makes both
  // texts flat, as sending them would.
  stringifyUsed: () => Buffer.byteLength(JSON.stringify(plainPage)),
  kitEncodeUsed: () => Buffer.byteLength(standardSerializers.encode(page, WashingPage)),
});

const ms = (value: number) => `${value.toFixed(3)} ms`;
/**
 * How many times b the figure a is: 3 ms against 2 ms reads 1.50, and below 1 means that a is
 * faster.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);
// The length counts UTF-16 units, not bytes; an accented letter such as the one in Fedeltà is one
// character here but two bytes in UTF-8.
console.log(`page of 100 washings, ${text.length} characters of JSON`);
console.log(`JSON.parse:      ${ms(t.parse)}`);
console.log(
  `kit decode:      ${ms(t.kitDecode)}  (${ratio(t.kitDecode, t.parse)} x JSON.parse, goal <= 1.6)`,
);
console.log(`zod 4 decode:    ${ms(t.zodDecode)}  (kit takes ${ratio(t.kitDecode, t.zodDecode)} of it)`);
console.log(
  `valibot decode:  ${ms(t.valibotDecode)}  (kit takes ${ratio(t.kitDecode, t.valibotDecode)} of it)`,
);
// The encode figure is the text's first use included: a rope not yet flattened is not yet a text
// that can be sent. The text alone is shown beside it.
console.log(
  `JSON.stringify:  ${ms(t.stringifyUsed)} with the first use of the text (${ms(t.stringify)} alone)`,
);
// The ratio held against the goal compares the two figures that include first use; the ratio at
// the end compares the calls alone. Goals are printed as text and do not affect the exit code.
console.log(
  `kit encode:      ${ms(t.kitEncodeUsed)} with the first use of the text ` +
    `(${ratio(t.kitEncodeUsed, t.stringifyUsed)} x JSON.stringify and the same use, goal <= 1.5; ` +
    `${ms(t.kitEncode)} alone, ${ratio(t.kitEncode, t.stringify)} x)`,
);
// Gathers the main ratios on one line. The libraries are represented by the faster of the two, so
// a value below 1 means the kit beats both.
console.log(
  `ratios: decode/JSON.parse=${ratio(t.kitDecode, t.parse)} ` +
    `decode/fastest-library=${ratio(t.kitDecode, Math.min(t.zodDecode, t.valibotDecode))} ` +
    `encode/JSON.stringify=${ratio(t.kitEncodeUsed, t.stringifyUsed)}`,
);
