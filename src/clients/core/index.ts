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
export type { AnyField, ListField, NestedField, ValueField } from './fields';
export type { JsonValue } from './json';
export { ListBuilder } from './listBuilder';
export { paginatedList } from './paginated';
export { f, record } from './record';
export { isRecordDef } from './recordBuilder';
export type { AnyRecordDef, BuilderOf, RecordDef, RecordOf } from './recordTypes';
export type { PrimitiveSerializer, Serializer, StructuredSerializer } from './serializer';
export {
  type ClientSerializers,
  createClientSerializers,
  type Serializers,
  type TypeRef,
  type ValueOfType,
} from './serializers';
