import { CommonParkingBuildingDTO, CommonParkingBuildingFloorDTO } from '@/clients/location/model';

/** A car-park floor with its spaces from `min` to `max` (either may be absent). */
export const parkingFloor = (name: string | undefined, min?: number, max?: number) =>
  CommonParkingBuildingFloorDTO((b) => {
    b.id = `floor-${name}`;
    b.name = name;
    b.minLotNumber = min;
    b.maxLotNumber = max;
  });

/** A building with floors out of name order; floor 3 gives no highest space. */
export const buildingWithFloors = CommonParkingBuildingDTO((b) => {
  b.id = 'building-p1';
  b.name = 'Parcheggio P1';
  b.streetName = 'Viale Forlanini';
  b.streetNumber = '1';
  b.parkingBuildingFloors.replace([
    parkingFloor('2', 1, 120),
    parkingFloor('-1', 1, 40),
    parkingFloor('10', 1, 60),
    parkingFloor('3', 1, undefined),
  ]);
});
