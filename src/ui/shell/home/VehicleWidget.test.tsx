import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { CommonVehicleDTO } from '@/clients/common';
import { AppLocalizations } from '@/strings';
import { VehicleData } from './VehicleImage';
import { VehicleWidget } from './VehicleWidget';

beforeAll(() => AppLocalizations.loadBundled());

const withModel = CommonVehicleDTO((b) => {
  b.plateNumber = 'AB123CD';
  b.vehicleModel.vehicleBrandName = 'Fiat';
  b.vehicleModel.name = 'Panda';
});
const withoutModel = CommonVehicleDTO((b) => {
  b.plateNumber = 'EF456GH';
});

function onScreenOf(width: number) {
  const window = { width, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

test.each([
  [350, 90],
  [351, 110],
])('on a screen %p wide the picture box is %p wide', (width, box) => {
  onScreenOf(width);
  render(<VehicleWidget testID="card" vehicle={withModel} showBadge onTap={() => {}} />);
  expect(StyleSheet.flatten(screen.getByTestId('card.picture-box').props.style)).toMatchObject({
    width: box,
    height: 90,
  });
});

test('a vehicle without model shows the default picture; a hidden badge keeps its place', () => {
  render(<VehicleWidget testID="card" vehicle={withoutModel} showBadge={false} onTap={() => {}} />);
  expect(screen.getByTestId('card.default-picture')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('card.badge').props.style)).toMatchObject({
    opacity: 0,
    height: 20,
  });
});

test.each([
  ['a garage vehicle', withModel, ['Fiat Panda', 'AB123CD']],
  [
    'a two-wheeler with the placeholder brand',
    CommonVehicleDTO((b) => {
      b.vehicleModel.vehicleBrandName = 'moto_scooter_brand';
      b.vehicleModel.name = 'moto_scooter_model';
    }),
    ['Scooter ', ''],
  ],
  ['something that is not a vehicle', { plateNumber: 'AB123CD' }, []],
])('the vehicle text of %s', (_what, vehicle, lines) => {
  render(<VehicleData vehicle={vehicle} />);
  expect(screen.queryAllByText(/.*/).map((t) => t.props.children)).toEqual(lines);
});
