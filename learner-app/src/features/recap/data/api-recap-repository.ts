import { type MorvaneApi, RecapPlayed, type RecapView } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { CoursePlan } from '@/features/home/domain/course-plan';
import { Recap, RecapQuestion } from '../domain/recap';

/** Fetches a unit's recap (with an offline copy) and reports a played one. */
export interface RecapRepository {
  /** The recap of a unit of the plan; none when the unit has no node id, the server has none, or offline without a copy. */
  load(courseId: string, plan: CoursePlan, unit: number): Promise<Recap | null>;
  /** Sends the minutes; a transport failure is dropped, so this completes whether or not the report arrived. */
  played(courseId: string, recap: Recap, minutes: number): Promise<void>;
}

export class ApiRecapRepository implements RecapRepository {
  constructor(
    private readonly api: MorvaneApi,
    private readonly prefs: PreferencesStore,
  ) {}

  static _key(courseId: string, unitNodeId: string): string {
    return `recap.cache.${courseId}.${unitNodeId}`;
  }

  async load(courseId: string, plan: CoursePlan, unit: number): Promise<Recap | null> {
    const nodeId = plan.unit(unit)?.nodeId;
    if (!nodeId) return null;
    const key = ApiRecapRepository._key(courseId, nodeId);
    let view: RecapView | null;
    try {
      view = (await this.api.getLearningApi().getRecap(courseId, nodeId)).data;
    } catch (e) {
      const failure = zovErrorOf(e);
      if (!failure) throw e;
      // The server answered (no recap for that unit, say): the copy is not consulted.
      if (failure.status !== 0) return null;
      const stored = this.prefs.getString(key);
      // A broken copy raises here: the card then shows nothing.
      return stored == null ? null : Recap.fromJson(JSON.parse(stored));
    }
    if (view == null) throw new Error('The recap reply had no body');
    const recap = new Recap({
      unitNumber: unit,
      unitNodeId: nodeId,
      unitTitleMr: view.unitTitleMr,
      durationSec: view.durationSec,
      captions: view.beats.map((b) => b.captionMr),
      questions: view.items.map((i) => new RecapQuestion(i.promptMr, i.options)),
    });
    await this.prefs.setString(key, JSON.stringify(recap.toJson()));
    return recap;
  }

  async played(courseId: string, recap: Recap, minutes: number): Promise<void> {
    if (!recap.unitNodeId) return;
    try {
      await this.api.getLearningApi().recapPlayed(courseId, recap.unitNodeId, new RecapPlayed({ minutes }));
    } catch (e) {
      // Not retried or queued: a recap played offline simply goes uncounted.
      if (!zovErrorOf(e)) throw e;
    }
  }
}

export const recapRepositoryProvider = overridableAtom<RecapRepository>(
  (get) => new ApiRecapRepository(get(morvaneApiProvider), get(sharedPreferencesProvider)),
  'recapRepositoryProvider',
);
