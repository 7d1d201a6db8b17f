import type { CatalogueCourse as ApiCatalogueCourse } from '@morvane/api-client';
import { atom } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { sharedPreferencesProvider } from '@/core/state/providers';
import type { StoreAccess } from '@/features/account-clearing/account-clearing';

// The courses the service offers, as the app keeps them: shown at once from the copy in the preferences
// store and replaced whole by the server's list when a refresh succeeds. The catalogue is no account data:
// it survives sign-out.

export const CATALOGUE_KEY = 'catalogue.v1';

export const Availability = Object.freeze({ published: 'published', comingSoon: 'comingSoon' } as const);
export type Availability = (typeof Availability)[keyof typeof Availability];

type Json = Record<string, unknown>;

export interface CatalogueCourseInit {
  readonly id: string;
  readonly availability?: Availability;
  readonly titleMr?: string | null;
  readonly titleEn?: string | null;
  readonly descriptionMr?: string | null;
  readonly descriptionEn?: string | null;
  readonly track?: string;
  readonly languages?: readonly string[];
  readonly ageMin?: number | null;
  readonly ageMax?: number | null;
  readonly purchasable?: boolean;
  readonly fromAmountMinor?: number | null;
}

/** A cached entry that cannot be read; the whole cache then reads as empty. */
export class CatalogueFormatError extends Error {
  override readonly name = 'CatalogueFormatError';
}

const textOrNull = (v: unknown): string | null => {
  if (v == null) return null;
  if (typeof v !== 'string') throw new CatalogueFormatError('a title or description must be text');
  return v;
};
const intOrNull = (v: unknown): number | null => {
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new CatalogueFormatError('an age or price must be an integer');
  return v;
};

/** One course of the catalogue (the app's own entry, not the client's model of the same name). */
export class CatalogueCourse {
  readonly id: string;
  readonly availability: Availability;
  readonly titleMr: string | null;
  readonly titleEn: string | null;
  readonly descriptionMr: string | null;
  readonly descriptionEn: string | null;
  /** "foundation", "school", "higher_secondary" or "exam". */
  readonly track: string;
  /** "mr" and/or "en", in the server's order. */
  readonly languages: readonly string[];
  readonly ageMin: number | null;
  readonly ageMax: number | null;
  readonly purchasable: boolean;
  /** The lowest plan price in paise. */
  readonly fromAmountMinor: number | null;

  constructor(init: CatalogueCourseInit) {
    this.id = init.id;
    this.availability = init.availability ?? Availability.published;
    this.titleMr = init.titleMr ?? null;
    this.titleEn = init.titleEn ?? null;
    this.descriptionMr = init.descriptionMr ?? null;
    this.descriptionEn = init.descriptionEn ?? null;
    this.track = init.track ?? 'foundation';
    this.languages = Object.freeze([...(init.languages ?? ['mr'])]);
    this.ageMin = init.ageMin ?? null;
    this.ageMax = init.ageMax ?? null;
    this.purchasable = init.purchasable ?? false;
    this.fromAmountMinor = init.fromAmountMinor ?? null;
    Object.freeze(this);
  }

  /** The English title for "en" when there is one, else the Marathi one; may be null. */
  title(languageCode: string): string | null {
    return languageCode === 'en' ? (this.titleEn ?? this.titleMr) : this.titleMr;
  }

  /** One cached object; raises `CatalogueFormatError` when it cannot be read. */
  static fromJson(o: Json): CatalogueCourse {
    if (typeof o.id !== 'string') throw new CatalogueFormatError('"id" must be text');
    let languages: string[] = ['mr'];
    if (o.languages != null) {
      if (!Array.isArray(o.languages)) throw new CatalogueFormatError('"languages" must be a list');
      languages = o.languages.map((l) => {
        if (typeof l !== 'string') throw new CatalogueFormatError('"languages" must hold text only');
        return l;
      });
    }
    let track = 'foundation';
    if (o.track != null) {
      if (typeof o.track !== 'string') throw new CatalogueFormatError('"track" must be text');
      track = o.track;
    }
    return new CatalogueCourse({
      id: o.id,
      availability: o.availability === 'coming_soon' ? Availability.comingSoon : Availability.published,
      titleMr: textOrNull(o.titleMr),
      titleEn: textOrNull(o.titleEn),
      descriptionMr: textOrNull(o.descriptionMr),
      descriptionEn: textOrNull(o.descriptionEn),
      track,
      languages,
      ageMin: intOrNull(o.ageMin),
      ageMax: intOrNull(o.ageMax),
      purchasable: o.purchasable === true,
      fromAmountMinor: intOrNull(o.fromAmountMinor),
    });
  }

