// Lesson media of the stand-in's plan fixture: which chapter plays which clip, with which parts and
// in-lesson questions, and the playlists served for them. Pure builders without a server, so the handlers
// and the app's tests use the same replies.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  COURSE_IDS,
  type ChapterFormat,
  type PlanShape,
  chapterIdOf,
  chapterKey,
  chapterTitle,
  formatOf,
  totalChaptersOf,
} from './plan-fixtures';

/** The committed clips (stand-in/media, made by make-clips.sh). */
export const MEDIA_DIR = join(__dirname, '..', 'media');

export type ClipName = 'short' | 'long' | 'fmp4';
const CLIP_SECONDS: Record<ClipName, number> = { short: 12, long: 30, fmp4: 12 };

/** One chapter of a plan, found by its server id. */
export interface FixtureChapterRef {
  readonly unit: number;
  readonly chapter: number;
  readonly level: number;
  /** Its place in the course, from 1. */
  readonly seq: number;
  readonly key: string;
  readonly format: ChapterFormat;
}

export function chapterOfNode(shape: PlanShape, nodeId: string): FixtureChapterRef | null {
  const seq = Number(nodeId.slice(6));
  if (!Number.isInteger(seq) || seq < 1 || seq > totalChaptersOf(shape)) return null;
  const unit = Math.floor((seq - 1) / shape.chaptersPerUnit) + 1;
  const chapter = ((seq - 1) % shape.chaptersPerUnit) + 1;
  if (chapterIdOf(shape, unit, chapter) !== nodeId) return null;
  const level = Math.floor((unit - 1) / shape.unitsPerLevel) + 1;
  return { unit, chapter, level, seq, key: chapterKey(level, unit, chapter), format: formatOf(shape, unit, chapter) };
}

interface QuestionRow {
  itemId: string;
  type: string;
  promptMr: string;
  options: string[];
  atSec: number;
  /** The right response: option indices as decimal strings, ascending. */
  key: string[];
  /** Told with a right answer. */
  explanationMr: string;
}

const question = ({ key: _key, explanationMr: _explanation, ...q }: QuestionRow) => ({ ...q, answered: false, correct: null });

/** How a video chapter is served: its clip (none: no playlist), its questions, a playlist naming a folder. */
interface VideoRow {
  clip: ClipName | null;
  questions: QuestionRow[];
  /** The playlist names its segments in its subfolder "clips/", as some encoders write them. */
  inFolder?: boolean;
}

const CURRENT_CHAPTER_QUESTIONS: QuestionRow[] = [
  {
    itemId: 'LQ-24-2-1',
    type: 'mcq_single',
    promptMr: 'पावसाचं पाणी कुठून येतं?',
    options: ['ढगांमधून', 'विहिरीतून', 'नळातून'],
    atSec: 2,
    key: ['0'],
    explanationMr: 'सूर्याच्या उष्णतेने वाफ होते, वाफेचे ढग बनतात आणि ढगांमधून पाऊस पडतो.',
  },
  {
    itemId: 'LQ-24-2-2',
    type: 'true_false',
    promptMr: 'सूर्याच्या उष्णतेने पाण्याची वाफ होते.',
    options: ['खरं', 'खोटं'],
    atSec: 6,
    key: ['0'],
    explanationMr: 'उन्हात तापलेलं पाणी वाफ होऊन हवेत जातं.',
  },
  {
    itemId: 'LQ-24-2-3',
    type: 'classify',
    promptMr: 'कुत्रा आणि गुलाब यांची प्राणी आणि वनस्पती अशी वर्गवारी करा.',
    options: ['कुत्रा → प्राणी', 'कुत्रा → वनस्पती', 'गुलाब → प्राणी', 'गुलाब → वनस्पती'],
    atSec: 9,
    key: ['0', '3'],
    explanationMr: 'कुत्रा हा प्राणी आहे आणि गुलाब ही वनस्पती आहे.',
  },
  {
    itemId: 'LQ-24-2-4',
    type: 'ordering',
    promptMr: 'पाण्याच्या चक्राचे टप्पे क्रमाने लावा.',
    options: ['बाष्पीभवन', 'ढग तयार होणं', 'पाऊस', 'पाणी नदीत जाणं'],
    atSec: 11,
    key: ['0', '1', '2', '3'],
    explanationMr: 'आधी वाफ होते, मग ढग बनतात, पाऊस पडतो आणि पाणी नदीत जातं.',
  },
];

/** The fixed table over the plan fixture's chapter keys; every other video plays the short clip without questions. */
const VIDEO_TABLE: Record<string, Record<string, VideoRow>> = {
  [COURSE_IDS.foundation]: {
    // The returning learner's current chapter.
    'L2-U24-C2': { clip: 'short', questions: CURRENT_CHAPTER_QUESTIONS },
    'L2-U22-C1': {
      clip: 'long',
      questions: [
        {
          itemId: 'LQ-22-1-1',
          type: 'mcq_multi',
          promptMr: 'यापैकी कोणते पाण्याचे स्रोत आहेत?',
          options: ['नदी', 'विहीर', 'डोंगर', 'पाऊस'],
          atSec: 20,
          key: ['0', '1', '3'],
          explanationMr: 'नदी, विहीर आणि पाऊस यांतून पाणी मिळतं; डोंगर हा पाण्याचा स्रोत नाही.',
        },
      ],
    },
    'L2-U22-C2': { clip: null, questions: [] },
    'L2-U22-C3': { clip: 'short', questions: [], inFolder: true },
    // The long clip without questions, for watching and resuming without a card in the way.
    'L2-U23-C2': { clip: 'long', questions: [] },
  },
  [COURSE_IDS.spokenEnglish]: {
    'L1-U02-C1': { clip: 'fmp4', questions: [] },
  },
};

