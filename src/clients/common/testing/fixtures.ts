// Full-key JSON objects of the shared records, keys in the order the services declare them.
// Doubles carry a fraction and date-times are UTC with milliseconds, so the text written back
// can be compared character for character.

type Json = Record<string, unknown>;

/**
 * The prefix is a number while the codes are text; the vehicle test looks for this 39 at the far
 * end of its nested path.
 */
export const country: Json = { id: 'it', name: 'Italia', iso2: 'IT', iso3: 'ITA', phonePrefix: 39 };
export const province: Json = { id: 'mi', name: 'Milano', code: 'MI' };
export const region: Json = { id: 'lom', name: 'Lombardia' };
/**
 * The nested objects here and below are shared by reference, not copied, so changing one changes
 * each fixture that embeds it. Tests that need a variation should spread it into a new object.
 */
export const city: Json = {
  id: 'c-mi',
  name: 'Milano',
  defaultZoom: 12,
  defaultCenterLatitude: 45.4642,
  defaultCenterLongitude: 9.19,
  country,
  province,
  region,
};

/**
 * The birth date shows why the field is an instant: 22:00 UTC on 30 April is already midnight on 1
 * May at UTC+2, so the calendar day depends on the time zone.
 */
export const user: Json = {
  id: 'u-1',
  idUserBusinessCustomer: 'bc-1',
  email: 'anna@example.com',
  picture: 'pic.png',
  phoneNumber: '+39 333 1234567',
  businessLineName: 'Fleet',
  firstname: 'Anna',
  lastname: 'Rossi',
  businessName: 'Rossi Srl',
  displayName: 'Anna R.',
  dateOfBirth: '1990-04-30T22:00:00.000Z',
  active: true,
  automaticInvoicingEnabled: false,
  automaticInvoicingDisputeDueDay: 15,
  sourcePlatformName: 'AppB2C',
  roleName: 'Customer',
  language: 'it',
  countryCodeISO2: 'IT',
};

/**
 * "idUser" is u-9 while the nested user's id is u-1, so code that mixed up the two would be
 * noticed.
 */
export const washer: Json = {
  id: 'w-1',
  idUser: 'u-9',
  user,
  contractTypeName: 'Full time',
  idRelatedWarehouse: 'wh-1',
  earningsDisplayEnabled: false,
  changeVehicleDetailsEnabled: true,
  supervisorEmail: 'boss@example.com',
};

/** A business customer with every key; `parent` is given, or left out at the top of a chain. */
export function businessCustomer(id: string, parent?: Json): Json {
  // The parent is spread in rather than set to undefined, so a customer without one has 21 keys
  // and one with a parent has 22. Its place right after "user" matches the record table, which the
  // text comparison depends on. Between levels only the id and the two names built from it differ.
  return {
    id,
    user,
    ...(parent === undefined ? {} : { parent }),
    businessCustomerTypeName: 'Corporate',
    businessName: `Business ${id}`,
    displayName: `Display ${id}`,
    defaultFixedStall: true,
    idUser: 'u-1',
    referralCity: city,
    locality: 'Centro',
    streetName: 'Via Roma',
    streetNumber: '10/B',
    zipCode: '20121',
    country: 'Italia',
    automaticInvoicingEnabled: true,
    automaticInvoicingNotificationEmails: ['a@example.com', 'b@example.com'],
    automaticInvoicingDisputeDueDay: 10,
    automaticInvoicingProcessingDay: 5,
    automaticInvoicingPaymentDueAfterNumberOfDays: 30,
    automaticInvoicePurchaseOrderRequired: false,
    automaticInvoicingPaymentDueAfterNumberOfDaysType: 'EndOfMonth',
    automaticInvoicingPaymentMode: 'BankReceipt',
  };
}

/** Three business customers, each holding the next as its parent. */
export const businessCustomerChain: Json = businessCustomer(
  'bc-1',
  businessCustomer('bc-2', businessCustomer('bc-3')),
);

