// How the question card reads a question's options and the learner's choices.

/** The separator between an item and its group in a classify option: space, arrow, space. */
export const GROUP_SEPARATOR = ' → ';

export type QuestionKind = 'single' | 'multi' | 'classify';

export function questionKind(type: string): QuestionKind {
  if (type === 'classify') return 'classify';
  if (type === 'mcq_multi') return 'multi';
  return 'single';
}

export interface ClassifyGroup {
  readonly name: string;
  /** The option this group is. */
  readonly option: number;
}

export interface ClassifyItem {
  readonly label: string;
  readonly groups: readonly ClassifyGroup[];
}

/**
 * The items of a classify question: each option is "item → group"; items in the order their labels first
 * occur, groups in option order. The group keeps any further separators; an option without one is an item
 * whose only group has an empty name.
 */
export function classifyGroups(options: readonly string[]): ClassifyItem[] {
  const items = new Map<string, ClassifyGroup[]>();
  options.forEach((option, index) => {
    const cut = option.indexOf(GROUP_SEPARATOR);
    const label = (cut < 0 ? option : option.slice(0, cut)).trim();
    const name = cut < 0 ? '' : option.slice(cut + GROUP_SEPARATOR.length).trim();
    const groups = items.get(label) ?? [];
    groups.push({ name, option: index });
    items.set(label, groups);
  });
  return [...items].map(([label, groups]) => ({ label, groups }));
}

/** The next selection of a single choice: a tap moves it, a tap on the selected option clears it. */
export function tapSingle(selected: ReadonlySet<number>, option: number): Set<number> {
  return selected.has(option) ? new Set() : new Set([option]);
}

/** The next selection of a multiple choice: a tap toggles the option. */
export function tapMulti(selected: ReadonlySet<number>, option: number): Set<number> {
  const next = new Set(selected);
  if (next.has(option)) next.delete(option);
  else next.add(option);
  return next;
}

/** The chosen option indices, ascending, as decimal strings: what the answer sends. */
export function responseOf(kind: QuestionKind, selected: ReadonlySet<number>, choices: ReadonlyMap<string, number>): string[] {
  const picked = kind === 'classify' ? [...choices.values()] : [...selected];
  return picked.sort((a, b) => a - b).map(String);
}

/** Whether the answer can be checked: every item has a group, or at least one option is selected. */
export function isReady(kind: QuestionKind, items: readonly ClassifyItem[], selected: ReadonlySet<number>, choices: ReadonlyMap<string, number>): boolean {
  return kind === 'classify' ? items.length > 0 && choices.size === items.length : selected.size > 0;
}
