// @vitest-environment node
import type { Notification } from '@/features/notifications/notificationRecord';
import {
  filterCentre,
  notificationHaystack,
  readHeldQuery,
  withSavedTerm,
  type CentreFilter,
} from '@/features/notifications/notificationCentreModel';

/**
 * Counts up over the whole file, so two items built by n never share an id unless a test passes
 * its own.
 */
let nextId = 1;
const n = (fields: Partial<Notification> = {}): Notification => ({
  id: nextId++,
  type: 'system',
  title: '',
  message: '',
  timestamp: '2026-03-02T10:00:00.000Z',
  read: false,
  ...fields,
});

/**
 * Lets everything through; a test spreads it and sets just the filters it is about.
 */
const base: CentreFilter = {
  held: null,
  search: '',
  category: 'all',
  unreadOnly: false,
  // The haystack comes back lower-cased while the search is compared as given, so a search term
  // here has to be lower-case: 'deploy' finds 'Deploy done'.
  haystackOf: (item) => notificationHaystack([item.title, item.message, item.channelName]),
};

describe('readHeldQuery', () => {
  // Only 'away' and 'paused' are taken over as they stand; 'lunch' falls back to 'meeting', and an
  // unknown type gives a null category without voiding the hold.
  it.each([
    ['since=2026-03-02T09:00:00Z&held=away&type=review', 'away', 'review'],
    ['since=2026-03-02T09:00:00Z&held=paused', 'paused', null],
    ['since=2026-03-02T09:00:00Z&held=lunch&type=bogus', 'meeting', null],
  ])('%s -> %s, %s', (query, reason, category) => {
    expect(readHeldQuery(new URLSearchParams(query))).toEqual({
      held: { since: Date.parse('2026-03-02T09:00:00Z'), reason },
      category,
    });
  });

  // The first query has no since and the second has one that parses to NaN; either makes the whole
  // result null, however valid held and type are.
  it.each(['held=away&type=review', 'since=soon&held=away&type=task'])(
    'ignores held and type without a valid since: %s',
    (query) => {
      expect(readHeldQuery(new URLSearchParams(query))).toBeNull();
    },
  );
});

describe('filterCentre', () => {
  // The first item matches the search but came an hour before the hold began, so the time test
  // alone removes it; the last one is inside the window and fails on the search alone.
  it('keeps only what came since the hold began and matches the search in any field', () => {
    const before = n({ title: 'deploy', timestamp: '2026-03-02T08:00:00.000Z' });
    const byChannel = n({ type: 'mention', channelName: 'deploys', message: 'hi' });
    const byMessage = n({ message: 'Deploy done' });
    const other = n({ title: 'lunch' });
    const view = filterCentre([before, byChannel, byMessage, other], {
      ...base,
      held: { since: Date.parse('2026-03-02T09:00:00Z'), reason: 'meeting' },
      search: 'deploy',
    });
    expect(view.system).toEqual([byMessage]);
    expect(view.channel).toEqual([byChannel]);
  });

  // Counting runs before the category test, so the numbers on the other tabs stay put when one tab
  // is chosen. The fourth item has type 'system' but counts as a review because of its
  // reviewRequestId.
  it('counts every category whatever tab is chosen, and only unread ones with unread only', () => {
    const list = [
      n({ type: 'mention', channelName: 'dev' }),
      n({ type: 'mention', channelName: 'dev', read: true }),
      n({ type: 'task' }),
      n({ metadata: { reviewRequestId: 4 } }),
    ];
    const chosen = filterCentre(list, { ...base, category: 'task' });
    expect(chosen.counts).toEqual({ all: 4, review: 1, mention: 2, task: 1, system: 0 });
    expect(chosen.system).toHaveLength(1);
    expect(chosen.channel).toHaveLength(0);
    // Unlike the counts, this number is taken after the category test: of the three unread items
    // only the task is in view.
    expect(chosen.unreadInView).toBe(1);
    expect(filterCentre(list, { ...base, unreadOnly: true }).counts).toEqual({
      all: 3,
      review: 1,
      mention: 1,
      task: 1,
      system: 0,
    });
  });

  // The keys differ only in case and are upper-cased for grouping, so the four items form one
  // card, and its single unread item keeps the three read ones.
  it('with unread only keeps a whole card that has one unread item, but only unread channel items', () => {
    const card = [
      n({ metadata: { issueKey: 'dev-1' } }),
      n({ metadata: { issueKey: 'DEV-1' }, read: true }),
      n({ metadata: { issueKey: 'DEV-1' }, read: true }),
      n({ metadata: { issueKey: 'DEV-1' }, read: true }),
    ];
    // Has no target key, so it forms a group of its own with nothing unread and drops out.
    const readAlone = n({ read: true });
    const unreadChannel = n({ type: 'mention', channelName: 'dev' });
    const readChannel = n({ type: 'mention', channelName: 'dev', read: true });
    const view = filterCentre([...card, readAlone, unreadChannel, readChannel], {
      ...base,
      unreadOnly: true,
    });
    expect(view.system).toEqual(card);
    expect(view.channel).toEqual([unreadChannel]);
    // Counts go by single items, not cards: the one unread card item and the unread mention make
    // 2, though five items are shown.
    expect(view.counts.all).toBe(2);
  });
});

describe('withSavedTerm', () => {
  it('keeps the three newest terms, moves a repeated one to the front and ignores blanks', () => {
    let list: string[] = [];
    // After three rounds the list is three, two, one; 'four' goes in front and the limit of three
    // pushes 'one' out.
    for (const term of ['one', 'two', ' three ', 'four']) list = withSavedTerm(list, term);
    expect(list).toEqual(['four', 'three', 'two']);
    // The older copy is taken out before the list is cut, so repeating a term costs no other term
    // its place.
    expect(withSavedTerm(list, 'two')).toEqual(['two', 'four', 'three']);
    expect(withSavedTerm(list, '   ')).toEqual(list);
  });
});