  /** All twelve keys, always, in the cache's order. */
  toJson(): Json {
    return {
      id: this.id,
      availability: this.availability === Availability.comingSoon ? 'coming_soon' : 'published',
      titleMr: this.titleMr,
      titleEn: this.titleEn,
      descriptionMr: this.descriptionMr,
      descriptionEn: this.descriptionEn,
      track: this.track,
      languages: [...this.languages],
      ageMin: this.ageMin,
      ageMax: this.ageMax,
      purchasable: this.purchasable,
      fromAmountMinor: this.fromAmountMinor,
    };
  }

  /** The app's entry of one course of the server's catalogue. */
  static fromApi(c: ApiCatalogueCourse): CatalogueCourse {
    return new CatalogueCourse({
      id: c.id,
      availability: c.availability.value === 'coming_soon' ? Availability.comingSoon : Availability.published,
      titleMr: c.titleMr,
      titleEn: c.titleEn,
      descriptionMr: c.descriptionMr,
      descriptionEn: c.descriptionEn,
      track: c.track.value,
      languages: c.languages.map((l) => l.value),
      ageMin: c.ageMin,
      ageMax: c.ageMax,
      purchasable: c.purchasable,
      fromAmountMinor: c.fromAmountMinor,
    });
  }
}

/** The cached list, or the empty list when the text is absent or cannot be read (it is never evaluated). */
export function catalogueFromText(text: string | null): readonly CatalogueCourse[] {
  if (text == null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map((e) => {
      if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new CatalogueFormatError('an entry must be an object');
      return CatalogueCourse.fromJson(e as Json);
    });
  } catch {
    return [];
  }
}

export const catalogueToText = (courses: readonly CatalogueCourse[]): string =>
  JSON.stringify(courses.map((c) => c.toJson()));

// The list a refresh published; null until then, so the state is the cached list.
const catalogueSet = atom<{ readonly courses: readonly CatalogueCourse[] } | null>(null);
// Whether this store's catalogue was built: the first build starts one refresh.
const catalogueBuilt = atom(false);

/**
 * The catalogue: the last refreshed list, else the cached one. Its first use in a store schedules one
 * refresh for after the build.
 */
export const catalogueProvider = atom(
  (get) => get(catalogueSet)?.courses ?? catalogueFromText(get(sharedPreferencesProvider).getString(CATALOGUE_KEY)),
  (get, set) => {
    if (get(catalogueBuilt)) return;
    set(catalogueBuilt, true);
    queueMicrotask(() => void CatalogueController.of({ get, set }).refresh());
  },
);
catalogueProvider.onMount = (build) => build();
catalogueProvider.debugLabel = 'catalogueProvider';

/** Every entry is published or coming soon, so the visible list is the whole catalogue, in order. */
export const visibleCatalogueProvider = atom((get) =>
  get(catalogueProvider).filter((c) => c.availability === Availability.published || c.availability === Availability.comingSoon),
);
visibleCatalogueProvider.debugLabel = 'visibleCatalogueProvider';

/** Refreshes the catalogue of a store. */
export class CatalogueController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): CatalogueController {
    return new CatalogueController(store);
  }

  get state(): readonly CatalogueCourse[] {
    return this.store.get(catalogueProvider);
  }

  /**
   * Asks the server for the catalogue, stores it, then publishes it. Never fails: without network, on a
   * server error, a reply that does not decode or a failed write, state and cache stay as they were.
   */
  async refresh(): Promise<void> {
    try {
      const reply = await this.store.get(morvaneApiProvider).getCatalogApi().getCatalogue();
      if (reply.data == null) return;
      const courses = Object.freeze(reply.data.courses.map((c) => CatalogueCourse.fromApi(c)));
      await this.store.get(sharedPreferencesProvider).setString(CATALOGUE_KEY, catalogueToText(courses));
      this.store.set(catalogueSet, { courses });
    } catch {
      // swallowed: the learner keeps the list they have
    }
  }
}
