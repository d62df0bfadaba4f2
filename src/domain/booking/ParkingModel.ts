import type {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { translate } from '@/strings';
import { Place } from './Place';

/** The car-park choice of a booking, held in memory only. */
export class ParkingModel {
  constructor(
    public parking?: CommonParkingDTO,
    public building?: CommonParkingBuildingDTO,
    public floor?: CommonParkingBuildingFloorDTO,
    public lotNumber?: number,
  ) {}

  /**
   * The booking address of the chosen building: its street (also as the address line), number, zip
   * code and point, and the city of the car park's zone ("" when unknown). Nothing without a building.
   */
  parkingBuildingToPlace(): Place | undefined {
    const building = this.building;
    if (!building) return undefined;
    return new Place({
      streetName: building.streetName,
      formattedAddress: building.streetName,
      streetNumber: building.streetNumber,
      zipCode: building.zipCode,
      lat: building.latitudeY,
      lng: building.longitudeX,
      cityId: this.parking?.zoneSection?.zone?.idCity ?? '',
    });
  }
}

/**
 * Floor and space of a car-park booking, "2° Piano, Posto auto 14"; a part not given is left out
 * ("2° Piano", "Posto auto 14", or "" with neither).
 */
export function parkingPositionText(floorName?: string | null, lotNumber?: number | null): string {
  const parts: string[] = [];
  if (floorName !== undefined && floorName !== null)
    parts.push(`${floorName}° ${translate('parking..floor')}`);
  if (lotNumber !== undefined && lotNumber !== null)
    parts.push(`${translate('parking..parkingPlace')} ${lotNumber}`);
  return parts.join(', ');
}

/** Texts of a car-park floor. */
export const ParkingFloor = {
  /** "Piano" and the floor name; nothing when the floor has no name. */
  readableName(floor: CommonParkingBuildingFloorDTO): string | undefined {
    if (floor.name === undefined) return undefined;
    return `${translate('parking..floor')} ${floor.name}`;
  },

  /** "2° Piano, Posto auto 14", "2° Piano" without a space number; nothing when the floor has no name. */
  getDescriptionSummary(floor: CommonParkingBuildingFloorDTO, lotNumber?: number | null): string | undefined {
    if (floor.name === undefined) return undefined;
    return parkingPositionText(floor.name, lotNumber);
  },
};
