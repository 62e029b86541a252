/*
 * Covers the pure rules of the merged list (order, counts, filters, groups, time buckets) and the
 * move of browser-kept notes to the server. Small builders supply a filled-in document, review or
 * project, and each test overrides the fields its rule depends on. The move runs against a fake
 * HTTP layer and localStorage, which is cleared after each of its tests.
 */
import { QueryClient } from '@tanstack/react-query';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import type { Document, OrgTaskReview } from '../documentAPI';
import { loadLegacyNotes } from '../documentSources';
import { migrateLegacyNotes } from './documentQueries';
import {
  countByTab,
  filterHubItems,
  groupHubItems,
  mergeHubItems,
  recencyBucket,
  type HubFilterSettings,
  type HubProject,
} from './hubItems';

/**
 * A UTC instant, good for order and ages; the tests about local midnight build their dates from
 * local parts instead.
 */
const today = (hhmm: string) => `2026-06-10T${hhmm}:00.000Z`;
/**
 * There is no updatedAt by default, so such a document gets time 0 and sorts after anything dated.
 */
const doc = (fields: Partial<Document>): Document => ({ id: 1, title: 'Doc', kind: 'note', ...fields });
/**
 * With completedAt null by default, the review's time falls back to its creation at 08:00.
 */
const review = (fields: Partial<OrgTaskReview>): OrgTaskReview => ({
  id: 1,
  reviewKey: 'R-1',
  status: 'completed',
  issue: { key: 'WEB-1', title: 'Login' },
  project: null,
  requestedBy: null,
  createdAt: today('08:00'),
  completedAt: null,
  ...fields,
});
const project = (fields: Partial<HubProject>): HubProject => ({
  id: 10,
  key: 'WEB',
  title: 'Website',
  description: 'About the site',
  updatedAt: today('09:00'),
  ...fields,
});
const keys = (items: { key: string }[]) => items.map((item) => item.key);
/**
 * These defaults let through everything but empty descriptions; userId matters only once mineOnly
 * is on.
 */
const settings = (fields: Partial<HubFilterSettings> = {}): HubFilterSettings => ({
  projectFilter: null,
  period: 'all',
  mineOnly: false,
  search: '',
  userId: 3,
  ...fields,
});

describe('the merged list', () => {
  it('lists newest first across the three sources', () => {
    const items = mergeHubItems(
      [doc({ id: 1, updatedAt: today('10:00') })],
      [project({})],
      [review({ id: 2, completedAt: today('11:00') })],
    );
    // The times are 11:00, 10:00 and 09:00: the review goes by its completion, not by its creation
    // at 08:00.
    expect(keys(items)).toEqual(['review:2', 'doc:1', 'desc:WEB']);
  });

  it('sorts a review by its creation without a completion, and an unreadable time last', () => {
    const items = mergeHubItems(
      [doc({ id: 1, updatedAt: 'soon' })],
      [],
      [review({ id: 2, createdAt: today('07:00') })],
    );
    // 'soon' cannot be parsed and becomes 0, so the document falls below the 07:00 review even
    // though documents are merged first.
    expect(keys(items)).toEqual(['review:2', 'doc:1']);
  });

  it('counts descriptions as reports and keeps minutes out of notes', () => {
    const items = mergeHubItems([doc({ id: 1 }), doc({ id: 2, kind: 'meeting_minutes' })], [project({})], []);
    // The two documents and the description make 3, and the description alone accounts for the one
    // report.
    expect(countByTab(items)).toMatchObject({ all: 3, notes: 1, reports: 1, minutes: 1, reviews: 0 });
  });
});

