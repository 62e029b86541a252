// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { teamPageText } from '../teamPageText';
import {
  handoverDoneText,
  handoverFailureText,
  handoverRequest,
  hasWorkToHand,
  receiverCandidates,
  type HandoverChoices,
} from './handoverRules';

const text = teamPageText.pick('en').handover;
/**
 * `extra` is spread last, so a case can override the role or add a leaving date.
 */
const person = (
  userId: number,
  name: string,
  extra: Partial<OrganizationMember> = {},
): OrganizationMember => ({
  userId,
  role: 'member',
  user: { id: userId, name, displayName: null, email: `${name}@x`, profileImage: null },
  ...extra,
});

describe('who may receive the work', () => {
  // Person 5 hands over and person 1 is the viewer in both tests. Zed comes first although the
  // name sorts last, which shows the viewer's place does not come from the alphabet.
  const org = [
    person(1, 'Zed'),
    person(2, 'Ann'),
    person(3, 'Bo', { role: 'guest' }),
    person(4, 'Cy', { leftAt: '2024-01-01' }),
    person(5, 'Dee'),
    person(6, 'Abe'),
  ];
  it('leaves out the member, guests and people who left, and puts the viewer first', () => {
    expect(receiverCandidates(org, 5, 1, '', 'en-US').map((c) => c.name)).toEqual(['Zed', 'Abe', 'Ann']);
  });
  it('filters by name, trimmed and ignoring case', () => {
    // The viewer gets no exemption from the filter: "Zed" has no "a" and drops out.
    expect(receiverCandidates(org, 5, 1, '  a ', 'en-US').map((c) => c.name)).toEqual(['Abe', 'Ann']);
  });
});

describe('the hand-over request', () => {
  // Everything is switched on here, so each case below changes one field and shows the effect of
  // that field alone.
  const choices: HandoverChoices = {
    mode: 'person',
    receiverId: 7,
    taskIds: new Set([1, 2]),
    reviewIds: new Set([9]),
    isLeader: true,
    leaderBox: true,
    removeBox: true,
  };
  // The empty mode sends a null receiver even though 7 is still chosen. Having nobody chosen in
  // person mode does not by itself stop the lead transfer.
  it.each([
    ['a leader handing to a person', choices, { toUserId: 7, transferLeader: true }],
    [
      'the empty mode, which never moves the lead',
      { ...choices, mode: 'empty' as const },
      { toUserId: null, transferLeader: false },
    ],
    [
      'a member who is not the leader',
      { ...choices, isLeader: false },
      { toUserId: 7, transferLeader: false },
    ],
    [
      'a leader with nobody chosen',
      { ...choices, receiverId: null },
      { toUserId: null, transferLeader: true },
    ],
  ])('for %s', (_case, input, expected) => {
    expect(handoverRequest(input)).toEqual({
      taskIds: [1, 2],
      reviewIds: [9],
      removeFromTeam: true,
      ...expected,
    });
  });

  // Locked items alone do not count as work to hand over. When loading failed and the work is
  // null, the answer is yes.
  it.each([
    [{ tasks: [], reviews: [], lockedCount: 3 }, false, false],
    [{ tasks: [{ id: 1, key: 'K-1', title: 't', project: null }], reviews: [], lockedCount: 0 }, false, true],
    [null, true, true],
  ])('knows whether there is something to hand over', (work, failed, expected) => {
    expect(hasWorkToHand(work, failed)).toBe(expected);
  });
});

describe('what the toasts say', () => {
  // The 3 adds one skipped task and two skipped reviews. With nothing skipped and nobody removed,
  // both trailing parts disappear.
  it.each([
    [
      { tasks: { handed: [1, 2], skipped: [3] }, reviews: { handed: [], skipped: [4, 5] }, removed: true },
      'Tasks 2 · Reviews 0 · removed from team · 3 could not be handed over (e.g. reviews already judged)',
    ],
    [
      { tasks: { handed: [], skipped: [] }, reviews: { handed: [8], skipped: [] }, removed: false },
      'Tasks 0 · Reviews 1',
    ],
  ])('after a hand-over', (result, expected) => {
    expect(handoverDoneText(text, result)).toBe(expected);
  });

  // Mimics an HTTP client error: a generic message outside and the server's answer under
  // `response`.
  const refused = (status: number, data: unknown) =>
    Object.assign(new Error('Request failed'), { response: { status, data } });
  // The cases fix an order of preference. A refusal for lack of rights gets its own text, another
  // code beats the server's message, that message beats the error's own, and an empty message ends
  // at the fallback.
  it.each([
    [refused(403, { code: 'FORBIDDEN', message: 'no' }), text.forbidden],
    [refused(409, { code: 'ALREADY_GONE', message: 'gone' }), 'ALREADY_GONE'],
    [refused(500, { message: 'The server fell over' }), 'The server fell over'],
    [new Error('Not handed over'), 'Not handed over'],
    [new Error(''), text.failedFallback],
  ])('after a failure', (error, expected) => {
    expect(handoverFailureText(text, error)).toBe(expected);
  });
});
