import type { DateTime } from '@/clients/core';
import {
  type CommonParkingDTOPaginatedList,
  type CommonZoneDTO,
  CommonZoneSectionDTO,
  type TimeAvailabilityDTO,
  TimeAvailabilityListRequest,
} from '@/clients/location/model';
import { type RequestOptions, requestExtra } from '../loader';
import { isEmptySuccessAnswer, isHttpClientError } from '../network/HttpClientError';
import { Network } from '../network/Network';

const locationService = () => Network.instance.locationService;

/** The status message of an answer without content. */
const NO_CONTENT = 'No Content';

/** The module's way to the location service. Static operations, no state. */
export const LocationRepository = {
  /**
   * The zone section that covers a point. A point no section covers is answered without content
   * (a 204, or a success status with an empty body; or any answer whose status message is
   * "No Content"): that gives an empty zone section, with no toast. Every other failure is passed on.
   */
  async getZone(
    latitude: number,
    longitude: number,
    options?: RequestOptions,
  ): Promise<CommonZoneSectionDTO> {
    try {
      return (
        await locationService()
          .getLocationApi()
          .locationZoneSectionGet({ lat: latitude, lng: longitude, extra: requestExtra(options) })
      ).data;
    } catch (error) {
      // HTTP/2 and fetch carry no status message: the status itself tells "no content".
      if (isEmptySuccessAnswer(error)) return CommonZoneSectionDTO();
      if (isHttpClientError(error) && error.response?.statusText === NO_CONTENT)
        return CommonZoneSectionDTO();
      throw error;
    }
  },

  async getZoneBoundaries(options?: RequestOptions): Promise<readonly CommonZoneDTO[]> {
    return (
      await locationService()
        .getLocationApi()
        .locationCitiesZonesBoundariesGet({ extra: requestExtra(options) })
    ).data;
  },

  /** The covered car parks, asked without any paging key; the page as it arrived. */
  async getParking(options?: RequestOptions): Promise<CommonParkingDTOPaginatedList> {
    return (
      await locationService()
        .getLocationApi()
        .locationParkingsGet({ extra: requestExtra(options) })
    ).data;
  },

  /**
   * The washers' free windows of a day in a zone section, for a package of this execution time. All
   * three are required (the build fails first); the day must be a UTC instant.
   */
  async getTankAvailability(
    day: DateTime,
    executionTime: number,
    zoneSectionId: string,
    options?: RequestOptions,
  ): Promise<TimeAvailabilityDTO> {
    const body = TimeAvailabilityListRequest((b) => {
      b.zoneSectionId = zoneSectionId;
      b.date = day;
      b.executionTime = executionTime;
    });
    return (
      await locationService()
        .getTankAvailabilityApi()
        .tankAvailabilityTimeAvailabilitiesPost({ body, extra: requestExtra(options) })
    ).data;
  },
};
