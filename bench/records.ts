// Decodes and encodes a page of 100 booked washings with the record kit, and compares it with
// JSON.parse / JSON.stringify of the same text and with zod and valibot schemas of the same shape.
// Run: npx tsx bench/records.ts
import * as v from 'valibot';
import * as z from 'zod';
import {
  createClientSerializers,
  DateTime,
  enumeration,
  f,
  paginatedList,
  type RecordOf,
  record,
} from '../src/clients/core';

z.config({ jitless: true });

// ---------------------------------------------------------------------------------------------
// The records, shaped like the washing client's

const WashingStatus = enumeration('WashingStatus', {
  booked: 'Booked',
  accepted: 'Accepted',
  started: 'Started',
  completed: 'Completed',
  cancelled: 'Cancelled',
});
const VehicleOpeningMode = enumeration('VehicleOpeningMode', {
  inPerson: 'InPerson',
  droppingOff: 'DroppingOff',
  remote: 'Remote',
  default_: 'Default',
});
const VehicleConnectionStatus = enumeration('VehicleConnectionStatus', {
  connected: 'Connected',
  notConnected: 'NotConnected',
});

const Region = record('CommonRegionDTO', { id: f.int(), name: f.text().nullable() });
const Province = record('CommonProvinceDTO', {
  id: f.int(),
  name: f.text().nullable(),
  code: f.text().nullable(),
  region: f.nested(Region),
});
const City = record('CommonCityDTO', {
  id: f.int(),
  name: f.text().nullable(),
  defaultZoom: f.int(),
  latitude: f.double(),
  longitude: f.double(),
  province: f.nested(Province),
});
const Address = record('AddressDTO', {
  streetName: f.text(),
  streetNumber: f.text(),
  zipCode: f.text(),
  latitudeY: f.double().required(),
  longitudeX: f.double().required(),
  city: f.nested(City),
});
const VehicleModel = record('CommonVehicleModelDTO', {
  id: f.int(),
  name: f.text(),
  brandName: f.text(),
  imageUrl: f.text(),
  seats: f.int(),
});
const Vehicle = record('CommonVehicleDTO', {
  id: f.int().required(),
  plate: f.text().required(),
  color: f.text(),
  connectionStatus: f.enum(VehicleConnectionStatus),
  createdAt: f.dateTime(),
  model: f.nested(VehicleModel),
});
const Service = record('ServiceDTO', {
  id: f.int(),
  name: f.text(),
  description: f.text(),
  price: f.double(),
  durationMinutes: f.int(),
});
const User = record('CommonUserDTO', {
  id: f.text(),
  firstName: f.text(),
  lastName: f.text(),
  email: f.text(),
  phoneNumber: f.text(),
});
const Washer = record('CommonWasherDTO', { id: f.int(), rating: f.double(), user: f.nested(User) });
const Washing = record('WashingDTO', {
  id: f.int().required(),
  status: f.enum(WashingStatus),
  demandedStartAt: f.dateTime(),
  demandedEndAt: f.dateTime(),
  completedAt: f.dateTime(),
  price: f.double(),
  discount: f.double(),
  notes: f.text(),
  keyHandover: f.enum(VehicleOpeningMode),
  isPaid: f.bool(),
  address: f.nested(Address),
  vehicle: f.nested(Vehicle),
  washer: f.nested(Washer),
  services: f.list(f.nested(Service)),
  imageUrls: f.list(f.text()),
  createdAt: f.dateTime(),
});
const WashingPage = paginatedList(Washing);
type WashingPage = RecordOf<typeof WashingPage>;

const { standardSerializers } = createClientSerializers({ clientName: 'Bench', types: [WashingPage] });

// ---------------------------------------------------------------------------------------------
// The same shape for zod and valibot

