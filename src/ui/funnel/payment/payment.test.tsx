import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RedeemablePromotionDTO, WalletDTO } from '@/clients/payment/model';
import { resetAnalyticsLayer, setAnalyticsLayer } from '@/domain/analytics';
import { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { User } from '@/domain/user/User';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { AppLocalizations } from '@/strings';
import { BookingScope } from '../booking';
import { PromotionsLoad } from '../pageStates';
import { CreditWallet } from './CreditWallet';
import { getPromotionIcon, isSelected, PromotionSelector } from './PromotionSelector';
import { VIEW_THRESHOLD, visibleFraction } from './visibility';

const promotion = (activation: string, discount: number, name = `Sconto ${discount}%`) =>
  RedeemablePromotionDTO((b) => {
    b.idPromotionActivation = activation;
    b.idPromotion = `promotion-${activation}`;
    b.name = name;
    b.discountPercentage = discount;
  });

/** A booking store whose promotions are loaded, with one of them chosen or none. */
function promotions(
  list: readonly RedeemablePromotionDTO[] | null,
  selected: RedeemablePromotionDTO | null = null,
): BookingProvider {
  const store = new BookingProvider();
  store.redeemablePromotions = list ?? undefined;
  store.selectedPromotion = selected ?? undefined;
  return store;
}

/** The service store's wallet, as the wallet load leaves it. */
function holdWallet(balance: number | null): void {
  if (balance === null) serviceProviderInstance().wallet = null;
  else serviceProviderInstance().updateWallet(WalletDTO((b) => (b.balance = balance)));
}

let recorder: RecordingAnalytics;

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(() => {
  recorder = new RecordingAnalytics();
  setAnalyticsLayer(recorder);
});

afterEach(() => {
  resetAnalyticsLayer();
  jest.restoreAllMocks();
  holdWallet(null);
});

const A = promotion('activation-a', 20);
const B = promotion('activation-b', 100, 'Lavaggio gratis');
const C = promotion('activation-c', 50);

function openSelector(store: BookingProvider, load = new PromotionsLoad(async () => {})) {
  render(
    <BookingScope store={store}>
      <PromotionSelector load={load} />
    </BookingScope>,
  );
}

const selectedRows = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`promotion${i}.selected`) !== null);
const events = (name: string) =>
  recorder.events.filter((e) => e.name === name).map((e) => [e.params.promotion_id, e.params.creative_slot]);

test.each([
  ['a free washing', 100, 'gift'],
  ['half off', 50, 'promotion'],
])('%s shows the %s picture', (_, discount, picture) => {
  const icon = getPromotionIcon(promotion('x', discount));
  expect(icon).toBe(
    picture === 'gift'
      ? require('../../../../assets/icons/gift.png')
      : require('../../../../assets/icons/promotion.png'),
  );
});

test.each([
  ['nothing chosen', [A, B], null, [false, false]],
  ['the first chosen', [A, B], A, [true, false]],
  ['one of two rows of one activation chosen', [A, promotion('activation-a', 30)], A, [true, true]],
])('isSelected with %s', (_, list, selected, expected) => {
  const store = promotions(list, selected);
  expect([0, 1].map((i) => isSelected(store, i))).toEqual(expected);
});

describe('choosing by tapping', () => {
  test.each([
    [
      'tapping a promotion chooses it and reports the choice',
      null,
      1,
      'activation-b',
      [['promotion-activation-b', '1']],
    ],
    ['tapping the chosen one clears the choice, with no event', A, 0, null, []],
    ['tapping another moves the choice', A, 2, 'activation-c', [['promotion-activation-c', '2']]],
  ])('%s', async (_, selected, index, chosen, selectEvents) => {
    const store = promotions([A, B, C], selected);
    const choose = jest.spyOn(store, 'setRedeemablePromotion');
    openSelector(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`promotion${index}`));
    });
    expect(choose.mock.calls.map(([p]) => p?.idPromotionActivation ?? null)).toEqual([chosen]);
    expect(events('select_promotion')).toEqual(selectEvents);
    // The list follows the store at once.
    expect(selectedRows()).toEqual(chosen === null ? [] : [index]);
  });

  test('two rows of one activation are both shown as chosen', () => {
    openSelector(promotions([A, B, promotion('activation-a', 25)], A));
    expect(selectedRows()).toEqual([0, 2]);
  });
});

