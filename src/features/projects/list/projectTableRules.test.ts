// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  assigneePeople,
  currentAssigneeIds,
  dateChain,
  saveFailureText,
  toStoredDate,
} from './projectTableRules';

/**
 * 1, 10 and 15 March stand in order, so a picked day can pass none, one or both of the later ones.
 */
const dated = {
  startDate: '2026-03-01T00:00:00.000Z',
  completedAt: '2026-03-10T00:00:00.000Z',
  dueDate: '2026-03-15T00:00:00.000Z',
};

describe('dateChain', () => {
  // Rows read: item, edited field, picked day, writes in order, picker to open next. The picked
  // field's own write comes first. In the first row 20 March passes both 10 and 15 March, so both
  // are cleared and the completion is asked for before the due day. In the fourth, 13 March passes
  // the due day of the 12th but not the completion of the 30th, which stays.
  it.each([
    [
      'a start after both later dates clears them and asks for the completion',
      dated,
      'startDate',
      '2026-03-20',
      [
        ['startDate', '2026-03-20T00:00:00.000Z'],
        ['completedAt', null],
        ['dueDate', null],
      ],
      'completedAt',
    ],
    [
      'a start before both keeps them and closes',
      dated,
      'startDate',
      '2026-02-01',
      [['startDate', '2026-02-01T00:00:00.000Z']],
      null,
    ],
    ['clearing the start touches nothing else', dated, 'startDate', null, [['startDate', null]], null],
    [
      'a start past the due day only asks for the due day',
      { ...dated, completedAt: '2026-03-30T00:00:00.000Z', dueDate: '2026-03-12T00:00:00.000Z' },
      'startDate',
      '2026-03-13',
      [
        ['startDate', '2026-03-13T00:00:00.000Z'],
        ['dueDate', null],
      ],
      'dueDate',
    ],
    [
      'a start without a completion asks for it',
      { startDate: null },
      'startDate',
      '2026-03-01',
      [['startDate', '2026-03-01T00:00:00.000Z']],
      'completedAt',
    ],
    [
      'a completion after the due day clears it and asks for it',
      dated,
      'completedAt',
      '2026-03-20',
      [
        ['completedAt', '2026-03-20T00:00:00.000Z'],
        ['dueDate', null],
      ],
      'dueDate',
    ],
    [
      'a completion before the due day closes',
      dated,
      'completedAt',
      '2026-03-12',
      [['completedAt', '2026-03-12T00:00:00.000Z']],
      null,
    ],
    [
      'a due day always closes',
      { dueDate: null },
      'dueDate',
      '2026-04-01',
      [['dueDate', '2026-04-01T00:00:00.000Z']],
      null,
    ],
  ] as const)('%s', (_label, item, field, picked, writes, next) => {
    expect(dateChain(item, field, picked)).toEqual({ writes, next });
  });

  // The day is joined to a fixed time as text, without a Date, so the machine's time zone cannot
  // move it to the 4th.
  it('writes a picked day as midnight UTC', () =>
    expect(toStoredDate('2026-01-05')).toBe('2026-01-05T00:00:00.000Z'));
});

describe('assignees', () => {
  // An empty list still counts as a list, so the first row gives no one and not user 4. Only
  // without a list does the kind choose between userId and assigneeId.
  it.each<[string, Parameters<typeof currentAssigneeIds>[0], 'project' | 'task', number[]]>([
    ['the list the project carries, even empty', { assignees: [], userId: 4 }, 'project', []],
    ['the project owner without a list', { userId: 4 }, 'project', [4]],
    ['the task assignee without a list', { assigneeId: 9 }, 'task', [9]],
    ['nobody for a task without one', { assigneeId: null }, 'task', []],
  ])('starts from %s', (_label, item, kind, expected) =>
    expect(currentAssigneeIds(item, kind)).toEqual(expected),
  );

  it('takes the people in the members order and skips members without a record', () => {
    const members = [
      { userId: 3, user: { name: 'Cho' } },
      { userId: 1, user: null },
      { userId: 2, user: { name: 'Bae', profileImage: 'b.png' } },
    ];
    // Members are walked, not ids: 2, 1, 3 comes out as 3, 2, with 1 dropped for its null user and
    // Cho's missing image turned into null.
    expect(assigneePeople([2, 1, 3], members)).toEqual([
      { id: 3, name: 'Cho', profileImage: null },
      { id: 2, name: 'Bae', profileImage: 'b.png' },
    ]);
  });
});

describe('saveFailureText', () => {
  const access = {
    assigneeNotMember: 'not member',
    assigneePersonalOwnerOnly: 'owner only',
    assignOthersForbidden: 'forbidden',
  };
  // The shape of a failed request, with the answer under response; the refused answers further
  // down carry success and code at the top instead.
  const failed = (status: number, data: object) =>
    Object.assign(new Error('http'), { response: { status, data } });

  // The code counts only on the two assignee fields: ASSIGN_OTHERS_FORBIDDEN gives the access text
  // on assigneeId, but on status the server's message is shown.
  it.each([
    ['ASSIGNEE_NOT_PROJECT_MEMBER', 'assigneeIds', 'not member'],
    ['PERSONAL_ASSIGNEE_OWNER_ONLY', 'assigneeIds', 'owner only'],
    ['ASSIGN_OTHERS_FORBIDDEN', 'assigneeId', 'forbidden'],
    ['ASSIGN_OTHERS_FORBIDDEN', 'status', 'Server says no'],
  ])('%s on %s shows %s', (code, field, expected) => {
    const error = failed(403, { success: false, code, message: 'Server says no' });
    expect(saveFailureText(error, field, access, 'fallback')).toBe(expected);
  });

  // The last error has a message of its own, 'network', yet the fallback wins, because only the
  // words of a server's answer are shown.
  it.each([
    ['a refusing answer with its message', { success: false, message: 'Locked' }, 'Locked'],
    [
      'a refusing answer with an access code',
      { success: false, code: 'ASSIGNEE_NOT_PROJECT_MEMBER' },
      'not member',
    ],
    ['a failure without words', new Error('network'), 'fallback'],
  ])('%s', (_label, error, expected) => {
    expect(saveFailureText(error, 'assigneeIds', access, 'fallback')).toBe(expected);
  });
});
