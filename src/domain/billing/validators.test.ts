import { BillingRegistryConfiguration, ConfigurationProvider } from '@/access';
import { BillingRegistryDTO, BillingRegistryRequest } from '@/clients/user/model';
import { useReferenceTable } from '@/strings/testTables';
import { UserBilling } from './fiscal';
import { placeFromBillingRegistry } from './placeFromBillingRegistry';
import {
  BillingValidators,
  checkBillingRegistryDTOData,
  checkBillingRegistryRequestDTOData,
} from './validators';

// Without a string table the helpers answer label references, which is what these tests compare.
const insert = (field: string) => `fiscalData..insert fiscalData..${field}`;

describe('the form validators', () => {
  test.each([
    ['validatorSDI', undefined, null],
    ['validatorSDI', '', null],
    ['validatorSDI', 'AB12C', 'fiscalData..sdiLength'],
    ['validatorSDI', 'AB-12CD', 'fiscalData..sdiIncorrect'],
    ['validatorSDI', 'àb12cd3', 'fiscalData..sdiIncorrect'],
    ['validatorSDI', ' AB12CD3 ', null],
    ['validatorSDI', '       ', 'fiscalData..sdiLength'],
    ['validatorPec', undefined, 'login..pecError'],
    ['validatorPec', '', 'login..pecError'],
    ['validatorPec', ' mario.rossi@pec.it ', null],
    ['validatorPec', '"mario rossi"@pec.it', null],
    ['validatorPec', 'mario@[192.168.0.1]', null],
    ['validatorPec', 'mario@pec', 'login..pecError'],
    ['validatorPec', 'mario..rossi@pec.it', 'login..pecError'],
    ['validatorPec', 'mario@pec.i', 'login..pecError'],
    ['validatorVatNumber', undefined, insert('vatNumber')],
    ['validatorVatNumber', '', insert('vatNumber')],
    ['validatorVatNumber', '  12345678901  ', null],
    ['validatorVatNumber', '1234567890', 'fiscalData..vatNumberLength'],
    ['validatorVatNumber', '   ', 'fiscalData..vatNumberLength'],
    ['validatorBusinessName', undefined, insert('businessName')],
    ['validatorBusinessName', '  ', null],
    ['validatorBusinessName', 'Rossi srl', null],
    ['validatorFiscalCode', '', insert('fiscalCode')],
    ['validatorFiscalCode', 'RSSGLI80A41F205X', null],
    ['validatorFiscalCode', 'RSSGLI80A41F205', 'fiscalData..fiscalCodeLength'],
  ] as const)('%s(%p) gives %p', (validator, text, message) => {
    expect(BillingValidators[validator](text)).toBe(message);
  });
});

const rules = new ConfigurationProvider();
// The messages are composed of label texts: each text here is its own reference.
let restoreTable: () => void;
beforeAll(() => {
  restoreTable = useReferenceTable();
  return rules.ready;
});
afterAll(() => restoreTable());
const configurations = () => rules.configurations!;

const stored = (fields: Partial<Record<string, string | boolean>>) =>
  BillingRegistryDTO((b) => {
    Object.assign(b, {
      id: 'billing-1',
      billingTypeName: 'natural-person',
      countryCodeISO2: 'IT',
      isDefault: true,
      city: 'Milano',
      streetName: 'Via Dante',
      streetNumber: '12',
      zipCode: '20121',
      province: 'MI',
      ...fields,
    });
  });

const incomplete = (item: string) =>
  `callError..addressIncomplete callError..${item}. callError..reselectAddress `;