describe('the list box', () => {
  test('while the promotions load, the loader shows', () => {
    openSelector(promotions(null));
    expect(screen.getByTestId('circular-loader')).toBeTruthy();
  });

  test.each([
    ['no promotion', 0, []],
    ['three promotions', 210, [A, B, C]],
  ])('%s: a box at most %p high', (_, height, list) => {
    openSelector(promotions(list));
    expect(StyleSheet.flatten(screen.getByTestId('promotion-selector').props.style).maxHeight).toBe(height);
  });

  test('the rows show the texts of the booking store', () => {
    openSelector(promotions([A, B]));
    expect(screen.getByText('Sconto del 20%')).toBeTruthy();
    expect(screen.getByText('Sconto del 100%')).toBeTruthy();
  });
});

describe('the view reports', () => {
  test.each([
    ['30 % in view', 70, 30, false],
    ['31 % in view', 69, 31, true],
    ['entirely in view', 0, 100, true],
    ['out of view', 100, 100, false],
  ])('an item %s (viewport %p, %p high) reports: %p', (_, top, height, reports) => {
    expect(visibleFraction(0, 100, top, height) > VIEW_THRESHOLD).toBe(reports);
  });

  test('each row that the box shows reports once, scrolled rows when they come into view', () => {
    openSelector(promotions([A, B, C]));
    const list = screen.getByTestId('promotion-selector').children[0] as ReactTestInstance;
    // 140 high: the first row whole, the second 58 of its 82 points.
    act(() =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 140 } } }),
    );
    expect(events('view_promotion')).toEqual([
      ['promotion-activation-a', '0'],
      ['promotion-activation-b', '1'],
    ]);
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 60 } } }));
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(events('view_promotion').map(([, slot]) => slot)).toEqual(['0', '1', '2']);
  });
});

describe('the credit card', () => {
  const shownCredit = () => screen.getByTestId('credit-amount').props.children;

  test.each([
    [
      'a loaded credit',
      () => async () => {
        holdWallet(15);
        return 15;
      },
      '15.00',
    ],
    ['a failed load', () => async () => Promise.reject(new Error('offline')), '0.00'],
  ])('%s ends the placeholder; the credit follows the stored wallet', async (_, credit, shown) => {
    let finish!: () => void;
    const getUserCredit = jest.fn(credit());
    const gate = new Promise<void>((resolve) => (finish = resolve));
    jest.spyOn(User, 'getUserCredit').mockImplementation(() => gate.then(getUserCredit));
    render(
      <BookingScope store={new BookingProvider()}>
        <CreditWallet />
      </BookingScope>,
    );
    expect(screen.getByTestId('credit-shimmer')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('credit-wallet-loading').props.style).height).toBe(70);
    await act(async () => finish());
    expect(screen.queryByTestId('credit-shimmer')).toBeNull();
    expect(shownCredit()).toBe(shown);
    act(() => holdWallet(40));
    expect(shownCredit()).toBe('40.00');
    expect(getUserCredit).toHaveBeenCalledTimes(1);
  });
});

test('a promotion load that fails says so instead of loading for ever, and its retry shows the promotions', async () => {
  // A store whose load brings the promotions in as the real one does: set, then listeners told.
  class Store extends BookingProvider {
    bring(list: readonly RedeemablePromotionDTO[]) {
      this.redeemablePromotions = list;
      this.notifyListeners();
    }
  }
  const store = new Store();
  const answers = [() => Promise.reject(new Error('offline')), async () => store.bring([A])];
  const load = new PromotionsLoad(() => answers.shift()!());
  openSelector(store, load);
  await act(async () => load.run());
  expect(screen.getByTestId('promotions-error')).toBeTruthy();
  expect(screen.queryByTestId('circular-loader')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('promotions-error-retry')));
  expect(screen.queryByTestId('promotions-error')).toBeNull();
  expect(screen.getByTestId('promotion0')).toBeTruthy();
});
