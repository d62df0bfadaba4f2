/**
 * The data the fake services start with: enough for the main road of the module (a signed-in user
 * with a verified phone and two vehicles, a covered zone around Milan's centre, an airport car park
 * with buildings and floors, package prices, a day's availability, cancellation reasons, a wallet,
 * brands and models). Everything is written in the services' JSON form, key for key.
 */

export type Json = Record<string, unknown>;

export const SEED = {
  userId: 'user-1',
  cityId: 'city-milano',
  /** The delivery price every booking names. */
  deliveryPriceId: 'aebb54ad-c8dc-4547-9eab-3afe0b659d4c',
  centreZoneSectionId: 'zone-section-centro',
  airportZoneSectionId: 'zone-section-linate',
  completeVehicleId: 'vehicle-1',
  incompleteVehicleId: 'vehicle-2',
} as const;

/** Milan's centre, the middle of the covered zone. */
export const CENTRE = { lat: 45.4642, lng: 9.19 } as const;
/** The airport car park's position. */
export const AIRPORT = { lat: 45.4493, lng: 9.2783 } as const;

const round6 = (x: number) => Math.round(x * 1e6) / 1e6;
const point = (lat: number, lng: number) => ({ latitudeY: round6(lat), longitudeX: round6(lng) });
const square = (lat: number, lng: number, half: number) => [
  point(lat - half, lng - half),
  point(lat - half, lng + half),
  point(lat + half, lng + half),
  point(lat + half, lng - half),
];

const city: Json = {
  id: SEED.cityId,
  name: 'Milano',
  defaultZoom: 12,
  defaultCenterLatitude: CENTRE.lat,
  defaultCenterLongitude: CENTRE.lng,
  country: { id: 'country-it', name: 'Italia', iso2: 'IT', iso3: 'ITA', phonePrefix: 39 },
  province: { id: 'province-mi', name: 'Milano', code: 'MI' },
  region: { id: 'region-lombardia', name: 'Lombardia' },
};

// ---------------------------------------------------------------------------------------------
// Location service

/** A zone with its sections; each section also knows its zone (without the zone's section list). */
function zone(id: string, center: { lat: number; lng: number }, half: number, sections: Json[]): Json {
  const bare = {
    id,
    idCity: SEED.cityId,
    defaultZoom: 13,
    defaultCenterLatitude: center.lat,
    defaultCenterLongitude: center.lng,
    boundaries: square(center.lat, center.lng, half),
    city,
  };
  return { ...bare, zoneSections: sections.map((s) => ({ ...s, zone: bare })) };
}

export function seedZones(): Json[] {
  return [
    zone('zone-milano-centro', CENTRE, 0.03, [
      {
        id: SEED.centreZoneSectionId,
        name: 'Centro',
        boundaries: square(CENTRE.lat, CENTRE.lng, 0.02),
        isActive: true,
      },
    ]),
    zone('zone-milano-linate', AIRPORT, 0.008, [
      {
        id: SEED.airportZoneSectionId,
        name: 'Linate',
        boundaries: square(AIRPORT.lat, AIRPORT.lng, 0.005),
        isActive: true,
      },
    ]),
  ];
}

