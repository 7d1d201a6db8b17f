// The recap of one finished unit: a title page, one caption per beat and a few questions to think about.
// The same object is the offline copy (its JSON form) and the object the recap route is opened with.

/** A question to think about; its options are shown, never chosen. */
export class RecapQuestion {
  constructor(
    readonly prompt: string,
    readonly options: readonly string[],
  ) {
    Object.freeze(this);
  }

  toJson(): { prompt: string; options: string[] } {
    return { prompt: this.prompt, options: [...this.options] };
  }
}

export interface RecapInit {
  readonly unitNumber: number;
  readonly unitNodeId?: string | null;
  readonly unitTitleMr: string;
  readonly durationSec: number;
  readonly captions: readonly string[];
  readonly questions: readonly RecapQuestion[];
}

/** A copy whose JSON does not have the recap's form. */
export class RecapFormatError extends Error {
  constructor(what: string) {
    super(`A stored recap ${what}`);
    this.name = 'RecapFormatError';
  }
}

/** A recap without a stated length plays as two minutes. */
export const DEFAULT_RECAP_SECONDS = 120;

export class Recap {
  readonly unitNumber: number;
  /** Always set on a recap the server sent; the played report needs it. */
  readonly unitNodeId: string | null;
  readonly unitTitleMr: string;
  readonly durationSec: number;
  readonly captions: readonly string[];
  readonly questions: readonly RecapQuestion[];

  constructor(init: RecapInit) {
    this.unitNumber = init.unitNumber;
    this.unitNodeId = init.unitNodeId ?? null;
    this.unitTitleMr = init.unitTitleMr;
    this.durationSec = init.durationSec;
    this.captions = Object.freeze([...init.captions]);
    this.questions = Object.freeze([...init.questions]);
    Object.freeze(this);
  }

  /** Pages of the player: the cover, each caption, each question. */
  get pageCount(): number {
    return this.captions.length + this.questions.length + 1;
  }

  /** Members in a fixed order; a missing node id is written as null. */
  toJson() {
    return {
      unitNumber: this.unitNumber,
      unitNodeId: this.unitNodeId,
      unitTitleMr: this.unitTitleMr,
      durationSec: this.durationSec,
      captions: [...this.captions],
      questions: this.questions.map((q) => q.toJson()),
    };
  }

  /** Reads the JSON form with every check; raises `RecapFormatError` on any break of it. */
  static fromJson(o: unknown): Recap {
    if (!isObject(o)) throw new RecapFormatError('is not an object');
    const unitNumber = o.unitNumber;
    if (!Number.isInteger(unitNumber)) throw new RecapFormatError('has no whole unit number');
    const nodeId = o.unitNodeId;
    if (nodeId != null && typeof nodeId !== 'string') throw new RecapFormatError('has a node id that is not text');
    if (typeof o.unitTitleMr !== 'string') throw new RecapFormatError('has no title');
    const duration = o.durationSec;
    if (duration != null && !Number.isInteger(duration)) throw new RecapFormatError('has a length that is not whole');
    if (!isTextList(o.captions)) throw new RecapFormatError('has captions that are not a list of texts');
    if (!Array.isArray(o.questions)) throw new RecapFormatError('has no list of questions');
    const questions = o.questions.map((q: unknown) => {
      if (!isObject(q) || typeof q.prompt !== 'string' || !isTextList(q.options)) {
        throw new RecapFormatError('has a question without prompt or options');
      }
      return new RecapQuestion(q.prompt, q.options);
    });
    return new Recap({
      unitNumber: unitNumber as number,
      unitNodeId: nodeId as string | null | undefined,
      unitTitleMr: o.unitTitleMr,
      durationSec: (duration as number | null | undefined) ?? DEFAULT_RECAP_SECONDS,
      captions: o.captions,
      questions,
    });
  }
}

export const isRecap = (v: unknown): v is Recap => v instanceof Recap;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((s) => typeof s === 'string');
}
