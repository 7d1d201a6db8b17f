/*
 * Checks a reader that decodes the long lists of a reply in slices and awaits a pause between
 * them, so that other work can run. `readListReply` must give what `JSON.parse` followed by
 * `fromJson` gives, or null, which tells the caller to read the text whole and meet the real
 * failure there. Hand-made texts cover the shapes a scanner could stumble over, counted pauses
 * show the slicing, and generated JSON repeats the comparison for the registered models that hold
 * lists of models. `mapInSlices` gets the same treatment for rows that are already decoded.
 */
import fc from 'fast-check';
import { DeclarationFault, type FieldsSpec, Leaderboard, type ModelClass, MyRewards, modelRegistry } from '../../src';
import { mapInSlices, readListReply } from '../../src/runtime/list-reply';
import { sameValue, validJson } from './arbitraries';

// A long list read in slices gives what the whole text parsed and decoded gives, or leaves the text to be
// read whole.

const row = (rank: number, nickname = `N${rank}`) => ({ rank, nickname, score: 7.5, maxScore: 10, you: rank === 2 });
/**
 * `participants` follows the row count and ranks start at 1, so a lost, doubled or reordered row
 * shows up in the comparison.
 */
const board = (rows: number) => ({ itemSetId: 'S1', optedIn: true, entries: Array.from({ length: rows }, (_, i) => row(i + 1)), participants: rows });
const noPause = async () => {};
/**
 * Two rows a slice by default, so even these small boards cross slice borders.
 */
const read = (text: string, rowsPerSlice = 2) =>
  readListReply(text, Leaderboard as unknown as ModelClass<FieldsSpec>, 'entries', { rowsPerSlice, pause: noPause });
const plain = (text: string) => Leaderboard.fromJson(JSON.parse(text));

