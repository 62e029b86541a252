/*
 * Exercises loading, mending, migrating and toggling the section layout against the real
 * localStorage, which is emptied before each test. The loading tests write a raw list, load it and
 * check both the returned order and what was left in storage. The folding tests compare an
 * organisation made exactly at the cutoff with one made just before it, and check that a toggle
 * writes either the fold map or the shared list, not both.
 */
import {
  FOLD_CUTOFF,
  SECTIONS_STORAGE_KEY,
  SECTION_MIGRATION_FLAGS,
  dashboardSectionRows,
  defaultDashboardSections,
  foldShownKey,
  foldsByDefault,
  isSectionVisible,
  loadDashboardSections,
  readFoldShown,
  toggleSection,
  type DashboardSection,
} from './dashboardSections';

const label = (id: string) => `label:${id}`;
// Written out rather than imported, so that a changed catalogue order fails here.
const CATALOGUE_ORDER = [
  'insights',
  'attendance',
  'options',
  'teamPresence',
  'channels',
  'notes',
  'bookmarks',
  'reviews',
  'myPRs',
];
const ids = (sections: readonly DashboardSection[]) => sections.map((s) => s.id);
const rows = (sections: readonly DashboardSection[]) =>
  dashboardSectionRows(sections).map((row) => row.map((s) => s.id).join('+'));
/**
 * Gives null when no list has been saved, which tells "nothing written" apart from an empty list.
 */
const stored = () =>
  JSON.parse(localStorage.getItem(SECTIONS_STORAGE_KEY) ?? 'null') as DashboardSection[] | null;
/**
 * Sets both flags up front so that loading skips the migrations and a test sees only the mending
 * of the list.
 */
const migrated = () => {
  for (const flag of SECTION_MIGRATION_FLAGS) localStorage.setItem(flag, '1');
};

/**
 * Created at the cutoff itself, which pins the comparison as inclusive; the other organisation is
 * one second too early.
 */
const NEW_ORG = { id: 7, createdAt: FOLD_CUTOFF };
const OLD_ORG = { id: 8, createdAt: '2026-10-13T23:59:59Z' };

beforeEach(() => localStorage.clear());

describe('loading the layout', () => {
  it('shows the four default sections on a first visit and stores only the flags', () => {
    const sections = loadDashboardSections(label);
    expect(sections.filter((s) => s.visible).map((s) => s.id)).toEqual([
      'insights',
      'attendance',
      'options',
      'teamPresence',
    ]);
    // The flags are set even though nothing was migrated, so a list this visitor saves later is
    // not reordered or hidden.
    expect(SECTION_MIGRATION_FLAGS.map((flag) => localStorage.getItem(flag))).toEqual(['1', '1']);
    expect(localStorage.getItem(SECTIONS_STORAGE_KEY)).toBeNull();
    expect(rows(sections)).toContain('channels+notes');
    expect(rows(sections)).toContain('reviews+myPRs');
  });

  // Two ways to fail: text that does not parse, and valid JSON that is not a list.
  it.each([['not json{'], ['{"id":"insights"}']])('falls back to the defaults for %s and keeps it', (raw) => {
    localStorage.setItem(SECTIONS_STORAGE_KEY, raw);
    expect(loadDashboardSections(label)).toEqual(defaultDashboardSections(label));
    expect(localStorage.getItem(SECTIONS_STORAGE_KEY)).toBe(raw);
    expect(localStorage.getItem(SECTION_MIGRATION_FLAGS[1])).toBe('1');
  });

  it('pairs a list from before pairing and keeps its order through the first migration', () => {
    const order = [...CATALOGUE_ORDER];
    // No entry has a pair key, which is what marks the list as one from before pairing.
    localStorage.setItem(SECTIONS_STORAGE_KEY, JSON.stringify(order.map((id) => ({ id, visible: true }))));
    const sections = loadDashboardSections(label);
    expect(ids(sections)).toEqual(order);
    // Options is half width but is followed by the full-width teamPresence, so it stays alone. The
    // run from channels on then pairs off two by two, leaving myPRs without a partner.
    expect(rows(sections)).toEqual([
      'insights',
      'attendance',
      'options',
      'teamPresence',
      'channels+notes',
      'bookmarks+reviews',
      'myPRs',
    ]);
    // Stored as visible, but the second migration hides it.
    expect(sections.find((s) => s.id === 'reviews')?.visible).toBe(false);
    expect(ids(stored() ?? [])).toEqual(order);
  });

  it('moves the GitHub sections to the end once', () => {
    // The absent sections are first inserted behind attendance, then the first migration moves
    // reviews and myPRs behind them in their own relative order.
    const order = ['reviews', 'insights', 'myPRs', 'attendance'];
    localStorage.setItem(
      SECTIONS_STORAGE_KEY,
      JSON.stringify(order.map((id) => ({ id, visible: true, pair: false }))),
    );
    expect(ids(loadDashboardSections(label)).slice(-2)).toEqual(['reviews', 'myPRs']);
  });

  it('puts missing sections after their fixed predecessor and drops unknown ids', () => {
    migrated();
    // Lacks options and teamPresence, which go in after attendance one after the other, while
    // "retired" is not in the catalogue.
    const order = ['insights', 'attendance', 'retired', 'channels', 'notes', 'bookmarks', 'reviews', 'myPRs'];
    localStorage.setItem(
      SECTIONS_STORAGE_KEY,
      JSON.stringify(order.map((id) => ({ id, visible: true, pair: false }))),
    );
    expect(ids(loadDashboardSections(label))).toEqual(CATALOGUE_ORDER);
  });

  it('keeps GitHub sections shown again after both migrations', () => {
    loadDashboardSections(label);
    // The first load set the flags, so neither this load nor the one after the toggle hides
    // reviews again.
    const sections = loadDashboardSections(label);
    const shown = toggleSection(sections, 'reviews', OLD_ORG, {});
    expect(shown.kind).toBe('layout');
    expect(loadDashboardSections(label).find((s) => s.id === 'reviews')?.visible).toBe(true);
  });
});

