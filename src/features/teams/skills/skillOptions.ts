// The option lists of the skill pickers, worked out from the dictionary, the catalogue, the selection and
// the typed text. Pure, so the ranking rules are tested as tables.
import type { OrgSkill, SkillCatalogEntry, SkillChoice, SkillLevel } from './skillTypes';
import { cleanSkillName, skillNameKey } from './skillNames';
import {
  catalogEntryNames,
  catalogSkillById,
  catalogSkillName,
  findCatalogSkill,
  localizedSkillName,
  SKILL_CATALOG,
} from './skillCatalog';

export const SKILL_LEVELS: readonly SkillLevel[] = ['high', 'mid', 'low'];
/**
 * Smaller sorts first; the distance between two levels is the difference of their ranks, so high
 * and low are two apart.
 */
export const SKILL_LEVEL_RANK: Readonly<Record<SkillLevel, number>> = { high: 0, mid: 1, low: 2 };

/**
 * Counts the whole list, including suggestions or duty entries placed before the popular skills.
 */
export const POPULAR_LIMIT = 12;
/**
 * The create option is appended after this limit, so a search can return nine options.
 */
export const SEARCH_LIMIT = 8;
/** Below this much room under the field the list opens upwards (when there is more room above). */
export const SKILL_MENU_FLIP_SPACE = 210;

export interface SkillOption {
  /**
   * "d" plus a dictionary id, "c" plus a catalogue id, or "new"; the prefixes keep the two kinds
   * of id from colliding.
   */
  key: string;
  label: string;
  hint?: string;
  /**
   * Set only on the create option.
   */
  isNew?: boolean;
  pick: SkillChoice;
}

/**
 * A linked skill also answers to its catalogue entry's names, so it can be found in any of the
 * four languages whatever name is stored.
 */
export function orgSkillNames(skill: OrgSkill): string[] {
  const item = catalogSkillById(skill.catalogId);
  return [skill.name, ...(skill.aliases ?? []), ...(item ? catalogEntryNames(item) : [])];
}

/**
 * Splits before making keys, because skillNameKey drops the separators: "React Native" gives
 * "react" and "native" here but the single key "reactnative" there. Empty pieces from leading or
 * trailing separators are filtered out.
 */
export function skillWordKeys(name: string): string[] {
  return cleanSkillName(name)
    .split(/[\p{White_Space}._-]+/u)
    .map(skillNameKey)
    .filter(Boolean);
}

/** 0 same key, 1 key starts with the query, 2 a word starts with it, 3 key contains it (when allowed). */
export function skillMatchRank(
  names: readonly string[],
  queryKey: string,
  allowContains: boolean,
): number | undefined {
  // Stays undefined when no name matches, which callers use to drop the row; 0 is a real rank, so
  // test against undefined and not for truthiness.
  let best: number | undefined;
  for (const name of names) {
    const key = skillNameKey(name);
    // A name without a key can match nothing. The query key must not be empty either: every key
    // starts with "", so all names would get rank 1. buildSkillOptions returns before it ranks in
    // that case.
    if (!key) continue;
    let rank: number | undefined;
    // Tested from strongest to weakest, so each name gets its best rank. For the query "react",
    // "Native React" has the key "nativereact", fails the first two tests and gets 2 through its
    // second word.
    if (key === queryKey) rank = 0;
    else if (key.startsWith(queryKey)) rank = 1;
    else if (skillWordKeys(name).some((word) => word.startsWith(queryKey))) rank = 2;
    else if (allowContains && key.includes(queryKey)) rank = 3;
    if (rank !== undefined && (best === undefined || rank < best)) best = rank;
  }
  return best;
}

/** Stable: equal levels keep their order; a missing level counts as mid. */
export function sortSkillsByLevel<T extends { level?: SkillLevel | null }>(items: readonly T[]): T[] {
  // Wrapping each item builds a new array, so the sort leaves the caller's list untouched; the
  // saved index settles ties.
  return items
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) =>
        SKILL_LEVEL_RANK[a.item.level ?? 'mid'] - SKILL_LEVEL_RANK[b.item.level ?? 'mid'] ||
        a.index - b.index,
    )
    .map(({ item }) => item);
}

const useCount = (skill: OrgSkill) => (skill.projectCount ?? 0) + (skill.memberCount ?? 0);

