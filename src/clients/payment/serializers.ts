import { paymentSharedGroup } from '@/clients/common/groups';
import { joinGroups } from '@/clients/common/serializerGroup';
import { createClientSerializers } from '@/clients/core';
import { paymentBackOfficeGroup } from './model/backOffice/group';
import { paymentModelGroup } from './model/group';

/** The payment client's registries: shared records first, then its own, then the back-office ones. */
export const paymentSerializers = createClientSerializers({
  clientName: 'Payment',
  ...joinGroups(paymentSharedGroup, paymentModelGroup, paymentBackOfficeGroup),
});