export const costCenter: Json = { id: 'cc-1', name: 'Sales' };

/**
 * Brings the whole three-level customer chain into each fixture that embeds it, such as the
 * vehicle and the washing. Two cost centres make a change in list order visible.
 */
export const localUnit: Json = {
  id: 'lu-1',
  idReferralCity: 'c-mi',
  name: 'Headquarters',
  contactPersonName: 'Marco',
  contactPersonPhone: '02 123456',
  streetName: 'Via Torino',
  streetNumber: '3',
  zipCode: '20123',
  latitude: 45.46,
  longitude: 9.18,
  businessCustomer: businessCustomerChain,
  costCenters: [costCenter, { id: 'cc-2', name: 'Operations' }],
};

/**
 * "deletedAt" is filled although "deleted" is false: the fixture has a value under every key and
 * does not describe one consistent state.
 */
export const vehicleModel: Json = {
  id: 'm-1',
  idVehicleBrand: 'b-1',
  idVehicleTypeVehicleProperty: 'tp-1',
  name: 'Panda',
  pictureUrl: 'https://img.example.com/panda.png',
  deleted: false,
  deletedAt: '2023-01-02T03:04:05.006Z',
  vehicleBrandName: 'Fiat',
  idVehicleType: 't-1',
  vehicleTypeName: 'Car',
  idVehicleProperty: 'p-1',
  vehiclePropertyName: 'Extra-Small',
};

/**
 * Nests the model, the local unit with its customer chain, and a user, which makes it the deepest
 * record to pass between the vehicle and washing clients.
 */
export const vehicle: Json = {
  id: 'v-1',
  registrationCountryCodeISO2: 'IT',
  plateNumber: 'AB123CD',
  colorHex: '#4E84F9',
  lastWashingDate: '2024-03-05T09:30:00.000Z',
  isCompanyVehicle: true,
  userGarageSourcePlatform: 'Veramond',
  userGarageVehicleConnectionStatus: 'Connected',
  vehicleModel,
  localUnit,
  user,
};

export const service: Json = { id: 's-1', name: 'interior', description: 'Interior cleaning' };
export const category: Json = { id: 'cat-1', name: 'Premium' };
/**
 * False rather than true, so a writer that dropped false values along with unset ones would fail
 * the round trip.
 */
export const genericResponse: Json = { success: false };
export const token: Json = { id: 't-1', name: 'Gold', colorHex: '#FFD700' };
export const tokenPrice: Json = { id: 'tp-1', idPriceList: 'pl-1', price: 12.5 };
export const washingToken: Json = { id: 'wt-1', token, tokenPrice };

/**
 * All the timestamps are set together, cancelled and deleted included, because each key needs a
 * value. The user and the vehicle model occur both directly and inside the vehicle, so the same
 * record is read at several depths. "parkingFloorName" is the text "-1" whereas "parkingLotNumber"
 * is a number, and the test for wrong values picks its replacement by that difference.
 */
