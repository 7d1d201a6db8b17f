import { modelRegistry, type AnyEnum } from '../../src';

// Helpers shared by the partner and institution model tests.
export { failure, missing, without } from '../support';

export type Json = Record<string, unknown>;

/** Anything with checked decoding: a model class. */
export interface Decodes {
  readonly modelName: string;
  fromJson(json: unknown): { toJson(): Json; toString(): string };
}

/** Decodes and encodes again, as a reply read and written back. */
export function roundTrip(model: Decodes, json: Json): Json {
  return model.fromJson(json).toJson();
}

/** The reason given when a closed enumeration meets another value. */
export const notSupported = (value: string, wireValues: string[]): string =>
  `\`${value}\` is not one of the supported values: ${wireValues.join(', ')}`;

/**
 * Checks that the decoder knows each class and stand-alone enumeration by its exact
 * name, and that enumerations declared inside one class stay unknown to it.
 */
export function describeRegistration(names: { models: string[]; enums?: string[]; inline?: string[] }): void {
  describe('names known to the generic decoder', () => {
    const rows = [
      ...names.models.map((name) => [name, 'model'] as const),
      ...(names.enums ?? []).map((name) => [name, 'enum'] as const),
      ...(names.inline ?? []).map((name) => [name, 'unknown'] as const),
    ];
    test.each(rows)('%s: %s', (name, kind) => {
      expect(modelRegistry().get(name)?.kind ?? 'unknown').toBe(kind);
    });
  });
}

/** Checks each enumeration's members, in order, by their text form: the wire value. */
export function describeTextForms(rows: [AnyEnum, string[]][]): void {
  describe('enumerations', () => {
    test.each(rows.map(([enumDef, wireValues]) => [enumDef.enumName, enumDef, wireValues] as const))(
      '%s prints each member as its wire value, in order',
      (_, enumDef, wireValues) => {
        expect(enumDef.values.map(String)).toEqual(wireValues);
        expect(enumDef.wireValues).toEqual(wireValues);
      },
    );
  });
}
