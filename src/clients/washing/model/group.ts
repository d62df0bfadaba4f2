import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** The records and enums of the washing service's own model. */
export const washingModelGroup: SerializerGroup = emptyGroup;
