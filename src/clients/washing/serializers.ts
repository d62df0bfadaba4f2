import { washingSharedGroup } from '@/clients/common/groups';
import { joinGroups } from '@/clients/common/serializerGroup';
import { createClientSerializers } from '@/clients/core';
import { washingBackOfficeGroup } from './model/backOffice/group';
import { washingModelGroup } from './model/group';

/** The washing client's registries: shared records first, then its own, then the back-office ones. */
export const washingSerializers = createClientSerializers({
  clientName: 'Washing',
  ...joinGroups(washingSharedGroup, washingModelGroup, washingBackOfficeGroup),
});
