import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vehicle } from '@/domain/vehicle';
import { KitOverlayHost } from '@/ui/kit';
import { brand, garageTestSetUp, model } from '../testing/garage';
import { VehicleChoose } from './VehicleChoose';

garageTestSetUp();

const BRANDS = [
  brand('b-alfa', 'Alfa Romeo', true),
  brand('b-fiat', 'Fiat'),
  brand('b-lynk', 'Lynk & Co', true),
];

function open(items: Parameters<typeof VehicleChoose.bottomSheetShow>[0], mode: 'brand' | 'model') {
  const chosen = jest.fn();
  render(<KitOverlayHost />);
  act(() => VehicleChoose.bottomSheetShow(items, mode, chosen));
  return chosen;
}

/** Each brand's logo at `base` followed by its name. */
const logosAt = (base: string) =>
  jest.spyOn(Vehicle, 'brandImage').mockImplementation((b) => `${base}${b.name}`);

const closed = () => {
  act(() => jest.advanceTimersByTime(300));
  return screen.queryByTestId('vehicle-choose') === null;
};

describe('VehicleChoose', () => {
  test('shows the featured brands as logos, in list order, above every brand by name', () => {
    logosAt('https://img.test/');
    open(BRANDS, 'brand');
    expect(screen.getByText('Marca')).toBeTruthy();
    const logos = screen.getAllByTestId(/^brand-logo-/).map((l) => l.props.testID);
    expect(logos).toEqual(['brand-logo-Alfa Romeo', 'brand-logo-Lynk & Co']);
    expect(screen.getAllByTestId(/^choose-row-/).map((r) => r.props.testID)).toEqual([
      'choose-row-Alfa Romeo',
      'choose-row-Fiat',
      'choose-row-Lynk & Co',
    ]);
    expect(screen.getByTestId('logo-image-Alfa Romeo').props.source).toEqual({
      uri: 'https://img.test/Alfa Romeo',
    });
  });

  test.each([
    ['its logo', 'brand-logo-Alfa Romeo'],
    ['its row', 'choose-row-Alfa Romeo'],
  ])('a featured brand is chosen by %s, then the sheet closes', (_, testID) => {
    const chosen = open(BRANDS, 'brand');
    fireEvent.press(screen.getByTestId(testID));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0].equals(BRANDS[0])).toBe(true);
    expect(closed()).toBe(true);
  });

  test('keeps the logo area when no brand is featured', () => {
    open([brand('b-fiat', 'Fiat')], 'brand');
    expect(screen.getByTestId('brand-grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^brand-logo-/)).toEqual([]);
  });

  test('lists models by name, without logos', () => {
    const chosen = open([model('m-1', 'b-fiat', '500'), model('m-2', 'b-fiat', 'Panda')], 'model');
    expect(screen.getByText('Modello')).toBeTruthy();
    expect(screen.queryByTestId('brand-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-row-Panda'));
    expect(chosen.mock.calls[0][0].id).toBe('m-2');
    expect(closed()).toBe(true);
  });

  test('the arrow closes the sheet without a choice', () => {
    const chosen = open(BRANDS, 'brand');
    fireEvent.press(screen.getByTestId('vehicle-choose-close'));
    expect(closed()).toBe(true);
    expect(chosen).not.toHaveBeenCalled();
  });

  test('a logo shows the share received while it loads, and nothing once loaded', () => {
    logosAt('https://img.test/');
    open(BRANDS, 'brand');
    const image = screen.getByTestId('logo-image-Alfa Romeo');
    act(() => image.props.onProgress({ nativeEvent: { loaded: 250, total: 1000 } }));
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => image.props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByText('25%')).toBeNull();
  });
});
