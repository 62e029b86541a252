// @vitest-environment node
import {
  handoverBody,
  handoverSummary,
  leaveFlags,
  leaveReceivers,
  shownReceivers,
  type LeaveSelection,
} from './orgLeave';
import type { MemberOpenWork } from './orgWorkspaceApi';

/**
 * Two tasks and one review, with nothing locked; the selections below refer to the ids 11, 12 and
 * 21.
 */
const work: MemberOpenWork = {
  tasks: [
    { id: 11, key: 'A-1', title: 'One' },
    { id: 12, key: 'A-2', title: 'Two' },
  ],
  reviews: [{ id: 21, kind: 'task', label: 'A-1 One', waitingDays: 2 }],
  lockedCount: 0,
};
/**
 * Starts from a complete selection, with everything ticked and receiver 5, so each case states
 * only what differs. An override replaces a whole set of ids and does not add to it.
 */
const pick = (overrides: Partial<LeaveSelection>): LeaveSelection => ({
  work,
  mode: 'self',
  receiverMode: 'person',
  receiverId: 5,
  taskIds: new Set([11, 12]),
  reviewIds: new Set([21]),
  ...overrides,
});

describe('hand-over request', () => {
  // The receiver and the ids go together: without ids the receiver becomes null, and "leave empty"
  // clears ids that are still ticked. Only the departed mode sends leave: false.
  it.each([
    [
      'a chosen receiver with everything picked',
      pick({}),
      { toUserId: 5, taskIds: [11, 12], reviewIds: [21], leave: true },
    ],
    [
      '"leave empty", whatever is ticked',
      pick({ receiverMode: 'empty', receiverId: null }),
      { toUserId: null, taskIds: [], reviewIds: [], leave: true },
    ],
    [
      'nothing picked, even with a receiver',
      pick({ taskIds: new Set(), reviewIds: new Set() }),
      { toUserId: null, taskIds: [], reviewIds: [], leave: true },
    ],
    [
      'the departed mode',
      pick({ mode: 'departed' }),
      { toUserId: 5, taskIds: [11, 12], reviewIds: [21], leave: false },
    ],
    [
      'removing someone',
      pick({ mode: 'remove' }),
      { toUserId: 5, taskIds: [11, 12], reviewIds: [21], leave: true },
    ],
  ])('sends %s', (_case, selection, body) => {
    expect(handoverBody(selection)).toEqual(body);
  });

  // A receiver is required only once something is picked. Locked items count as work that cannot
  // be picked, so nothing is true while plain is false; a missing lockedCount counts as none.
  it.each([
    ['items picked without a receiver', pick({ receiverId: null }), { ready: false, emptying: false }],
    [
      'nothing picked',
      pick({ receiverId: null, taskIds: new Set(), reviewIds: new Set() }),
      { ready: true, emptying: true },
    ],
    ['"leave empty"', pick({ receiverMode: 'empty', receiverId: null }), { ready: true, emptying: true }],
    [
      'no work but locked items',
      pick({ work: { tasks: [], reviews: [], lockedCount: 2 }, taskIds: new Set(), reviewIds: new Set() }),
      { nothing: true, plain: false, emptying: true },
    ],
    [
      'no work at all',
      pick({ work: { tasks: [], reviews: [] }, taskIds: new Set(), reviewIds: new Set() }),
      { nothing: true, plain: true },
    ],
  ])('judges %s', (_case, selection, expected) => {
    // Compares only the flags a case names; the others may have any value.
    expect(leaveFlags(selection)).toMatchObject(expected);
  });
});

describe('receivers', () => {
  // Users 2, 3 and 4 drop out as a guest, a pending role and a pending invitation. User 5 shows
  // that displayName goes before the account name.
  it('takes accepted non-guests only, names the nameless by id and leaves the member out of the list', () => {
    const receivers = leaveReceivers([
      { userId: 1, role: 'member', user: { id: 1, name: 'Mina' } },
      { userId: 2, role: 'guest', user: { id: 2, name: 'Guest' } },
      { userId: 3, role: 'pending' as never, user: { id: 3, name: 'Pending' } },
      { userId: 4, role: 'member', invitationStatus: 'pending', user: { id: 4, name: 'Invited' } },
      { userId: 5, role: 'admin', displayName: 'Ana', user: { id: 5, name: 'Ana Silva' } },
      { userId: 6, role: 'member', user: { id: 6, name: '' } },
    ] as never);
    expect(receivers.map((receiver) => receiver.name)).toEqual(['Mina', 'Ana', '#6']);
    // Member 1 is the one leaving, so Mina is gone, and the rest are sorted by name with '#6'
    // ahead of 'Ana'. The locale is passed in to keep that order fixed.
    expect(shownReceivers(receivers, 1, '', 'en-US').map((receiver) => receiver.userId)).toEqual([6, 5]);
    // The search ignores outer spaces and case: ' an ' finds 'Ana'.
    expect(shownReceivers(receivers, 1, ' an ', 'en-US').map((receiver) => receiver.userId)).toEqual([5]);
  });
});

describe('success summary', () => {
  const texts = {
    leaveDoneDesc: (handed: number, cleared: number) => `handed ${handed} · cleared ${cleared}`,
    leaveSkipped: (n: number) => `${n} skipped`,
  };
  // The first case hands over task 1 and review 3, so 2 in all, with task 2 skipped. Parts that
  // are zero are left out, and when nothing happened there is no summary at all.
  it.each([
    [
      { tasks: { handed: [1], skipped: [2] }, reviews: { handed: [3], skipped: [] }, cleared: 1 },
      'handed 2 · cleared 1 · 1 skipped',
    ],
    [{ tasks: { handed: [], skipped: [] }, reviews: { handed: [], skipped: [] }, cleared: 0 }, undefined],
    [{ tasks: { handed: [], skipped: [4] }, reviews: { handed: [], skipped: [] }, cleared: 0 }, '1 skipped'],
  ])('describes %j as %j', (result, expected) => {
    expect(handoverSummary(result, texts)).toBe(expected);
  });
});
