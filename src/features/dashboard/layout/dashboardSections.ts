// The dashboard's section layout: one list per browser under "dashboardSections", two one-time migrations,
// and a per-organisation fold map that starts two sections hidden in organisations made after the cutoff.
import { groupSectionRows, type SectionRowItem } from './sectionRows';

/**
 * The literal tuple gives the SectionId union and the runtime check for known ids, so both follow
 * from one list.
 */
export const SECTION_IDS = [
  'insights',
  'attendance',
  'options',
  'teamPresence',
  'channels',
  'notes',
  'bookmarks',
  'reviews',
  'myPRs',
] as const;
export type SectionId = (typeof SECTION_IDS)[number];

export interface StoredSection extends SectionRowItem {
  id: string;
  visible: boolean;
  /**
   * True when this section shares a row with the one before it. It is a wish only: grouping
   * ignores it when the row is full or a width forbids it.
   */
  pair: boolean;
}

/** One entry of the layout state; name is the label in the current language. */
export interface DashboardSection extends StoredSection {
  /**
   * Saved along with the rest, but loading replaces it with a fresh label, so a stored name in
   * another language does no harm.
   */
  name: string;
}

export type SectionLabel = (id: string) => string;

type Width = 'full' | 'half';

/**
 * Defaults for a first visit, in display order. The order also matters when a stored list is
 * mended, because missing sections are added by walking this array.
 */
const CATALOGUE: ReadonlyArray<{ id: SectionId; visible: boolean; pair: boolean; width: Width }> = [
  { id: 'insights', visible: true, pair: false, width: 'full' },
  { id: 'attendance', visible: true, pair: false, width: 'full' },
  { id: 'options', visible: true, pair: false, width: 'half' },
  { id: 'teamPresence', visible: true, pair: false, width: 'full' },
  { id: 'channels', visible: false, pair: false, width: 'half' },
  { id: 'notes', visible: false, pair: true, width: 'half' },
  { id: 'bookmarks', visible: false, pair: false, width: 'half' },
  { id: 'reviews', visible: false, pair: false, width: 'half' },
  { id: 'myPRs', visible: false, pair: true, width: 'half' },
];

export const DASHBOARD_SECTION_WIDTHS: Readonly<Record<SectionId, Width>> = Object.fromEntries(
  CATALOGUE.map((entry) => [entry.id, entry.width]),
) as Record<SectionId, Width>;

export const PINNED_SECTIONS: readonly string[] = ['attendance'];
/**
 * Also decides which sections the two migrations move and hide, so a change here changes more than
 * the badge.
 */
export const COMING_SOON_SECTIONS: readonly string[] = ['reviews', 'myPRs'];
export const FOLDABLE_SECTIONS = ['attendance', 'teamPresence'] as const;
export const FOLD_CUTOFF = '2026-10-14T00:00:00Z';
export const SECTIONS_STORAGE_KEY = 'dashboardSections';
/**
 * Used by position: the first guards the move to the end, the second the hiding. Swapping them
 * would rerun or skip the wrong step.
 */
export const SECTION_MIGRATION_FLAGS = [
  'dashboardSectionsPrBottomV1',
  'dashboardSectionsGithubOffV1',
] as const;

const GITHUB_SECTIONS = new Set<string>(COMING_SOON_SECTIONS);
const isCatalogued = (id: unknown): id is SectionId => SECTION_IDS.includes(id as SectionId);

/**
 * An unknown id counts as full width, so it never gets a partner.
 */
export const isHalfWidthSection = (id: string): boolean =>
  isCatalogued(id) && DASHBOARD_SECTION_WIDTHS[id] === 'half';

// Where a section missing from a stored list goes back in: right after this one, else at the end.
const PREDECESSOR: Partial<Record<SectionId, SectionId>> = {
  options: 'attendance',
  teamPresence: 'options',
  channels: 'teamPresence',
  notes: 'channels',
  bookmarks: 'notes',
};

function storage(): Storage | null {
  try {
    // Merely reading localStorage can throw when the browser blocks it, hence the try around a
    // plain property access.
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // A full or blocked storage keeps the layout for this visit only.
  }
}

