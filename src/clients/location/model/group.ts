import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** The records and enums of the location service's own model. */
export const locationModelGroup: SerializerGroup = emptyGroup;
