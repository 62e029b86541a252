// @vitest-environment node
import {
  autoPickOf,
  buildReviewRequestBody,
  endOfLocalDay,
  membersAsCandidates,
  offeredReviewers,
  parseIssueKeyInput,
  parseThreadSlug,
  reviewableTargets,
  type DialogInput,
  type ReviewerCandidate,
} from './reviewDialogRules';

// A bare slug is accepted only at 10 to 20 letters or digits. Any other text is read as an
// address, where the slug must come from a query parameter or from the segment after the channel
// name.
describe('pasted thread links', () => {
  // The 9 and 21 letter rows sit just outside both ends of the bare slug range. They become
  // one-segment paths without a channel part and so give null.
  it.each([
    ['a bare slug of 10', 'AbCdEf1234', 'AbCdEf1234'],
    ['a bare slug of 20', 'A'.repeat(20), 'A'.repeat(20)],
    ['9 letters read as a path', 'AbCdEf123', null],
    ['21 letters read as a path', 'A'.repeat(21), null],
    [
      'an empty thread parameter falls to threadMessage',
      'https://app.example/c?thread=&threadMessage=Zz99',
      'Zz99',
    ],
    ['a path below the organisation', '/a1b2c3d/team/channel/general/AbCdEf12345', 'AbCdEf12345'],
    ['blank', '   ', null],
  ])('%s', (_case, input, slug) => {
    expect(parseThreadSlug(input)).toBe(slug);
  });
});

// A key may have several parts before its number, as in WEB-APP-7. In a link the key ends where
// the query begins, and a word without a number is no key.
describe('keys typed or pasted', () => {
  it.each([
    ['WEB-12', 'WEB-12'],
    ['WEB-APP-7', 'WEB-APP-7'],
    ['https://app.example/org/tasks/WEB-12?x=1', 'WEB-12'],
    ['launch', null],
  ])('%s', (input, key) => {
    expect(parseIssueKeyInput(input)).toBe(key);
  });
});

describe('targets offered', () => {
  // Builds a single line of descent: chain(2) gives project 1, task 2 under it and task 3 under
  // task 2. The item at the bottom has id depth + 1 and exactly depth ancestors.
  const chain = (depth: number) =>
    Array.from({ length: depth + 1 }, (_, i) => ({
      id: i + 1,
      parentId: i === 0 ? null : i,
      type: i === 0 ? 'project' : 'task',
    }));

  // Project 1 is not among the items, so its id in the second argument is the only sign that item
  // 2 is personal. Item 3 stays because its parent 9 is neither excluded nor known.
  it('hides work in a personal workspace known only from the project list', () => {
    const items = [
      { id: 2, parentId: 1, type: 'task' },
      { id: 3, parentId: 9, type: 'task' },
    ];
    expect(reviewableTargets(items, [1]).map((i) => i.id)).toEqual([3]);
  });

  // The chain has ids 1 to 12 with project 1 excluded. Item 11 reaches project 1 as its tenth
  // parent and is hidden; item 12 would need an eleventh step, so the search ends first and it is
  // kept.
  it('stops looking after 10 parents', () => {
    const items = chain(11);
    const kept = reviewableTargets(items, [1]).map((i) => i.id);
    expect(kept).toEqual([12]);
  });
});

describe('reviewer choice', () => {
  // The defaults describe a project member who is neither recommended nor able to approve
  // outcomes, so a test names only the fields that its rule depends on.
  const candidate = (fields: Partial<ReviewerCandidate>): ReviewerCandidate => ({
    userId: 1,
    name: 'x',
    isProjectMember: true,
    pendingInviteId: null,
    recommended: null,
    projectTitle: null,
    canApproveOutcome: false,
    ...fields,
  });

  // User 1 comes first and is recommended but is not a project member, so the pick moves on to
  // user 2. User 3 is a member without a recommendation, which is not enough for an automatic
  // pick.
  it('picks the first recommended project member, never an outsider', () => {
    const list = [
      candidate({ userId: 1, recommended: { reason: 'project_manager' }, isProjectMember: false }),
      candidate({ userId: 2, recommended: { reason: 'team_leader' } }),
    ];
    expect(autoPickOf(list, false)).toBe(2);
    expect(autoPickOf([candidate({ userId: 3 })], false)).toBeNull();
  });

  // Neither candidate is recommended, so the survivor appears under others. User 2 is left out
  // altogether rather than moved to another group.
  it('offers only outcome approvers while an outcome is on', () => {
    const list = [candidate({ userId: 1, canApproveOutcome: true }), candidate({ userId: 2 })];
    expect(offeredReviewers(list, true).others.map((c) => c.userId)).toEqual([1]);
  });

  // The role is compared after trimming, so " owner " still approves outcomes. An empty name
  // counts as missing, which lets the mail address take its place.
  it('serves members as candidates, owners, admins and managers approving outcomes', () => {
    const list = membersAsCandidates([
      { userId: 1, role: ' owner ', user: { id: 1, name: 'Mina' } },
      { userId: 2, role: 'member', user: { id: 2, name: '', email: 'jo@x.example' } },
    ]);
    expect(list.map((c) => [c.name, c.canApproveOutcome])).toEqual([
      ['Mina', true],
      ['jo@x.example', false],
    ]);
  });
});

