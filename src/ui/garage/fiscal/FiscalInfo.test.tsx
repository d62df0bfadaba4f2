/*
 * Drives the billing form against a real store and real country rules, and checks the fields it
 * shows, the payloads it files and what it reports to the step that hosts it. A test sets a user
 * profile, renders the form inside a store tree, types or taps, and reads the screen, the store's
 * payloads by billing type, the completeness flag or a form's validation result. The store and the
 * flag are replaced before each test, while the rules are loaded once and shared. The profile must
 * be in place before the render, and pending steps must run after each action, since part of the
 * form's work happens after the frame.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ConfigurationProvider } from '@/access';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import { UserProvider } from '@/domain/billing';
import { StoreTree } from '@/domain/session/StoreTree';
import { updateUserGlobally } from '@/domain/user/session';
import { KitOverlayHost } from '@/ui/kit';
import type { KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { StoreTreeScope } from '@/ui/kit/stores';
import { screenTestsForFile } from '../testing/screens';
import { FiscalInfo } from './FiscalInfo';

/**
 * The passed fields are applied last and win over the defaults: a city of one blank replaces
 * Milano. Without further fields the registry is the default one and has an address but no billing
 * type or country.
 */
const registry = (fields: Record<string, unknown>) =>
  BillingRegistryDTO((b) => {
    Object.assign(b, {
      id: 'billing-1',
      isDefault: true,
      city: 'Milano',
      streetName: 'Via Dante',
      streetNumber: '12',
      zipCode: '20121',
      ...fields,
    });
  });
/**
 * Kept apart from the registry so that a test can spread it and change a single field. The fiscal
 * code is in small letters on purpose, because the form is expected to show capitals.
 */
const ITALIAN_FIELDS = {
  billingTypeName: 'natural-person',
  countryCodeISO2: 'IT',
  fiscalCode: 'rssgli80a41f205x',
  province: 'MI',
};
const ITALIAN = registry(ITALIAN_FIELDS);
/**
 * The blanks around the business name and inside the SIRET are deliberate: the first are trimmed
 * when shown, the second are kept.
 */
const FRENCH_COMPANY = registry({
  id: 'billing-2',
  billingTypeName: 'legal-person',
  countryCodeISO2: 'FR',
  businessName: ' Lavage SARL ',
  vatNumber: 'FR123456789',
  siret: '123 456 789 00012',
});

/**
 * Passing null leaves the user without a country; leaving the argument out gives IT.
 */
const user = (registries: BillingRegistryDTO[], country: string | null = 'IT') =>
  UserDTO((b) => {
    b.id = 'user-1';
    if (country) b.countryCodeISO2 = country;
    for (const r of registries) b.billingRegistries.add(r);
  });

/**
 * One provider serves all tests, so its loading is awaited once.
 */
const rules = new ConfigurationProvider();
let store: UserProvider;
let completeness: { value: boolean };

screenTestsForFile();

// Returning the promise makes the runner wait for it; the fields a form shows depend on these
// rules.
beforeAll(() => rules.ready);

beforeEach(() => {
  store = new UserProvider();
  // Starts at true, so a false seen later was written by the form.
  completeness = { value: true };
});
// The user is global state and would otherwise be carried into the next test.
afterEach(() => updateUserGlobally(null));

/** The root page's store tree, with this file's billing store and billing rules. */
class BillingTree extends StoreTree {
  override readonly configurationProvider = rules;
  /**
   * A getter, so the tree hands out the store of the running test and not one captured earlier.
   */
  override get userProvider(): UserProvider {
    return store;
  }
}

/** Lets the after-frame steps (default country, store notices, completeness) run. */
const settle = () => {
  // Each pass has its own act, so state changes of one pass are rendered and the timers they start
  // can fire in the next.
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(1));
};

function open(profile: UserDTO) {
  // The form takes its type and data from this user, so it is set before rendering.
  updateUserGlobally(profile);
  const legal = createRef<KitFormHandle>();
  const natural = createRef<KitFormHandle>();
  render(
    <StoreTreeScope tree={new BillingTree()}>
      <FiscalInfo completeness={completeness} legalFormKey={legal} naturalFormKey={natural} />
      <KitOverlayHost />
    </StoreTreeScope>,
  );
  settle();
  // The caller gets both form handles, though just the form of the selected type is on screen.
  return { legal, natural };
}

