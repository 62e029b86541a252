// @vitest-environment node
import {
  buildFollowUpTitle,
  roleCanAssignOthers,
  stripFollowUpPrefix,
  type FollowUpInfo,
} from './followUpRecord';
import {
  addUserItem,
  compactFollowUpChain,
  followUpBody,
  followUpControlOf,
  followUpErrorKey,
  followUpTargets,
  mergeSuggestion,
  originReviewText,
  searchTargets,
  type FollowUpDraft,
  type NewSubtaskItem,
} from './followUpRules';
import { followUpText } from './followUpText';

describe('follow-up titles', () => {
  // Stacked prefixes come off whatever mix of languages they are in, and neither case nor the
  // space after the colon matters. 'Follow-ups are hard' stays whole because the prefix includes
  // its colon, and a bare 'Follow-up:' stays because stripping would leave nothing.
  it.each([
    ['Follow-up: Follow-up: Press kit', 'Press kit'],
    ['후속: Follow-up: Press kit', 'Press kit'],
    ['  FOLLOW-UP:Press kit ', 'Press kit'],
    ['フォローアップ: متابعة: Press kit', 'Press kit'],
    ['Follow-up:', 'Follow-up:'],
    ['  Press kit  ', 'Press kit'],
    ['Follow-ups are hard', 'Follow-ups are hard'],
  ])('%j strips to %j', (title, bare) => {
    expect(stripFollowUpPrefix(title)).toBe(bare);
  });

  it('builds the title with the shown prefix and never past 200 characters', () => {
    // The Korean prefix is replaced by the one passed in rather than kept behind it.
    expect(buildFollowUpTitle('Follow-up:', '후속: Press kit')).toBe('Follow-up: Press kit');
    expect(buildFollowUpTitle('Follow-up:', 'x'.repeat(400))).toHaveLength(200);
  });

  it('uses in every language a prefix that stripping knows', () => {
    // The prefix shown comes from followUpText, while stripping reads FOLLOW_UP_PREFIXES. If the
    // two disagreed for a language, a follow-up of a follow-up would collect one prefix after
    // another.
    for (const language of ['ko', 'en', 'ja', 'ar']) {
      const { titlePrefix } = followUpText.pick(language);
      expect(stripFollowUpPrefix(`${titlePrefix} Press kit`)).toBe('Press kit');
    }
  });

  // The columns are role, fallback and result. 'guest' with a true fallback shows that the refusal
  // is final, and 'Owner' shows that the match is case-sensitive.
  it.each([
    [' manager ', false, true],
    ['guest', true, false],
    ['member', false, false],
    ['member', true, true],
    ['Owner', false, false],
    [undefined, true, true],
  ])('role %j with fallback %s may assign others: %s', (role, fallback, expected) => {
    expect(roleCanAssignOthers(role, fallback)).toBe(expected);
  });
});

/**
 * In the chains built below the id equals the index, so an expected list of ids can be read as
 * positions.
 */
const node = (id: number, current = false) => ({
  id,
  key: `T-${id}`,
  title: `Task ${id}`,
  status: 'todo',
  current,
  restricted: false,
  completedAt: '',
  assignees: [],
  movedToNext: 0,
});
/**
 * No index equals null, so passing null gives a chain in which no node is marked.
 */
const chainOf = (length: number, current: number | null) =>
  Array.from({ length }, (_, index) => node(index, index === current));
/**
 * Shortens the result for comparison: a node becomes its id and a fold becomes its count, so '+3'
 * stands for three hidden nodes.
 */
const shape = (items: ReturnType<typeof compactFollowUpChain>) =>
  items.map((item) => (item.kind === 'more' ? `+${item.count}` : item.node.id));

describe('compactFollowUpChain', () => {
  // With 9 nodes around index 5 the kept indexes are 0, 4, 5, 6 and 8, which folds 1 to 3 into
  // '+3' and 7 into '+1'. An unmarked chain folds as if its first node were the viewed one. Six
  // nodes is the shortest chain that folds, and even a single hidden node is shown as a count.
  it.each([
    ['9 nodes around index 5', chainOf(9, 5), [0, '+3', 4, 5, 6, '+1', 8]],
    ['9 nodes at the start', chainOf(9, 0), [0, 1, '+6', 8]],
    ['9 nodes, none marked', chainOf(9, null), [0, 1, '+6', 8]],
    ['6 nodes around index 2', chainOf(6, 2), [0, 1, 2, 3, '+1', 5]],
    ['5 nodes', chainOf(5, 2), [0, 1, 2, 3, 4]],
  ])('%s', (_case, nodes, expected) => {
    expect(shape(compactFollowUpChain(nodes, false))).toEqual(expected);
  });

  it('shows every node once expanded', () => {
    expect(shape(compactFollowUpChain(chainOf(9, 5), true))).toHaveLength(9);
  });
});

