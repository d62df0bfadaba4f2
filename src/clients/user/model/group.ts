import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** The records and enums of the user service's own model. */
export const userModelGroup: SerializerGroup = emptyGroup;