const zInt = z.int();
const zDate = z.iso.datetime({ offset: true }).transform((text) => new Date(text));
const zRegion = z.object({ id: zInt.nullish(), name: z.string().nullish() });
const zProvince = z.object({
  id: zInt.nullish(),
  name: z.string().nullish(),
  code: z.string().nullish(),
  region: zRegion.nullish(),
});
const zCity = z.object({
  id: zInt.nullish(),
  name: z.string().nullish(),
  defaultZoom: zInt.nullish(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
  province: zProvince.nullish(),
});
const zAddress = z.object({
  streetName: z.string().nullish(),
  streetNumber: z.string().nullish(),
  zipCode: z.string().nullish(),
  latitudeY: z.number(),
  longitudeX: z.number(),
  city: zCity.nullish(),
});
const zModel = z.object({
  id: zInt.nullish(),
  name: z.string().nullish(),
  brandName: z.string().nullish(),
  imageUrl: z.string().nullish(),
  seats: zInt.nullish(),
});
const zVehicle = z.object({
  id: zInt,
  plate: z.string(),
  color: z.string().nullish(),
  connectionStatus: z.enum(['Connected', 'NotConnected']).nullish(),
  createdAt: zDate.nullish(),
  model: zModel.nullish(),
});
const zService = z.object({
  id: zInt.nullish(),
  name: z.string().nullish(),
  description: z.string().nullish(),
  price: z.number().nullish(),
  durationMinutes: zInt.nullish(),
});
const zUser = z.object({
  id: z.string().nullish(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
  email: z.string().nullish(),
  phoneNumber: z.string().nullish(),
});
const zWasher = z.object({ id: zInt.nullish(), rating: z.number().nullish(), user: zUser.nullish() });
const zWashing = z.object({
  id: zInt,
  status: z.enum(['Booked', 'Accepted', 'Started', 'Completed', 'Cancelled']).nullish(),
  demandedStartAt: zDate.nullish(),
  demandedEndAt: zDate.nullish(),
  completedAt: zDate.nullish(),
  price: z.number().nullish(),
  discount: z.number().nullish(),
  notes: z.string().nullish(),
  keyHandover: z.enum(['InPerson', 'DroppingOff', 'Remote', 'Default']).nullish(),
  isPaid: z.boolean().nullish(),
  address: zAddress.nullish(),
  vehicle: zVehicle.nullish(),
  washer: zWasher.nullish(),
  services: z.array(zService).nullish(),
  imageUrls: z.array(z.string()).nullish(),
  createdAt: zDate.nullish(),
});
const zPage = z.object({
  itemsPerPage: zInt.nullish(),
  currentPageIndex: zInt.nullish(),
  pagesTotalCount: zInt.nullish(),
  itemsTotalCount: zInt.nullish(),
  hasPreviousPage: z.boolean().nullish(),
  hasNextPage: z.boolean().nullish(),
  data: z.array(zWashing).nullish(),
});

const vInt = v.pipe(v.number(), v.integer());
const vDate = v.pipe(
  v.string(),
  v.isoTimestamp(),
  v.transform((text) => new Date(text)),
);
const vRegion = v.object({ id: v.nullish(vInt), name: v.nullish(v.string()) });
const vProvince = v.object({
  id: v.nullish(vInt),
  name: v.nullish(v.string()),
  code: v.nullish(v.string()),
  region: v.nullish(vRegion),
});
const vCity = v.object({
  id: v.nullish(vInt),
  name: v.nullish(v.string()),
  defaultZoom: v.nullish(vInt),
  latitude: v.nullish(v.number()),
  longitude: v.nullish(v.number()),
  province: v.nullish(vProvince),
});
const vAddress = v.object({
  streetName: v.nullish(v.string()),
  streetNumber: v.nullish(v.string()),
  zipCode: v.nullish(v.string()),
  latitudeY: v.number(),
  longitudeX: v.number(),
  city: v.nullish(vCity),
});
const vModel = v.object({
  id: v.nullish(vInt),
  name: v.nullish(v.string()),
  brandName: v.nullish(v.string()),
  imageUrl: v.nullish(v.string()),
  seats: v.nullish(vInt),
});
const vVehicle = v.object({
  id: vInt,
  plate: v.string(),
  color: v.nullish(v.string()),
  connectionStatus: v.nullish(v.picklist(['Connected', 'NotConnected'])),
  createdAt: v.nullish(vDate),
  model: v.nullish(vModel),
});
const vService = v.object({
  id: v.nullish(vInt),
  name: v.nullish(v.string()),
  description: v.nullish(v.string()),
  price: v.nullish(v.number()),
  durationMinutes: v.nullish(vInt),
});
const vUser = v.object({
  id: v.nullish(v.string()),
  firstName: v.nullish(v.string()),
  lastName: v.nullish(v.string()),
  email: v.nullish(v.string()),
  phoneNumber: v.nullish(v.string()),
});
const vWasher = v.object({ id: v.nullish(vInt), rating: v.nullish(v.number()), user: v.nullish(vUser) });
const vWashing = v.object({
  id: vInt,
  status: v.nullish(v.picklist(['Booked', 'Accepted', 'Started', 'Completed', 'Cancelled'])),
  demandedStartAt: v.nullish(vDate),
  demandedEndAt: v.nullish(vDate),
  completedAt: v.nullish(vDate),
  price: v.nullish(v.number()),
  discount: v.nullish(v.number()),
  notes: v.nullish(v.string()),
  keyHandover: v.nullish(v.picklist(['InPerson', 'DroppingOff', 'Remote', 'Default'])),
  isPaid: v.nullish(v.boolean()),
  address: v.nullish(vAddress),
  vehicle: v.nullish(vVehicle),
  washer: v.nullish(vWasher),
  services: v.nullish(v.array(vService)),
  imageUrls: v.nullish(v.array(v.string())),
  createdAt: v.nullish(vDate),
});
const vPage = v.object({
  itemsPerPage: v.nullish(vInt),
  currentPageIndex: v.nullish(vInt),
  pagesTotalCount: v.nullish(vInt),
  itemsTotalCount: v.nullish(vInt),
  hasPreviousPage: v.nullish(v.boolean()),
  hasNextPage: v.nullish(v.boolean()),
  data: v.nullish(v.array(vWashing)),
});

// ---------------------------------------------------------------------------------------------
// A page of 100 washings, optional fields set about half the time

let seed = 42;
const random = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 0x100000000;
};
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const maybe = <T>(make: () => T): T | undefined => (random() < 0.5 ? make() : undefined);
const words = ['Via Roma', 'Corso Italia', 'Piazza Duomo', 'Viale Monza', 'Via Torino', 'Largo Augusto'];
const instant = () =>
  new Date(Date.UTC(2024, Math.floor(random() * 12), 1 + Math.floor(random() * 28), 8, 30)).toISOString();
const price = () => Math.round(random() * 10000) / 100 + 0.01;

function plainWashing(id: number): Record<string, unknown> {
  const plain: Record<string, unknown> = {
    id,
    status: pick(['Booked', 'Accepted', 'Started', 'Completed', 'Cancelled']),
    demandedStartAt: instant(),
    demandedEndAt: maybe(instant),
    completedAt: maybe(instant),
    price: price(),
    discount: maybe(price),
    notes: maybe(() => `Citofonare ${pick(words)} ${id}`),
    keyHandover: pick(['InPerson', 'DroppingOff', 'Remote', 'Default']),
    isPaid: maybe(() => random() < 0.5),
    address: {
      streetName: pick(words),
      streetNumber: String(1 + Math.floor(random() * 200)),
      zipCode: maybe(() => `20${Math.floor(random() * 900) + 100}`),
      latitudeY: 45.4 + random() / 10,
      longitudeX: 9.1 + random() / 10,
      city: {
        id: 1 + Math.floor(random() * 50),
        name: 'Milano',
        defaultZoom: maybe(() => 12),
        latitude: maybe(() => 45.4642 + random() / 100),
        longitude: 9.19 + random() / 100,
        province: {
          id: 3,
          name: 'Milano',
          code: maybe(() => 'MI'),
          region: { id: 9, name: maybe(() => 'Lombardia') },
        },
      },
    },
    vehicle: {
      id: 1000 + id,
      plate: `AB${100 + id}CD`,
      color: maybe(() => pick(['#ffffff', '#000000', '#c0c0c0'])),
      connectionStatus: maybe(() => pick(['Connected', 'NotConnected'])),
      createdAt: instant(),
      model: {
        id: 77,
        name: pick(['Panda', 'Golf', 'Clio', 'Yaris']),
        brandName: maybe(() => pick(['Fiat', 'Volkswagen', 'Renault', 'Toyota'])),
        imageUrl: maybe(() => `https://images.example/models/${id}.png`),
        seats: 5,
      },
    },
    washer: maybe(() => ({
      id: 500 + (id % 7),
      rating: maybe(() => 3 + random() * 2),
      user: {
        id: `u-${id}`,
        firstName: 'Marco',
        lastName: maybe(() => 'Bianchi'),
        email: `washer${id % 7}@example.com`,
        phoneNumber: maybe(() => '+39 02 1234567'),
      },
    })),
    services: Array.from({ length: 1 + Math.floor(random() * 3) }, (_, i) => ({
      id: 10 + i,
      name: pick(['Interni', 'Esterni', 'Cerchi', 'Sanificazione']),
      description: maybe(() => 'Pulizia accurata con prodotti certificati'),
      price: price(),
      durationMinutes: maybe(() => 15 * (1 + i)),
    })),
    imageUrls: maybe(() => [
      `https://images.example/washings/${id}/a.jpg`,
      `https://images.example/washings/${id}/b.jpg`,
    ]),
    createdAt: instant(),
  };
  return JSON.parse(JSON.stringify(plain));
}

const plainPage = {
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: 3,
  itemsTotalCount: 250,
  hasPreviousPage: false,
  hasNextPage: true,
  data: Array.from({ length: 100 }, (_, i) => plainWashing(i + 1)),
};
const text = JSON.stringify(plainPage);
const page = standardSerializers.decode(text, WashingPage) as WashingPage;

// The kit must read back what it writes, and the libraries must accept the same text.
if (standardSerializers.encode(page, WashingPage) !== text)
  throw new Error('kit encode differs from JSON.stringify');
zPage.parse(JSON.parse(text));
v.parse(vPage, JSON.parse(text));
if (!(page.data?.[0]?.demandedStartAt instanceof DateTime)) throw new Error('kit decode lost a date-time');

// ---------------------------------------------------------------------------------------------
// Timing: interleaved rounds, median per call

function measure(cases: Record<string, () => unknown>, rounds = 25, batch = 40): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(cases)) samples[name] = [];
  for (let round = -5; round < rounds; round++) {
    for (const [name, run] of Object.entries(cases)) {
      const start = performance.now();
      for (let i = 0; i < batch; i++) run();
      const elapsed = (performance.now() - start) / batch;
      if (round >= 0) samples[name].push(elapsed);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, times] of Object.entries(samples)) {
    times.sort((a, b) => a - b);
    medians[name] = times[Math.floor(times.length / 2)];
  }
  return medians;
}

