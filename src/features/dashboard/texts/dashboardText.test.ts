/*
 * Compares the English, Japanese and Arabic tables with the Korean one by shape, then holds the
 * Korean one against lists of expected keys. A table is flattened to sorted strings and the
 * compact lists are expanded to the same form, so both sides compare as plain arrays. Because the
 * other languages must match Korean exactly, the key checks read Korean alone. The last two groups
 * look at values: tutorial marks against their tokens, and the exact wording of count texts.
 */
import { describe, expect, it } from 'vitest';
import { dashboardText, type DashboardTexts } from './dashboardText';

/**
 * Picked while the module loads, because the it.each tables below already need them when the tests
 * are collected.
 */
const TABLES = {
  ko: dashboardText.pick('ko'),
  en: dashboardText.pick('en'),
  ja: dashboardText.pick('ja'),
  ar: dashboardText.pick('ar'),
};

/** Every leaf as "path kind": a text, a list of texts, or a function with its parameter count. */
function leaves(value: unknown, path = ''): string[] {
  if (typeof value === 'string') return [`${path} text`];
  // A function's length counts the parameters before the first default or rest one, so giving a
  // parameter a default in one language would show up here as a different arity.
  if (typeof value === 'function') return [`${path} fn(${value.length})`];
  // Arrays are caught before the object branch, which would otherwise walk their indexes. The
  // length is left out, so a language may split its steps differently; an empty array counts as a
  // list.
  if (Array.isArray(value)) {
    return [`${path} ${value.every((item) => typeof item === 'string') ? 'list' : 'mixed list'}`];
  }
  if (value && typeof value === 'object') {
    // Keys are joined with dots, so the title inside dailyTip.menus.create becomes
    // "dailyTip.menus.create.title text". Sorting makes the order in which a language writes its
    // keys irrelevant.
    return Object.entries(value)
      .flatMap(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key))
      .sort();
  }
  // Catches what is no text, function, list or object: a key left undefined reads "undefined" and
  // null reads "object", so neither can pass for a text.
  return [`${path} ${typeof value}`];
}

/**
 * A bare name stands for a text, and a number in brackets for a function with that many
 * parameters. The pieces are joined with a space at the end of each line but the last; without it
 * two names would merge.
 */
const TOP_LEVEL =
  'activityAiHumanOnly activityBestDay(2) activityChannelsOnly activityHourUnit activityLoadFailed activityLoading ' +
  'activityNoneYet activityScoreSummary(3) activityShowAll activityShowAllHint activityStatus allCaughtUp allTasksScope ' +
  'assignedEmptyDesc assignedEmptyTitle assignedGroupInProgress assignedGroupOverdue assignedGroupQuests ' +
  'assignedGroupToday assignedGroupTodo assignedGroupWeek assignedQuestBadge assignedRequestedBy(1) assignedReviewChip ' +
  'assignedTitle comingSoonLabel connectService createOrJoinOrg dailyReport dashboardSettings dashboardSettingsDesc daysFormat(1) ' +
  'githubConnectPRHint githubConnectReviewHint insightsEmptyDesc insightsEmptyTitle invitateMember keepsFailingHint ' +
  'leaveRemaining leaveWorkError loadingInsights loginRequired membersJoinedSuffix(1) myPRs myWeekOnlyMe myWeekTitle ' +
  'needOrgForFeature noPRs noReviewRequests notesEmpty options prClosed presenceAllTeams presenceEmpty prMerged prOpen ' +
  'questsDoneToday(1) questStreak(1) recentNotesTitle reminderLabel resetDefault resumeWorkAction ' +
  'reviewRequests settings startWorkAction startWorkError teamPresenceTitle unreadChannelsTitle untitledNote viewAll viewOnGitHub workHours writeNote';

/**
 * Compared with Object.keys directly, so the order counts here as well as the names.
 */
const METRICS =
  'score onlineMinutes workOfficeMinutes workRemoteMinutes workFieldMinutes workCreated workStarted checkupsSent ' +
  'reviewsSent approvalsReceived changesReceived subtasksDone tasksDone messagesSent threadReplies reactionsGiven ' +
  'aiCalls questsDone reviewsResolved docEdits';

const CARDS =
  'projects tasks review quen quest achievement channel office workspace calendar dm bookmark documents ' +
  'notifications teams productivity goals notices';
/**
 * The cards among CARDS that must have an action; a card outside this list must not have the key
 * at all.
 */
const CARDS_WITH_ACTION =
  'projects review calendar channel documents office workspace teams productivity goals';

const MENU_KEYS =
  'clearAll pin searchPlaceholder searchRecent sectionTitle settings settingsDesc(1) settingsFull(1) tutorial unpin';

const words = (list: string) => list.split(' ');
// The card entries by name, beside the group's own keys.
const cardOf = (table: DashboardTexts, card: string): unknown =>
  (table.menuCards as unknown as Record<string, unknown>)[card];
