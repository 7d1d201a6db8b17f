// The failures of decoding. Each is its own class so that callers (the operation
// frame, the transport error) can tell a malformed reply from a programming fault.

/** A value of the wrong kind, or null where no null is allowed. */
export class TypeFailure extends Error {
  override name = 'TypeFailure';
}

/** Text that does not parse as the number (or date-time) it should be. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}

/** A missing or unsupported argument, such as an unknown enumeration wire value. */
export class ArgumentFailure extends Error {
  override name = 'ArgumentFailure';
}

/** Anything else; the decoder raises it for a type name it cannot handle. */
export class GeneralFailure extends Error {
  override name = 'GeneralFailure';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A JSON object that does not fit its model. Carries the model's class name, the
 * JSON key at fault (not the field name) and the reason.
 */
export class ModelDecodingError extends Error {
  override name = 'ModelDecodingError';
  readonly className: string | null;
  readonly key: string | null;
  readonly reason: string;

  constructor(className: string | null, key: string | null, reason: string) {
    super(describe(className, key, reason));
    this.className = className;
    this.key = key;
    this.reason = reason;
  }

  /** The multi-line text a caller may show: type, class, key, reason. */
  override toString(): string {
    return `${this.name}\n${this.message}`;
  }
}

function describe(className: string | null, key: string | null, reason: string): string {
  const lines: string[] = [];
  if (className != null) lines.push(`Could not create \`${className}\`.`);
  if (key != null) lines.push(`There is a problem with "${key}".`);
  lines.push(reason);
  return lines.join('\n');
}

/** A fault in a model declaration (a nested model that is not defined); never a reply's fault. */
export class DeclarationFault extends Error {
  override name = 'DeclarationFault';
}

/** The reason carried by whatever a conversion threw. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
