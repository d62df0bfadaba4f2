/*
 * Exercises the billing store and the billing operations beneath it: which requests count as
 * complete, how the payload map and its saved-state marker change, which form gets validated, and
 * what a save sends. The early groups drive a bare store with hand-built requests or stub forms.
 * The saving group fills a store from the registries of a fake back end, saves, and then reads the
 * requests that back end logged and the toasts the test shell caught. Country rules come from one
 * shared provider that must finish loading before the tests run.
 */
import { ConfigurationProvider, installShell } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { installTestShell } from '@/access/testing/testShell';
import {
  BillingRegistryDTO,
  BillingRegistryRequest,
  type BillingRegistryRequestBuilder,
  UserDTO,
} from '@/clients/user/model';
import { AppLocalizations, translate } from '@/strings';
import type { Json } from '../../../fake-backend/seed';
import { currentUser, getUserInfo } from '../user/session';
import { BillingRegistryPayload } from './BillingRegistryPayload';
import { UserBilling } from './fiscal';
import { type BillingForm, UserProvider } from './UserProvider';

const rules = new ConfigurationProvider();
beforeAll(() => {
  AppLocalizations.loadBundled();
  // Returning the promise makes the runner wait for the rules; rulesOf is therefore called only
  // inside test bodies, while the tables below carry bare country codes.
  return rules.ready;
});
const rulesOf = (country: string) => rules.getConfigurationByIsoCode(country);

/**
 * A natural person with a full Italian address but no fiscal code, so under the Italian rules it
 * is incomplete until a test adds one.
 */
const request = (fields: Partial<Record<keyof BillingRegistryRequestBuilder, unknown>>) => {
  const b = new BillingRegistryRequest.Builder();
  // The overrides are spread last, and a key given as undefined still overwrites, which is how a
  // test removes a default such as the province.
  Object.assign(b, {
    billingType: 'natural-person',
    countryCodeISO2: 'IT',
    addressCity: 'Milano',
    addressStreetName: 'Via Dante',
    addressStreetNumber: '12',
    addressZipCode: '20121',
    addressProvince: 'MI',
    ...fields,
  });
  return b;
};
/**
 * Has a VAT number but neither SDI code nor certified e-mail, so it fails the Italian rules as it
 * stands.
 */
const legal = (fields: Partial<Record<keyof BillingRegistryRequestBuilder, unknown>>) =>
  request({ billingType: 'legal-person', vatNumber: '12345678901', ...fields });

describe('completeness of one payload, by the country rules', () => {
  // One store can serve all rows because the check reads only its two arguments.
  const store = new UserProvider();
  // The country column alone picks the rules: the French rows keep countryCodeISO2 'IT' in the
  // request and still pass without a province. A fiscal code of 'X' is enough because the check
  // asks for its presence, not its form.
  test.each([
    ['an Italian natural person with a fiscal code', request({ fiscalCode: 'RSSGLI80A41F205X' }), 'IT', true],
    ['an Italian natural person without a fiscal code', request({}), 'IT', false],
    [
      'a French natural person without fiscal code or province',
      request({ addressProvince: undefined }),
      'FR',
      true,
    ],
    ['a blank city', request({ fiscalCode: 'RSSGLI80A41F205X', addressCity: '  ' }), 'IT', false],
    ['a blank zip code', request({ fiscalCode: 'RSSGLI80A41F205X', addressZipCode: '' }), 'IT', false],
    [
      'no street number (not required)',
      request({ fiscalCode: 'X', addressStreetNumber: undefined }),
      'IT',
      true,
    ],
    ['an Italian company with only a certified e-mail', legal({ pec: 'rossi@pec.it' }), 'IT', true],
    ['an Italian company with only an SDI code', legal({ sdiCode: 'AB12CD3' }), 'IT', true],
    ['an Italian company with neither', legal({}), 'IT', false],
    [
      'an Italian company without VAT number',
      legal({ vatNumber: undefined, pec: 'rossi@pec.it' }),
      'IT',
      false,
    ],
    ['a French company with a VAT number', legal({ addressProvince: undefined }), 'FR', true],
    ['a Spanish company without a province', legal({ addressProvince: undefined }), 'ES', false],
    ['a company of a country without rules (default rules)', legal({ countryCodeISO2: 'XX' }), 'XX', true],
  ])('%s: %p', (_, r, country, complete) => {
    // For the Italian company with only an e-mail, the address and VAT number pass, the missing
    // SDI code does not settle it, and the e-mail then gives true; without that e-mail the same
    // path ends in false.
    expect(store.checkBillingRegistry(r, rulesOf(country))).toBe(complete);
  });

  test('no request is incomplete', () => {
    expect(store.checkBillingRegistry(undefined, rulesOf('IT'))).toBe(false);
  });
});

