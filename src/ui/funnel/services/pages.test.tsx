import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import { ExtrasStep } from './ExtrasStep';
import { PackagesStep } from './PackagesStep';
import {
  SAMPLE_PACKAGES as P,
  SAMPLE_CATALOGUE,
  sanitation,
  scooterPackage,
  tyreDressing,
} from './sampleCatalogue';
import { type ChoicesBed, choosePackages, hangingAnalytics, prepareChoices, renderChoices } from './testing';

let bed: ChoicesBed;

beforeEach(() => {
  bed = prepareChoices();
});

const total = () => screen.getAllByTestId('bottom-total')[0].props.children;
const continueDisabled = () =>
  screen.getAllByTestId('bottom-continue.face')[0].props.accessibilityState.disabled;
const selected = (id: string) =>
  screen.getByTestId(`package-card-${id}.tap`).props.accessibilityState.selected;

/** Lets the zero-length delays and the settled promises of the page run. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

async function pressContinue() {
  fireEvent.press(screen.getAllByTestId('bottom-continue.face')[0]);
  await settle();
}

async function openPackages() {
  renderChoices(bed, <PackagesStep />);
  await settle();
}

describe('the packages step', () => {
  test('shows the inline loader, then one card per single-service package, with no price on them', async () => {
    let answer!: (list: typeof SAMPLE_CATALOGUE) => void;
    jest
      .spyOn(Service, 'getAllPackagePriceForVehicle')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    renderChoices(bed, <PackagesStep />);
    expect(screen.getByTestId('circular-loader')).toBeTruthy();
    await act(async () => answer(SAMPLE_CATALOGUE));
    expect(screen.getAllByTestId(/^package-card-[^.]*$/).map((c) => c.props.testID)).toEqual([
      'package-card-pp-car-external',
      'package-card-pp-car-internal',
    ]);
    const list = within(screen.getByTestId('package-list'));
    expect(list.getByText('Lavaggio esterno')).toBeTruthy();
    expect(list.queryByText(/€/)).toBeNull();
  });

  test('with the prices already brought by the address step, draws the cards in its first frame, asking nothing', () => {
    jest.spyOn(Service, 'arrivedPackagePrices').mockReturnValue(SAMPLE_CATALOGUE);
    const load = jest.spyOn(Service, 'getAllPackagePriceForVehicle');
    renderChoices(bed, <PackagesStep />);
    expect(screen.queryByTestId('circular-loader')).toBeNull();
    expect(screen.getAllByTestId(/^package-card-[^.]*$/)).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an empty answer', async () => []],
  ])('shows the error row after %s, with no Riprova, and continue stays off', async (_, packagePrices) => {
    jest.spyOn(Service, 'getAllPackagePriceForVehicle').mockImplementation(packagePrices);
    await openPackages();
    expect(screen.getByTestId('error-row')).toHaveTextContent(translate('error..productionError'));
    expect(screen.queryByText('Riprova')).toBeNull();
    expect(screen.queryByTestId('package-list')).toBeNull();
    await pressContinue();
    expect(bed.navigator.push).not.toHaveBeenCalled();
  });

  test('a tap toggles the package: the total follows, continue turns on after the cards are drawn', async () => {
    await openPackages();
    expect(total()).toBe('Totale 0.00\u00a0€');
    await pressContinue();
    expect(bed.navigator.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('package-card-pp-car-internal.tap'));
    expect(selected('pp-car-internal')).toBe(true);
    expect(total()).toBe('Totale 20.00\u00a0€');
    await settle();
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/additional-services', [
      sanitation,
      tyreDressing,
    ]);

    fireEvent.press(screen.getByTestId('package-card-pp-car-internal.tap'));
    expect(selected('pp-car-internal')).toBe(false);
    expect(total()).toBe('Totale 0.00\u00a0€');
    await settle();
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledTimes(1);
  });

  test('an earlier choice shows selected when the page opens again', async () => {
    await choosePackages(bed.store, P.external);
    await openPackages();
    expect([selected('pp-car-external'), selected('pp-car-internal')]).toEqual([true, false]);
    expect(total()).toBe('Totale 25.00\u00a0€');
  });

  test('logs the list, each seen card and the cart change', async () => {
    await openPackages();
    fireEvent.press(screen.getByTestId('package-card-pp-car-external.tap'));
    fireEvent.press(screen.getByTestId('package-card-pp-car-external.tap'));
    await settle();
    expect(bed.analytics.eventNames).toEqual([
      'funnel_progress',
      'view_item_list',
      'add_to_cart',
      'remove_from_cart',
    ]);
  });

  test('a scooter plays the scooter animation on its card and reads the scooter description', async () => {
    jest.spyOn(Service, 'getAllPackagePriceForVehicle').mockImplementation(async () => [scooterPackage]);
    await openPackages();
    expect(screen.getByTestId('animation:assets/images/upselling/Scooter.json')).toBeTruthy();
    expect(screen.getByText(/dello scooter/)).toBeTruthy();
  });
});

describe('the extras step', () => {
  test("taking out the package's last service leaves nothing to pay and continue off", async () => {
    await choosePackages(bed.store, P.internal);
    const [internal] = P.internal.services ?? [];
    renderChoices(bed, <ExtrasStep services={[internal]} />);
    expect(total()).toMatch(/20\.00\u00a0€$/);
    await act(() => bed.store.setServices(internal));
    await settle();
    expect(total()).toMatch(/ 0\.00\u00a0€$/);
    expect(continueDisabled()).toBe(true);
    await pressContinue();
    expect(bed.navigator.push).not.toHaveBeenCalled();
    expect(bed.store.currentBooking.chosenPackagePrices ?? []).toEqual([]);
    await act(() => bed.store.setServices(internal));
    await settle();
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/internal-washing-info');
  });
});

describe('an analytics service that never answers holds nothing up', () => {
  test('on the packages step: the tap toggles and continue moves on', async () => {
    hangingAnalytics();
    await openPackages();
    fireEvent.press(screen.getByTestId('package-card-pp-car-external.tap'));
    expect(selected('pp-car-external')).toBe(true);
    await settle();
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/additional-services', [sanitation]);
  });

  test('on the extras step: continue moves on at once', async () => {
    hangingAnalytics();
    await choosePackages(bed.store, P.internal);
    renderChoices(bed, <ExtrasStep services={[sanitation, tyreDressing]} />);
    await pressContinue();
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/internal-washing-info');
  });
});