export function defaultDashboardSections(label: SectionLabel): DashboardSection[] {
  return CATALOGUE.map(({ id, visible, pair }) => ({ id, name: label(id), visible, pair }));
}

export function relabelSections(
  sections: readonly DashboardSection[],
  label: SectionLabel,
): DashboardSection[] {
  return sections.map((section) => ({ ...section, name: label(section.id) }));
}

export function markSectionMigrationsDone(): void {
  for (const flag of SECTION_MIGRATION_FLAGS) write(flag, '1');
}

export function saveDashboardSections(sections: readonly DashboardSection[]): void {
  // Writes a pair key on each entry, so a saved list is not mistaken later for one from before
  // pairing.
  const stored = sections.map(({ id, name, visible, pair }) => ({ id, name, visible, pair: pair === true }));
  write(SECTIONS_STORAGE_KEY, JSON.stringify(stored));
}

function parseStored(raw: string): Array<Record<string, unknown>> {
  const value: unknown = JSON.parse(raw);
  // Thrown so that a wrong shape takes the same fallback in the caller as JSON that does not
  // parse.
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object');
}

/** The layout state at mount: the stored list mended and migrated, or the defaults. */
export function loadDashboardSections(label: SectionLabel): DashboardSection[] {
  const store = storage();
  const raw = store?.getItem(SECTIONS_STORAGE_KEY) ?? null;
  if (raw === null) {
    // There is no old list to migrate, so both steps are marked done; otherwise they would run on
    // the first list the user saves.
    markSectionMigrationsDone();
    return defaultDashboardSections(label);
  }
  let entries: Array<Record<string, unknown>>;
  try {
    entries = parseStored(raw);
  } catch {
    markSectionMigrationsDone();
    // The unreadable text stays in storage until the next save replaces it.
    return defaultDashboardSections(label);
  }
  const kept = entries.filter((entry) => isCatalogued(entry.id));
  const seen = new Set<string>();
  let list: DashboardSection[] = [];
  for (const entry of kept) {
    const id = entry.id as SectionId;
    // For a repeated id the first entry wins, which keeps its position and flags.
    if (seen.has(id)) continue;
    seen.add(id);
    list.push({ id, name: label(id), visible: Boolean(entry.visible), pair: Boolean(entry.pair) });
  }

  // Lists from before pairing: every second section of a run of half-width ones joins the one before.
  if (!kept.some((entry) => 'pair' in entry)) {
    let joinNext = false;
    list = list.map((section) => {
      if (!isHalfWidthSection(section.id)) {
        joinNext = false;
        return { ...section, pair: false };
      }
      // For channels, notes, bookmarks this gives false, true, false; a full-width section in
      // between restarts the count.
      const pair = joinNext;
      joinNext = !joinNext;
      return { ...section, pair };
    });
  }

  // Catalogue order lets one insertion prepare the next: if options and teamPresence are both
  // missing, options goes in after attendance first, and teamPresence then finds it as its
  // predecessor.
  for (const entry of CATALOGUE) {
    if (list.some((section) => section.id === entry.id)) continue;
    // Added unpaired even where the catalogue pairs it, so it takes no place in a row the user
    // arranged.
    const added: DashboardSection = {
      id: entry.id,
      name: label(entry.id),
      visible: entry.visible,
      pair: false,
    };
    const predecessor = PREDECESSOR[entry.id];
    const at = predecessor ? list.findIndex((section) => section.id === predecessor) : -1;
    if (at >= 0) list.splice(at + 1, 0, added);
    else list.push(added);
  }

  if (store?.getItem(SECTION_MIGRATION_FLAGS[0]) == null) {
    // The two filters keep the relative order inside each group: reviews, insights, myPRs becomes
    // insights, reviews, myPRs.
    list = [
      ...list.filter((section) => !GITHUB_SECTIONS.has(section.id)),
      ...list.filter((section) => GITHUB_SECTIONS.has(section.id)),
    ];
    saveDashboardSections(list);
    write(SECTION_MIGRATION_FLAGS[0], '1');
  }
  // Runs once only. Without the flag, a section the user shows again would be hidden at the next
  // load.
  if (store?.getItem(SECTION_MIGRATION_FLAGS[1]) == null) {
    list = list.map((section) =>
      GITHUB_SECTIONS.has(section.id) ? { ...section, visible: false } : section,
    );
    saveDashboardSections(list);
    write(SECTION_MIGRATION_FLAGS[1], '1');
  }
  return list;
}