describe('followUpControlOf', () => {
  const next = { key: 'LAUNCH-5', title: 'Press kit translations', restricted: false };
  // The create case needs supported and canCreate together with no follow-up. Where a follow-up
  // exists the answer never falls back to 'create': on the toolbar it is null although canCreate
  // is true.
  it.each<[string, Parameters<typeof followUpControlOf>[0], 'toolbar' | 'review', string | null]>([
    ['a follow-up, in a review', { followUp: next, supported: true, canCreate: true }, 'review', 'next'],
    ['a follow-up, on the toolbar', { followUp: next, supported: true, canCreate: true }, 'toolbar', null],
    [
      'a follow-up the viewer may not open',
      { followUp: { ...next, restricted: true }, supported: true, canCreate: true },
      'review',
      'restricted',
    ],
    [
      'a follow-up without a key',
      { followUp: { ...next, key: '' }, supported: true, canCreate: true },
      'review',
      'restricted',
    ],
    [
      'none yet, and the viewer may make one',
      { followUp: null, supported: true, canCreate: true },
      'review',
      'create',
    ],
    [
      'none yet, and the viewer may not',
      { followUp: null, supported: true, canCreate: false },
      'toolbar',
      null,
    ],
    [
      'a kind of item without follow-ups',
      { followUp: null, supported: false, canCreate: true },
      'review',
      null,
    ],
    ['nothing read yet', undefined, 'review', null],
  ])('%s shows %s', (_case, info, variant, shown) => {
    expect(followUpControlOf(info, variant)).toBe(shown);
  });
});

describe('originReviewText', () => {
  // The real English texts are used, so the literal 'Approved by Mina, Jonas' also fixes how the
  // names are joined.
  const texts = followUpText.pick('en');
  // An approval with neither approvers nor the forced flag has nothing to tell and reads null, as
  // does a status outside the known ones, such as 'closed'.
  it.each([
    [null, null],
    [
      { status: 'approved', approvers: [{ name: 'Mina' }, { name: 'Jonas' }], forced: false },
      'Approved by Mina, Jonas',
    ],
    [{ status: 'approved', approvers: [], forced: true }, texts.reviewForced],
    [{ status: 'approved', approvers: [], forced: false }, null],
    [{ status: 'changes_requested', approvers: [], forced: false }, texts.reviewChanges],
    [{ status: 'in_review', approvers: [], forced: false }, texts.reviewOpen],
    [{ status: 'closed', approvers: [], forced: false }, null],
  ])('%j reads %j', (review, expected) => {
    expect(originReviewText(review, texts)).toBe(expected);
  });
});

describe('destination projects', () => {
  // Seen by user 1, each row tries one rule: 3 is closed, 4 is someone else's personal space, 5 is
  // the user's own, and the second row with id 1 is a repeat without role or visibility.
  const projects = [
    {
      id: 1,
      key: 'LAUNCH',
      title: 'Website launch',
      status: 'active',
      visibility: 'organization',
      myRole: 'member',
    },
    { id: 2, key: 'ZED', title: 'Zed', status: 'active', visibility: 'private', myRole: null },
    { id: 3, key: 'ARC', title: 'Archive', status: 'completed', visibility: 'organization' },
    { id: 4, key: 'ANA', title: 'Ana space', status: 'active', isPersonal: true, reporterId: 9 },
    {
      id: 5,
      key: 'ME',
      title: 'My space',
      status: 'active',
      isPersonal: true,
      reporterId: 1,
      myRole: 'owner',
    },
    { id: 6, key: 'ALPHA', title: 'Alpha', status: 'active', visibility: 'public' },
    { id: 1, key: 'LAUNCH', title: 'Website launch', status: 'active' },
    { id: 7, key: 'CUR', title: 'Current', status: 'active', myRole: 'member' },
  ];

  it('leave out closed projects, others’ personal spaces and the excluded one, each kept once and sorted', () => {
    // Project 7 is the excluded one. ME leads as the personal space, LAUNCH follows because the
    // user has a role there, and Alpha and Zed share the last rank, so their titles decide.
    const list = followUpTargets(projects, 7, 1, 'en-US');
    expect(list.map((t) => [t.key, t.mine, t.isPrivate])).toEqual([
      ['ME', true, false],
      ['LAUNCH', true, false],
      ['ALPHA', false, false],
      ['ZED', false, true],
    ]);
  });

  // Nothing is excluded here, so CUR is in the list and comes before LAUNCH, both being the user's
  // own and 'Current' sorting before 'Website launch'. A blank search returns the whole list in
  // that order.
  it.each([
    ['launch', ['LAUNCH']],
    ['  ZE ', ['ZED']],
    ['my sp', ['ME']],
    ['', ['ME', 'CUR', 'LAUNCH', 'ALPHA', 'ZED']],
  ])('search %j finds %j', (search, keys) => {
    const list = followUpTargets(projects, null, 1, 'en-US');
    expect(searchTargets(list, search, 'My space').map((t) => t.key)).toEqual(keys);
  });
});