describe('folding in new organisations', () => {
  it.each([
    [NEW_ORG, true],
    [OLD_ORG, false],
    [{ id: 9 }, false],
    [{ id: 9, createdAt: 'yesterday' }, false],
    [null, false],
  ])('%j folds: %s', (org, folds) => {
    expect(foldsByDefault(org)).toBe(folds);
  });

  it('does not fold against a cutoff that does not parse', () => {
    // An unreadable cutoff parses to NaN, and the function answers false for it.
    expect(foldsByDefault(NEW_ORG, 'soon')).toBe(false);
  });

  it('starts attendance and team presence hidden whatever the stored flag says', () => {
    expect(isSectionVisible('attendance', true, NEW_ORG, {})).toBe(false);
    // The fold map decides for foldable sections here; channels is not foldable, so its stored
    // flag still counts.
    expect(isSectionVisible('teamPresence', true, NEW_ORG, { teamPresence: true })).toBe(true);
    expect(isSectionVisible('channels', true, NEW_ORG, {})).toBe(true);
    expect(isSectionVisible('attendance', true, OLD_ORG, {})).toBe(true);
  });

  it('toggles a folded section through the organisation map only', () => {
    const sections = loadDashboardSections(label);
    // With an empty map attendance counts as hidden, so the toggle records true although the
    // stored flag is already true.
    const outcome = toggleSection(sections, 'attendance', NEW_ORG, {});
    expect(outcome).toEqual({ kind: 'fold', map: { attendance: true } });
    expect(readFoldShown(NEW_ORG.id)).toEqual({ attendance: true });
    expect(localStorage.getItem(SECTIONS_STORAGE_KEY)).toBeNull();
  });

  it('flips the stored flag of the same section in an older organisation', () => {
    const outcome = toggleSection(loadDashboardSections(label), 'attendance', OLD_ORG, {});
    expect(outcome.kind).toBe('layout');
    expect(stored()?.find((s) => s.id === 'attendance')?.visible).toBe(false);
    expect(localStorage.getItem(foldShownKey(OLD_ORG.id))).toBeNull();
  });

  // Covers broken JSON, an array, and an object where only a boolean under a foldable id survives.
  it.each([
    ['not json', {}],
    ['[true]', {}],
    ['{"attendance":"yes","teamPresence":false,"other":true}', { teamPresence: false }],
  ])('reads the stored map %s as %j', (raw, map) => {
    localStorage.setItem(foldShownKey(3), raw);
    expect(readFoldShown(3)).toEqual(map);
  });
});
