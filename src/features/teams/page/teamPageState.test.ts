// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canonicalTeamPath,
  formatCreatedDay,
  tabBadge,
  teamPageContent,
  type ContentInput,
} from './teamPageState';

describe('the canonical team address', () => {
  // Describes the numeric address of a team that has a key. The tab is left out, so each case has
  // to name its own.
  const base = {
    segment: '42',
    isNumeric: true,
    code: 'design',
    legacyWeek: false,
    reportLink: false,
    search: '',
  };
  // Null means the address may stay, as for an id with no key to move to. An id with a report link
  // goes straight to the weekly tab in one step, without a stop at the key's history tab. The old
  // week address is the one redirect that drops its query, so '?a=1' is gone from the result.
  it.each([
    ['an id with a key', { currentTab: 'now', search: '?x=1' }, '/teams/design?x=1'],
    ['an id on a tab', { currentTab: 'members' }, '/teams/design/members'],
    [
      'an id with a report link',
      { currentTab: 'history', reportLink: true, search: '?report=7' },
      '/teams/design/weekly?report=7',
    ],
    ['an id of a team without a key', { currentTab: 'now', code: null }, null],
    [
      'the old week address',
      { segment: 'design', isNumeric: false, legacyWeek: true, currentTab: 'now', search: '?a=1' },
      '/teams/design',
    ],
    [
      'a history report link',
      { segment: 'design', isNumeric: false, reportLink: true, currentTab: 'history', search: '?report=7' },
      '/teams/design/weekly?report=7',
    ],
    ['a canonical address', { segment: 'design', isNumeric: false, currentTab: 'history' }, null],
  ] as const)('%s', (_case, fields, expected) => {
    expect(canonicalTeamPath({ ...base, ...fields })).toBe(expected);
  });
});

describe('what the tab area shows', () => {
  // Everything has answered and nothing is private, which yields the now tab. Each case changes
  // only the fields that should trigger an earlier rule.
  const loaded: ContentInput = {
    tab: 'now',
    teamId: 3,
    recordPending: false,
    recordPrivate: false,
    recordLoaded: true,
    recordError: false,
    recordStatus: undefined,
    blocked: false,
    overviewPending: false,
    overviewLoaded: true,
    hasOrganization: true,
  };
  // Several cases depend on the order of the rules. On the members tab, a blocked team whose
  // record loaded still shows its members, but a lookup refused as private locks that tab too,
  // because that rule runs first. A record that is absent without an error counts as not found,
  // like a 404, whereas status 500 is a failed load.
  it.each([
    ['the record on its way', { recordPending: true }, 'loading'],
    ['the overview on its way', { overviewPending: true, overviewLoaded: false }, 'loading'],
    [
      'a lookup refused as private',
      { recordPrivate: true, recordLoaded: false, recordError: true, recordStatus: 403 },
      'locked',
    ],
    ['a team that does not exist', { recordLoaded: false, recordError: true, recordStatus: 404 }, 'notFound'],
    ['an answer without data', { recordLoaded: false }, 'notFound'],
    ['a server failure', { recordLoaded: false, recordError: true, recordStatus: 500 }, 'loadFailed'],
    ['a private team whose record loaded, on its members tab', { tab: 'members', blocked: true }, 'members'],
    ['a private team whose record loaded, on its now tab', { blocked: true }, 'locked'],
    [
      'a private team refused at lookup, on its members tab',
      { tab: 'members', recordPrivate: true, recordLoaded: false, recordError: true, recordStatus: 403 },
      'locked',
    ],
    ['the members tab', { tab: 'members', overviewLoaded: false }, 'members'],
    ['a failed overview', { overviewLoaded: false }, 'unavailable'],
    ['the history tab', { tab: 'history' }, 'history'],
    ['the now tab', {}, 'now'],
  ] as const)('%s', (_case, fields, expected) => {
    expect(teamPageContent({ ...loaded, ...fields })).toBe(expected);
  });
});

describe('the created day', () => {
  // The Korean form puts a dot and a space after each part and a dot at the end, so this case
  // covers both replacements; the US form passes through unchanged. At 09:00 UTC the local day is
  // 6 January in zones from UTC-9 to UTC+14, which keeps the expected day the same across them.
  it.each([
    ['ko-KR', '2025.01.06'],
    ['en-US', '01/06/2025'],
  ])('in %s', (tag, expected) => {
    expect(formatCreatedDay('2025-01-06T09:00:00.000Z', tag)).toBe(expected);
  });
});

describe('the tab badges', () => {
  // The reports count is left out on purpose: an absent count shows no badge, while an explicit 0
  // does.
  const counts = { now: 0, members: 4, notices: 0 };
  // Zero is treated differently by tab: now and reports show it, but notices hide it and need at
  // least 1. Null means not yet known and shows nothing, and the weekly tab has no badge whatever
  // the counts are.
  it.each([
    ['now', counts, 0],
    ['now', { ...counts, now: null }, null],
    ['members', counts, 4],
    ['members', { ...counts, members: null }, null],
    ['notices', counts, null],
    ['notices', { ...counts, notices: 2 }, 2],
    ['weekly', counts, null],
    ['reports', counts, null],
    ['reports', { ...counts, reports: 0 }, 0],
    ['reports', { ...counts, reports: 3 }, 3],
  ] as const)('%s with %o shows %s', (tab, given, expected) => {
    expect(tabBadge(tab, given)).toBe(expected);
  });
});