describe('storing a payload', () => {
  afterEach(() => jest.useRealTimers());

  test('the last one stored is the default, the map is a new copy each time, listeners hear after the current work', () => {
    // Notifications go through a zero-delay timer, so the fake clock must be in place before the
    // first update for the test to hold them back.
    jest.useFakeTimers();
    const store = new UserProvider();
    let heard = 0;
    store.subscribe(() => heard++);
    const natural = new BillingRegistryPayload(request({ fiscalCode: 'RSSGLI80A41F205X' }));
    store.updateFiscalDataUser(natural, rulesOf('IT'), { initialValorization: true });
    // Kept to compare by identity: the store tells edited from unedited data by whether the map is
    // the same object, not by its contents.
    const loaded = store.billingRegistryPayloads;
    expect(store.lastCheckHash).toBe(loaded);

    const company = new BillingRegistryPayload(legal({}));
    store.updateFiscalDataUser(company, rulesOf('IT'));
    expect(store.billingRegistryPayloads).not.toBe(loaded);
    // The marker stays on the loaded map because this update was no initial load, so the store now
    // counts as edited.
    expect(store.lastCheckHash).toBe(loaded);
    expect([...store.billingRegistryPayloads.keys()]).toEqual(['natural-person', 'legal-person']);
    // The store clears the flag on the request it already holds, so the caller's own object
    // changes too.
    expect(natural.request?.isDefault).toBe(false);
    expect(company.request?.isDefault).toBe(true);
    // One complete payload is enough: the company has neither SDI code nor e-mail, but the natural
    // person passes.
    expect(store.isBillingRegistryComplete).toBe(true);
    expect(heard).toBe(0);
    jest.advanceTimersByTime(0);
    // Each update sets its own timer, so two updates give two notices; they are not merged.
    expect(heard).toBe(2);
  });

  test('a payload without request gets an empty one; no payload only takes a missing marker and notifies nobody', () => {
    jest.useFakeTimers();
    const store = new UserProvider();
    let heard = 0;
    store.subscribe(() => heard++);
    store.updateFiscalDataUser(null, rulesOf('IT'));
    // A new store has no marker, so even a call without a payload takes the current, still empty,
    // map as the saved state.
    expect(store.lastCheckHash).toBe(store.billingRegistryPayloads);
    jest.advanceTimersByTime(0);
    expect(heard).toBe(0);

    const empty = new BillingRegistryPayload();
    store.updateFiscalDataUser(empty, rulesOf('IT'));
    // The new request is put on the caller's payload itself, which is why it can be read here.
    expect(empty.request?.isDefault).toBe(true);
    expect(store.isBillingRegistryComplete).toBe(false);
  });
});

describe('checkData', () => {
  const form = (valid: boolean): BillingForm => ({ validate: () => valid });
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the shell callback and the assertions share this one array.
    toasts.length = 0;
    installTestShell({ showToast: (_mode, text) => void toasts.push(text) });
  });
  afterAll(() => installShell(null));

  // The legal form comes before the natural one. Where both are given they answer opposite values,
  // so validating the wrong one would flip the result; a form that is absent counts as invalid.
  test.each([
    ['natural-person', form(false), form(true), true],
    ['natural-person', form(true), undefined, false],
    ['legal-person', form(true), form(false), true],
    ['legal-person', form(false), form(true), false],
  ])('validates the form of the selected type (%s)', (type, legalForm, naturalForm, valid) => {
    const store = new UserProvider();
    store.updateFiscalDataTypeSelected(type);
    expect(store.checkData(legalForm, naturalForm)).toBe(valid);
    expect(toasts).toEqual(valid ? [] : [translate('fiscalData..incoherentFiscalData')]);
  });
});