export interface FoldOrganization {
  id?: number | null;
  createdAt?: string | null;
}

/**
 * A missing key means the user has not chosen yet, which a folding organisation treats as hidden.
 */
export type FoldMap = Partial<Record<(typeof FOLDABLE_SECTIONS)[number], boolean>>;

export const foldShownKey = (orgId: number | string): string => `dashboardFoldShown:${orgId}`;

const isFoldable = (id: string): id is (typeof FOLDABLE_SECTIONS)[number] =>
  (FOLDABLE_SECTIONS as readonly string[]).includes(id);

export function foldsByDefault(
  organization: FoldOrganization | null | undefined,
  cutoff: string = FOLD_CUTOFF,
): boolean {
  const createdAt = organization?.createdAt;
  if (!createdAt) return false;
  const created = Date.parse(createdAt);
  const from = Date.parse(cutoff);
  // NaN from an unreadable date fails the finite checks, so a doubtful organisation does not fold.
  // A creation time equal to the cutoff does.
  return Number.isFinite(created) && Number.isFinite(from) && created >= from;
}

export function readFoldShown(orgId: number | null | undefined): FoldMap {
  if (orgId == null) return {};
  try {
    const raw = storage()?.getItem(foldShownKey(orgId));
    if (raw == null) return {};
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const map: FoldMap = {};
    // Copies known ids instead of trusting the stored keys, so other keys and values that are not
    // boolean drop out.
    for (const id of FOLDABLE_SECTIONS) {
      const member = (value as Record<string, unknown>)[id];
      if (typeof member === 'boolean') map[id] = member;
    }
    return map;
  } catch {
    return {};
  }
}

export function saveFoldShown(orgId: number, sectionId: string, shown: boolean): FoldMap {
  // Starts from the stored map, so the choice for the other foldable section is kept.
  const map = { ...readFoldShown(orgId) };
  if (isFoldable(sectionId)) map[sectionId] = shown;
  write(foldShownKey(orgId), JSON.stringify(map));
  // Returned whether or not the write succeeded, so the caller can still show the change during
  // this visit.
  return map;
}

export function isSectionVisible(
  id: string,
  storedVisible: boolean,
  organization: FoldOrganization | null | undefined,
  foldMap: FoldMap,
): boolean {
  // The stored flag is ignored here on purpose of the fold: attendance stored as visible still
  // starts hidden until the map says true.
  if (isFoldable(id) && foldsByDefault(organization)) return foldMap[id] ?? false;
  return storedVisible;
}

/**
 * The kind tells the caller which of its two states to replace: the fold map or the section list.
 */
export type ToggleOutcome = { kind: 'fold'; map: FoldMap } | { kind: 'layout'; sections: DashboardSection[] };

/**
 * Flips one section's effective visibility: in a folding organisation a foldable section changes only that
 * organisation's fold map; everything else flips the stored flag and writes the whole list.
 */
export function toggleSection(
  sections: readonly DashboardSection[],
  id: string,
  organization: FoldOrganization | null | undefined,
  foldMap: FoldMap,
): ToggleOutcome {
  if (isFoldable(id) && foldsByDefault(organization) && organization?.id != null) {
    const section = sections.find((entry) => entry.id === id);
    // Flips what the user sees, not the stored flag. With an empty map the section is hidden, so
    // true is saved.
    const shown = section ? isSectionVisible(id, section.visible, organization, foldMap) : false;
    return { kind: 'fold', map: saveFoldShown(organization.id, id, !shown) };
  }
  // Copies only the section that changes. An unknown id flips nothing, yet the list is still
  // written.
  const next = sections.map((section) =>
    section.id === id ? { ...section, visible: !section.visible } : section,
  );
  saveDashboardSections(next);
  return { kind: 'layout', sections: next };
}

/** Rows of the whole layout, shown or not: the grid keeps a row's width even when one of its pair is hidden. */
export const dashboardSectionRows = (sections: readonly DashboardSection[]) =>
  groupSectionRows(sections, isHalfWidthSection);