export function videoRowOf(courseId: string, key: string): VideoRow {
  return VIDEO_TABLE[courseId]?.[key] ?? { clip: 'short', questions: [] };
}

/** A lesson question of the table with its key, or null when the chapter asks none of that id. */
export function questionRowOf(courseId: string, key: string, itemId: string): QuestionRow | null {
  return videoRowOf(courseId, key).questions.find((q) => q.itemId === itemId) ?? null;
}

const PARTS: Record<ClipName, Array<[string, number]>> = {
  short: [
    ['सुरुवात', 0],
    ['पाण्याचे चक्र', 6],
  ],
  fmp4: [
    ['सुरुवात', 0],
    ['पाण्याचे चक्र', 6],
  ],
  long: [
    ['सुरुवात', 0],
    ['पाण्याचे चक्र', 10],
    ['थोडक्यात उजळणी', 20],
  ],
};

const READING_PARTS: Array<[string, string[]]> = [
  ['सुरुवात', ['आज आपण पाण्याविषयी वाचणार आहोत.', 'पाणी आपल्याला नदी, विहीर आणि पावसातून मिळतं.']],
  ['पाण्याचे चक्र', ['सूर्याच्या उष्णतेने पाण्याची वाफ होते.', 'वाफ थंड होऊन ढग तयार होतात आणि पाऊस पडतो.']],
  ['थोडक्यात उजळणी', ['पाणी जपून वापरूया.', 'घरी पाणी साठवण्याचे दोन मार्ग लिहा.']],
];

/** The media token of a node for one learner: fixed, so a playlist and its offline version stay the same. */
export function mediaToken(nodeId: string, accountId: string): string {
  return createHash('sha256').update(`mt:${nodeId}:${accountId}`).digest('hex').slice(0, 32);
}

export interface MediaOptions {
  /** The playlist address carries no token: the stream needs the learner's bearer. */
  bearerOnly?: boolean;
  /** The learner's verdicts by item id: those questions come answered, right once staying right. */
  verdicts?: Record<string, boolean>;
}

/**
 * The reply of GET /me/courses/:c/nodes/:n/media for a video or reading chapter; null for a worksheet or
 * a package, which have no media.
 */
export function mediaReply(shape: PlanShape, ref: FixtureChapterRef, nodeId: string, token: string, options: MediaOptions = {}) {
  const [titleMr] = chapterTitle(shape, ref.unit, ref.chapter);
  const base = { courseId: shape.courseId, nodeId, titleMr };
  if (ref.format === 'reading') {
    return {
      ...base,
      format: 'reading',
      durationSec: null,
      playlistUrl: null,
      segments: READING_PARTS.map(([title, paragraphsMr], index) => ({ index, titleMr: title, startSec: null, paragraphsMr })),
      questions: [],
    };
  }
  if (ref.format !== 'video') return null;
  const row = videoRowOf(shape.courseId, ref.key);
  const clip = row.clip ?? 'short';
  return {
    ...base,
    format: 'video',
    durationSec: CLIP_SECONDS[clip],
    playlistUrl: row.clip ? `/api/v1/media/${nodeId}/index.m3u8${options.bearerOnly ? '' : `?mt=${token}`}` : null,
    segments: PARTS[clip].map(([title, startSec], index) => ({ index, titleMr: title, startSec, paragraphsMr: [] })),
    questions: row.questions.map((q) => {
      const verdict = options.verdicts?.[q.itemId];
      return verdict === undefined ? question(q) : { ...question(q), answered: true, correct: verdict };
    }),
  };
}

/**
 * The playlist served for a chapter: the clip's own, with the token on every segment line and on the
 * map's URI (none for a bearer-only stream), segments under "clips/" for the folder case, and a comment
 * line for a later revision of the lesson (another text, so another offline version).
 */
export function playlistText(row: VideoRow, token: string | null, revision = 0): string {
  const clip = row.clip ?? 'short';
  const query = token ? `?mt=${token}` : '';
  const lines = readFileSync(join(MEDIA_DIR, clip, 'index.m3u8'), 'utf8').split('\n');
  const out = lines.map((line) => {
    const t = line.trim();
    if (t.startsWith('#EXT-X-MAP:')) return t.replace(/URI="([^"]*)"/, `URI="$1${query}"`);
    if (t === '' || t.startsWith('#')) return line;
    return `${row.inFolder ? 'clips/' : ''}${t}${query}`;
  });
  if (revision > 0) out.splice(1, 0, `# revision ${revision}`);
  return out.join('\n');
}

/** A clip's file by name, or null when the clip has none of that name. */
export function clipFile(row: VideoRow, name: string): Buffer | null {
  if (!/^[A-Za-z0-9_-]+\.(ts|m4s|mp4)$/.test(name)) return null;
  try {
    return readFileSync(join(MEDIA_DIR, row.clip ?? 'short', name));
  } catch {
    return null;
  }
}

export const contentTypeOf = (name: string) =>
  name.endsWith('.m3u8')
    ? 'application/vnd.apple.mpegurl'
    : name.endsWith('.ts')
      ? 'video/mp2t'
      : name.endsWith('.m4s')
        ? 'video/iso.segment'
        : 'video/mp4';
