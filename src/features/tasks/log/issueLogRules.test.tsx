/*
 * Pins how activity log entries turn into wording, icons, categories and rendered lines. The rule
 * functions are first called directly on raw values and small entries, then the same rules are
 * seen again through the rendered line and badge, where the resulting text and markup count.
 * Expected strings are the English ones, so rewording the English table can fail these cases.
 * `deps` and `entry` supply the fixed clock, the word lists and the default entry that the cases
 * build on.
 */
import { screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { describeTextTables } from '@/shared/test/textTableShape';
import { IssueLogLine, ViaBadge } from './issueLogFormat';
import { issueLogCategory, issueLogIcon, logActorName, logValueText, logVia } from './issueLogRules';
import { issueLogText } from './issueLogText';

describeTextTables('activity log texts', [['issueLogText', issueLogText]]);

const tx = issueLogText.pick('en');
/**
 * The fixed `now` lies in 2026, which decides whether a date shows its year; with the real clock
 * the date cases would change result as time passes. `sizeLevels` is matched by position to
 * normal, large and xlarge, so 'large' at index 1 reads 'Large'.
 */
const deps = {
  tx,
  words: priorityStatusText.pick('en'),
  sizeLevels: ['Normal', 'Large', 'Extra large'],
  locale: 'en-US',
  now: new Date('2026-06-01T12:00:00Z'),
};

/**
 * The default is a status change with no `userId`. Given fields are spread last and replace the
 * defaults, so a case about an actor has to pass the ids and the user record itself.
 */
const entry = (fields: Partial<IssueLogEntry>): IssueLogEntry => ({
  id: 1,
  logType: 'status_changed',
  createdAt: '2026-06-01T09:00:00Z',
  ...fields,
});

describe('shown values', () => {
  // An estimate of 2.25 becomes 22.5 tenths, rounds to 23 and reads '2.3h'. An empty work size
  // stays empty, because only null and undefined read 'None' for that type, while an empty status
  // does read 'None'.
  it.each([
    ['estimate_changed', '8', '1 day'],
    ['estimate_changed', 4, 'Half day'],
    ['estimate_changed', '24', '3 days'],
    ['estimate_changed', '40', '1 week'],
    ['estimate_changed', '2.25', '2.3h'],
    ['estimate_changed', '3', '3h'],
    ['estimate_changed', '0', 'Not set'],
    ['estimate_changed', '-2', 'Not set'],
    ['estimate_changed', 'soon', 'Not set'],
    ['estimate_changed', null, 'Not set'],
    ['work_size_changed', 'large', 'Large'],
    ['work_size_changed', null, 'None'],
    ['work_size_changed', '', ''],
    ['work_size_changed', 'huge', 'huge'],
    ['status_changed', 'in_progress', 'In progress'],
    ['status_changed', 'mystery', 'mystery'],
    ['status_changed', '', 'None'],
    ['priority_changed', 'critical', 'Urgent'],
    ['task_moved', '', 'None'],
    ['due_date_changed', '', 'Not set'],
    ['due_date_changed', 'not a date', 'Not set'],
    ['due_date_changed', '2025-03-04', 'Mar 4, 2025'],
  ])('%s of %j reads %j', (logType, raw, shown) => {
    expect(logValueText(logType, raw, deps)).toBe(shown);
  });

  // Midnight UTC is the stored form of a day: it must read as that day in any zone.
  it('shows a stored day as that day, without the year of the current year', () => {
    // Read in a zone behind UTC, this instant would still be Dec 30. Its year equals that of
    // `deps.now`, so no year is printed.
    const day = logValueText('due_date_changed', '2026-12-31T00:00:00.000Z', deps);
    expect(day).toBe('Dec 31');
  });
});

describe('actor, via and category', () => {
  // Deletion outranks the stored name: Ada with a `deletedAt` is not shown as Ada. An empty name
  // gives 'Unknown' when a user id exists and 'System' when it does not.
  it.each([
    ['an AI-rated work size', { logType: 'work_size_changed', via: 'ai', userId: null }, 'ZA VI'],
    ['a deleted actor', { userId: 3, user: { id: 3, name: 'Ada', deletedAt: '2026-01-01' } }, 'Deleted user'],
    ['a nameless actor', { userId: 3, user: { id: 3, name: '' } }, 'Unknown'],
    ['a change without an actor', { userId: null }, 'System'],
    ['a named actor', { userId: 3, user: { id: 3, name: 'Ada' } }, 'Ada'],
  ])('%s is named %j', (_, fields, name) => {
    expect(logActorName(entry(fields), tx)).toBe(name);
  });

  it('badges no via for an AI-rated size, but keeps it for other AI changes', () => {
    expect(logVia(entry({ logType: 'work_size_changed', via: 'ai', userId: null }))).toBeNull();
    // Only `userId` differs from the entry above: with a user present, the change is that person's
    // and the badge tells that the AI carried it out.
    expect(logVia(entry({ logType: 'work_size_changed', via: 'ai', userId: 2 }))).toBe('ai');
  });

  // Estimate and work size have no category of their own and land in 'other', just as a type
  // nobody has listed does.
  it.each([
    ['start_date_changed', 'schedule'],
    ['completed_at_changed', 'schedule'],
    ['due_date_changed', 'schedule'],
    ['estimate_changed', 'other'],
    ['work_size_changed', 'other'],
    ['priority_changed', 'status'],
    ['assignee_removed', 'assignee'],
    ['something_new', 'other'],
  ])('%s counts as %s', (logType, category) => {
    expect(issueLogCategory(logType)).toBe(category);
  });

  it('shares one icon among the date changes and gives unknown types the default', () => {
    expect(issueLogIcon('due_date_changed')).toBe(issueLogIcon('start_date_changed'));
    expect(issueLogIcon('assignee_removed')).not.toBe(issueLogIcon('assignee_added'));
    // 'collab_added' has no icon entry, so it stands for the default here. Giving it an icon of
    // its own would break this comparison.
    expect(issueLogIcon('mystery')).toBe(issueLogIcon('collab_added'));
  });
});

describe('IssueLogLine', () => {
  // `textContent` joins neighbouring elements without a space, which is why expected texts run
  // together, as in 'assignedBen'. `getByTestId` throws on two matches, so call this once per
  // test.
  const line = (fields: Partial<IssueLogEntry>, issueType?: string) => {
    renderCard(
      <p data-testid="line">
        <IssueLogLine log={entry(fields)} issueType={issueType} />
      </p>,
    );
    return screen.getByTestId('line').textContent;
  };

  it.each([
    [
      'a self-assignment by ids',
      {
        logType: 'assignee_added',
        userId: 2,
        targetUserId: 2,
        newValue: 'Ada',
        user: { id: 2, name: 'Ada' },
      },
      'took this on',
    ],
    [
      'a self-removal by names when ids are missing',
      { logType: 'assignee_removed', userId: 2, oldValue: 'Ada', user: { id: 2, name: 'Ada' } },
      'stepped off',
    ],
    [
      'an assignment of someone else',
      {
        logType: 'assignee_added',
        userId: 2,
        targetUserId: 3,
        target: { id: 3, name: 'Ben' },
        newValue: 'Ben',
      },
      'assignedBen',
    ],
    [
      'an assignment of a deleted person',
      {
        logType: 'assignee_added',
        userId: 2,
        targetUserId: 3,
        target: { id: 3, name: 'Ben', deletedAt: 'x' },
      },
      'assignedDeleted user',
    ],
    [
      'a move out of a private space',
      { logType: 'task_moved', oldValue: null, newValue: 'Launch' },
      'moved to another projectPrivate spaceLaunch',
    ],
    [
      'an AI-rated size',
      { logType: 'work_size_changed', via: 'ai', userId: null, oldValue: 'normal', newValue: 'large' },
      'rated work sizeNormalLarge',
    ],
    [
      'a size reset on completion',
      { logType: 'work_size_changed', via: 'auto', userId: null, oldValue: 'large', newValue: 'normal' },
      'done without review · work size changedLargeNormal',
    ],
    ['an unknown type', { logType: 'mystery' }, 'made a change'],
  ])('%s', (_, fields, text) => {
    expect(line(fields)).toBe(text);
  });

  // The entry's own issue type outranks the page's `issueType`, which counts only when the issue
  // is null. 'epic' is present but unknown, so it reads as a task and does not fall back to
  // 'project'.
  it.each([
    ["a task's creation on a project page", { type: 'task' }, 'project', 'created this task'],
    ['the project itself', null, 'project', 'created this project'],
    ['an unknown kind', { type: 'epic' }, 'project', 'created this task'],
  ])('names the kind of %s', (_, issue, issueType, text) => {
    // `issue &&` keeps null as null; spreading it would yield an issue with just an id.
    const fields = { logType: 'issue_created', issue: issue && { id: 9, ...issue } };
    expect(line(fields as Partial<IssueLogEntry>, issueType)).toBe(text);
  });

  it('puts the status dot before a known status value', () => {
    renderCard(<IssueLogLine log={entry({ oldValue: 'todo', newValue: 'weird' })} />);
    // The old value comes first in document order, then the new one.
    const [from, to] = document.querySelectorAll('[data-log-value]');
    expect(from.querySelector('.rounded-full')).not.toBeNull();
    expect(to.querySelector('.rounded-full')).toBeNull();
  });
});

describe('ViaBadge', () => {
  it.each([
    ['ai', 'ZA VI', true],
    ['bypass', 'No checklist', true],
    ['auto', '· Auto', false],
  ])('draws %s', (via, text, filled) => {
    renderCard(<ViaBadge via={via} />);
    const badge = document.querySelector(`[data-via="${via}"]`)!;
    expect(badge.textContent).toBe(text);
    // A filled badge sits on a solid ground; the plain one is text alone.
    expect(/(^| )bg-/.test(badge.className)).toBe(filled);
  });

  it.each([null, 'manual', 'carrier-pigeon'])('draws nothing for %s', (via) => {
    renderCard(<ViaBadge via={via} />);
    expect(document.querySelector('[data-via]')).toBeNull();
    // The 'auto' text starts with a dot, so this also catches a separator left behind without its
    // badge. `exact: false` makes it a substring search.
    expect(screen.queryByText('·', { exact: false })).toBeNull();
  });
});
