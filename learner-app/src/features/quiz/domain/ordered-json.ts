// JSON.parse puts an object's integer-like member names first, in ascending order, whatever their order in
// the text. The quiz record keeps its units and levels in the order they were first recorded, so it is read
// with this small reader, which keeps every object's members in text order. Anything that is not JSON
// raises a SyntaxError.

export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, OrderedJson]>) {}

  /** The value of the last member of that name, as JSON.parse keeps it; undefined when absent. */
  get(name: string): OrderedJson | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i][0] === name) return this.entries[i][1];
    return undefined;
  }
}

export function parseOrdered(text: string): OrderedJson {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const literal = (word: string, value: OrderedJson): OrderedJson => {
    if (!text.startsWith(word, at)) fail();
    at += word.length;
    return value;
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail();
    at++;
    // The slice is a complete JSON string; JSON.parse checks its escapes.
    return JSON.parse(text.slice(start, at)) as string;
  };
  const value = (): OrderedJson => {
    space();
    const c = text[at];
    if (c === '{') {
      at++;
      const entries: Array<[string, OrderedJson]> = [];
      space();
      if (text[at] === '}') {
        at++;
        return new OrderedObject(entries);
      }
      for (;;) {
        space();
        if (text[at] !== '"') fail();
        const name = string();
        space();
        if (text[at] !== ':') fail();
        at++;
        entries.push([name, value()]);
        space();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return new OrderedObject(entries);
        } else fail();
      }
    }
    if (c === '[') {
      at++;
      const items: OrderedJson[] = [];
      space();
      if (text[at] === ']') {
        at++;
        return items;
      }
      for (;;) {
        items.push(value());
        space();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return items;
        } else fail();
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!m) return fail();
    at += m[0].length;
    return Number(m[0]);
  };
  const result = value();
  space();
  if (at !== text.length) fail();
  return result;
}