export const washing: Json = {
  id: 'wa-1',
  statusName: 'Planned',
  createdBy: user,
  demandedStartAt: '2024-03-05T09:30:00.000Z',
  demandedEndAt: '2024-03-05T11:30:00.000Z',
  plannedAt: '2024-03-05T10:00:00.000Z',
  createdAt: '2024-03-01T08:00:00.000Z',
  startedAt: '2024-03-05T10:05:00.000Z',
  completedAt: '2024-03-05T10:45:00.000Z',
  confirmedAt: '2024-03-01T08:01:00.000Z',
  assignedAt: '2024-03-02T08:00:00.000Z',
  canceledAt: '2024-03-03T08:00:00.000Z',
  deletedAt: '2024-03-04T08:00:00.000Z',
  deleted: false,
  washer,
  vehicle,
  vehicleModel,
  user,
  isFixedStall: true,
  addressLocalUnit: localUnit,
  costCenter,
  addressStreetName: 'Via Roma',
  addressStreetNumber: '10',
  addressZipCode: '20121',
  addressLatitude: 45.4641,
  addressLongitude: 9.1919,
  addressIdCity: 'c-mi',
  addressCityName: 'Milano',
  addressIdProvince: 'mi',
  addressProvinceCode: 'MI',
  addressProvinceName: 'Milano',
  addressIdCountry: 'it',
  addressCountryName: 'Italia',
  businessLineName: 'Fleet',
  price: 30.5,
  vat: 6.71,
  washingServices: [service, { id: 's-2', name: 'exterior', description: 'Exterior wash' }],
  washingCategory: category,
  packagePriceServices: [service],
  washingTokens: [washingToken],
  pricePaid: 25.5,
  braintreePaymentAmount: 10.25,
  veramondPaymentAmount: 15.25,
  promotionPaymentAmount: 5.5,
  activatedPromo: 'SPRING',
  hasUsedCompanyPromo: true,
  priceDiscountedByThePromo: 25.5,
  usedWalletCredit: 1.5,
  discountPercentage: 16.5,
  isInvoiceAvailable: false,
  idFee: 'fee-1',
  vehicleOpeningMode: 'Remote',
  remoteVehicleOpeningAuthorizationStatus: 'DroppingOff',
  parkingLotNumber: 12,
  parkingName: 'Linate P1',
  parkingBuildingName: 'A',
  parkingFloorName: '-1',
};

export const autocompleteItem: Json = { id: 'a-1', label: 'First' };
/**
 * The free value has its keys out of alphabetical order and contains a null. Both must survive the
 * round trip, unlike a null under a declared key, which is dropped.
 */
export const objectAutocompleteItem: Json = {
  id: 'o-1',
  label: 'Object',
  additionalInfo: { z: null, a: [1, { b: 'c' }], flag: true },
};

export const coordinate: Json = { latitude: 45.5, longitude: 9.25 };
/**
 * Here "countryId" comes before "regionId"; in the update request below it is the other way round.
 * Each follows its own record's table, so the two must not be brought into line.
 */
export const cityCreateRequest: Json = {
  name: 'Milano',
  countryId: 'it',
  regionId: 'lom',
  provinceId: 'mi',
  defaultCenter: coordinate,
  defaultZoom: 12,
};
export const cityUpdateRequest: Json = {
  name: 'Milano',
  regionId: 'lom',
  countryId: 'it',
  provinceId: 'mi',
  defaultCenter: coordinate,
  defaultZoom: 11,
};
/**
 * The request spells its codes "isO2" and "isO3", unlike the country record's "iso2" and "iso3".
 */
export const countryRequest: Json = { name: 'Italia', isO2: 'IT', isO3: 'ITA', phonePrefix: 39 };
export const regionRequest: Json = { name: 'Lombardia' };

/**
 * Differs from the washing client's request below in both names and order: "identificationNumber"
 * here is "vin" there, and "costCenterId" and "vehicleId" each occur in just one of them.
 */
export const vehicleClientVehicleRequest: Json = {
  registrationCountryCodeISO2: 'IT',
  plateNumber: 'AB123CD',
  vehicleModelId: 'm-1',
  identificationNumber: 'ZFA1',
  costCenterId: 'cc-1',
  colorHex: '#4E84F9',
};
export const washingClientVehicleRequest: Json = {
  vehicleId: 'v-1',
  vehicleModelId: 'm-1',
  plateNumber: 'AB123CD',
  registrationCountryCodeISO2: 'IT',
  vin: 'ZFA1',
  colorHex: '#4E84F9',
};

/** A page envelope holding `items`, all seven keys set. */
export function page(items: Json[]): Json {
  // The counters agree with one another: 201 items at 100 per page take 3 pages, and page 1 has a
  // next page but no previous one. They are fixed and do not follow the length of `items`.
  return {
    itemsPerPage: 100,
    currentPageIndex: 1,
    pagesTotalCount: 3,
    itemsTotalCount: 201,
    hasPreviousPage: false,
    hasNextPage: true,
    data: items,
  };
}