export function seedParkings(zones: readonly Json[]): Json[] {
  const section = (zones[1].zoneSections as Json[])[0];
  // Floors are named by their number: the app writes "Piano -1" and "-1° Piano" around it.
  const floor = (id: string, building: string, name: string, min: number, max: number) => ({
    id,
    idParkingBuilding: building,
    name,
    minLotNumber: min,
    maxLotNumber: max,
  });
  return [
    {
      id: 'parking-linate',
      name: 'Aeroporto di Linate',
      latitudeY: AIRPORT.lat,
      longitudeX: AIRPORT.lng,
      minZoomLevel: 14,
      zoneSection: section,
      parkingBuildings: [
        {
          id: 'building-p1',
          idParking: 'parking-linate',
          name: 'P1 Multipiano',
          colorHex: '#1F6FEB',
          latitudeY: AIRPORT.lat + 0.001,
          longitudeX: AIRPORT.lng - 0.001,
          streetName: 'Viale Enrico Forlanini',
          streetNumber: '1',
          zipCode: '20054',
          parkingBuildingFloors: [
            floor('floor-p1-0', 'building-p1', '0', 1, 120),
            floor('floor-p1-1', 'building-p1', '1', 121, 240),
          ],
        },
        {
          id: 'building-p2',
          idParking: 'parking-linate',
          name: 'P2 Executive',
          colorHex: '#D29922',
          latitudeY: AIRPORT.lat - 0.001,
          longitudeX: AIRPORT.lng + 0.001,
          streetName: 'Viale Enrico Forlanini',
          streetNumber: '3',
          zipCode: '20054',
          parkingBuildingFloors: [floor('floor-p2-m1', 'building-p2', '-1', 1, 80)],
        },
      ],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Vehicle service

/** A brand and the vehicle types it makes (the fake's own filter data, not a wire key). */
export interface SeedBrand {
  brand: Json;
  typeNames: string[];
  models: Json[];
}

/** The catalogue brand that stands for every two-wheeler. */
export const MOTO_SCOOTER_BRAND = 'moto_scooter_brand';

const TYPES = {
  Car: 'type-car',
  Van: 'type-van',
  Scooter: 'type-scooter',
  Moto: 'type-moto',
} as const;

function model(
  id: string,
  brand: { id: string; name: string },
  name: string,
  typeName: keyof typeof TYPES,
  propertyName: string,
): Json {
  const propertyId = `property-${propertyName.toLowerCase()}`;
  return {
    id,
    idVehicleBrand: brand.id,
    idVehicleTypeVehicleProperty: `${TYPES[typeName]}-${propertyId}`,
    name,
    deleted: false,
    vehicleBrandName: brand.name,
    idVehicleType: TYPES[typeName],
    vehicleTypeName: typeName,
    idVehicleProperty: propertyId,
    vehiclePropertyName: propertyName,
  };
}

export function seedBrands(): SeedBrand[] {
  const fiat = { id: 'brand-fiat', name: 'Fiat' };
  const vw = { id: 'brand-vw', name: 'Volkswagen' };
  const alfa = { id: 'brand-alfa', name: 'Alfa Romeo' };
  const hidden = { id: 'brand-fleet', name: 'Fleet Special' };
  const two = { id: 'brand-moto-scooter', name: MOTO_SCOOTER_BRAND };
  const lynk = { id: 'brand-lynk', name: 'Lynk & Co' };
  const audi = { id: 'brand-audi', name: 'Audi' };
  const bmw = { id: 'brand-bmw', name: 'BMW' };
  const renault = { id: 'brand-renault', name: 'Renault' };
  const toyota = { id: 'brand-toyota', name: 'Toyota' };
  const iveco = { id: 'brand-iveco', name: 'Iveco' };
  const aprilia = { id: 'brand-aprilia', name: 'Aprilia' };
  const featured = (b: { id: string; name: string }, isFeatured: boolean, isHiddenB2C = false) => ({
    ...b,
    isFeatured,
    isHiddenB2C,
  });
  return [
    {
      brand: featured(fiat, true),
      typeNames: ['Car', 'Van'],
      models: [
        model('model-panda', fiat, 'Panda', 'Car', 'Small'),
        model('model-500', fiat, '500', 'Car', 'Extra-Small'),
        model('model-ducato', fiat, 'Ducato', 'Van', 'Large'),
      ],
    },
    {
      // The brand with a single model, which the vehicle form picks by itself.
      brand: featured(vw, true),
      typeNames: ['Car'],
      models: [model('model-golf', vw, 'Golf', 'Car', 'Medium')],
    },
    {
      // A name with a blank: its logo address carries a "+" in its place.
      brand: featured(alfa, false),
      typeNames: ['Car'],
      models: [model('model-giulia', alfa, 'Giulia', 'Car', 'Large')],
    },
    {
      brand: featured(hidden, false, true),
      typeNames: ['Car', 'Van'],
      models: [model('model-fleet', hidden, 'Fleet', 'Van', 'Large')],
    },
    {
      brand: featured(two, false),
      typeNames: ['Scooter', 'Moto'],
      models: [model('model-moto-scooter', two, 'moto_scooter_model', 'Scooter', 'Small')],
    },
    {
      // A name with "&", which a logo address must percent-encode.
      brand: featured(lynk, true),
      typeNames: ['Car'],
      models: [
        model('model-lynk-01', lynk, '01', 'Car', 'Medium'),
        model('model-lynk-02', lynk, '02', 'Car', 'Medium'),
      ],
    },
    {
      brand: featured(audi, true),
      typeNames: ['Car'],
      models: [model('model-a1', audi, 'A1', 'Car', 'Small'), model('model-a4', audi, 'A4', 'Car', 'Medium')],
    },
    {
      brand: featured(bmw, true),
      typeNames: ['Car'],
      models: [
        model('model-serie-1', bmw, 'Serie 1', 'Car', 'Small'),
        model('model-x3', bmw, 'X3', 'Car', 'Large'),
      ],
    },
    {
      brand: featured(renault, true),
      typeNames: ['Car', 'Van'],
      models: [
        model('model-clio', renault, 'Clio', 'Car', 'Small'),
        model('model-kangoo', renault, 'Kangoo', 'Van', 'Medium'),
      ],
    },
    {
      brand: featured(toyota, true),
      typeNames: ['Car'],
      models: [
        model('model-yaris', toyota, 'Yaris', 'Car', 'Small'),
        model('model-rav4', toyota, 'RAV4', 'Car', 'Large'),
      ],
    },
    {
      brand: featured(iveco, false),
      typeNames: ['Van'],
      models: [model('model-daily', iveco, 'Daily', 'Van', 'Large')],
    },
    {
      // A two-wheeler brand of the catalogue's own: the form passes it over for the placeholder brand.
      brand: featured(aprilia, true),
      typeNames: ['Scooter', 'Moto'],
      models: [model('model-sr-gt', aprilia, 'SR GT', 'Scooter', 'Small')],
    },
  ];
}

export function findModel(brands: readonly SeedBrand[], modelId: string): Json | undefined {
  for (const b of brands) {
    const found = b.models.find((m) => m.id === modelId);
    if (found) return found;
  }
  return undefined;
}

/** The user as other records carry it (`CommonUserDTO`). */
export function commonUser(): Json {
  return {
    id: SEED.userId,
    email: 'giulia.rossi@example.com',
    phoneNumber: '+393331234567',
    firstname: 'Giulia',
    lastname: 'Rossi',
    displayName: 'Giulia Rossi',
    active: true,
  };
}

export function seedGarage(brands: readonly SeedBrand[]): Json[] {
  return [
    {
      id: SEED.completeVehicleId,
      registrationCountryCodeISO2: 'IT',
      plateNumber: 'AB123CD',
      colorHex: '#4E84F9',
      isCompanyVehicle: false,
      userGarageSourcePlatform: 'AppB2C',
      userGarageVehicleConnectionStatus: 'NotConnected',
      vehicleModel: findModel(brands, 'model-panda'),
      user: commonUser(),
    },
    {
      // A host-firm vehicle that still needs its colour and model type.
      id: SEED.incompleteVehicleId,
      registrationCountryCodeISO2: 'IT',
      plateNumber: 'EF456GH',
      isCompanyVehicle: false,
      userGarageSourcePlatform: 'Veramond',
      vehicleModel: { idVehicleBrand: 'brand-vw', vehicleBrandName: 'Volkswagen' },
      user: commonUser(),
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Washing service

const service = (id: string, name: string, description: string): Json => ({ id, name, description });

export const SERVICES = {
  external: service('service-external', 'External Washing', 'Lavaggio esterno ecologico'),
  internal: service('service-internal', 'Internal Washing', 'Pulizia degli interni'),
  sanitation: service('service-sanitation', 'Sanitation', 'Igienizzazione dell’abitacolo'),
  tyres: service('service-tyres', 'Premium Tyre Dressing', 'Lucidatura degli pneumatici'),
} as const;

function packagePrice(
  id: string,
  vehicleTypeName: string,
  services: Json[],
  isBaseBundle: boolean,
  price: number,
  vat: number,
  executionTime: number,
): Json {
  return {
    id,
    vehicleTypeName,
    services,
    packagePricePrice: {
      id: `${id}-price`,
      idPriceList: 'price-list-2025',
      idPackagePrice: id,
      price: Math.round(price * 100) / 100,
      vat,
      vatRate: 22,
    },
    isBaseBundle,
    executionTime,
    deleted: false,
  };
}

/** The package prices of the seeded city by vehicle type name. */
export function seedPackagePrices(): Record<string, Json[]> {
  const { external, internal, sanitation, tyres } = SERVICES;
  // Vans cost a fixed amount more than cars.
  const fourWheels = (type: string, extra: number) => {
    const id = type.toLowerCase();
    return [
      packagePrice(`pp-${id}-external`, type, [external], true, 20.49 + extra, 4.51, 45),
      packagePrice(`pp-${id}-internal`, type, [internal], true, 16.39 + extra, 3.61, 40),
      packagePrice(`pp-${id}-external-internal`, type, [external, internal], false, 32.79 + extra, 7.21, 75),
      packagePrice(
        `pp-${id}-external-sanitation`,
        type,
        [external, sanitation],
        false,
        28.69 + extra,
        6.31,
        60,
      ),
      packagePrice(
        `pp-${id}-complete`,
        type,
        [external, internal, sanitation],
        false,
        40.98 + extra,
        9.02,
        90,
      ),
      // The interior washing alone takes two extras of its own; their sums show the decimals.
      packagePrice(
        `pp-${id}-internal-sanitation`,
        type,
        [internal, sanitation],
        false,
        33.51 + extra,
        7.37,
        55,
      ),
      packagePrice(`pp-${id}-internal-tyres`, type, [internal, tyres], false, 24.51 + extra, 5.39, 50),
      packagePrice(
        `pp-${id}-internal-sanitation-tyres`,
        type,
        [internal, sanitation, tyres],
        false,
        41.51 + extra,
        9.19,
        65,
      ),
    ];
  };
  return {
    Car: fourWheels('Car', 0),
    Van: fourWheels('Van', 8),
    Scooter: [packagePrice('pp-scooter-external', 'Scooter', [external], true, 12.3, 2.7, 30)],
    Moto: [packagePrice('pp-moto-external', 'Moto', [external], true, 12.3, 2.7, 30)],
  };
}

export const CANCELLATION_REASON_CODES = [
  'customer-no-longer-available',
  'price-too-high',
  'edit-selected-services',
  'weather',
  'other',
] as const;

/** Midnight UTC of the day `days` after today. */
export function utcDay(days: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
}

export function isoAt(day: Date, hours: number): string {
  return new Date(day.getTime() + hours * 3600_000).toISOString();
}

// ---------------------------------------------------------------------------------------------
// User service

export function seedProfile(): Json {
  return {
    id: SEED.userId,
    roleName: 'b2c-customer',
    businessLineName: 'B2C',
    sourcePlatformName: 'Veramond',
    email: 'giulia.rossi@example.com',
    emailVerified: true,
    phoneNumber: '+393331234567',
    phoneVerified: true,
    active: true,
    deleted: false,
    createdAt: '2024-05-02T09:15:00.000Z',
    firstname: 'Giulia',
    lastname: 'Rossi',
    language: 'it-IT',
    countryCodeISO2: 'IT',
    customer: { id: 'customer-1', idUser: SEED.userId },
    billingRegistries: [
      {
        id: 'billing-1',
        billingTypeName: 'natural-person',
        idUser: SEED.userId,
        fiscalCode: 'RSSGLI80A41F205X',
        countryCodeISO2: 'IT',
        isDefault: true,
        city: 'Milano',
        streetName: 'Via Dante',
        streetNumber: '12',
        zipCode: '20121',
        province: 'MI',
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Payment service

/** Codes the payment service knows: a coupon adds credit, a promotion is activated for the user. */
export interface SeedCode {
  kind: 'coupon' | 'promotion';
  id: string;
  name: string;
  /** Credit of a coupon; discount percentage of a promotion. */
  value: number;
}

export function seedCodes(): Record<string, SeedCode> {
  return {
    BENVENUTO10: { kind: 'coupon', id: 'coupon-benvenuto', name: 'Benvenuto', value: 10 },
    SCONTO20: { kind: 'promotion', id: 'promotion-sconto20', name: 'Sconto 20%', value: 20 },
    LAVAGGIOGRATIS: { kind: 'promotion', id: 'promotion-gratis', name: 'Lavaggio gratis', value: 100 },
  };
}

export function seedWallet(): Json {
  return { id: 'wallet-1', idUser: SEED.userId, balance: 15, updatedAt: '2025-01-10T10:00:00.000Z' };
}

// ---------------------------------------------------------------------------------------------

/** Ray casting over a boundary of { latitudeY, longitudeX } points. */
export function contains(boundary: readonly Json[], lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = boundary.length - 1; i < boundary.length; j = i++) {
    const yi = boundary[i].latitudeY as number;
    const xi = boundary[i].longitudeX as number;
    const yj = boundary[j].latitudeY as number;
    const xj = boundary[j].longitudeX as number;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** What a booking is made of, as the fake resolved it from the reservation. */
export interface BookingParts {
  id: string;
  request: Json;
  vehicle: Json;
  packagePrice: Json;
  /** The location service's zone section that covers the address. */
  zoneSection: Json;
  /** The car-park floor, building and car park of a car-park booking. */
  parking?: { parking: Json; building: Json; floor: Json };
  createdAt: string;
  /** "Confirmed", as the service answers a reservation, unless given. */
  statusName?: string;
}

/** The washing service's record of a booking (`WashingDTO`), from its reservation. */
export function washingRecord(parts: BookingParts): Json {
  const { request: r, packagePrice: pp, zoneSection: section } = parts;
  const zone = section.zone as Json;
  const line = pp.packagePricePrice as Json;
  const washing: Json = {
    id: parts.id,
    statusName: parts.statusName ?? 'Confirmed',
    createdBy: commonUser(),
    demandedStartAt: r.demandedStartAt,
    demandedEndAt: r.demandedEndAt,
    createdAt: parts.createdAt,
    deleted: false,
    vehicle: parts.vehicle,
    vehicleModel: parts.vehicle.vehicleModel,
    user: commonUser(),
    isFixedStall: false,
    packagePrice: pp,
    addressStreetName: r.addressStreetName,
    addressStreetNumber: r.addressStreetNumber,
    addressZipCode: r.addressZipCode,
    addressLatitude: r.addressLatitude,
    addressLongitude: r.addressLongitude,
    addressIdCity: SEED.cityId,
    addressCityName: r.addressLocality ?? 'Milano',
    addressIdProvince: 'province-mi',
    addressProvinceCode: 'MI',
    addressProvinceName: 'Milano',
    addressIdCountry: 'country-it',
    addressCountryName: 'Italia',
    zoneSection: {
      id: section.id,
      name: section.name,
      zone: {
        id: zone.id,
        idCity: zone.idCity,
        defaultZoom: zone.defaultZoom,
        defaultCenterLatitude: zone.defaultCenterLatitude,
        defaultCenterLongitude: zone.defaultCenterLongitude,
        city: zone.city,
      },
    },
    price: line.price,
    vat: line.vat,
    vehicleOpeningNote: r.vehicleOpeningNote,
    additionalNote: r.additionalNote,
    washingServices: pp.services,
    packagePricePrice: line,
    deliveryPrice: {
      id: SEED.deliveryPriceId,
      idPriceList: 'price-list-2025',
      idDelivery: 'delivery-standard',
      price: 0,
      vat: 0,
      vatRate: 22,
    },
    pricePaid: (r.veramondPayment as Json | undefined)?.amount,
    veramondPaymentAmount: (r.veramondPayment as Json | undefined)?.amount,
    vehicleOpeningMode: r.vehicleOpeningMode ?? 'Default',
    remoteVehicleOpeningAuthorizationStatus: 'None',
  };
  if (parts.parking) {
    washing.subZone = parts.parking.building.name;
    washing.parkingLotNumber = r.parkingLotNumber;
    washing.parkingName = parts.parking.parking.name;
    washing.parkingBuildingName = parts.parking.building.name;
    washing.parkingFloorName = parts.parking.floor.name;
  }
  // The services never send a key without a value.
  for (const key of Object.keys(washing)) if (washing[key] === undefined) delete washing[key];
  return washing;
}
