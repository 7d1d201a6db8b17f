/*
 * Checks the PIN lookup on three levels: `PincodeDirectory` built from a small fixture, the
 * provider that shares one loaded directory per store, and the packaged JSON itself. The data is
 * joined by index, from PIN to district to state, and the fixture mixes sound and broken indexes
 * to show what a lookup returns when a link leads nowhere. The provider tests replace the file
 * with a mock `read` and count its calls. The last group parses the asset from disk to check its
 * contents, then loads it through the app's own loader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { bundledPincodeFile } from '../../data/pincode-file';
import {
  PincodeDirectory,
  type PincodeFile,
  pincodeDirectoryProvider,
  pincodeFileProvider,
  reloadFailedDirectory,
} from '../pincode-directory';

// Two states, three districts; the last district names a state past the end, and one PIN a district past it.
const fixture = {
  states: ['Maharashtra', 'Goa'],
  districts: [
    ['Pune', 0],
    ['North Goa', 1],
    ['Nowhere', 2],
  ],
  pins: { '411001': 0, '403001': 1, '999001': 2, '999002': 3, '999003': -1, '999004': '0', '999005': 0.5 },
};

describe('lookups', () => {
  // Building from this fixture must not throw although it holds bad indexes: a bad pin entry costs
  // that PIN its lookup and leaves the others usable, whereas the shapes in the next group refuse
  // the whole file.
  const directory = PincodeDirectory.fromJson(fixture);

  // With two states the valid state indexes are 0 and 1. PIN 999001 leads to district 2,
  // `Nowhere`, whose state index 2 is one too high, so the district is kept and the state is
  // empty. PIN 999002 asks for district 3 of three, which leaves no name to give, so the result is
  // null.
  test.each([
    ['a district of the first state', '411001', { district: 'Pune', state: 'Maharashtra' }],
    ['a district of a later state', '403001', { district: 'North Goa', state: 'Goa' }],
    ['a PIN the directory does not list', '411002', null],
    ['a district index equal to the number of districts', '999002', null],
    ['a negative district index', '999003', null],
    ['a district index that is a text', '999004', null],
    ['a district index that is a fraction', '999005', null],
    ['a state index equal to the number of states: the district, no state', '999001', { district: 'Nowhere', state: '' }],
    // The caller converts the digits; the lookup takes the text as it is.
    ['Devanagari digits', '४११००१', null],
    ['surrounding space', ' 411001', null],
    // Names of the object's prototype are no PINs.
    ['an inherited member name', 'constructor', null],
    ['the prototype key', '__proto__', null],
  ])('%s', (_case, pin, place) => {
    expect(directory.lookup(pin)).toEqual(place);
  });
});

describe('a file of another shape is refused', () => {
  // The wider type lets the rows put in values of the wrong kind. Each spread makes a copy, so the
  // shared fixture stays unchanged for the other tests.
  const good = fixture as Record<string, unknown>;
  test.each<[string, unknown]>([
    ['not an object', [fixture]],
    ['null', null],
    ['states missing', { ...good, states: undefined }],
    ['a state that is no text', { ...good, states: ['Maharashtra', 7] }],
    ['districts not a list', { ...good, districts: { 0: ['Pune', 0] } }],
    ['a district without its state index', { ...good, districts: [['Pune']] }],
    ['a district whose state index is a fraction', { ...good, districts: [['Pune', 0.5]] }],
    ['a district whose name is no text', { ...good, districts: [[411, 0]] }],
    ['pins a list', { ...good, pins: [0, 1] }],
    ['pins a text', { ...good, pins: '411001' }],
  ])('%s', (_case, json) => {
    // The message is matched too, so a chance TypeError from reading a property of null would not
    // pass as a refusal.
    expect(() => PincodeDirectory.fromJson(json)).toThrow(/PIN-code directory/);
  });

  test('further keys are ignored', () => {
    expect(PincodeDirectory.fromJson({ ...fixture, version: 3 }).lookup('411001')?.district).toBe('Pune');
  });
});

describe('the shared directory', () => {
  const storeWith = (file: PincodeFile) =>
    createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(Flavor.dev) }, [override(pincodeFileProvider, file)]);

  test('two readers in one run read the file once', async () => {
    const read = jest.fn(async () => fixture as unknown);
    const store = storeWith({ read });
    const first = await store.get(pincodeDirectoryProvider);
    const second = await store.get(pincodeDirectoryProvider);
    // `toBe` compares identity: both readers hold the same object, not two equal ones.
    expect(second).toBe(first);
    expect(second.lookup('411001')?.state).toBe('Maharashtra');
    // A form opening again after a successful load reads nothing more.
    reloadFailedDirectory(store);
    // Had the reload dropped a directory that loaded well, this `get` would read again and the
    // count would be two.
    await store.get(pincodeDirectoryProvider);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed load stays failed for its readers until an address form opens again', async () => {
    // Only the first read fails, so a retry would succeed at once. That the second `get` still
    // rejects shows the failure is kept until `reloadFailedDirectory` runs.
    const read = jest.fn<Promise<unknown>, []>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(fixture);
    const store = storeWith({ read });
    await expect(store.get(pincodeDirectoryProvider)).rejects.toThrow('chunk not fetched');
    await expect(store.get(pincodeDirectoryProvider)).rejects.toThrow('chunk not fetched');
    reloadFailedDirectory(store);
    expect((await store.get(pincodeDirectoryProvider)).lookup('403001')?.district).toBe('North Goa');
    // Three gets but two reads: the failed one and the one after the reload.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the packaged file', () => {
  const text = readFileSync(join(__dirname, '../../../../../assets/data/pincodes.json'), 'utf8');
  const json = JSON.parse(text) as { states: string[]; districts: [string, number][]; pins: Record<string, number> };

  test('every index lies in range and every PIN is six digits not starting with 0', () => {
    const pins = Object.entries(json.pins);
    // The exact counts tie this test to the data, so a new pincodes.json with other totals needs
    // these numbers changed with it.
    expect(pins.length).toBe(19097);
    expect(json.districts.length).toBe(621);
    expect(json.states.length).toBe(35);
    // Comparing the offending entries with an empty list makes a failure print the bad PINs
    // themselves.
    expect(pins.filter(([pin, d]) => !/^[1-9]\d{5}$/.test(pin) || !Number.isInteger(d) || d < 0 || d >= json.districts.length)).toEqual([]);
    expect(json.districts.filter(([name, s]) => name.trim() === '' || !Number.isInteger(s) || s < 0 || s >= json.states.length)).toEqual([]);
    // Every district and state is taken by some PIN.
    expect(new Set(Object.values(json.pins)).size).toBe(json.districts.length);
    // This count is enough because the indexes were found in range above: as many distinct indexes
    // as states means no state is left over.
    expect(new Set(json.districts.map(([, s]) => s)).size).toBe(json.states.length);
  });

  test('states in title case, as the form writes its default', () => {
    expect(json.states).toContain('Maharashtra');
    // A word is one capital followed by small letters, or a lone `&`. `GOA` or a lower-case `and`
    // would fail.
    const titled = (s: string) => s.split(' ').every((word) => word === '&' || /^\p{Lu}\p{Ll}+$/u.test(word));
    expect(json.states.filter((s) => !titled(s))).toEqual([]);
  });

  test('the app reads it through its own loader', async () => {
    const directory = await PincodeDirectory.load(bundledPincodeFile);
    expect(directory.lookup('411001')).toEqual({ district: 'Pune', state: 'Maharashtra' });
    expect(directory.lookup('411038')).toEqual({ district: 'Pune', state: 'Maharashtra' });
    expect(directory.lookup('400001')).toEqual({ district: 'Mumbai', state: 'Maharashtra' });
    expect(directory.lookup('000000')).toBeNull();
  });
});
