import { fixtureId, levelIdOf, PLAN_SHAPES, type PlanShape, subjectOf, totalUnitsOf, unitIdOf } from './plan-fixtures';

// The stand-in's server item sets: unit quizzes and level tests made from per-subject question tables,
// following the subjects of the chapters they cover. English questions are written in English, the others
// in Marathi. Pure builders: the quiz handler serves and marks what they give.

export type QuizSubject = 'science' | 'maths' | 'english' | 'society' | 'lifeskills';

interface Question {
  readonly prompt: string;
  readonly options: readonly [string, string, string, string];
  readonly answer: 0 | 1 | 2 | 3;
}

const q = (prompt: string, options: Question['options'], answer: Question['answer']): Question => ({ prompt, options, answer });

export const QUESTION_TABLES: { readonly [S in QuizSubject]: readonly Question[] } = {
  science: [
    q('पाणी किती अंश सेल्सिअसला उकळतं?', ['५०', '१००', '१५०', '२००'], 1),
    q('वनस्पती अन्न कोणत्या प्रक्रियेने तयार करतात?', ['प्रकाशसंश्लेषण', 'श्वसन', 'बाष्पीभवन', 'पचन'], 0),
    q('मानवी शरीरात रक्त कोण पंप करतं?', ['फुफ्फुसं', 'मूत्रपिंड', 'यकृत', 'हृदय'], 3),
    q('पृथ्वीभोवती कोण फिरतो?', ['सूर्य', 'मंगळ', 'चंद्र', 'गुरू'], 2),
    q('श्वास घेताना आपण कोणता वायू आत घेतो?', ['ऑक्सिजन', 'कार्बन डायऑक्साइड', 'नायट्रोजन', 'हायड्रोजन'], 0),
    q('बर्फ वितळल्यावर काय होतं?', ['वाफ', 'माती', 'मीठ', 'पाणी'], 3),
    q('चुंबक कोणत्या धातूला आकर्षित करतं?', ['तांबं', 'सोनं', 'लोखंड', 'ॲल्युमिनियम'], 2),
    q('आवाज कशामुळे निर्माण होतो?', ['कंपन', 'प्रकाश', 'उष्णता', 'रंग'], 0),
  ],
  maths: [
    q('१२ × ८ किती?', ['८६', '९६', '१०६', '११६'], 1),
    q('४५ + ३७ किती?', ['७२', '८४', '९२', '८२'], 3),
    q('१०० − ३६ किती?', ['६४', '५४', '७४', '६६'], 0),
    q('८१ ÷ ९ किती?', ['७', '८', '९', '१०'], 2),
    q('त्रिकोणाला किती बाजू असतात?', ['२', '४', '५', '३'], 3),
    q('१ मीटर म्हणजे किती सेंटिमीटर?', ['१००', '१०', '१०००', '५०'], 0),
    q('१/२ + १/४ किती?', ['१/४', '१/२', '३/४', '१'], 2),
    q('७ × ७ किती?', ['४२', '४७', '४९', '५६'], 2),
  ],
  english: [
    q('Choose the correct spelling.', ['Beautiful', 'Beutiful', 'Beautifull', 'Beatiful'], 0),
    q("What is the plural of 'child'?", ['Childs', 'Childes', 'Children', 'Childrens'], 2),
    q("Choose the opposite of 'hot'.", ['Warm', 'Heavy', 'Bright', 'Cold'], 3),
    q('Which word is a verb?', ['Run', 'Blue', 'Table', 'Happy'], 0),
    q('Fill in the blank: She ___ to school every day.', ['go', 'goes', 'going', 'gone'], 1),
    q('Which letter is a vowel?', ['B', 'K', 'E', 'T'], 2),
    q("Choose the past tense of 'eat'.", ['Ate', 'Eated', 'Eaten', 'Eating'], 0),
    q('Which sentence is correct?', ['He are happy.', 'He am happy.', 'He be happy.', 'He is happy.'], 3),
  ],
  society: [
    q('महाराष्ट्राची राजधानी कोणती?', ['पुणे', 'नागपूर', 'मुंबई', 'नाशिक'], 2),
    q('भारताचा राष्ट्रीय प्राणी कोणता?', ['सिंह', 'हत्ती', 'मोर', 'वाघ'], 3),
    q('भारताचा स्वातंत्र्यदिन कोणत्या दिवशी असतो?', ['२६ जानेवारी', '२ ऑक्टोबर', '१ मे', '१५ ऑगस्ट'], 3),
    q('गावाचा कारभार कोण पाहतं?', ['ग्रामपंचायत', 'नगरपालिका', 'संसद', 'न्यायालय'], 0),
    q('सूर्य कोणत्या दिशेला उगवतो?', ['पश्चिम', 'उत्तर', 'पूर्व', 'दक्षिण'], 2),
    q('भारताच्या संविधानाचे शिल्पकार कोण?', ['महात्मा फुले', 'डॉ. बाबासाहेब आंबेडकर', 'लोकमान्य टिळक', 'गोपाळ कृष्ण गोखले'], 1),
    q('महाराष्ट्र दिन कधी साजरा होतो?', ['१ मे', '१५ ऑगस्ट', '२६ जानेवारी', '५ सप्टेंबर'], 0),
    q('नकाशावर वरची दिशा कोणती असते?', ['दक्षिण', 'पूर्व', 'उत्तर', 'पश्चिम'], 2),
  ],
  lifeskills: [
    q('जेवणापूर्वी काय करावं?', ['हात धुवावेत', 'झोपावं', 'खेळावं', 'टीव्ही पाहावा'], 0),
    q('रस्ता कुठे ओलांडावा?', ['कुठेही', 'झेब्रा क्रॉसिंगवर', 'वळणावर', 'गाड्यांच्या मधून'], 1),
    q('मित्र रडत असेल तर काय करावं?', ['हसावं', 'दुर्लक्ष करावं', 'विचारपूस करावी', 'चिडवावं'], 2),
    q('पाणी वाचवण्यासाठी काय करावं?', ['नळ चालू ठेवावा', 'रोज गाडी धुवावी', 'पाणी सांडावं', 'वापर झाल्यावर नळ बंद करावा'], 3),
    q('आग लागल्यास कोणता क्रमांक लावावा?', ['१००', '१०१', '१०८', '१०९८'], 1),
    q('पैसे वाचवण्याची चांगली सवय कोणती?', ['सगळे पैसे खर्च करणं', 'पैसे हरवणं', 'पिगी बँकेत पैसे टाकणं', 'उधार घेणं'], 2),
    q('दिवसाचं नियोजन कशाने करावं?', ['अंदाज', 'घाई', 'वेळापत्रक', 'आळस'], 2),
    q('अनोळखी व्यक्तीने बोलावल्यास काय करावं?', ['लगेच जावं', 'नकार देऊन पालकांना सांगावं', 'खाऊ घ्यावा', 'पत्ता सांगावा'], 1),
  ],
};