describe('the stored-address check', () => {
  test.each([
    ['a complete address', {}, null],
    [
      'no zip code and no city: only the later item',
      { zipCode: undefined, city: undefined },
      incomplete('cityMissing'),
    ],
    ['the zip code "null"', { zipCode: 'null' }, incomplete('zipCodeMissing')],
    ['no street number', { streetNumber: undefined }, incomplete('streetNumberMissing')],
    ['a blank street', { streetName: '  ' }, incomplete('streetNameMissing')],
    ['no province where Italy asks for one', { province: undefined }, incomplete('provinceMissing')],
    ['no province where France does not ask', { province: undefined, countryCodeISO2: 'FR' }, null],
    [
      'no country (the first rules of the map apply)',
      { countryCodeISO2: undefined },
      incomplete('stateMissing'),
    ],
  ])('%s', (_, fields, message) => {
    expect(checkBillingRegistryDTOData(stored(fields), configurations())).toBe(message);
  });

  test('an empty rules map falls back to the default rules (province asked)', () => {
    expect(
      checkBillingRegistryDTOData(stored({ province: undefined, countryCodeISO2: 'XX' }), new Map()),
    ).toBe(incomplete('provinceMissing'));
  });
});

describe('the request check', () => {
  const request = (zip?: string, province?: string) =>
    BillingRegistryRequest((b) => {
      b.billingType = 'natural-person';
      b.isDefault = true;
      b.countryCodeISO2 = 'IT';
      b.addressCity = 'Milano';
      b.addressStreetName = 'Via Dante';
      b.addressStreetNumber = '12';
      b.addressZipCode = zip;
      b.addressProvince = province;
    });
  const withProvince = BillingRegistryConfiguration.defaultConfiguration();
  const withoutProvince = BillingRegistryConfiguration.fromJson({});

  test.each([
    ['zip code and province', request('20121', 'MI'), withProvince, null],
    ['no zip code', request(undefined, 'MI'), withProvince, incomplete('zipCodeMissing')],
    [
      'no zip code and no province: the province',
      request(undefined),
      withProvince,
      incomplete('provinceMissing'),
    ],
    ['no province where none is asked', request('20121'), withoutProvince, null],
  ])('%s', (_, r, configuration, message) => {
    expect(checkBillingRegistryRequestDTOData(r, configuration)).toBe(message);
  });
});

describe('from a stored registry', () => {
  test('trims the texts, puts the fiscal code in capitals and keeps the SIRET as stored', () => {
    const payload = UserBilling.fromBillingRegistry(
      stored({
        billingTypeName: ' legal-person ',
        businessName: ' Rossi srl ',
        vatNumber: ' 12345678901 ',
        sdiCode: ' AB12CD3',
        pec: 'rossi@pec.it ',
        fiscalCode: 'rssgli80a41f205x',
        siret: ' 123 ',
      }),
    );
    expect(payload.id).toBe('billing-1');
    expect(payload.request?.build().toString()).toBe(
      BillingRegistryRequest((b) => {
        b.billingType = 'legal-person';
        b.isDefault = true;
        b.fiscalCode = 'RSSGLI80A41F205X';
        b.vatNumber = '12345678901';
        b.siret = ' 123 ';
        b.countryCodeISO2 = 'IT';
        b.businessName = 'Rossi srl';
        b.addressCity = 'Milano';
        b.addressStreetName = 'Via Dante';
        b.addressStreetNumber = '12';
        b.addressZipCode = '20121';
        b.addressProvince = 'MI';
        b.sdiCode = 'AB12CD3';
        b.pec = 'rossi@pec.it';
      }).toString(),
    );
  });

  test('a registry without a zip code gives a request without one, never the text "null"', () => {
    const request = UserBilling.fromBillingRegistry(stored({ zipCode: undefined })).request!.build();
    expect(request.addressZipCode).toBeUndefined();
  });

  test.each([
    ['every part', {}, 'Via Dante, 12, Milano, 20121, IT'],
    [
      'only a city',
      { streetName: undefined, streetNumber: undefined, zipCode: undefined, countryCodeISO2: undefined },
      ', , Milano, , ',
    ],
    [
      'no part at all',
      {
        streetName: undefined,
        streetNumber: undefined,
        zipCode: undefined,
        countryCodeISO2: undefined,
        city: undefined,
      },
      undefined,
    ],
  ])('the place of a registry with %s', (_, fields, formatted) => {
    const place = placeFromBillingRegistry(stored(fields));
    expect(place.formattedAddress).toBe(formatted);
    expect(place.lat).toBeUndefined();
  });
});
