import { endpoints, operation } from '@/clients/api';
import { TimeAvailabilityDTO, TimeAvailabilityListRequest } from '@/clients/location/model';

/** The location service's washer availability: the free time windows of a day in a zone section. */
export class TankAvailabilityApi extends endpoints({
  tankAvailabilityTimeAvailabilitiesPost: operation({
    method: 'POST',
    path: '/TankAvailability/TimeAvailabilities',
    body: TimeAvailabilityListRequest,
    answer: TimeAvailabilityDTO,
  }),
}) {}