/** Active skills used at least once, most used first; equal counts keep the dictionary's order. */
function popularSkills(active: readonly OrgSkill[]): OrgSkill[] {
  // Mapping first makes a copy, so the sort does not reorder the dictionary.
  return active
    .map((skill, index) => ({ skill, index, uses: useCount(skill) }))
    .filter(({ uses }) => uses > 0)
    .sort((a, b) => b.uses - a.uses || a.index - b.index)
    .map(({ skill }) => skill);
}

interface ListTexts {
  catalogHint: string;
  add: (name: string) => string;
  newHint: string;
}

/** Collects options once per key, skipping what the selection already holds. */
class OptionList {
  readonly options: SkillOption[] = [];
  /**
   * Keys already offered. A linked skill records both its own key and its entry's key.
   */
  private readonly used = new Set<string>();
  /**
   * Picks are remembered in two ways, by name key and by catalogue id, because a choice may carry
   * only a name.
   */
  private readonly pickedKeys = new Set<string>();
  private readonly pickedCatalog = new Set<string>();

  constructor(
    private readonly active: readonly OrgSkill[],
    selected: readonly SkillChoice[],
    private readonly language: string,
  ) {
    for (const item of selected) {
      const key = skillNameKey(item.name);
      if (key) this.pickedKeys.add(key);
      // An item with a catalogId is looked up by that id alone; only an item without one is looked
      // up by name. That is how a pick typed as "UXリサーチ" also hides the entry "ux-research".
      const entryId = item.catalogId ? catalogSkillById(item.catalogId)?.id : findCatalogSkill(item.name)?.id;
      if (entryId) this.pickedCatalog.add(entryId);
    }
  }

  isPickedKey(key: string): boolean {
    return this.pickedKeys.has(key);
  }

  private isPicked(names: readonly string[], catalogId: string | null | undefined): boolean {
    // Either match is enough, so a picked entry hides a skill linked to it even when their names
    // differ.
    if (catalogId && this.pickedCatalog.has(catalogId)) return true;
    return names.some((name) => this.pickedKeys.has(skillNameKey(name)));
  }

  addSkill(skill: OrgSkill, hint?: string): void {
    const key = `d${skill.id}`;
    // Adding a skill that is listed or picked does nothing, so callers may pass overlapping lists
    // without checking.
    if (this.used.has(key) || this.isPicked(orgSkillNames(skill), skill.catalogId)) return;
    this.used.add(key);
    // Blocks the linked entry too, so the same skill cannot appear once from each source.
    if (skill.catalogId) this.used.add(`c${skill.catalogId}`);
    // The label is localised, but the pick keeps the dictionary's own name, so choosing the option
    // refers to the existing skill.
    this.options.push({
      key,
      label: localizedSkillName(skill.name, skill.catalogId, this.language),
      ...(hint ? { hint } : {}),
      pick: { name: skill.name, catalogId: skill.catalogId },
    });
  }

  /** The dictionary skill that stands for a catalogue entry: by its id, else by a shared name key. */
  standIn(entry: SkillCatalogEntry): OrgSkill | undefined {
    // A link by id wins over a shared name, even when the skill with the shared name comes earlier
    // in the dictionary.
    const byId = this.active.find((skill) => skill.catalogId === entry.id);
    if (byId) return byId;
    // Empty keys are removed, otherwise a nameless skill could stand in for a nameless entry.
    const keys = new Set(catalogEntryNames(entry).map(skillNameKey).filter(Boolean));
    return this.active.find((skill) => orgSkillNames(skill).some((name) => keys.has(skillNameKey(name))));
  }

  addEntry(entry: SkillCatalogEntry, hint?: string): void {
    // The organisation's own skill takes the entry's place, with the same hint. If that skill is
    // already listed or picked, nothing is added.
    const own = this.standIn(entry);
    if (own) {
      this.addSkill(own, hint);
      return;
    }
    const key = `c${entry.id}`;
    if (this.used.has(key) || this.isPicked(catalogEntryNames(entry), entry.id)) return;
    this.used.add(key);
    // With no dictionary skill to name it, the pick takes the name in the current language; the
    // catalogId still ties it to the entry.
    const label = catalogSkillName(entry, this.language);
    this.options.push({ key, label, ...(hint ? { hint } : {}), pick: { name: label, catalogId: entry.id } });
  }
}