/**
 * Turns "daysFormat(1)" into "daysFormat fn(1)" and "viewAll" into "viewAll text", the form leaves
 * gives. A name the pattern does not match becomes "undefined text", which no table holds, so the
 * test fails.
 */
const asEntry = (key: string) => {
  const [, name, arity] = /^(\w+)(?:\((\d)\))?$/.exec(key) ?? [];
  return `${name} ${arity ? `fn(${arity})` : 'text'}`;
};

describe('dashboard texts', () => {
  it.each(['en', 'ja', 'ar'] as const)(
    '%s has the Korean keys, value kinds and arities, and no more',
    (language) => {
      expect(leaves(TABLES[language])).toEqual(leaves(TABLES.ko));
    },
  );

  it('holds every key the screens read, with its arity', () => {
    const ko = leaves(TABLES.ko);
    // arrayContaining lets the table hold more than the list, so a new text need not be added
    // here, while a removed or renamed one fails.
    expect(ko).toEqual(expect.arrayContaining(words(TOP_LEVEL).map(asEntry)));
    expect(ko).toEqual(expect.arrayContaining(words(MENU_KEYS).map((key) => `menuCards.${asEntry(key)}`)));
    expect(ko).toEqual(
      expect.arrayContaining(words('goButton label nextAria prevAria').map((key) => `dailyTip.${key} text`)),
    );
    expect(Object.keys(TABLES.ko.dailyTip.menus)).toEqual(
      words('create project quen channel calendar office'),
    );
    for (const menu of Object.values(TABLES.ko.dailyTip.menus)) {
      expect(Object.keys(menu).sort()).toEqual(['description', 'title']);
    }
    expect(Object.keys(TABLES.ko.activityMetrics)).toEqual(words(METRICS));
  });

  it.each(words(CARDS))('card %s holds its copy, its actions and a tutorial', (card) => {
    const entry = cardOf(TABLES.ko, card) as Record<string, unknown>;
    // menuCardsOf leaves out action and actionBrowse when a row has none, so the exact key list
    // tells a missing action from an undefined one.
    const expected = ['description', 'stat', 'title', 'tutorialContent'];
    if (words(CARDS_WITH_ACTION).includes(card)) expected.push('action');
    if (card === 'teams') expected.push('actionBrowse');
    expect(Object.keys(entry).sort()).toEqual(expected.sort());
    expect(Object.keys(entry.tutorialContent as object).sort()).toEqual(
      words('createSteps createTitle summary tokens useSteps useTitle').sort(),
    );
  });

  it.each(Object.entries(TABLES))('%s: every mark in a tutorial step has a token to show', (_, table) => {
    for (const card of words(CARDS)) {
      const { tutorialContent } = cardOf(table, card) as {
        tutorialContent: { useSteps: string[]; createSteps: string[]; tokens: Record<string, string> };
      };
      // Collects the names between double braces from both step lists; a step with two marks gives
      // two names.
      const marks = [...tutorialContent.useSteps, ...tutorialContent.createSteps].flatMap((step) =>
        [...step.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]),
      );
      // Without this, a card whose steps hold no mark would pass, as the loop below would have
      // nothing to check.
      expect(marks.length, card).toBeGreaterThan(0);
      for (const mark of marks) expect(tutorialContent.tokens[mark], `${card} ${mark}`).toBeTruthy();
    }
  });

  // The Arabic rows walk through its number forms: one and two have words of their own, 3 takes
  // the plural, 11 and 100 take other forms, and a fraction such as 0.5 keeps its digits. An empty
  // top activity drops the second half of the score summary.
  it.each([
    ['ar', TABLES.ar.daysFormat(0.5), '0.5 يوم'],
    ['ar', TABLES.ar.daysFormat(2), 'يومان'],
    ['ar', TABLES.ar.daysFormat(11), '11 يومًا'],
    ['ar', TABLES.ar.questsDoneToday(1), 'مهمة يومية واحدة منجزة اليوم'],
    ['ar', TABLES.ar.questsDoneToday(2), 'مهمتان يوميتان منجزتان اليوم'],
    ['ar', TABLES.ar.questsDoneToday(3), '3 مهام يومية منجزة اليوم'],
    ['ar', TABLES.ar.questsDoneToday(100), '100 مهمة يومية منجزة اليوم'],
    ['ar', TABLES.ar.questStreak(1), 'سلسلة يوم واحد'],
    ['en', TABLES.en.questsDoneToday(1), '1 quest done today'],
    ['en', TABLES.en.activityScoreSummary(72, 100, ''), 'Average 72/100'],
    [
      'ko',
      TABLES.ko.activityScoreSummary(72, 100, '보낸 메시지'),
      '평균 72/100점 · 가장 많이 한 일: 보낸 메시지',
    ],
  ])('%s count and summary texts: %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