describe('a text of the usual shape', () => {
  // The scanner has to find row borders without parsing the whole text, so brackets, commas and
  // quotes inside names or unknown keys must not count as structure. An "entries" nested in
  // another key must not be taken for the list, while the key written with an escape must be.
  test.each([
    ['a few rows', JSON.stringify(board(5))],
    ['rows a whole number of slices', JSON.stringify(board(6))],
    ['one row', JSON.stringify(board(1))],
    ['no rows', JSON.stringify(board(0))],
    ['white space everywhere', JSON.stringify(board(5), null, 2).replace(/,/g, ' ,\n\t').replace(/\[/g, '[ \r\n')],
    ['the list first, unknown keys with lists and objects around it', `{"entries":${JSON.stringify(board(3).entries)},"x":[1,[2,{"a":"]"}]],"itemSetId":"S1","optedIn":false,"participants":3,"y":{"entries":7}}`],
    ['rows with unknown keys holding commas and brackets', JSON.stringify({ ...board(0), entries: [{ ...row(1), more: [1, { b: [2, 3] }, '},{'] }, row(2)] })],
    ['names with quotes, backslashes, commas and brackets', JSON.stringify({ ...board(0), entries: [row(1, 'a","b'), row(2, 'c\\'), row(3, '\\"],[{'), row(4, 'मराठी , नाव')] })],
    ['an escaped key', JSON.stringify(board(3)).replace('"entries"', '"entr\\u0069es"')],
    ['escapes inside names', '{"itemSetId":"S1","optedIn":true,"entries":[{"rank":1,"nickname":"\\u0022,\\\\","score":1,"maxScore":2,"you":false}],"participants":1}'],
  ])('%s: the same reply as the plain reading', async (_n, text) => {
    const sliced = await read(text);
    expect(sliced).toBeInstanceOf(Leaderboard);
    expect(sameValue(sliced, plain(text))).toBe(true);
  });

  test('ten rows in slices of three: four slices, the event loop let run between them, the rows in order', async () => {
    const pause = jest.fn(async () => {});
    const sliced = (await readListReply(JSON.stringify(board(10)), Leaderboard as unknown as ModelClass<FieldsSpec>, 'entries', {
      rowsPerSlice: 3,
      pause,
    })) as Leaderboard;
    // Slices of 3, 3, 3 and 1 rows have three gaps between them, and the text is short enough that
    // no pause comes before the first.
    expect(pause).toHaveBeenCalledTimes(3);
    expect(sliced.entries.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

// Two limits end a slice, the row count and the characters. A row with a 200-letter name is about
// 263 characters: one stays under 300, two pass it, so ten rows make five slices with four pauses
// between them. The leading 1 is the pause before any parsing, taken when the text exceeds
// `charsPerSlice`.
test.each([
  // Ten rows, a pause between two slices; a text longer than a slice is not parsed before a first pause.
  ['short rows: as many rows to a slice as allowed (3, 3, 3, 1)', 'N', 1000, 3],
  ['rows of 270 characters: a slice ends at the first row past 300 (2 each)', 'N'.repeat(200), 300, 1 + 4],
  ['rows longer than a slice: a row to a slice', 'N'.repeat(200), 10, 1 + 9],
])('%s', async (_n, name, charsPerSlice, pauses) => {
  const text = JSON.stringify({ ...board(0), entries: Array.from({ length: 10 }, (_, i) => row(i + 1, `${name}${i}`)) });
  // The spy goes in after the text is built and is removed before `plain` parses the text itself.
  // Each pause notes how many parses had run by then.
  const parse = jest.spyOn(JSON, 'parse');
  const parsedBeforePause: number[] = [];
  const pause = jest.fn(async () => {
    parsedBeforePause.push(parse.mock.calls.length);
  });
  const sliced = await readListReply(text, Leaderboard as unknown as ModelClass<FieldsSpec>, 'entries', { rowsPerSlice: 3, charsPerSlice, pause });
  parse.mockRestore();
  expect(sameValue(sliced, plain(text))).toBe(true);
  expect(pause).toHaveBeenCalledTimes(pauses);
  // Zero parses at the first pause means that it came before any work. For the short text the
  // first pause follows the first slice, so the count is already above zero.
  expect(parsedBeforePause[0] === 0).toBe(text.length > charsPerSlice);
});

describe('a text left to be read whole', () => {
  const ok = JSON.stringify(board(4));
  // These cases fall into two groups: text that is no valid JSON, and valid JSON whose list or
  // fields do not fit. `undefined` drops the key in `JSON.stringify`, which gives the case without
  // the list, as opposed to the null one.
  test.each([
    ['no JSON: a comma too many in the list', ok.replace('},{', '},,{')],
    ['no JSON: a comma after the last row', ok.replace('}],', '},],')],
    ['no JSON: a comma before the first row', ok.replace('[{', '[,{')],
    ['no JSON: cut short in the list', ok.slice(0, ok.indexOf('"rank":3'))],
    ['no JSON: cut short in a name', ok.slice(0, ok.indexOf('N3') + 1)],
    ['no JSON: something after the object', `${ok} x`],
    ['no JSON: an unclosed list', ok.replace(/\],"participants"/, ',"participants"')],
    ['no object at the top', JSON.stringify([board(1)])],
    ['JSON null', 'null'],
    ['no such list', JSON.stringify({ ...board(1), entries: undefined })],
    ['the list null', JSON.stringify({ ...board(1), entries: null })],
    ['the key twice', ok.replace('"participants"', '"entries":[],"participants"')],
    ['a row that does not decode', JSON.stringify({ ...board(0), entries: [row(1), { ...row(2), rank: 'two' }] })],
    ['a row that is no object', JSON.stringify({ ...board(0), entries: [row(1), 7] })],
    ['another key that does not decode', JSON.stringify({ ...board(2), participants: 'many' })],
  ])('%s', async (_n, text) => {
    // Null and not a rejection, even for broken JSON: the plain reading is left to raise the
    // failure, so callers see the same error on either path.
    expect(await read(text)).toBeNull();
  });

  test('a field that is no list of models is a fault of the declaration', async () => {
    // The text lacks the key too, but a wrong field name is the caller's mistake and must not be
    // hidden behind null, which would silently send each reply down the slow path.
    await expect(readListReply('{}', Leaderboard as unknown as ModelClass<FieldsSpec>, 'participants')).rejects.toThrow(DeclarationFault);
  });
});

// The rewards and the withdrawals, two lists of one reply, both read in slices.
describe('a reply with two lists', () => {
  // The remainder keeps the day between 01 and 28, so the date stays valid for any index.
  const reward = (i: number) => ({ at: `2026-09-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z`, amountMinor: 10_000, status: i % 2 ? 'held' : 'available', availableAt: '2026-09-24T10:00:00Z' });
  // The second payout has a note with a comma, quotes and a closing bracket, so the end of the
  // list cannot be found by looking for "]" alone.
  const payout = (i: number) => ({ id: `P${i}`, amountMinor: 10_000, upiMasked: 'me••@okbank', status: 'paid', utr: `4123${i}`, note: i === 1 ? 'यूपीआय, "ठीक" ]' : null, createdAt: '2026-10-02T09:15:00Z', paidAt: null });
  const totals = { enabled: true, rewardMinor: 10_000, minRedeemMinor: 10_000, holdDays: 14, availableMinor: 30_000, heldMinor: 20_000, paidMinor: 30_000, pendingPayoutMinor: 0, friendsJoined: 12, friendsPaid: 8, canRedeem: true };
  const rewards = (r: number, p: number) => ({ ...totals, rewards: Array.from({ length: r }, (_, i) => reward(i)), payouts: Array.from({ length: p }, (_, i) => payout(i)) });
  const readBoth = (text: string, rowsPerSlice = 2, pause = noPause) =>
    readListReply(text, MyRewards as unknown as ModelClass<FieldsSpec>, ['rewards', 'payouts'], { rowsPerSlice, pause });
  // Takes the two lists out and keeps the other keys, so that the cases below can place the lists
  // in any order around them.
  const { rewards: _r, payouts: _p, ...head } = rewards(0, 0);
  const ok = JSON.stringify(rewards(3, 5));

  test.each([
    ['the lists last', ok],
    ['the lists first, the other way round', JSON.stringify({ payouts: rewards(0, 5).payouts, rewards: rewards(3, 0).rewards, ...head })],
    ['keys between and after the lists', JSON.stringify({ unknown: 1, rewards: rewards(3, 0).rewards, ...head, payouts: rewards(0, 4).payouts, more: [{ payouts: 1 }] })],
    ['one list empty', JSON.stringify(rewards(0, 5))],
    ['both lists empty', JSON.stringify(rewards(0, 0))],
    ['white space everywhere', JSON.stringify(rewards(3, 3), null, 2)],
  ])('%s: the same reply as the plain reading', async (_n, text) => {
    const sliced = await readBoth(text);
    expect(sliced).toBeInstanceOf(MyRewards);
    expect(sameValue(sliced, MyRewards.fromJson(JSON.parse(text)))).toBe(true);
  });

  test('both lists a slice at a time, the rows in order', async () => {
    const pause = jest.fn(async () => {});
    const sliced = (await readBoth(JSON.stringify(rewards(5, 7)), 3, pause)) as MyRewards;
    // One pause in the rewards (3 + 2 rows), two in the withdrawals (3 + 3 + 1 rows).
    expect(pause).toHaveBeenCalledTimes(3);
    expect([sliced.rewards.length, sliced.payouts.map((p) => p.id)]).toEqual([5, ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6']]);
  });

  // A repeated key is refused even where one copy is a good list: `JSON.parse` keeps the last
  // copy, so a reader that had already decoded the first would give another result. The case "as
  // no list" cuts off the closing brace and appends a null copy at the very end, after both lists
  // have been read.
  test.each([
    ['no JSON: a comma too many in the second list', ok.replace('},{"id":"P2"', '},,{"id":"P2"')],
    ['no JSON: cut short in the second list', ok.slice(0, ok.indexOf('"P3"'))],
    ['a row of the second list that does not decode', ok.replace('"status":"paid"', '"status":"lost"')],
    ['a row of the first list that is no object', JSON.stringify({ ...rewards(0, 2), rewards: [reward(0), 'x'] })],
    ['the second key twice', ok.replace('"enabled"', '"payouts":[],"enabled"')],
    ['the first key twice, as no list', `${ok.slice(0, -1)},"rewards":null}`],
    ['one list missing', JSON.stringify({ ...rewards(2, 2), payouts: undefined })],
    ['one list null', JSON.stringify({ ...rewards(2, 2), rewards: null })],
    ['one list inside another key', JSON.stringify({ ...head, rewards: [], page: { payouts: [payout(0)] } })],
  ])('%s: left to be read whole', async (_n, text) => {
    expect(await readBoth(text)).toBeNull();
  });
});

describe('records made from rows a slice at a time', () => {
  const double = (n: number) => n * 2;
  // Here the pause comes before each slice, the first included, so seven rows in slices of 3, 3
  // and 1 wait three times, not two. Up to one slice of rows is mapped with no pause at all.
  test.each([
    ['no rows', 0, 0],
    ['fewer rows than a slice: at once', 2, 0],
    ['a slice of rows: at once', 3, 0],
    ['seven rows in slices of three: a pause before each slice', 7, 3],
  ])('%s', async (_n, rows, pauses) => {
    const items = Array.from({ length: rows }, (_, i) => i);
    const pause = jest.fn(async () => {});
    expect(await mapInSlices(items, double, { rowsPerSlice: 3, pause })).toEqual(items.map(double));
    expect(pause).toHaveBeenCalledTimes(pauses);
  });

  // Row 4 is the middle of the second slice (3, 4, 5). Row 5 of that slice and row 6 of the next
  // must not be touched, just as a plain `map` stops at the throw.
  test('a row that fails in a later slice fails the whole as the plain map does, the rows after it left alone', async () => {
    const seen: number[] = [];
    const check = (n: number) => {
      seen.push(n);
      if (n === 4) throw new TypeError(`row ${n}`);
      return n;
    };
    await expect(mapInSlices([0, 1, 2, 3, 4, 5, 6], check, { rowsPerSlice: 3, pause: noPause })).rejects.toThrow(new TypeError('row 4'));
    expect(seen).toEqual([0, 1, 2, 3, 4]);
  });
});

// Every registered model with a list of models, each list alone and all of a model's lists at once, whatever
// JSON it is given: the plain reading's value, or left to the plain reading (always so when it fails).
const withLists = [...modelRegistry().models.values()].flatMap((model) => {
  // Lists of texts or numbers are left out, since the reader accepts lists of models alone and
  // rejects other fields as a declaration fault.
  const fields = Object.entries(model.fields)
    .filter(([, field]) => field.spec.kind === 'list' && field.spec.elem?.spec.kind === 'model')
    .map(([name]) => name);
  const each = fields.map((name) => [`${model.modelName}.${name}`, model, [name]] as const);
  return fields.length > 1 ? [...each, [`${model.modelName}.{${fields.join(', ')}}`, model, fields] as const] : each;
});

describe.each(withLists)('%s', (_n, model, fields) => {
  test('reads as the plain reading does', async () => {
    // The reader is given field names, but the text holds wire keys, which may differ; the checks
    // on the raw JSON need the latter.
    const keys = fields.map((field) => model.fields[field]!.spec.wireKey ?? field);
    // Half of the generators give valid replies; the other appends an arbitrary JSON value to one
    // list, starting from an empty one where the list is null or absent. That reaches rows that
    // fail late, after good ones have been decoded.
    const json = fc.oneof(
      validJson(model),
      fc
        .tuple(validJson(model), fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }))
        .map(([j, key, other]) => ({ ...j, [key]: [...((j[key] as unknown[]) ?? []), other] })),
    );
    await fc.assert(
      fc.asyncProperty(json, fc.constantFrom(0, 1, 2), fc.integer({ min: 1, max: 3 }), async (value, indent, rowsPerSlice) => {
        // An indent of 0, 1 or 2 varies the white space, and one to three rows a slice moves the
        // borders.
        const text = JSON.stringify(value, null, indent);
        const sliced = await readListReply(text, model, fields, { rowsPerSlice, pause: noPause });
        let whole: unknown;
        try {
          whole = model.fromJson(JSON.parse(text));
        } catch {
          // Where the plain reading fails, a sliced result would hide the failure, so null is the
          // one answer allowed.
          expect(sliced).toBeNull();
          return;
        }
        // Null is also limited for replies that decode: it is accepted just when at least one of
        // the asked lists is no array in the text. Without this check a reader that always gave up
        // would pass.
        if (sliced !== null) expect(sameValue(sliced, whole)).toBe(true);
        else expect(keys.every((key) => Array.isArray((JSON.parse(text) as Record<string, unknown>)[key]))).toBe(false);
      }),
      { numRuns: 25 },
    );
  });
});
