import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** Back-office records the user service describes: registered, never sent or read by the module. */
export const userBackOfficeGroup: SerializerGroup = emptyGroup;
