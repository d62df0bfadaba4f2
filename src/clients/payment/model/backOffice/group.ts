import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** Back-office records the payment service describes: registered, never sent or read by the module. */
export const paymentBackOfficeGroup: SerializerGroup = emptyGroup;