describe('the body sent', () => {
  // The starting point is a plain review of issue 5 with every optional part empty except the AI
  // pre-check. Each row below changes a few fields and states the whole body expected.
  const base: DialogInput = {
    mode: 'issue',
    targetIssueId: 5,
    threadMessageId: null,
    checkup: false,
    outcomeActive: false,
    outcomeKind: 'contract',
    outcomeAmount: '',
    outcomeCurrency: 'USD',
    evidence: '',
    message: '',
    reviewerId: null,
    dueDate: null,
    requiredApprovals: 1,
    aiPreCheck: true,
    inviteReviewer: false,
  };

  // The rows mostly check which fields are left out. A chosen reviewer removes the number of
  // approvals, a progress check removes approvals, outcome and the AI flag, and an unreadable
  // amount removes its currency too.
  it.each([
    ['a plain review', {}, { targetIssueId: 5, withAiReview: true }],
    ['AI pre-check off sends no flag', { aiPreCheck: false }, { targetIssueId: 5 }],
    [
      'two approvals without a reviewer',
      { requiredApprovals: 2 },
      { targetIssueId: 5, withAiReview: true, requiredApprovals: 2 },
    ],
    [
      'approvals dropped with a reviewer',
      { requiredApprovals: 3, reviewerId: 8 },
      { targetIssueId: 5, withAiReview: true, assignedReviewerId: 8 },
    ],
    [
      'a progress check keeps only its own fields',
      {
        checkup: true,
        requiredApprovals: 3,
        outcomeActive: true,
        evidence: 'https://a.example',
        message: ' Hi ',
      },
      { targetIssueId: 5, kind: 'checkup', message: 'Hi' },
    ],
    [
      'an amount of 1,000',
      { outcomeActive: true, evidence: ' https://a.example ', outcomeAmount: '1,000' },
      {
        targetIssueId: 5,
        withAiReview: true,
        outcomeKind: 'contract',
        outcomeEvidenceUrl: 'https://a.example',
        outcomeAmount: 1000,
        outcomeCurrency: 'USD',
      },
    ],
    [
      'an amount of 1.2.3 sends no amount',
      { outcomeActive: true, evidence: 'https://a.example', outcomeAmount: '1.2.3' },
      {
        targetIssueId: 5,
        withAiReview: true,
        outcomeKind: 'contract',
        outcomeEvidenceUrl: 'https://a.example',
      },
    ],
    [
      'a thread with an invite',
      { mode: 'thread', threadMessageId: 40, reviewerId: 3, inviteReviewer: true },
      { targetType: 'thread', targetThreadMessageId: 40, assignedReviewerId: 3, inviteReviewer: true },
    ],
  ] as const)('%s', (_case, change, body) => {
    // The cast is needed because the table is constant: spreading its differing row shapes does
    // not give the compiler a plain DialogInput.
    expect(buildReviewRequestBody({ ...base, ...change } as DialogInput)).toEqual(body);
  });

  // The timestamp is read back through local getters, so the test holds in any time zone where
  // comparing the UTC text would not. Month 2 is March, since months count from 0.
  it('sends the due day as its last local second', () => {
    const due = new Date(endOfLocalDay('2025-03-14'));
    expect([
      due.getFullYear(),
      due.getMonth(),
      due.getDate(),
      due.getHours(),
      due.getMinutes(),
      due.getSeconds(),
    ]).toEqual([2025, 2, 14, 23, 59, 59]);
  });
});
