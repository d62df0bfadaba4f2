/*
 * Exercises the continue of the fiscal-info step by calling `submitFiscalInfo` directly, and the
 * page around it by rendering `FiscalInfoStep` under a store tree. `prepare` builds the funnel
 * bed, the billing store and the signed-in user, and leaves them in module variables that
 * `submit`, `toasts` and `BillingTree` read later, so it has to run first. In the continue tests
 * the save and the profile reload are spies, while the form check, the final check of the reloaded
 * data and the choice of route run for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigurationProvider } from '@/access';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import { WashingDTO } from '@/clients/washing/model';
import { UserProvider } from '@/domain/billing';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { StoreTree } from '@/domain/session/StoreTree';
import { updateUserGlobally } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { StoreTreeScope } from '@/ui/kit/stores';
import { wireShell } from '@/ui/shell/wiring';
import { fiscalInfoStart } from '../pageStates';
import { sampleBookingState } from '../sampleBooking';
import { type BookingFixture, type FunnelTestBed, prepareFunnelTest, renderOver } from '../testing';
import { FiscalInfoStep, submitFiscalInfo } from './FiscalInfoStep';

const registry = (fields: Record<string, unknown> = {}) =>
  BillingRegistryDTO((b) => {
    // `fields` is spread last, so `{ streetNumber: ' ' }` replaces only "12" and a refusal can be
    // traced to that one value.
    Object.assign(b, {
      id: 'billing-1',
      isDefault: true,
      billingTypeName: 'natural-person',
      countryCodeISO2: 'IT',
      fiscalCode: 'RSSGLI80A41F205X',
      city: 'Milano',
      streetName: 'Via Dante',
      streetNumber: '12',
      zipCode: '20121',
      province: 'MI',
      ...fields,
    });
  });

const profile = (...registries: BillingRegistryDTO[]) =>
  UserDTO((b) => {
    b.id = 'user-1';
    b.countryCodeISO2 = 'IT';
    for (const r of registries) b.billingRegistries.add(r);
  });

/** The service store holding `user`, as the sign-in leaves it. */
function holdUser(user: UserDTO | null): void {
  const services = serviceProviderInstance();
  if (user) services.updateUser(user);
  // Signed out: the sign-out empties the field before any view is drawn.
  else services.user = null;
}

const rules = new ConfigurationProvider();
let bed: FunnelTestBed;
let billing: UserProvider;
let getUserInfo: jest.SpyInstance;

// Jest waits for the returned promise, so the rules are there before a test starts; without
// configurations the step would check the data against an empty map.
beforeAll(() => rules.ready);

/**
 * Calling it again within a test replaces the bed and the billing store, so spies and rendering
 * must come after the last call.
 */
function prepare(state: BookingFixture = sampleBookingState()) {
  bed = prepareFunnelTest(state);
  billing = new UserProvider();
  const signedIn = profile(registry());
  updateUserGlobally(signedIn);
  // The reload gives undefined until `submit` sets the profile it resolves to.
  getUserInfo = jest.spyOn(User, 'getUserInfo').mockImplementation(jest.fn());
  holdUser(signedIn);
}

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.clearForTests();
  wireShell();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Both places that hold the user outlive a test, so each is emptied to keep the next one
  // independent.
  holdUser(null);
  updateUserGlobally(null);
});

/** The root page's store tree, with this file's billing store and billing rules. */
class BillingTree extends StoreTree {
  override readonly configurationProvider = rules;
  /**
   * A getter, so that each read gives the store made by the latest `prepare`; `rules` never
   * changes and can be a plain field.
   */
  override get userProvider(): UserProvider {
    return billing;
  }
}

/** The step under the store tree, as the root page hands it down. */
const InTree = () => (
  <StoreTreeScope tree={new BillingTree()}>
    <FiscalInfoStep />
  </StoreTreeScope>
);

/** The toasts shown: the step's own, and the billing store's through the shell. */
function toasts() {
  act(() => jest.advanceTimersByTime(1));
  // Joining both sources means that an expected empty list proves neither of them showed a toast.
  return [...bed.shell.toasts.map((t) => t.text), ...overlayStore.getSnapshot().toasts.map((t) => t.text)];
}

