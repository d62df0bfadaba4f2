import { emptyGroup, type SerializerGroup } from '@/clients/common/serializerGroup';

/** Back-office records the washing service describes: registered, never sent or read by the module. */
export const washingBackOfficeGroup: SerializerGroup = emptyGroup;
