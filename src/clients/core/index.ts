export { CalendarDate, type CalendarDateClass } from './calendarDate';
export { DateTime } from './dateTime';
export { type AnyEnumDef, EnumConstant, type EnumDef, type EnumOf, enumeration } from './enumeration';
export {
  DecodeError,
  isRecordError,
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDepthError,
  RecordError,
  type RecordErrorKind,
  RecordFormatError,
  RecordStateError,
  RecordTypeError,
} from './errors';
export { type AnyField, f, type ListField, type NestedField, type ValueField } from './fields';
export type { JsonValue } from './json';
export { ListBuilder } from './listBuilder';
export { paginatedList } from './paginated';
export {
  type AnyRecordDef,
  type BuilderOf,
  isRecordDef,
  type RecordDef,
  type RecordOf,
  record,
} from './record';
export type { PrimitiveSerializer, Serializer, StructuredSerializer } from './serializer';
export {
  type ClientSerializers,
  createClientSerializers,
  type Serializers,
  type TypeRef,
  type ValueOfType,
} from './serializers';