const t = measure({
  parse: () => JSON.parse(text),
  kitDecode: () => standardSerializers.decode(text, WashingPage),
  zodDecode: () => zPage.parse(JSON.parse(text)),
  valibotDecode: () => v.parse(vPage, JSON.parse(text)),
  stringify: () => JSON.stringify(plainPage),
  kitEncode: () => standardSerializers.encode(page, WashingPage),
  // V8 keeps concatenated text as a rope and joins it on first use; the byte count makes both
  // texts flat, as sending them would.
  stringifyUsed: () => Buffer.byteLength(JSON.stringify(plainPage)),
  kitEncodeUsed: () => Buffer.byteLength(standardSerializers.encode(page, WashingPage)),
});

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
console.log(`page of 100 washings, ${text.length} characters of JSON`);
console.log(`JSON.parse:      ${ms(t.parse)}`);
console.log(
  `kit decode:      ${ms(t.kitDecode)}  (${ratio(t.kitDecode, t.parse)} x JSON.parse, goal <= 2.0)`,
);
console.log(`zod 4 decode:    ${ms(t.zodDecode)}  (kit takes ${ratio(t.kitDecode, t.zodDecode)} of it)`);
console.log(
  `valibot decode:  ${ms(t.valibotDecode)}  (kit takes ${ratio(t.kitDecode, t.valibotDecode)} of it)`,
);
console.log(`JSON.stringify:  ${ms(t.stringify)}`);
console.log(
  `kit encode:      ${ms(t.kitEncode)}  (${ratio(t.kitEncode, t.stringify)} x JSON.stringify, goal <= 1.5)`,
);
console.log(
  `encode + first use of the text: ${ms(t.kitEncodeUsed)}, JSON.stringify + same use: ${ms(t.stringifyUsed)} ` +
    `(${ratio(t.kitEncodeUsed, t.stringifyUsed)} x)`,
);
console.log(
  `ratios: decode/JSON.parse=${ratio(t.kitDecode, t.parse)} ` +
    `decode/fastest-library=${ratio(t.kitDecode, Math.min(t.zodDecode, t.valibotDecode))} ` +
    `encode/JSON.stringify=${ratio(t.kitEncode, t.stringify)}`,
);