/** The text fields of the shown form, in order, by the request field they write. */
const shownFields = (type: string) =>
  within(screen.getByTestId(`fiscal-form-${type}`))
    .getAllByTestId(/^fiscal-[A-Za-z]+$/)
    .map((node) => node.props.testID.slice('fiscal-'.length));

const value = (field: string) => screen.getByTestId(`fiscal-${field}`).props.value;
/**
 * Settles after the change, so the store and the completeness flag are up to date when the test
 * reads them.
 */
const type = (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`fiscal-${field}`), text);
  settle();
};

describe('the fields of each form follow the country rules', () => {
  const ADDRESS = ['addressStreetName', 'addressStreetNumber', 'addressZipCode', 'addressCity'];
  const FRENCH_ADDRESS = ['addressStreetNumber', 'addressStreetName', 'addressZipCode', 'addressCity'];
  test.each([
    [
      'an Italian natural person',
      'natural-person',
      'IT',
      ['country', 'fiscalCode', ...ADDRESS, 'addressProvince'],
    ],
    [
      'an Italian company',
      'legal-person',
      'IT',
      ['country', 'businessName', 'vatNumber', 'pec', 'sdiCode', ...ADDRESS, 'addressProvince'],
    ],
    ['a French natural person', 'natural-person', 'FR', ['country', ...FRENCH_ADDRESS]],
    [
      'a French company',
      'legal-person',
      'FR',
      ['country', 'businessName', 'vatNumber', 'siret', ...FRENCH_ADDRESS],
    ],
    [
      'a company of a country without rules (default rules)',
      'legal-person',
      'US',
      ['country', 'businessName', 'vatNumber', ...ADDRESS, 'addressProvince'],
    ],
  ])('%s', (_, billingType, country, fields) => {
    open(user([registry({ billingTypeName: billingType, countryCodeISO2: country })]));
    // The comparison covers the order too, which is what sets the French address apart: number
    // before street. The registries lack fiscal code and VAT number, so the fields follow type and
    // country, not the data present.
    expect(shownFields(billingType)).toEqual(fields);
  });
});

describe('the start from the profile', () => {
  test('a profile whose default registry is a company opens on the company form with its data', () => {
    // Listed first but not the default, so opening on the company shows that the flag decides and
    // not the position.
    const italianNotDefault = registry({ ...ITALIAN_FIELDS, isDefault: false });
    open(user([italianNotDefault, FRENCH_COMPANY]));
    expect(screen.getByTestId('fiscal-form-legal-person')).toBeTruthy();
    expect(value('businessName')).toBe('Lavage SARL');
    expect(value('siret')).toBe('123 456 789 00012');
    expect(value('country')).toBe('Francia');
    expect(store.fiscalDataTypeSelected).toBe('legal-person');
  });

  test('the natural person shows the fiscal code in capitals and the country by name', () => {
    open(user([ITALIAN]));
    expect(value('fiscalCode')).toBe('RSSGLI80A41F205X');
    expect(value('country')).toBe('Italia');
    expect(value('addressProvince')).toBe('MI');
  });

  test('a profile without registries opens on the natural person, empty, with the default country applied', () => {
    open(user([], 'IT'));
    expect(screen.getByTestId('fiscal-form-natural-person')).toBeTruthy();
    expect(value('fiscalCode')).toBe('');
    expect(value('addressCity')).toBe('');
    expect(value('country')).toBe('Italia');
    // Without a registry in the profile, the payload found here was filed by the form itself when
    // it applied the user's country.
    const stored = store.billingRegistryPayloads.get('natural-person');
    expect(stored?.request?.countryCodeISO2).toBe('IT');
    expect(stored?.request?.isDefault).toBe(true);
  });

  test('a default country that names no country leaves the payload without one and the field empty', () => {
    open(user([], null));
    expect(value('country')).toBe('');
    // No country means nothing is filed at all, not a payload with an empty country.
    expect(store.billingRegistryPayloads.size).toBe(0);
  });
});

test('switching to a type without payload files one with the default country and makes it the default', () => {
  open(user([ITALIAN]));
  fireEvent.press(screen.getByTestId('fiscal-type-legal-person.face'));
  settle();
  // Index 0 is the country, which both types have; the business name at index 1 shows that the
  // form has changed.
  expect(shownFields('legal-person')[1]).toBe('businessName');
  const legal = store.billingRegistryPayloads.get('legal-person')?.request;
  expect(legal?.countryCodeISO2).toBe('IT');
  expect(legal?.isDefault).toBe(true);
  // The default moves: the former type has to lose it when the new one gets it, or two payloads
  // would claim it.
  expect(store.billingRegistryPayloads.get('natural-person')?.request?.isDefault).toBe(false);
  expect(store.fiscalDataTypeSelected).toBe('legal-person');
});

