/*
 * Pins down how server records become the shapes the project screens use: status words in both
 * directions, project and task views, board columns and member records. Each case builds a small
 * record, runs one mapper and compares only the fields it names. The mappers are called directly,
 * so no session, rendering or HTTP is involved. The tables double as a list of the fallbacks that
 * callers may count on.
 */
import type { Issue } from '@/shared/lib/types/issue';
import { buildKanbanBoard } from '@/features/projects/kanbanBoard';
import { toProjectMember } from '@/features/projects/projectMember';
import { projectViewModel, toServerProjectStatus } from '@/features/projects/projectViewModel';
import { taskViewModel } from '@/features/projects/taskViewModel';

/**
 * Builds the smallest issue the tests need; the fields passed in are spread last, so they override
 * the defaults, including `type`.
 */
const issue = (fields: Partial<Issue> = {}): Issue => ({
  id: 1,
  type: 'project',
  title: 'Launch',
  ...fields,
});

describe('project status words', () => {
  // Each row is server word, shown word, and the word written back. The trip isn't lossless:
  // `archived` and a missing status both show as `active`, so saving them writes `in_progress`.
  it.each([
    ['todo', 'draft', 'todo'],
    ['in_progress', 'active', 'in_progress'],
    ['in_review', 'in_review', 'in_review'],
    ['completed', 'completed', 'completed'],
    ['on_hold', 'on_hold', 'on_hold'],
    ['cancelled', 'cancelled', 'cancelled'],
    ['archived', 'active', 'in_progress'],
    [undefined, 'active', 'in_progress'],
  ])('server %s shows as %s and saves back as %s', (server, view, written) => {
    // The cast lets the table feed in words such as `archived` without narrowing its type.
    const shown = projectViewModel(issue({ status: server as Issue['status'] })).status;
    expect(shown).toBe(view);
    expect(toServerProjectStatus(shown)).toBe(written);
  });

  // Words outside the known set must give undefined. `toString` is there because a bare lookup on
  // a plain object would find the inherited method of that name and return a function.
  it.each([
    ['draft', 'todo'],
    ['active', 'in_progress'],
    ['toString', undefined],
    ['paused', undefined],
    [null, undefined],
  ])('writes the form status %s as %s', (form, server) => {
    expect(toServerProjectStatus(form)).toBe(server);
  });
});

describe('projectViewModel', () => {
  // Each row is a name, the issue fields and the view fields expected. An empty `key` counts as
  // missing, so `PRJ` is taken from `issueKey`. The owner is the reporter (4 wins over assignee
  // 5), then the assignee, then 0. With a start date alone there is no timeline; adding a due date
  // of 2025-02-01 fills both the timeline and `endDate`. Values of the wrong type, such as the
  // string 'x' for reports or skills, become empty lists.
  it.each([
    ['key falls back to issueKey', { key: '', issueKey: 'PRJ' }, { key: 'PRJ' }],
    ['owner is the reporter', { reporterId: 4, assigneeId: 5 }, { userId: 4 }],
    ['owner falls back to the assignee, then 0', { assigneeId: 5 }, { userId: 5 }],
    ['no reporter and no assignee', {}, { userId: 0 }],
    ['a null team is absent', { teamId: null }, { teamId: undefined }],
    [
      'timeline needs both dates',
      { startDate: '2025-01-01' },
      { estimatedTimeline: undefined, endDate: undefined },
    ],
    [
      'timeline and end date from the due date',
      { startDate: '2025-01-01', dueDate: '2025-02-01' },
      { estimatedTimeline: '2025-01-01 - 2025-02-01', endDate: '2025-02-01' },
    ],
    ['reports come from metadata', { metadata: { reports: [{ id: 1 }] } }, { reports: [{ id: 1 }] }],
    ['reports that are not a list', { metadata: { reports: 'x' } }, { reports: [] }],
    ['no metadata', {}, { metadata: null, settings: undefined }],
    ['defaults of priority and visibility', {}, { priority: 'medium', visibility: 'private' }],
    ['moveLocked only when exactly true', { moveLocked: 'yes' as unknown as boolean }, { moveLocked: false }],
    ['tags and owner', { labels: ['a'], assignee: { id: 5 } }, { tags: ['a'], owner: { id: 5 } }],
    ['skills that are not a list', { requiredSkills: 'x' as unknown as [] }, { requiredSkills: [] }],
  ])('%s', (_name, fields, expected) => {
    const view = projectViewModel(issue(fields as Partial<Issue>));
    // Compares field by field, so a row lists only what it cares about. An expected undefined
    // passes for an absent field but not for null, which is what the null team row relies on.
    for (const [field, value] of Object.entries(expected)) {
      expect(view[field as keyof typeof view]).toEqual(value);
    }
  });

  it('fills the fixed fields and keeps settings as the metadata', () => {
    const metadata = { scope: 'web' };
    // Metadata is exposed twice, as `metadata` and as `settings`; the other values here are the
    // same for an issue that supplies none of those fields.
    expect(projectViewModel(issue({ metadata }))).toMatchObject({
      ownerType: 'user',
      objectives: [],
      deliverables: [],
      allowCrossTeamCollaboration: true,
      isDefault: false,
      isOrgWorkspace: false,
      estimatedHours: null,
      workSize: 0,
      outcomeKind: null,
      pendingReviewRequestId: null,
      coverImageUrl: null,
      settings: metadata,
      metadata,
    });
  });
});

