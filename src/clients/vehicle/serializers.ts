import { vehicleSharedGroup } from '@/clients/common/groups';
import { joinGroups } from '@/clients/common/serializerGroup';
import { createClientSerializers } from '@/clients/core';

import { vehicleModelGroup } from './model/group';

/** The vehicle client's registries: shared records first, then its own, then the back-office ones. */
export const vehicleSerializers = createClientSerializers({
  clientName: 'Vehicle',
  ...joinGroups(vehicleSharedGroup, vehicleModelGroup),
});