describe('new subtask items', () => {
  // The same shape addUserItem produces: ticked, with the user as source.
  const user = (text: string): NewSubtaskItem => ({ text, checked: true, source: 'user' });

  it('puts the suggestion before the user items, drops earlier AI items and never repeats a user item', () => {
    // The old AI item goes although it is ticked. 'ALT TEXTS' differs from the user's item only in
    // case, so it is dropped, and the one new suggestion arrives unticked.
    const before = [{ text: 'Old idea', checked: true, source: 'ai' as const }, user('Alt texts')];
    expect(mergeSuggestion(before, ['ALT TEXTS', 'Check contrast'])).toEqual([
      { text: 'Check contrast', checked: false, source: 'ai' },
      user('Alt texts'),
    ]);
  });

  // In the first row the second text is a repeat apart from case, so the first spelling stays.
  // Blank input adds nothing.
  it.each([
    ['  Alt texts  ', 'alt TEXTS', ['Alt texts']],
    ['Alt texts', 'Contrast', ['Alt texts', 'Contrast']],
    ['   ', 'Contrast', ['Contrast']],
  ])('adding %j, then %j, keeps %j', (first, second, texts) => {
    expect(addUserItem(addUserItem([], first), second)).toEqual(texts.map(user));
  });
});

describe('followUpBody', () => {
  // The cast lets the fixture stay small: of the record, followUpBody reads only unfinished and
  // originalCompletable.
  const info = {
    issue: { id: 3, key: 'LAUNCH-2', title: 'Settings', status: 'in_progress' },
    unfinished: [
      { id: 4, key: 'LAUNCH-3', title: 'A', status: 'todo', assignees: [] },
      { id: 9, key: 'LAUNCH-9', title: 'B', status: 'todo', assignees: [] },
    ],
    originalCompletable: true,
  } as unknown as FollowUpInfo;
  // Every optional field is off in this baseline, some only because of their switch: targetId is
  // set while otherProject is false, and the description is only spaces. The later tests change
  // one part at a time and compare with the body this gives.
  const draft: FollowUpDraft = {
    title: '  Next  ',
    description: '   ',
    assigneeIds: [1],
    movedIds: new Set([9]),
    items: [
      { text: 'Ticked', checked: true, source: 'ai' },
      { text: 'Left out', checked: false, source: 'user' },
    ],
    targetId: 1,
    otherProject: false,
    completeOriginal: false,
    inheritShown: false,
    inheritCollab: true,
  };

  it('sends only what was chosen', () => {
    // Subtask 4 is not in movedIds and 'Left out' is not ticked, so neither is sent.
    expect(followUpBody(info, draft)).toEqual({
      title: 'Next',
      assigneeIds: [1],
      moveSubtaskIds: [9],
      newSubtasks: ['Ticked'],
    });
  });

  // Each change must add exactly one field and leave the rest of the body as it was.
  it.each([
    [{ otherProject: true, targetId: 11 }, { targetProjectId: 11 }],
    [{ inheritShown: true, inheritCollab: false }, { inheritCollab: false }],
    [{ completeOriginal: true }, { completeOriginal: true }],
    [{ description: ' Why ' }, { description: 'Why' }],
  ])('adds %j as %j', (change, extra) => {
    expect(followUpBody(info, { ...draft, ...change })).toEqual({ ...followUpBody(info, draft), ...extra });
  });

  // inheritCollab is sent only when the choice was shown and turned down; a true value, or a false
  // one that was never shown, is left out.
  it.each([
    [{ inheritShown: true, inheritCollab: true }],
    [{ inheritShown: false, inheritCollab: false }],
    [{ otherProject: false, targetId: 11 }],
  ])('leaves the optional fields out for %j', (change) => {
    expect(followUpBody(info, { ...draft, ...change })).toEqual(followUpBody(info, draft));
  });

  it('never asks to complete an origin that cannot be completed', () => {
    // The record overrules the draft, so a tick made before the record changed has no effect.
    expect(
      followUpBody({ ...info, originalCompletable: false }, { ...draft, completeOriginal: true }),
    ).not.toHaveProperty('completeOriginal');
  });
});

describe('followUpErrorKey', () => {
  // Mimics a failed HTTP call, with the status on the response and the code in its data; without a
  // code only the status can decide.
  const refusal = (status: number, code?: string) => ({
    response: { status, data: { success: false, code } },
  });
  // A known code decides before the status does. An unknown code falls back to the status, where
  // 403 alone has its own text, and a plain Error with no response ends at 'createFailed'.
  it.each([
    [refusal(409, 'FOLLOWUP_EXISTS'), 'exists'],
    [refusal(400, 'FOLLOWUP_TARGET_REQUIRED'), 'targetRequiredError'],
    [refusal(400, 'FOLLOWUP_TARGET_INVALID'), 'targetInvalid'],
    [refusal(400, 'PROJECT_CLOSED'), 'targetInvalid'],
    [refusal(400, 'ASSIGNEE_NOT_PROJECT_MEMBER'), 'assigneeNotMember'],
    [refusal(400, 'PERSONAL_ASSIGNEE_OWNER_ONLY'), 'assigneeNotMember'],
    [refusal(403, 'ASSIGN_OTHERS_FORBIDDEN'), 'assignOthersForbidden'],
    [refusal(403, 'SOMETHING_ELSE'), 'noPermission'],
    [refusal(500), 'createFailed'],
    [new Error('offline'), 'createFailed'],
  ])('%j shows %s', (error, key) => {
    expect(followUpErrorKey(error)).toBe(key);
  });
});