export type QuizSetKind = 'unit_quiz' | 'level_test';

/** What a set covers: its id, kind and node, and the units with their chapters' subjects in order. */
export interface QuizSetSource {
  readonly itemSetId: string;
  readonly kind: QuizSetKind;
  readonly nodeId: string;
  /** The unit's number for a unit quiz, the level's for a level test: it varies the questions. */
  readonly number: number;
  readonly units: ReadonlyArray<{ readonly number: number; readonly subjects: readonly QuizSubject[] }>;
}

export interface QuizSet {
  /** The delivery, as `QuizDelivery` has it: no answers. */
  readonly delivery: {
    itemSetId: string;
    kind: QuizSetKind;
    nodeId: string;
    count: number;
    passMin: number;
    items: Array<{ itemId: string; type: string; promptMr: string; options: string[]; subjectCode: string }>;
  };
  /** The right option's position per item id. */
  readonly answers: ReadonlyMap<string, number>;
}

const SHAPE: { readonly [K in QuizSetKind]: { count: number; passMin: number } } = {
  unit_quiz: { count: 6, passMin: 4 },
  level_test: { count: 10, passMin: 6 },
};

/**
 * A unit quiz asks six questions following the unit's chapters in turn; a level test ten, over its units in
 * turn and, inside each, its chapters in turn. Each subject's questions are taken one after another from a
 * place that depends on the set's number, so neighbouring units ask different ones.
 */
