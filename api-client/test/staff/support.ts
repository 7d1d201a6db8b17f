import { type Failure, wire } from '../support';

// Helpers shared by the staff model tests.

export type { Failure, Json } from '../support';
export { failure, missing, without, wire } from '../support';

/** Any model class, as far as these tests use it. */
export interface Decodes {
  fromJson(json: unknown): { toJson(): unknown };
}

/** Decodes with the model and writes the record back as JSON text. */
export const reencode = (model: Decodes, json: unknown): string => wire(model.fromJson(json).toJson());

/** The same JSON read back through its text, as a second reply of the same body would arrive. */
export const copyOf = <T>(json: T): T => JSON.parse(JSON.stringify(json)) as T;

export const unsupported = (value: string, ...wireValues: string[]): string =>
  `\`${value}\` is not one of the supported values: ${wireValues.join(', ')}`;

export const valueRequired = (...wireValues: string[]): string =>
  `A value must be provided. Supported values: ${wireValues.join(', ')}`;

/**
 * A failure that names the class and key. A type failure's wording is the runtime's,
 * so a case without a reason only checks that there is one.
 */
export const at = (className: string, key: string, reason?: string): Failure => ({
  className,
  key,
  reason: reason ?? (expect.any(String) as unknown as string),
});

export interface Rec {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Two records decoded separately from the same JSON text. */
export function decodedTwice(model: Decodes, json: unknown): [Rec, Rec] {
  const decode = (): Rec => model.fromJson(copyOf(json)) as unknown as Rec;
  return [decode(), decode()];
}

/** The date-time parser's refusal; the runtime adds the refused text after this message. */
export const invalidDate = expect.stringMatching(/^Invalid date format/) as unknown as string;

type TwinCase = [string, Decodes, unknown];

/** Each record, decoded twice from the same text, gives two equal records with equal hashes. */
export function equalWhenDecodedTwice(cases: TwinCase[]): void {
  test.each(cases)('two %s decoded from the same text are equal and hash alike', (_name, model, json) => {
    const [a, b] = decodedTwice(model, json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
}

/** Each record, decoded twice from the same text, gives two unequal records (its lists compare by identity). */
export function unequalWhenDecodedTwice(cases: TwinCase[]): void {
  test.each(cases)('two %s decoded from the same text are unequal', (_name, model, json) => {
    const [a, b] = decodedTwice(model, json);
    expect(a.equals(b)).toBe(false);
  });
}
