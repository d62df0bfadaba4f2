import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { WashingDTO } from '@/clients/washing/model';
import { ParkingModel } from '@/domain/booking';
import { internalWashing } from '../sampleBooking';
import { submitAdditionalServices } from './ExtrasStep';
import { submitPackages } from './PackagesStep';
import { SAMPLE_PACKAGES as P, SAMPLE_CATALOGUE, sanitation, tyreDressing } from './sampleCatalogue';
import { type ChoicesBed, choosePackages, prepareChoices, renderChoices } from './testing';

// Where continue leads from the packages step and from the extras step.

const R = {
  extras: 'bookingFunnel/additional-services',
  keys: 'bookingFunnel/internal-washing-info',
  date: 'bookingFunnel/date-selection',
  airport: 'bookingFunnel/date-selection-airport',
  bookAgain: 'bookingFunnel/book-again',
};

/** A catalogue in which no base bundle takes an extra. */
const NO_EXTRAS = [P.external, P.internal, P.externalInternal];
const washing = WashingDTO((b) => {
  b.id = 'washing-7';
});

interface Arrange {
  catalogue?: typeof SAMPLE_CATALOGUE;
  chosen?: (typeof P)[keyof typeof P][];
  carPark?: boolean;
  bookAgain?: boolean;
}

async function arrange({ catalogue = SAMPLE_CATALOGUE, chosen = [], carPark, bookAgain }: Arrange) {
  const bed = prepareChoices(catalogue);
  await choosePackages(bed.store, ...chosen);
  if (carPark) bed.store.currentBooking.parking = new ParkingModel();
  if (bookAgain) {
    bed.store.isBookAgain = true;
    bed.store.bookAgainWashing = washing;
  }
  return bed;
}

/** The one push of the submit, as route and argument. */
function pushed(bed: ChoicesBed) {
  expect(bed.navigator.push).toHaveBeenCalledTimes(1);
  const [route, argument] = bed.navigator.push.mock.calls[0];
  return { route, argument };
}

const checkoutLogged = (bed: ChoicesBed) => bed.analytics.eventNames.includes('begin_checkout');
const names = (argument: unknown) => (argument as { name: string }[]).map((s) => s.name);

describe('the packages step continues', () => {
  test.each<[string, Arrange, string, string[] | undefined, boolean]>([
    [
      'with extras to the extras step',
      { chosen: [P.internal] },
      R.extras,
      ['Sanitation', 'Premium Tyre Dressing'],
      false,
    ],
    [
      'with a combined choice that is no base bundle to the extras step',
      { catalogue: NO_EXTRAS, chosen: [P.external, P.internal] },
      R.extras,
      [],
      false,
    ],
    [
      'booking again to the washing booked again',
      { catalogue: NO_EXTRAS, chosen: [P.external], bookAgain: true },
      R.bookAgain,
      undefined,
      false,
    ],
    [
      'with interior washing to the key handover',
      { catalogue: NO_EXTRAS, chosen: [P.internal] },
      R.keys,
      undefined,
      true,
    ],
    ['in the street to the date', { catalogue: NO_EXTRAS, chosen: [P.external] }, R.date, undefined, true],
    [
      'in a car park to the airport date',
      { catalogue: NO_EXTRAS, chosen: [P.external], carPark: true },
      R.airport,
      undefined,
      true,
    ],
  ])('%s', async (_, given, route, extras, checkout) => {
    const bed = await arrange(given);
    await submitPackages(bed.store);
    const push = pushed(bed);
    expect(push.route).toBe(route);
    if (extras) expect(names(push.argument)).toEqual(extras);
    if (route === R.bookAgain) expect(push.argument).toBe(washing);
    await act(async () => {});
    expect(checkoutLogged(bed)).toBe(checkout);
  });
});

describe('the extras step continues', () => {
  test.each<[string, Arrange, string, boolean]>([
    [
      'booking again to the washing booked again',
      { chosen: [P.internal], bookAgain: true },
      R.bookAgain,
      false,
    ],
    [
      'with interior washing in the package price to the key handover',
      { chosen: [P.internal] },
      R.keys,
      true,
    ],
    ['in the street to the date', { chosen: [P.external] }, R.date, true],
    ['in a car park to the airport date', { chosen: [P.external], carPark: true }, R.airport, true],
  ])('%s', async (_, given, route, checkout) => {
    const bed = await arrange(given);
    await submitAdditionalServices(bed.store);
    expect(pushed(bed).route).toBe(route);
    await act(async () => {});
    expect(checkoutLogged(bed)).toBe(checkout);
  });

  test('follows the package price the extras switched to', async () => {
    const bed = await arrange({ chosen: [P.internal] });
    await bed.store.setServices(sanitation);
    await bed.store.setServices(tyreDressing);
    expect(bed.store.currentBooking.packagePrice).toBe(P.internalAll);
    await submitAdditionalServices(bed.store);
    expect(pushed(bed).route).toBe(R.keys);
    expect(bed.store.currentBooking.services).toEqual([internalWashing, sanitation, tyreDressing]);
  });
});

test.each([
  ['packages', submitPackages],
  ['extras', submitAdditionalServices],
])('the %s step without a package price stays, with the toast to choose one', async (_, submit) => {
  jest.useFakeTimers();
  const bed = prepareChoices();
  renderChoices(bed, <View />);
  await act(() => submit(bed.store));
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText('Scegli il pacchetto')).toBeTruthy();
  expect(bed.navigator.push).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});
