// The checked JSON model runtime: field descriptors, models, enumerations, date-times.
export { defineModel, isModelClass, MODEL_CLASS } from './model';
export type { ModelClass, ModelInstance, ModelInit, ModelProps, FieldsSpec } from './model';
export { defineEnum, isEnumDef } from './enum';
export type { EnumValue, EnumMember, EnumDef, EnumOptions, AnyEnum } from './enum';
export { f, Field } from './fields';
export type { FieldSpec, FieldKind, FieldValue, AnyField } from './fields';
export { DateTime } from './datetime';
export { isJsonObject, kindOf, textForm } from './json';
export type { JsonValue, JsonObject } from './json';
export { TypeFailure, FormatFailure, ArgumentFailure, GeneralFailure, ModelDecodingError, DeclarationFault } from './errors';
export { identityHash } from './hash';
export { mapInSlices } from './list-reply';
export type { SliceReading } from './list-reply';
