/*
 * Checks the Marathi place names against the packaged PIN directory, so a state or a Maharashtra
 * district that stands there without a translation fails the test. The first two tests go through
 * the data itself; the table then covers `placeInLanguage`, which gives a place in Marathi or as
 * the directory spells it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAHARASHTRA_DISTRICT_COUNT, districtNameMr, listedMaharashtraDistricts, placeInLanguage, stateNameMr } from '../place-names';

// The packaged directory, as the form reads it.
const directory = JSON.parse(readFileSync(join(__dirname, '../../../../../assets/data/pincodes.json'), 'utf8')) as {
  states: string[];
  districts: [string, number][];
};
/**
 * A name without a translation comes back in Latin letters and fails this pattern, which is how
 * the tests below find the gaps. An empty text fails too.
 */
const devanagari = /^[\u0900-\u097F\s]+$/;

describe('the Marathi names of the places the PIN lookup fills', () => {
  test('every state and union territory of the directory has a Marathi name', () => {
    const missing = directory.states.filter((s) => !devanagari.test(stateNameMr(s)));
    expect(missing).toEqual([]);
  });

  test("every Maharashtra district of the directory has a Marathi name, and all 36 are listed", () => {
    const mh = directory.states.indexOf('Maharashtra');
    // A district's second element is its index in `states`, so comparing it with `mh` keeps the
    // districts of Maharashtra.
    const missing = directory.districts.filter(([, s]) => s === mh).map(([d]) => d).filter((d) => !devanagari.test(districtNameMr(d, 'Maharashtra')));
    expect(missing).toEqual([]);
    // These three listed spellings are taken out before counting. The set below then shows that no
    // two of the remaining names share a Marathi name.
    const official = listedMaharashtraDistricts().filter((d) => !['Ahmed Nagar', 'Raigarh(MH)', 'Mumbai'].includes(d));
    expect(official).toHaveLength(MAHARASHTRA_DISTRICT_COUNT);
    expect(new Set(official.map((d) => districtNameMr(d, 'Maharashtra'))).size).toBe(MAHARASHTRA_DISTRICT_COUNT);
  });

  test.each([
    ['Marathi: Pune, Maharashtra', { district: 'Pune', state: 'Maharashtra' }, true, { district: 'पुणे', state: 'महाराष्ट्र' }],
    ['Marathi: the directory spelling of Raigad', { district: 'Raigarh(MH)', state: 'Maharashtra' }, true, { district: 'रायगड', state: 'महाराष्ट्र' }],
    ['Marathi: a district of another state stays, its state is translated', { district: 'North Goa', state: 'Goa' }, true, { district: 'North Goa', state: 'गोवा' }],
    ['Marathi: a Raigarh outside Maharashtra is not Raigad', { district: 'Raigarh', state: 'Chattisgarh' }, true, { district: 'Raigarh', state: 'छत्तीसगड' }],
    ['Marathi: an unknown state stays as given', { district: 'X', state: 'Atlantis' }, true, { district: 'X', state: 'Atlantis' }],
    ['English: as the directory has them', { district: 'Pune', state: 'Maharashtra' }, false, { district: 'Pune', state: 'Maharashtra' }],
  ])('%s', (_what, place, marathi, shown) => {
    expect(placeInLanguage(place, marathi)).toEqual(shown);
  });
});
