/*
 * Pins the JSON form of unit recaps, with their cover, beats and question items, and of the
 * played-minutes request and its reply. Builders nest one valid record inside another, and a case
 * swaps out one level to see which model reports the fault. The last test sets apart the two ways
 * a recap compares its parts: nested record by value, lists by identity.
 */
import { RecapItem, RecapPlayed, RecapPlayedResult, RecapView, RecapViewCover } from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testReads, viaText, without } from './support';

type Json = Record<string, unknown>;

/**
 * Takes no overrides, unlike the other builders; cases alter a cover by spreading it or through
 * `without`.
 */
const cover = (): Json => ({ packageId: 'pkg-1', packageVersion: 3, beatId: 'b-0', asset: 'cover.webp' });
const beat = (over: Json = {}): Json => ({ chapterNodeId: 'n-c1', packageId: 'pkg-1', packageVersion: 3, beatId: 'b-4', captionMr: 'पाणी वाफ होते', ...over });
const item = (over: Json = {}): Json => ({ itemId: 'i-1', promptMr: 'पाणी कधी उकळते?', options: ['१०० °C', '५० °C'], ...over });

const recap = (over: Json = {}): Json => ({
  unitNodeId: 'n-u2',
  unitTitleMr: 'पाणी',
  durationSec: 90,
  cover: cover(),
  beats: [beat()],
  items: [item()],
  ...over,
});

describe('decoding', () => {
  // Versions and durations are cut, not rounded: 3.7 gives 3 and 90.6 gives 90. The same holds
  // inside the nested cover and beats.
  testReads([
    ['a recap with no beats and no items', () => {
      const r = RecapView.fromJson(recap({ beats: [], items: [] }));
      return [r.beats, r.items];
    }, [[], []]],
    ['a fractional duration', () => RecapView.fromJson(recap({ durationSec: 90.6 })).durationSec, 90],
    ['a fractional cover version', () => RecapView.fromJson(recap({ cover: { ...cover(), packageVersion: 3.2 } })).cover.packageVersion, 3],
    ['a beat version of 3.7', () => RecapView.fromJson(recap({ beats: [beat({ packageVersion: 3.7 })] })).beats[0]!.packageVersion, 3],
    ['an item with no options', () => RecapItem.fromJson(item({ options: [] })).options, []],
    ['the captions in order', () => RecapView.fromJson(recap({ beats: [beat({ captionMr: 'एक' }), beat({ captionMr: 'दोन' })] })).beats.map((b) => b.captionMr), ['एक', 'दोन']],
  ]);

  // Which model is named depends on how far decoding got. A null cover or a list in its place is
  // refused by RecapView, while a cover object lacking its asset is refused by RecapViewCover
  // itself.
  testDecodingFailures([
    ['an item whose options hold a number', () => RecapView.fromJson(recap({ items: [item({ options: ['अ', 2] })] })), 'RecapItem', 'options', null],
    ['a null cover', () => RecapView.fromJson(recap({ cover: null })), 'RecapView', 'cover', null],
    ['a cover that is a list', () => RecapView.fromJson(recap({ cover: [] })), 'RecapView', 'cover', null],
    ['a recap without cover', () => RecapView.fromJson(without(recap(), 'cover')), 'RecapView', 'cover', 'Required keys are missing: cover.'],
    ['a cover without its asset', () => RecapView.fromJson(recap({ cover: without(cover(), 'asset') })), 'RecapViewCover', 'asset', 'Required keys are missing: asset.'],
    ['a beat with a null caption', () => RecapView.fromJson(recap({ beats: [beat({ captionMr: null })] })), 'RecapBeat', 'captionMr', null],
    ['a result without todayMinutes', () => RecapPlayedResult.fromJson({ counted: true }), 'RecapPlayedResult', 'todayMinutes', 'Required keys are missing: todayMinutes.'],
    ['played minutes as text', () => RecapPlayed.fromJson({ minutes: '3' }), 'RecapPlayed', 'minutes', null],
  ]);
});

describe('encoding', () => {
  testEncodings([
    ['an empty recap writes all six keys', RecapView.fromJson(recap({ beats: [], items: [] })).toJson(), recap({ beats: [], items: [] })],
    ['a full recap', RecapView.fromJson(recap()).toJson(), recap()],
    ['three played minutes', new RecapPlayed({ minutes: 3 }).toJson(), { minutes: 3 }],
  ]);

  test('a recap compares its cover by value and its lists by identity', () => {
    const first = RecapView.fromJson(recap());
    // Going through text makes the beats and items new lists, which is enough to make the recaps
    // unequal although their contents match.
    const again = RecapView.fromJson(viaText(first.toJson()));
    expect(again.cover.equals(first.cover)).toBe(true);
    expect(again.equals(first)).toBe(false);
    // Spreading `first` hands over its own list objects, while the cover is a new object with the
    // same contents. Equality here therefore needs both rules at once, and equal recaps must also
    // share a hash code.
    const sameLists = new RecapView({ ...first, cover: RecapViewCover.fromJson(cover()) });
    expect(sameLists.equals(first)).toBe(true);
    expect(sameLists.hashCode()).toBe(first.hashCode());
  });
});

describeDeclaredNames({
  models: ['RecapBeat', 'RecapItem', 'RecapPlayed', 'RecapPlayedResult', 'RecapView', 'RecapViewCover'],
});
