/*
 * Checks the pure functions of the search model against tables of input and expected result, from
 * date arithmetic through counts, row merging and paging to hit paths and recent terms. Nothing is
 * rendered or requested: answers are plain objects written in the cases, with `hit` filling in the
 * fields that results share.
 */
import { describe, expect, it } from 'vitest';
import type { SearchAnswer, SearchResult } from '@/features/search/searchAPI';
import {
  commitDateText,
  failedEntities,
  isValidDateKey,
  nextSearchPage,
  periodStartDate,
  searchCounts,
  searchResultPath,
  searchRows,
  withRecentTerm,
} from '@/features/search/searchModel';

/**
 * The cast lets a case leave out fields it does not care about; `extra` is spread last, so it can
 * also override the default title.
 */
const hit = (entity: string, id: number | string, extra: Partial<SearchResult> = {}) =>
  ({ entity, id, title: `${entity} ${id}`, ...extra }) as SearchResult;

describe('search periods and dates', () => {
  // From 31 May, three months back lands on February 2024, whose last day, 29, caps the 31.
  // Without the clamp the date would run over into March.
  it.each([
    ['2024-05-31', 3, '2024-02-29'],
    ['2024-03-31', 1, '2024-02-29'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2024-01-15', 36, '2021-01-15'],
  ])('on %s, %s months back is %s', (today, months, expected) => {
    // Noon is built from local parts because `new Date('2024-05-31')` means midnight UTC, which is
    // still the previous day west of Greenwich.
    const [y, m, d] = today.split('-').map(Number);
    expect(periodStartDate(months, new Date(y, m - 1, d, 12))).toBe(expected);
  });

  it('gives no start date for all time', () => {
    expect(periodStartDate(null)).toBeNull();
  });

  // 30 February passes the pattern but rolls over to 1 March, so the parts read back no longer
  // match. The last two texts already fail the pattern.
  it.each([
    ['2024-02-29', true],
    ['2024-02-30', false],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    [' 2024-01-01', false],
  ])('isValidDateKey(%j) is %s', (text, valid) => {
    expect(isValidDateKey(text)).toBe(valid);
  });

  // Order matters: the trimmed text is compared with the current date first, so an empty field
  // over null keeps, while blanks over a set date mean all time.
  it.each([
    ['2024-02-30', '2024-01-01', { kind: 'keep' }],
    ['  ', '2024-01-01', { kind: 'all' }],
    ['', null, { kind: 'keep' }],
    [' 2024-01-01 ', '2024-01-01', { kind: 'keep' }],
    ['2030-06-01', '2024-01-01', { kind: 'custom', date: '2030-06-01' }],
  ])('committing %j over %s', (text, current, expected) => {
    expect(commitDateText(text, current)).toEqual(expected);
  });
});

describe('counts and rows', () => {
  // 4 issues and 2 chats make 6. The 7 dm hits show on their own count only, and portfolio is not
  // a tab, so its 9 is not read.
  it('sums All over its five kinds, leaving dm out', () => {
    const counts = searchCounts({
      results: [],
      entityTotals: { issue: 4, chat: 2, dm: 7, portfolio: 9 },
    });
    expect(counts).toMatchObject({ all: 6, issue: 4, chat: 2, dm: 7, project: 0 });
  });

  it('counts the first 30 hits when the server sends no totals, never portfolio or project issues', () => {
    // Of these 44 hits the first 30 are looked at: two issues, a portfolio, a dm and 26 chats.
    // Hidden hits still use up places, and All is 1 + 26 = 27 without the dm.
    const results = [
      hit('issue', 1, { type: 'task' }),
      hit('issue', 2, { type: 'project' }),
      hit('portfolio', 3),
      hit('dm', 4),
      ...Array.from({ length: 40 }, (_, i) => hit('chat', 100 + i, { messageSlug: `m${i}` })),
    ];
    const counts = searchCounts({ results });
    expect(counts).toMatchObject({ issue: 1, dm: 1, chat: 26, all: 27 });
  });

  it('lists each identity once, dm only on its own tab, hidden kinds never', () => {
    // Identity is entity, id and message slug, so the second page's chat 1 with slug 'a' is
    // dropped while slug 'b' stays, and channel 1 does not clash with chat 1.
    const pages: SearchAnswer[] = [
      { results: [hit('chat', 1, { messageSlug: 'a' }), hit('dm', 2), hit('issue', 3, { type: 'project' })] },
      {
        results: [
          hit('chat', 1, { messageSlug: 'a' }),
          hit('chat', 1, { messageSlug: 'b' }),
          hit('channel', 1),
        ],
      },
    ];
    expect(searchRows(pages, 'all').map((r) => `${r.entity}${r.id}${r.messageSlug ?? ''}`)).toEqual([
      'chat1a',
      'chat1b',
      'channel1',
    ]);
    expect(searchRows(pages, 'dm')).toHaveLength(1);
    expect(searchRows(pages, 'issue')).toHaveLength(0);
  });

  // All asks `entityHasMore` about its own five kinds, which is why more dm hits do not lead to
  // page 4. The other tabs read `hasMore`, and page 50 ends the list whatever the answer says.
  it.each([
    ['All with more chat hits', { results: [], entityHasMore: { chat: true } }, 3, 'all', 4],
    [
      'All with more dm hits only',
      { results: [], entityHasMore: { dm: true, portfolio: true } },
      3,
      'all',
      null,
    ],
    ['a tab with more', { results: [], hasMore: true }, 1, 'chat', 2],
    ['the fiftieth page', { results: [], hasMore: true }, 50, 'chat', null],
    ['an answer without data', null, 1, 'chat', null],
  ] as const)('the next page after %s', (_, answer, page, tab, expected) => {
    expect(nextSearchPage(answer as SearchAnswer | null, page, tab)).toBe(expected);
  });

  it('joins failed kinds in first-seen order without portfolio', () => {
    expect(
      failedEntities([
        { results: [], entityErrors: ['portfolio', 'document'] },
        null,
        { results: [], entityErrors: ['chat', 'document'] },
      ]),
    ).toEqual(['document', 'chat']);
    expect(failedEntities([{ results: [], entityErrors: ['portfolio'] }])).toEqual([]);
  });
});

describe('hit paths', () => {
  // A reply opens its parent's address and names itself in the query. A hit lacking the key or
  // channel slug its path needs gives null instead of a broken link.
  it.each([
    [hit('project', 1, { key: 'WEB' }), '/projects/WEB'],
    [hit('issue', 2, { key: 'WEB-7' }), '/tasks/WEB-7'],
    [hit('document', 31), '/documents/31'],
    [hit('channel', 4, { channelSlug: 'general' }), '/channel/general'],
    [hit('chat', 5, { channelSlug: 'general', messageSlug: 'm5' }), '/channel/general/m5'],
    [
      hit('chat', 6, { channelSlug: 'general', messageSlug: 'r6', parentMessageSlug: 'p1' }),
      '/channel/general/p1?thread&threadMessage=r6',
    ],
    [hit('dm', 7, { channelSlug: 'dm-2-5' }), '/channel/dm-2-5'],
    [hit('issue', 8), null],
    [hit('chat', 9, { messageSlug: 'm9' }), null],
    [hit('portfolio', 10, { key: 'P' }), null],
  ])('%o opens %s', (result, expected) => {
    expect(searchResultPath(result)).toBe(expected);
  });
});

describe('recent terms', () => {
  // A listed term keeps its place, so 'a' stays second. A sixth term pushes out the oldest, '1',
  // because the default cap is 5.
  it.each([
    [['b', 'a'], ' c ', ['c', 'b', 'a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['b', 'a'], '   ', ['b', 'a']],
    [['5', '4', '3', '2', '1'], '6', ['6', '5', '4', '3', '2']],
  ])('adding to %j the term %j gives %j', (list, term, expected) => {
    expect(withRecentTerm(list, term)).toEqual(expected);
  });
});