export interface SkillOptionInput {
  dictionary: readonly OrgSkill[];
  typed: string;
  selected: readonly SkillChoice[];
  suggestions: readonly SkillCatalogEntry[];
  language: string;
  texts: ListTexts;
  catalog?: readonly SkillCatalogEntry[];
}

export function buildSkillOptions({
  dictionary,
  typed,
  selected,
  suggestions,
  language,
  texts,
  catalog = SKILL_CATALOG,
}: SkillOptionInput): SkillOption[] {
  // Archived skills are removed before anything else, so they are neither listed nor able to stand
  // in for a catalogue entry.
  const active = dictionary.filter((skill) => !skill.archivedAt);
  const list = new OptionList(active, selected, language);
  const queryKey = skillNameKey(typed);

  // Text made only of spaces, dots, underscores or hyphens also has an empty key and gets the
  // default list.
  if (!queryKey) {
    for (const entry of suggestions) list.addEntry(entry, texts.catalogHint);
    for (const skill of popularSkills(active)) {
      // Checks the options actually added, so skipped skills do not use up places. Suggestions are
      // not cut by this limit, only counted.
      if (list.options.length >= POPULAR_LIMIT) break;
      list.addSkill(skill);
    }
    return list.options;
  }

  // Order is rank, then use count, then dictionary position; the position makes the result the
  // same on each call.
  const rankedSkills = active
    .map((skill, index) => ({ skill, index, rank: skillMatchRank(orgSkillNames(skill), queryKey, true) }))
    .filter((row): row is typeof row & { rank: number } => row.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || useCount(b.skill) - useCount(a.skill) || a.index - b.index);
  // Suggestions get no place of their own in a search; they only win ties between entries of equal
  // rank.
  const suggested = new Set(suggestions.map((entry) => entry.id));
  const rankedEntries = catalog
    .map((entry, index) => ({
      entry,
      index,
      rank: skillMatchRank(catalogEntryNames(entry), queryKey, false),
    }))
    .filter((row): row is typeof row & { rank: number } => row.rank !== undefined)
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        Number(suggested.has(b.entry.id)) - Number(suggested.has(a.entry.id)) ||
        a.index - b.index,
    );

  // Dictionary skills come first whatever their rank, so entries only get the places left over.
  for (const { skill } of rankedSkills) {
    if (list.options.length >= SEARCH_LIMIT) break;
    list.addSkill(skill);
  }
  for (const { entry } of rankedEntries) {
    if (list.options.length >= SEARCH_LIMIT) break;
    list.addEntry(entry, texts.catalogHint);
  }

  // Looks at the ranked rows and not at the finished list: a skill hidden because it is already
  // picked must still stop the create option, or the user could add it twice.
  const exact =
    rankedSkills.some((row) => row.rank === 0) ||
    rankedEntries.some((row) => row.rank === 0) ||
    list.isPickedKey(queryKey);
  const cleaned = cleanSkillName(typed);
  if (!exact && cleaned) {
    list.options.push({
      key: 'new',
      label: texts.add(cleaned),
      hint: texts.newHint,
      isNew: true,
      pick: { name: cleaned },
    });
  }
  return list.options;
}

/** One-click candidates of the starter picker: the duty's catalogue skills, then the popular ones. */
export function buildStarterCandidates(input: {
  dictionary: readonly OrgSkill[];
  selected: readonly SkillChoice[];
  duty: readonly SkillCatalogEntry[];
  language: string;
}): SkillOption[] {
  const active = input.dictionary.filter((skill) => !skill.archivedAt);
  const list = new OptionList(active, input.selected, input.language);
  // Duty entries go in first and are not cut; popular skills fill the list only up to
  // POPULAR_LIMIT.
  for (const entry of input.duty) list.addEntry(entry);
  for (const skill of popularSkills(active)) {
    if (list.options.length >= POPULAR_LIMIT) break;
    list.addSkill(skill);
  }
  return list.options;
}

/** Opens upwards only when the room below is short and the room above is larger. */
export function opensUpward(spaceBelow: number, spaceAbove: number): boolean {
  return spaceBelow < SKILL_MENU_FLIP_SPACE && spaceAbove > spaceBelow;
}
