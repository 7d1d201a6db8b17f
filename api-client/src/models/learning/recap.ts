import { defineModel, f } from '../../runtime';

// A unit recap: beats from the unit's lesson packages with Marathi captions, and a
// few questions; and the minutes played that the app reports when it ends.

/** The beat and asset that open a recap. */
export class RecapViewCover extends defineModel('RecapViewCover', {
  packageId: f.string(),
  packageVersion: f.int(),
  beatId: f.string(),
  asset: f.string(),
}) {}

/** One beat of a recap. */
export class RecapBeat extends defineModel('RecapBeat', {
  chapterNodeId: f.string(),
  packageId: f.string(),
  packageVersion: f.int(),
  beatId: f.string(),
  captionMr: f.string(),
}) {}

/** One recap question; no correct answer travels with the options. */
export class RecapItem extends defineModel('RecapItem', {
  itemId: f.string(),
  promptMr: f.string(),
  options: f.list(f.string()),
}) {}

/** The recap of one unit. */
export class RecapView extends defineModel('RecapView', {
  unitNodeId: f.string(),
  unitTitleMr: f.string(),
  durationSec: f.int(),
  cover: f.model(() => RecapViewCover),
  beats: f.list(f.model(() => RecapBeat)),
  items: f.list(f.model(() => RecapItem)),
}) {}

/** Minutes of a played recap (request body; the app sends 1 to 5). */
export class RecapPlayed extends defineModel('RecapPlayed', {
  minutes: f.int(),
}) {}

export class RecapPlayedResult extends defineModel('RecapPlayedResult', {
  counted: f.bool(),
  todayMinutes: f.int(),
}) {}
