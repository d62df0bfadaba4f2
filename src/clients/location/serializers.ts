import { locationSharedGroup } from '@/clients/common/groups';
import { joinGroups } from '@/clients/common/serializerGroup';
import { createClientSerializers } from '@/clients/core';

import { locationModelGroup } from './model/group';

/** The location client's registries: shared records first, then its own, then the back-office ones. */
export const locationSerializers = createClientSerializers({
  clientName: 'Location',
  ...joinGroups(locationSharedGroup, locationModelGroup),
});
