import { CommonVehicleDTO } from '@/clients/common';

const vehicle = (plate: string) =>
  CommonVehicleDTO((b) => {
    b.id = 'vehicle-1';
    b.plateNumber = plate;
  });

// Records hold their values in private fields: without the record tester any two would look equal.
test('toEqual compares records by their values', () => {
  expect(vehicle('AB123CD')).toEqual(vehicle('AB123CD'));
  expect(vehicle('AB123CD')).not.toEqual(vehicle('ZZ999ZZ'));
  expect([vehicle('AB123CD')]).not.toEqual([vehicle('ZZ999ZZ')]);
});

test('toMatchObject still reads a record by its fields', () => {
  expect(vehicle('AB123CD')).toMatchObject({ plateNumber: 'AB123CD' });
  expect(vehicle('AB123CD')).not.toMatchObject({ plateNumber: 'ZZ999ZZ' });
});
