// The PIN-code directory loaded from the packaged file's text (parsed, its shape checked, the directory
// built) against JSON.parse of the same text in the same run. Prints one ratio; the goal is within 1.5x.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PincodeDirectory } from '../src/features/subscribe/domain/pincode-directory';

const ROUNDS = 40;
const text = readFileSync(join(__dirname, '../assets/data/pincodes.json'), 'utf8');

/** The medians of timed batches of both, taken in turns so that neither gets the quieter moments: ms per call. */
function timeBoth(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 10; i++) {
    a();
    b();
  }
  const batch = (run: () => unknown) => {
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS; i++) run();
    return (performance.now() - t0) / ROUNDS;
  };
  const as: number[] = [];
  const bs: number[] = [];
  for (let n = 0; n < 9; n++) {
    as.push(batch(a));
    bs.push(batch(b));
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[4]!;
  return [median(as), median(bs)];
}

const [parse, load] = timeBoth(
  () => JSON.parse(text),
  () => {
    if (PincodeDirectory.fromJson(JSON.parse(text)).lookup('411001') == null) throw new Error('411001 is not in the directory');
  },
);

process.stdout.write(
  `PIN-code directory (${text.length} chars): load ${load.toFixed(3)} ms, JSON.parse ${parse.toFixed(3)} ms, ratio ${(load / parse).toFixed(2)}x (goal: within 1.5x)\n`,
);
