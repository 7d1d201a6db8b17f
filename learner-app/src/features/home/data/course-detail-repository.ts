/*
 * Fetches one course's detail from the catalogue API and copies it into a plain, read-only view
 * for the detail screen. `ApiCourseDetailRepository.detail` makes the call, raises client failures
 * as their `ZovError` where `zovErrorOf` finds one, and passes the body to `detailViewOf`, which
 * maps it without further requests. Nothing is kept between calls, so asking twice for a course
 * asks the server twice.
 */
import type { CourseDetail, MorvaneApi } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';

/**
 * 'none' is also the result for any wire value the app does not know.
 */
export type DetailAction = 'subscribe' | 'enrolFree' | 'none';

/** One price plan of a course: its length, its price in paise and whether taxes are included. */
export interface DetailPlan {
  readonly months: number;
  readonly amountMinor: number;
  readonly taxInclusive: boolean;
}

export interface DetailOverviewItem {
  readonly type: string;
  readonly labelMr: string;
  readonly labelEn: string;
  readonly count: number;
}

export interface DetailSample {
  readonly nodeId: string;
  readonly titleMr: string;
  readonly titleEn: string | null;
}

/** A course as its detail screen shows it; every text as the server gave it. */
export interface CourseDetailView {
  readonly id: string;
  readonly titleMr: string;
  readonly titleEn: string | null;
  readonly descriptionMr: string | null;
  readonly descriptionEn: string | null;
  readonly comingSoon: boolean;
  readonly action: DetailAction;
  readonly outcomes: ReadonlyArray<{ readonly mr: string; readonly en: string }>;
  readonly ageMin: number | null;
  readonly ageMax: number | null;
  readonly eligibilityNote: string | null;
  readonly overview: readonly DetailOverviewItem[];
  readonly languages: readonly string[];
  readonly formatMr: string | null;
  readonly formatEn: string | null;
  readonly plans: readonly DetailPlan[];
  readonly samples: readonly DetailSample[];
}

export interface CourseDetailRepository {
  detail(courseId: string): Promise<CourseDetailView>;
}

/**
 * A wire value outside the two known ones falls through to 'none', so an action added on the
 * server later shows no button action instead of failing the whole detail.
 */
const actionOf = (wire: string): DetailAction =>
  wire === 'subscribe' ? 'subscribe' : wire === 'enrol_free' ? 'enrolFree' : 'none';

/**
 * Optional fields go through `?? null`, so a reader of the view tests for null alone and never for
 * undefined. Lists are rebuilt item by item, which keeps extra wire fields out of the view.
 */
export function detailViewOf(d: CourseDetail): CourseDetailView {
  return {
    id: d.id,
    titleMr: d.titleMr,
    titleEn: d.titleEn ?? null,
    descriptionMr: d.descriptionMr ?? null,
    descriptionEn: d.descriptionEn ?? null,
    comingSoon: d.availability.value === 'coming_soon',
    action: actionOf(d.action.value),
    outcomes: d.outcomes.map((o) => ({ mr: o.mr, en: o.en })),
    ageMin: d.ageMin ?? null,
    ageMax: d.ageMax ?? null,
    eligibilityNote: d.eligibilityNote ?? null,
    overview: d.overview.map((o) => ({ type: o.type, labelMr: o.labelMr, labelEn: o.labelEn, count: o.count })),
    languages: d.languages.map((l) => l.value),
    formatMr: d.formatMr ?? null,
    formatEn: d.formatEn ?? null,
    plans: d.plans.map((p) => ({ months: p.validityMonths, amountMinor: p.amountMinor, taxInclusive: p.taxInclusive })),
    samples: d.samples.map((s) => ({ nodeId: s.nodeId, titleMr: s.titleMr, titleEn: s.titleEn ?? null })),
  };
}

/** The detail over the backend: the course id reaches the path only through the client, which encodes it. */
export class ApiCourseDetailRepository implements CourseDetailRepository {
  constructor(private readonly api: MorvaneApi) {}

  async detail(courseId: string): Promise<CourseDetailView> {
    // The catch hangs on the request alone; the missing-body error below is therefore raised as it
    // is, not passed through `zovErrorOf`.
    const reply = await this.api
      .getCatalogApi()
      .getCourseDetail(courseId)
      .catch((e: unknown) => {
        throw zovErrorOf(e) ?? e;
      });
    // A successful reply may still carry no body, and the mapping would fail on its first field.
    if (!reply.data) throw new TypeError('The course detail came without a body');
    return detailViewOf(reply.data);
  }
}

/**
 * The API client comes from `morvaneApiProvider`, so overriding that provider also changes what
 * this repository talks to.
 */
export const courseDetailRepositoryProvider = overridableAtom<CourseDetailRepository>(
  (get) => new ApiCourseDetailRepository(get(morvaneApiProvider)),
  'courseDetailRepositoryProvider',
);