describe('filterHubItems', () => {
  const now = Date.parse(today('12:00'));
  const at = (ms: number) => new Date(now - ms).toISOString();

  it.each([
    ['7d', 604_800_000, true],
    ['7d', 604_800_001, false],
    ['weekly', 10 * 604_800_000, true],
  ])('with period %s keeps an item %s ms old: %s', (period, age, kept) => {
    const items = mergeHubItems([doc({ updatedAt: at(age) })], [], []);
    // The limit is inclusive: exactly 604,800,000 ms stays and one millisecond more does not.
    // 'weekly' is no key of HUB_PERIODS, so even an item ten weeks old is kept.
    expect(filterHubItems(items, settings({ period }), now)).toHaveLength(kept ? 1 : 0);
  });

  it('keeps only what the user wrote or asked for when mine only is on, never descriptions', () => {
    const items = mergeHubItems(
      [doc({ id: 1, createdBy: 3 }), doc({ id: 2, createdBy: 4 })],
      [project({})],
      [review({ id: 5, requestedBy: { id: 3, name: 'Me' } })],
    );
    // Sorted by key, so the check is about which items stay and not about their order.
    expect(keys(filterHubItems(items, settings({ mineOnly: true }), now)).sort()).toEqual([
      'doc:1',
      'review:5',
    ]);
  });

  it('finds a document by its excerpt in any case, where the groups search titles only', () => {
    const items = mergeHubItems([doc({ id: 1, title: 'Plan', excerpt: 'Budget for Q3' })], [], []);
    expect(filterHubItems(items, settings({ search: '  BUDGET ' }), now)).toHaveLength(1);
    // The group search sees only the title 'Plan', so the word in the excerpt finds nothing.
    expect(groupHubItems(items, [], 3, 'all', 'budget').total).toBe(0);
  });
});

describe('groupHubItems', () => {
  it('leaves out a project with only an empty description, unless it is kept open', () => {
    const items = mergeHubItems([], [project({ description: '' })], []);
    // The empty description does create a group, but the final filter drops it; passing id 10 in
    // keepProjectIds is what saves it on the next line.
    expect(groupHubItems(items, [], 3, 'all', '').projects).toHaveLength(0);
    expect(groupHubItems(items, [], 3, 'all', '', [10]).projects).toHaveLength(1);
  });

  it('splits documents into projects, own notes and shared ones', () => {
    const items = mergeHubItems(
      [
        doc({ id: 1, projectId: 10, updatedAt: today('10:00') }),
        doc({ id: 2, createdBy: 3 }),
        doc({ id: 3, createdBy: 4 }),
      ],
      [],
      [review({ id: 4 })],
    );
    // The document carries only projectId 10, so the title 'Website' has to come from the project
    // list passed here.
    const model = groupHubItems(items, [project({})], 3, 'all', '');
    expect(model.projects.map((g) => [g.project.title, keys(g.docs)])).toEqual([['Website', ['doc:1']]]);
    expect(keys(model.myNotes)).toEqual(['doc:2']);
    // The review has no project and document 3 belongs to user 4, so both end up as shared.
    expect(keys(model.shared).sort()).toEqual(['doc:3', 'review:4']);
    expect(model.total).toBe(4);
  });
});

describe('recencyBucket', () => {
  it.each([
    ['local midnight today', new Date(2026, 5, 10, 0, 0), 'today'],
    ['Monday of this week', new Date(2026, 5, 8, 0, 0), 'week'],
    ['the Sunday before', new Date(2026, 5, 7, 23, 59), 'earlier'],
  ])('puts %s under %s', (_, time, bucket) => {
    // Wednesday 10 June 2026, afternoon.
    expect(recencyBucket(time.getTime(), new Date(2026, 5, 10, 15, 0).getTime())).toBe(bucket);
  });
});

describe('moving notes kept in the browser', () => {
  afterEach(() => localStorage.clear());

  it('drops each note once created, so a failure never creates the others twice', async () => {
    localStorage.setItem('documents:v1:5', JSON.stringify([{ title: 'A' }, { title: 'B' }, { title: 'C' }]));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing note sits between two that succeed, which shows both that the loop goes on and
    // that storage keeps just the failed one.
    const http = installFakeHttp((request) => {
      const title = (request.body as { title: string }).title;
      return title === 'B'
        ? { status: 500, data: { success: false } }
        : { status: 200, data: { success: true, data: { id: 1, title } } };
    });
    await migrateLegacyNotes(new QueryClient(), 5);
    http.restore();
    // Each title is sent once, and 'C' still goes out after 'B' has failed.
    expect(http.requests.map((r) => (r.body as { title: string }).title)).toEqual(['A', 'B', 'C']);
    expect(loadLegacyNotes(5)).toEqual([{ title: 'B' }]);
  });

  it('reads a stored value that is not a list as no notes', () => {
    localStorage.setItem('documents:v1:5', '{"title":"A"}');
    expect(loadLegacyNotes(5)).toEqual([]);
  });
});
