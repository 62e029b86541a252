// @vitest-environment node
import { defaultDashboardSections, type DashboardSection } from './dashboardSections';
import { planDashboardSections, type SectionGates } from './sectionPlan';

/**
 * Shows everything unless overridden, while order and pairs stay at the defaults: channels with
 * notes, and reviews with myPRs.
 */
const all = (overrides: Record<string, boolean> = {}): DashboardSection[] =>
  defaultDashboardSections((id) => id).map((section) => ({
    ...section,
    visible: overrides[section.id] ?? true,
  }));

const gates = (over: Partial<SectionGates> = {}): SectionGates => ({
  isVisible: (section) => section.visible,
  canViewIssues: true,
  canViewMembers: true,
  ...over,
});

/**
 * Packs a planned section into one string: "# " for the heading before it, "½" for half width,
 * "+options" for the embedded card.
 */
const summary = (sections: DashboardSection[], over?: Partial<SectionGates>) =>
  planDashboardSections(sections, gates(over)).map(
    (s) => `${s.headingBefore ? '# ' : ''}${s.id}${s.half ? '½' : ''}${s.embedsOptions ? '+options' : ''}`,
  );

describe('the sections the grid draws', () => {
  it('embeds options in the presence row and never draws attendance', () => {
    // Options has no entry of its own because the presence row carries it, and bookmarks has no
    // partner, so it takes both columns.
    expect(summary(all())).toEqual([
      'insights',
      '# teamPresence+options',
      'channels½',
      'notes½',
      'bookmarks',
      'reviews½',
      'myPRs½',
    ]);
  });

  it.each<[string, Partial<SectionGates>, string[]]>([
    ['without issue:view no insights', { canViewIssues: false }, ['# teamPresence+options']],
    ['without member:view options stands alone', { canViewMembers: false }, ['insights', '# options']],
  ])('%s', (_name, over, expected) => {
    // Attendance stays visible in this list, yet the expected results leave it out.
    const only = all({ channels: false, notes: false, bookmarks: false, reviews: false, myPRs: false });
    expect(summary(only, over)).toEqual(expected);
  });

  it('widens a section whose partner is hidden', () => {
    // Notes is hidden, so its row keeps one section and channels loses the half mark. As the first
    // section drawn, it also gets the heading.
    expect(summary(all({ insights: false, teamPresence: false, options: false, notes: false }))).toContain(
      '# channels',
    );
  });

  it('shows no heading when insights is the only section drawn', () => {
    const insightsOnly = all({
      teamPresence: false,
      options: false,
      channels: false,
      notes: false,
      bookmarks: false,
      reviews: false,
      myPRs: false,
    });
    expect(summary(insightsOnly)).toEqual(['insights']);
  });

  it('does not embed options the member hid', () => {
    expect(
      summary(
        all({
          options: false,
          channels: false,
          notes: false,
          bookmarks: false,
          reviews: false,
          myPRs: false,
        }),
      ),
    ).toEqual(['insights', '# teamPresence']);
  });

  it('follows the effective visibility rather than the stored flag', () => {
    // Presence is hidden by the gate although its stored flag is true, so options is not embedded
    // and appears as a section of its own.
    const folded = gates({ isVisible: (s) => s.id !== 'teamPresence' && s.visible });
    const only = all({ channels: false, notes: false, bookmarks: false, reviews: false, myPRs: false });
    expect(planDashboardSections(only, folded).map((s) => s.id)).toEqual(['insights', 'options']);
  });
});
