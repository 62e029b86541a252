// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { siteDictionaries } from '@/locales/siteDictionaries';
import { titleLines } from '@/locales/site/siteTexts';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

/**
 * Checked by membership only, so the order here is free, unlike `TIP_ORDER`, which is compared
 * position by position with the object's keys.
 */
const STEP_KINDS = ['retype', 'explain', 'nocontext', 'format', 'dup'];
const TIP_ORDER = ['channel', 'mention', 'task', 'review', 'approved', 'followup', 'knowledge'];

// The suite runs once per interface language. The texts are read while tests are being collected,
// so a language without a `landing` namespace fails before any test starts.
describe.each(UI_LANGUAGES)('%s landing sections', (language) => {
  const { problem, openVsClosed, execIntel, compounding, featureGrid } = siteDictionaries[language].landing;

  it('pairs each before-and-after card with its badge, in order, on two lines', () => {
    expect(problem.cards.map((card) => card.role)).toEqual(['before', 'after', 'outcome']);
    for (const card of problem.cards) {
      // The cast lets a card's role index the badges; a role without a badge yields undefined and
      // fails here.
      expect(problem.badges[card.role as keyof typeof problem.badges]).toBeTruthy();
      expect(titleLines(card.title)).toHaveLength(2);
    }
    // Key order counts as well as the names, because `Object.keys` follows the order in which the
    // texts declare them.
    expect(Object.keys(problem.tools)).toEqual(['chat', 'board', 'docs', 'mail']);
    expect(Object.keys(problem.menus)).toEqual(['channel', 'task', 'docs', 'review']);
    expect([problem.questions.length, problem.rows.length]).toEqual([2, 3]);
  });

  it('walks the open loop in eight steps, tagging only the hand-offs between the first and the last', () => {
    // Widened to optional fields so that `via`, `tag` and `kind` can be read even on steps that
    // leave them out.
    const steps = openVsClosed.openSteps as ReadonlyArray<Record<string, string | undefined>>;
    expect(steps).toHaveLength(8);
    expect(steps[0].via).toBeUndefined();
    steps.slice(1).forEach((step) => expect(step.via).toBeTruthy());
    // Indexes 0 and 7 are the ends of the eight steps. The slice below covers indexes 1 to 6, the
    // six steps that must carry a tag and a known kind.
    for (const edge of [steps[0], steps[7]]) expect([edge.tag, edge.kind]).toEqual([undefined, undefined]);
    steps.slice(1, 7).forEach((step) => {
      expect(step.tag).toBeTruthy();
      expect(STEP_KINDS).toContain(step.kind);
    });
    // The `&&` passes on the first falsy value, so an empty `via` or an empty `tag` fails alike.
    expect(openVsClosed.openLoopBack.via && openVsClosed.openLoopBack.tag).toBeTruthy();
  });

  it('keeps the list lengths of both loops, and seven tips and stops in the same order', () => {
    const lengths = [
      openVsClosed.openSummary,
      openVsClosed.closedSummary,
      openVsClosed.openTeam,
      openVsClosed.closedTeam,
      openVsClosed.openOverhead,
      openVsClosed.closedOverhead,
      openVsClosed.closedSecurity,
      openVsClosed.closedNodes,
    ].map((list) => list.length);
    // Each number belongs to the list at the same position above, so a new list needs its length
    // added at the matching place.
    expect(lengths).toEqual([3, 3, 3, 3, 5, 5, 4, 7]);
    expect(Object.keys(openVsClosed.closedTips)).toEqual(TIP_ORDER);
    const withNote = Object.entries(openVsClosed.closedTips)
      .filter(([, tip]) => 'note' in tip)
      .map(([key]) => key);
    // Only the presence of a `note` key is tested; its text is not.
    expect(withNote).toEqual(['knowledge']);
  });

  it('shows four figures, an active tab that is one of the three, and three blockers and follow-ups', () => {
    expect(execIntel.mockup.tabs).toHaveLength(3);
    // The active tab must match one of the tab labels character for character, so translating one
    // without the other fails.
    expect(execIntel.mockup.tabs).toContain(execIntel.mockup.activeTab);
    // One comparison covers both rules: exactly four metrics, each with a numeric value rather
    // than a formatted string.
    expect(execIntel.metrics.map((metric) => typeof metric.value)).toEqual(Array(4).fill('number'));
    expect([execIntel.blockers.length, execIntel.followups.length]).toEqual([3, 3]);
  });

  it('names every feature tile by its own icon and fills the compounding steps', () => {
    const icons = featureGrid.features.map((feature) => feature.iconKey);
    // A repeated icon shrinks the set below the list's length. The next check is needed because an
    // empty list would pass this one with 0 equal to 0.
    expect(new Set(icons).size).toBe(icons.length);
    expect(icons.length).toBeGreaterThan(0);
    for (const item of [...compounding.steps, ...compounding.memory])
      expect(item.title && item.desc).toBeTruthy();
    // The title must split into at least two lines in every language, with no upper limit, unlike
    // the card titles, which need exactly two.
    expect(titleLines(compounding.title).length).toBeGreaterThan(1);
  });
});