describe('the continue of the fiscal-info step', () => {
  // The legal-person form passes in every case, which leaves `formValid` on the natural-person
  // form as the one cause of a validation refusal.
  const valid = { validate: () => true };

  async function submit({
    formValid = true,
    saved = true,
    reloaded,
  }: {
    formValid?: boolean;
    saved?: boolean;
    reloaded: UserDTO;
  }) {
    const state = fiscalInfoStart();
    const form = { validate: () => formValid };
    (state.naturalPersonFormKey as { current: unknown }).current = form;
    (state.legalPersonFormKey as { current: unknown }).current = valid;
    const patch = jest.spyOn(billing, 'patchFiscalData').mockResolvedValue(saved);
    getUserInfo.mockResolvedValue(reloaded);
    await act(() =>
      submitFiscalInfo(state, bed.store, { userProvider: billing, configurationProvider: rules }),
    );
    // Each entry of `pushed` is the argument list of one push: the route, then its argument if
    // there is one.
    return { patch, shown: toasts(), pushed: bed.navigator.push.mock.calls };
  }

  beforeEach(() => prepare());

  // `submitFiscalInfo` returns silently here, so the expected toast comes from the billing store's
  // own `checkData`.
  test('an invalid form of the selected kind sends nothing', async () => {
    const { patch, shown, pushed } = await submit({ formValid: false, reloaded: profile(registry()) });
    expect(patch).not.toHaveBeenCalled();
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(shown).toEqual(['I dati di fatturazione non sono coerenti: controllali e riprova']);
    expect(pushed).toEqual([]);
  });

  // Columns: name, result of the save, reloaded profile, toasts, pushes. In the second row the
  // data passes every check, yet the false save stops the step before it navigates.
  test.each([
    ['saved and complete', true, profile(registry()), [], [['bookingFunnel/payment']]],
    ['complete but not saved', false, profile(registry()), [], []],
    ['saved, still without registry', true, profile(), ['Inserisci i dati di fatturazione'], []],
    [
      'saved with an address that lacks its street number',
      true,
      profile(registry({ streetNumber: ' ' })),
      [expect.stringContaining('numero civico')],
      [],
    ],
  ])('%s', async (_, saved, reloaded, shown, pushed) => {
    const outcome = await submit({ saved, reloaded });
    expect(outcome.patch).toHaveBeenCalledTimes(1);
    expect(outcome.shown).toEqual(shown);
    expect(outcome.pushed).toEqual(pushed);
  });

  test('booking again goes back to the washing to book again', async () => {
    const washing = WashingDTO((b) => (b.id = 'washing-9'));
    prepare({ ...sampleBookingState(), isBookAgain: true, bookAgainWashing: washing });
    const { pushed } = await submit({ reloaded: profile(registry()) });
    expect(pushed).toEqual([['bookingFunnel/book-again', washing]]);
  });
});

describe('the fiscal-info page', () => {
  test.each([
    ['an address', {}, 'bookingFunnel/note'],
    ['a car park', { parking: {} }, 'bookingFunnel/note-airport'],
  ])('with %s (%j), the back action opens %s', (_, parts, route) => {
    const state = sampleBookingState();
    // The draft must be in place before rendering, since the step computes its frame settings
    // once, at its first render.
    prepare({ ...state, draft: { ...state.draft, ...parts } });
    renderOver(bed, <InTree />);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('fiscal-info')).toBeTruthy();
    expect(screen.getByTestId('funnel-title').props.children).toBe('Dati di fatturazione');
    fireEvent.press(screen.getByTestId('funnel-back'));
    expect(bed.navigator.backTo).toHaveBeenCalledWith(route);
  });

  test('signed out, the page shows no form', () => {
    prepare();
    // Both are cleared because the form falls back to the session's user when the service store
    // has none.
    updateUserGlobally(null);
    holdUser(null);
    renderOver(bed, <InTree />);
    expect(screen.queryByTestId('fiscal-info')).toBeNull();
  });
});
