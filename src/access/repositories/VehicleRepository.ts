import type { CommonVehicleDTO, vehicleClient } from '@/clients/common';
import {
  type CommonVehicleDTOPaginatedList,
  type CommonVehicleModelDTOPaginatedList,
  type VehicleBrandDTOPaginatedList,
  VehicleUpdateRequest,
} from '@/clients/vehicle/model';
import { type RequestOptions, requestExtra } from '../loader';
import { isEmptySuccessAnswer } from '../network/HttpClientError';
import { Network } from '../network/Network';

const meApi = () => Network.instance.vehicleService.getMeApi();
const vehicleApi = () => Network.instance.vehicleService.getVehicleApi();

/** The module's way to the vehicle service: the garage and the catalogue. Static operations, no state. */
export const VehicleRepository = {
  /** The first page (at most 100) of the user's garage, as it arrived. */
  async loadVehicleData(options?: RequestOptions): Promise<CommonVehicleDTOPaginatedList> {
    return (await meApi().meVehiclesGet({ extra: requestExtra(options) })).data;
  },

  /** The garage page of the vehicles with this plate number. */
  async loadVehicleByPlateNumber(
    plateNumber: string,
    options?: RequestOptions,
  ): Promise<CommonVehicleDTOPaginatedList> {
    return (await meApi().meVehiclesGet({ plateNumber, extra: requestExtra(options) })).data;
  },

  async postVehicle(request: vehicleClient.VehicleRequest): Promise<CommonVehicleDTO> {
    return (await meApi().meVehiclesPost({ body: request })).data;
  },

  /** Changes a vehicle's colour; the request carries "colorHex" only (an empty object without one). */
  async updateColor(color: string | null | undefined, vehicleId: string): Promise<CommonVehicleDTO> {
    const body = VehicleUpdateRequest((b) => {
      b.colorHex = color ?? undefined;
    });
    return (await meApi().meVehiclesVehicleIdPut({ vehicleId, body })).data;
  },

  /**
   * Deletes a vehicle of the garage. The answer is not read, so a success status without a body
   * (a 204) is the success it is.
   */
  async deleteVehicle(vehicleId: string): Promise<void> {
    try {
      await meApi().meVehiclesVehicleIdDelete({ vehicleId });
    } catch (error) {
      if (!isEmptySuccessAnswer(error)) throw error;
    }
  },

  /** The brands of the given vehicle type names (the key repeated once per name, in their order). */
  async getBrands(
    typeNames: readonly string[],
    options?: RequestOptions,
  ): Promise<VehicleBrandDTOPaginatedList> {
    return (
      await vehicleApi().vehicleBrandsGet({ vehicleTypeNames: [...typeNames], extra: requestExtra(options) })
    ).data;
  },

  async getModelsList(
    vehicleBrandId: string,
    options?: RequestOptions,
  ): Promise<CommonVehicleModelDTOPaginatedList> {
    return (
      await vehicleApi().vehicleVehicleBrandIdVehicleModelsGet({
        vehicleBrandId,
        extra: requestExtra(options),
      })
    ).data;
  },
};