test('choosing France puts the street number first and drops the fields France does not ask for', () => {
  open(user([ITALIAN]));
  fireEvent.press(screen.getByTestId('fiscal-country.tap'));
  // The country list must be open before its row can be pressed, and the choice applied before the
  // fields are read.
  settle();
  fireEvent.press(screen.getByTestId('country-row-FR'));
  settle();
  expect(shownFields('natural-person')).toEqual([
    'country',
    'addressStreetNumber',
    'addressStreetName',
    'addressZipCode',
    'addressCity',
  ]);
  expect(value('country')).toBe('Francia');
  expect(store.billingRegistryPayloads.get('natural-person')?.request?.countryCodeISO2).toBe('FR');
});

test('the SIRET is stored as typed, every other field trimmed', () => {
  open(user([FRENCH_COMPANY]));
  // Outer blanks are typed into all three fields, so the SIRET's different treatment shows in a
  // single request.
  type('siret', ' 123 456 ');
  type('businessName', '  Lavage  ');
  type('addressCity', ' Paris ');
  const request = store.billingRegistryPayloads.get('legal-person')?.request;
  expect([request?.siret, request?.businessName, request?.addressCity]).toEqual([
    ' 123 456 ',
    'Lavage',
    'Paris',
  ]);
  // A keystroke does not redraw the field: it keeps what was typed.
  expect(value('addressCity')).toBe(' Paris ');
});

describe('the completeness flag reaches the host step after the frame', () => {
  test.each([
    ['a complete Italian natural person', 'addressCity', 'Milano', true],
    ['a blank city', 'addressCity', '   ', false],
    ['a blank street', 'addressStreetName', '  ', false],
    ['no fiscal code', 'fiscalCode', '', true],
  ])('%s: %p', (_, field, text, complete) => {
    open(user([ITALIAN]));
    // The flag is true before typing, so a false below comes from the typed value alone.
    expect(completeness.value).toBe(true);
    type(field, text);
    // An empty fiscal code is present: the form's validation, not the flag, refuses it.
    expect(completeness.value).toBe(complete);
  });

  test('an incomplete profile gives false at the first build', () => {
    // Nothing is typed here: the blank city comes from the profile, and opening the form is enough
    // to turn the flag.
    open(user([registry({ billingTypeName: 'natural-person', countryCodeISO2: 'IT', city: ' ' })]));
    expect(completeness.value).toBe(false);
  });
});

describe('the host step validates the selected form through its key', () => {
  test.each([
    ['an empty SDI passes, an empty PEC fails', '', '', 'Inserisci un indirizzo PEC valido'],
    ['a short SDI fails', 'AB12', 'rossi@pec.it', 'Il codice SDI deve essere di 7 caratteri'],
    ['a valid PEC and SDI pass', 'AB12CD3', 'rossi@pec.it', null],
  ])('%s', (_, sdi, pec, message) => {
    // Complete apart from PEC and SDI code, so the outcome depends on the two values typed next.
    const italianCompany = registry({
      billingTypeName: 'legal-person',
      countryCodeISO2: 'IT',
      businessName: 'Rossi srl',
      vatNumber: '12345678901',
      province: 'MI',
    });
    const { legal } = open(user([italianCompany]));
    // The cases part the two checks: an empty code passes and leaves the PEC to fail, AB12 has 4
    // characters of the required 7, and AB12CD3 has exactly 7.
    type('sdiCode', sdi);
    type('pec', pec);
    let valid = false;
    // Validation can put error texts on the screen, so it runs inside act, and its result is
    // carried out through the variable.
    act(() => {
      valid = legal.current?.validate() ?? false;
    });
    expect(valid).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  test('no error shows while typing', () => {
    open(user([ITALIAN]));
    // Nothing calls the form's validation in this test, so even a three-letter code must leave the
    // error line absent.
    type('fiscalCode', 'ABC');
    expect(screen.queryByTestId('fiscal-fiscalCode.error')).toBeNull();
  });
});