export function quizSetOf(source: QuizSetSource): QuizSet {
  const { count, passMin } = SHAPE[source.kind];
  const units = source.units.filter((u) => u.subjects.length > 0);
  const used = new Map<QuizSubject, number>();
  const items: QuizSet['delivery']['items'] = [];
  const answers = new Map<string, number>();
  for (let i = 0; i < count && units.length > 0; i++) {
    const unit = units[i % units.length];
    const subject = unit.subjects[Math.trunc(i / units.length) % unit.subjects.length];
    const table = QUESTION_TABLES[subject];
    const taken = used.get(subject) ?? 0;
    used.set(subject, taken + 1);
    const question = table[(source.number * 3 + taken) % table.length];
    const itemId = `${source.itemSetId}-Q${i + 1}`;
    items.push({ itemId, type: 'mcq', promptMr: question.prompt, options: [...question.options], subjectCode: SUBJECT_CODES[subject] });
    answers.set(itemId, question.answer);
  }
  return { delivery: { itemSetId: source.itemSetId, kind: source.kind, nodeId: source.nodeId, count: items.length, passMin, items }, answers };
}

/** The India day of a moment, the day a level test's daily limit counts by. */
export function indiaDay(at: number): string {
  return new Date(at + 19_800_000).toISOString().slice(0, 10);
}

/** A plan reply whose nodes name no item sets. */
export function withoutQuizSets<T extends { nodes: unknown[] }>(plan: T): T {
  return { ...plan, nodes: plan.nodes.map((n) => ({ ...(n as object), quizzes: [] })) };
}

const SUBJECTS: Record<string, QuizSubject> = { SCI: 'science', MTH: 'maths', ENG: 'english', SOC: 'society', LIF: 'lifeskills' };
/** The subject code each delivered question carries. */
const SUBJECT_CODES: { readonly [S in QuizSubject]: string } = { science: 'SCI', maths: 'MTH', english: 'ENG', society: 'SOC', lifeskills: 'LIF' };

const subjectsOf = (s: PlanShape, unit: number): QuizSubject[] =>
  Array.from({ length: s.chaptersPerUnit }, (_, i) => SUBJECTS[subjectOf(s, unit, i + 1)] ?? 'science');

/** The set of this id in the course's plan: a unit's quiz or a level's test; null for any other id. */
export function findQuizSet(courseId: string, itemSetId: string): QuizSet | null {
  const s = PLAN_SHAPES[courseId];
  if (!s) return null;
  for (let unit = 1; unit <= totalUnitsOf(s); unit++) {
    if (fixtureId(s.seq, 'unitQuiz', unit) !== itemSetId) continue;
    return quizSetOf({ itemSetId, kind: 'unit_quiz', nodeId: unitIdOf(s, unit), number: unit, units: [{ number: unit, subjects: subjectsOf(s, unit) }] });
  }
  if (!s.levelTests) return null;
  for (let level = 1; level <= s.levels; level++) {
    if (fixtureId(s.seq, 'levelTest', level) !== itemSetId) continue;
    const units = Array.from({ length: s.unitsPerLevel }, (_, i) => (level - 1) * s.unitsPerLevel + i + 1);
    return quizSetOf({
      itemSetId,
      kind: 'level_test',
      nodeId: levelIdOf(s, level),
      number: level,
      units: units.map((number) => ({ number, subjects: subjectsOf(s, number) })),
    });
  }
  return null;
}