describe('taskViewModel', () => {
  // Reuses the project helper, with `type` placed before the spread so that a case could still
  // override it.
  const task = (fields: Partial<Issue> = {}) => issue({ type: 'task', ...fields });

  it.each([
    ['project id from the parent', { parentId: 9 }, { projectId: 9 }],
    ['no parent', {}, { projectId: 0 }],
    ['task key and tags', { key: 'AB-3', labels: ['ui'] }, { taskKey: 'AB-3', tags: ['ui'] }],
    ['status is the server word', { status: 'todo' }, { status: 'todo' }],
    ['a missing priority stays missing', {}, { priority: undefined }],
    ['dependencies default to a list', {}, { dependencies: [] }],
    ['nullable links', {}, { followupOfId: null, sourceMessageId: null, pendingReviewRequestId: null }],
  ])('%s', (_name, fields, expected) => {
    expect(taskViewModel(task(fields as Partial<Issue>))).toMatchObject(expected);
  });

  it('leaves out who unassigned when the server sends null', () => {
    const view = taskViewModel(task({ lastUnassignedByName: null, lastUnassignedAt: null }));
    // Checks for the key itself, since a key holding undefined would pass a plain comparison of
    // values.
    expect('lastUnassignedByName' in view).toBe(false);
    expect('lastUnassignedAt' in view).toBe(false);
  });
});

describe('kanban board', () => {
  it('lays tasks on four columns in order and leaves held and cancelled ones off', () => {
    const tasks = (['todo', 'on_hold', 'in_review', 'cancelled', 'todo', 'completed'] as const).map(
      (status, i) => taskViewModel(issue({ id: i + 1, type: 'task', status })),
    );
    const board = buildKanbanBoard(tasks);
    expect(board.columns.map(({ id, title, tasks: column }) => [id, title, column.map((t) => t.id)])).toEqual(
      [
        ['todo', 'To Do', [1, 5]],
        ['in_progress', 'In Progress', []],
        ['in_review', 'In Review', [3]],
        ['completed', 'Completed', [6]],
      ],
    );
  });
});

describe('project members', () => {
  // Two record shapes feed one mapper. An assignment has no role or invitation, so the role
  // defaults to `member`, `assignedBy` fills `invitedBy`, and `assignedAt` fills both dates. Its
  // allocation is the string '30', which isn't parsed and becomes 0, while the number 40 in the
  // other record is kept.
  it.each([
    [
      'an assignment record',
      { id: 1, userId: 4, assignedBy: 2, assignedAt: '2025-01-02', allocation: '30' },
      { role: 'member', invitedBy: 2, joinedAt: '2025-01-02', invitedAt: '2025-01-02', allocation: 0 },
    ],
    [
      'an invitation record',
      {
        id: 1,
        userId: 4,
        role: 'lead',
        invitedBy: 3,
        joinedAt: '2025-01-01',
        allocation: 40,
        userTotalAllocation: 90,
      },
      { role: 'lead', invitedBy: 3, joinedAt: '2025-01-01', allocation: 40, userTotalAllocation: 90 },
    ],
  ])('maps %s', (_name, record, expected) => {
    // The project id comes from the second argument, as neither record carries one.
    const member = toProjectMember(record, 12);
    expect(member).toMatchObject({
      ...expected,
      projectId: 12,
      invitationStatus: 'accepted',
      collaborationType: 'internal',
      allocationBeforeCompletion: null,
    });
    expect(member.permissions).toMatchObject({ canView: true, canEdit: false, canComment: true });
  });
});
