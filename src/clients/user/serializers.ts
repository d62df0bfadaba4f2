import { userSharedGroup } from '@/clients/common/groups';
import { joinGroups } from '@/clients/common/serializerGroup';
import { createClientSerializers } from '@/clients/core';
import { userBackOfficeGroup } from './model/backOffice/group';
import { userModelGroup } from './model/group';

/** The user client's registries: shared records first, then its own, then the back-office ones. */
export const userSerializers = createClientSerializers({
  clientName: 'User',
  ...joinGroups(userSharedGroup, userModelGroup, userBackOfficeGroup),
});