describe('saving', () => {
  const h = harnessForFile();
  const valid: BillingForm = { validate: () => true };
  const toasts: string[] = [];

  const legalRegistry: Json = {
    id: 'billing-legal',
    billingTypeName: 'legal-person',
    idUser: 'user-1',
    vatNumber: '12345678901',
    businessName: 'Rossi srl',
    pec: 'rossi@pec.it',
    countryCodeISO2: 'IT',
    isDefault: false,
    city: 'Milano',
    streetName: 'Corso Como',
    streetNumber: '1',
    zipCode: '20154',
    province: 'MI',
  };

  const registryOf = (json: Json) => BillingRegistryDTO((b) => Object.assign(b, json));

  /** The store as the billing form leaves it after loading: filled from the stored registries. */
  function loadedStore(selected: string) {
    // Each registry is stored as an initial load, so the marker ends on the final map and the
    // store counts as unedited. The last one stored also becomes the default inside the store,
    // whatever its stored flag says; here that is the company.
    const store = new UserProvider();
    store.updateFiscalDataTypeSelected(selected);
    for (const registry of h.backend.state.user.profile.billingRegistries as Json[]) {
      store.updateFiscalDataUser(UserBilling.fromBillingRegistry(registryOf(registry)), rulesOf('IT'), {
        initialValorization: true,
      });
    }
    return store;
  }

  const writes = () =>
    h.backend.state.received
      .filter((r) => r.path.startsWith('/Me/BillingRegistry'))
      .map((r) => `${r.method} ${r.path} isDefault=${(r.body as Json).isDefault}`);

  beforeEach(async () => {
    await h.reset();
    await h.signIn();
    // A copy is pushed so that changes to the stored record cannot reach the shared fixture.
    (h.backend.state.user.profile.billingRegistries as Json[]).push({ ...legalRegistry });
    // Drops the sign-in traffic, so the log holds only what the test itself causes.
    h.backend.state.received.length = 0;
    toasts.length = 0;
    installTestShell({ showToast: (_mode, text) => void toasts.push(text) });
  });
  afterAll(() => installShell(null));

  test('choosing the legal person over the stored natural default makes it the default, and sends nothing else', async () => {
    const store = loadedStore('legal-person');
    expect(await store.patchFiscalData(rules.configurations, valid, valid)).toBe(true);
    // The fixture is stored with isDefault false; the true comes from patchDefaultFiscalData,
    // which rebuilds the request before sending. The save then stops at the unchanged marker,
    // before the success toast.
    expect(writes()).toEqual(['PUT /Me/BillingRegistry/billing-legal isDefault=true']);
    expect(toasts).toEqual([]);
  });

  test('a save without edits reports the failed default switch instead of success', async () => {
    const store = loadedStore('legal-person');
    // Loads the current user beforehand, so the single failure below is not spent on fetching the
    // profile.
    await getUserInfo();
    // The default switch is refused; an edit would then be sent (and logged by the fake), but there is none.
    h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' });
    expect(await store.patchFiscalData(rules.configurations, valid, valid)).toBe(false);
    expect(writes()).toEqual([]);
  });

  test('an edit is sent for its stored registry, the store reloads from the answer and the marker is taken again', async () => {
    const store = loadedStore('natural-person');
    const natural = store.billingRegistryPayloads.get('natural-person')!;
    natural.request!.fiscalCode = 'VRDMRA80A01F205Y';
    // Changing the request in place leaves the map the same object, and the save would send
    // nothing; storing the payload again makes a new map and also makes this person the default.
    store.updateFiscalDataUser(natural, rulesOf('IT'));
    // A payload with an invalid form is skipped without counting as a failure, so the company is
    // not sent and the save still succeeds.
    const invalidLegal: BillingForm = { validate: () => false };

    expect(await store.patchFiscalData(rules.configurations, invalidLegal, valid)).toBe(true);
    expect(writes()).toEqual(['PUT /Me/BillingRegistry/billing-1 isDefault=true']);
    expect(toasts).toEqual([translate('registration..userSavedSuccesfully')]);
    expect(store.lastCheckHash).toBe(store.billingRegistryPayloads);
    const saved = (h.backend.state.user.profile.billingRegistries as Json[]).find(
      (r) => r.id === 'billing-1',
    );
    expect(saved?.fiscalCode).toBe('VRDMRA80A01F205Y');
  });

  test('a new registry without zip code is refused before sending; the other payloads still go', async () => {
    const store = loadedStore('natural-person');
    // Payloads are keyed by billing type, so this one takes the place of the loaded company;
    // having no id, it goes the way of creation.
    store.updateFiscalDataUser(
      new BillingRegistryPayload(legal({ addressZipCode: undefined, pec: 'x@pec.it' })),
      rulesOf('IT'),
    );
    store.updateFiscalDataUser(store.billingRegistryPayloads.get('natural-person')!, rulesOf('IT'));

    // Each payload's error is caught on its own, so the refused company turns the answer to false
    // without stopping the natural person's update.
    expect(await store.patchFiscalData(rules.configurations, valid, valid)).toBe(false);
    expect(writes()).toEqual(['PUT /Me/BillingRegistry/billing-1 isDefault=true']);
    expect(toasts).toEqual([]);
  });

  test('a created registry is appended to the current user, which is published', async () => {
    const before = await getUserInfo();
    const created = await UserBilling.postUserFiscalData(
      rulesOf('FR'),
      legal({ countryCodeISO2: 'FR', addressProvince: undefined, isDefault: false }).build(),
    );
    expect(created.billingRegistries?.map((r) => r.billingTypeName)).toEqual([
      ...(before.billingRegistries ?? []).map((r) => r.billingTypeName),
      'legal-person',
    ]);
    // The import is a live binding, so it shows the profile just published, the same object as the
    // one returned.
    expect(currentUser).toBe(created);
  });

  test('an update of a registry the current user does not hold fails', async () => {
    // The profile is loaded before the extra registry exists, so the back end knows the id while
    // the current user does not; the failure comes when the answer is put into the profile.
    await getUserInfo();
    (h.backend.state.user.profile.billingRegistries as Json[]).push({
      ...legalRegistry,
      id: 'billing-elsewhere',
    });
    await expect(
      UserBilling.patchUserFiscalData(
        rulesOf('IT'),
        'billing-elsewhere',
        legal({ isDefault: false }).build(),
      ),
    ).rejects.toThrow('no billing registry with that id');
  });

  test('a payload without request fails the save at once', async () => {
    const store = loadedStore('natural-person');
    // The map is set directly because updateFiscalDataUser would fill in an empty request. Being a
    // new object, it also differs from the marker, so the save reaches its loop.
    store.billingRegistryPayloads = new Map([['legal-person', new BillingRegistryPayload()]]);
    expect(await store.patchFiscalData(rules.configurations, valid, valid)).toBe(false);
    expect(writes()).toEqual([]);
  });

  test('lastChecking gives the message of the last default or selected registry with a gap', () => {
    const store = new UserProvider();
    store.updateFiscalDataTypeSelected('legal-person');
    const user = UserDTO((b) => {
      // The first registry is of the selected kind and the second is the default, so both are
      // checked and the second's message wins; the third is neither and is passed over.
      b.billingRegistries.replace([
        registryOf({ ...legalRegistry, zipCode: 'null' }),
        registryOf({ id: 'b', billingTypeName: 'natural-person', isDefault: true, countryCodeISO2: 'IT' }),
        registryOf({ id: 'c', billingTypeName: 'natural-person', isDefault: false }),
      ]);
    });
    expect(store.lastChecking(user, rules.configurations!)).toBe(
      `${translate('callError..addressIncomplete')} ${translate('callError..cityMissing')}. ${translate('callError..reselectAddress')} `,
    );
  });
});
