import { atom } from 'jotai';
import { appStoreProvider, type AppStore, overridableAtom } from '@/core/state/providers';
import type { StoreAccess } from '@/features/account-clearing/account-clearing';
import { bundledPincodeFile } from '../data/pincode-file';

// Indian postal PIN codes to their district and state, so that the address form can fill those two fields
// itself. The directory is a file packaged with the app, read on the first lookup and kept for the run; it
// works offline and never asks the server.
//
// The file is one JSON object of three levels, each holding positions in the one above:
//   "states":    ["Maharashtra", …]
//   "districts": [["Pune", <index in states>], …]
//   "pins":      {"411001": <index in districts>, …}
// Its shape is checked when it is read; a file of another shape is refused whole.

/** Where the directory file comes from: its parsed JSON value. */
export interface PincodeFile {
  read(): Promise<unknown>;
}

export interface PincodePlace {
  readonly district: string;
  readonly state: string;
}

const shapeError = (what: string): Error => new Error(`The PIN-code directory is not readable: ${what}`);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const within = (i: number, length: number) => i >= 0 && i < length;

export class PincodeDirectory {
  private constructor(
    private readonly states: readonly string[],
    private readonly districts: readonly (readonly [string, number])[],
    // The parsed object itself, read only through its own keys. Its 19,000 values are checked when a PIN is
    // looked up, not at load: going through them all (or copying them into a Map) takes twice as long as
    // parsing the whole file, on the first lookup of every run.
    private readonly pins: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads the file and builds the directory; fails when the file cannot be read or has another shape. */
  static async load(file: PincodeFile): Promise<PincodeDirectory> {
    return PincodeDirectory.fromJson(await file.read());
  }

  /** The directory of the file's JSON value. */
  static fromJson(json: unknown): PincodeDirectory {
    if (!isObject(json)) throw shapeError('not an object');
    const { states, districts, pins } = json;
    if (!Array.isArray(states)) throw shapeError('"states" is not a list');
    for (const s of states) if (typeof s !== 'string') throw shapeError('a state is not a text');
    if (!Array.isArray(districts)) throw shapeError('"districts" is not a list');
    const pairs: (readonly [string, number])[] = [];
    for (const d of districts) {
      if (!Array.isArray(d) || typeof d[0] !== 'string' || !Number.isInteger(d[1])) {
        throw shapeError('a district is not [name, state index]');
      }
      pairs.push([d[0], d[1] as number]);
    }
    if (!isObject(pins)) throw shapeError('"pins" is not an object');
    return new PincodeDirectory(Object.freeze([...states] as string[]), Object.freeze(pairs), pins);
  }

  /**
   * The district and state of a PIN given as six ASCII digits, unchanged; null when the directory does not
   * list it or names anything but a district it holds. A district whose state it does not hold has an empty state.
   */
  lookup(pin: string): PincodePlace | null {
    const d = Object.hasOwn(this.pins, pin) ? this.pins[pin] : undefined;
    if (typeof d !== 'number' || !Number.isInteger(d) || !within(d, this.districts.length)) return null;
    const [district, s] = this.districts[d]!;
    return { district, state: within(s, this.states.length) ? this.states[s]! : '' };
  }
}

/** The file the directory is read from: the one packaged with the app, unless a test sets another. */
export const pincodeFileProvider = overridableAtom<PincodeFile>(() => bundledPincodeFile, 'pincodeFileProvider');

// Raised to read the file again after a failed load.
const directoryGeneration = atom(0);
const failedLoads = new WeakMap<AppStore, number>();

/** The directory, loaded by its first reader and shared by all later ones for the rest of the run. */
export const pincodeDirectoryProvider = atom(async (get): Promise<PincodeDirectory> => {
  const generation = get(directoryGeneration);
  const store = get(appStoreProvider);
  try {
    return await PincodeDirectory.load(get(pincodeFileProvider));
  } catch (e) {
    failedLoads.set(store, generation);
    throw e;
  }
});
pincodeDirectoryProvider.debugLabel = 'pincodeDirectoryProvider';

/**
 * An address form calls this when it opens: a directory that failed to load (on the web, its chunk may not
 * have arrived without a network) is read again, instead of staying unavailable for the rest of the run.
 */
export function reloadFailedDirectory(store: StoreAccess): void {
  const app = store.get(appStoreProvider);
  if (failedLoads.get(app) === store.get(directoryGeneration)) {
    failedLoads.delete(app);
    store.set(directoryGeneration, (n) => n + 1);
  }
}
