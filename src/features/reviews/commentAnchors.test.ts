// @vitest-environment node
import {
  anchorOptionLabel,
  anchorSendFields,
  commentAnchors,
  countCountedComments,
  groupTimeline,
  normalizeAnchor,
  readDraftAnchors,
  toggleAnchor,
  type CommentAnchor,
} from './commentAnchors';
import type { ReviewComment } from './reviewRecord';

/**
 * The label is derived from the id, so an expected `subtask(3)` also matches a raw anchor with id
 * '3' and label 'Sub 3' once it is normalized.
 */
const subtask = (refId: number): CommentAnchor => ({ kind: 'subtask', refId, label: `Sub ${refId}` });
/**
 * The one anchor here that is not a subtask, used to test that such an anchor stands alone in a
 * list.
 */
const description: CommentAnchor = { kind: 'description', refId: 9, label: 'Whole description' };

/**
 * The smallest valid comment; `fields` is spread last, so a case can override any default.
 */
const comment = (id: number, fields: Partial<ReviewComment> = {}): ReviewComment => ({
  id,
  userId: 1,
  content: `c${id}`,
  createdAt: '2026-01-01T00:00:00.000Z',
  ...fields,
});

describe('normalizeAnchor', () => {
  // A bad id costs only the id and a label that is not text becomes empty, but an unknown kind
  // rejects the whole anchor. '4x' is the case a lenient parse would read as 4.
  it.each([
    [
      'a numeric text id',
      { kind: 'subtask', refId: '12', label: 'A' },
      { kind: 'subtask', refId: 12, label: 'A' },
    ],
    ['a zero id', { kind: 'subtask', refId: '0', label: 'A' }, { kind: 'subtask', label: 'A' }],
    ['a negative id', { kind: 'message', refId: '-3' }, { kind: 'message', label: '' }],
    ['a fractional id', { kind: 'checklist', refId: 1.5, label: 7 }, { kind: 'checklist', label: '' }],
    ['a text that only starts with digits', { kind: 'subtask', refId: '4x' }, { kind: 'subtask', label: '' }],
    ['an unknown kind', { kind: 'image', refId: 3 }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, raw, expected) => {
    expect(normalizeAnchor(raw)).toEqual(expected);
  });
});

describe('commentAnchors', () => {
  // A list counts only with at least two valid entries. In the second row 'image' is dropped, one
  // entry is left, and the single fields decide instead, with '9' read as the number 9.
  it.each([
    [
      'several anchors win over the single fields',
      { anchors: [subtask(1), subtask(2)], anchorKind: 'subtask', anchorRefId: 1 },
      ['subtask:1', 'subtask:2'],
    ],
    [
      'one valid entry of a list falls back to the single fields',
      { anchors: [subtask(1), { kind: 'image' }], anchorKind: 'description', anchorRefId: '9' },
      ['description:9'],
    ],
    ['the single fields alone', { anchorKind: 'message', anchorRefId: 5, anchorLabel: 'hi' }, ['message:5']],
    ['no anchor', {}, []],
  ])('%s', (_case, fields, keys) => {
    // Reduced to kind and id, so labels play no part in these cases.
    expect(commentAnchors(comment(1, fields)).map((a) => `${a.kind}:${a.refId ?? ''}`)).toEqual(keys);
  });
});

describe('toggleAnchor', () => {
  // The description and subtasks push each other out in both directions, while subtasks gather.
  // Picking subtask 1 from [1, 2] removes it and leaves [2].
  it.each([
    ['a subtask replaces the description', [description], subtask(1), [subtask(1)]],
    ['a second subtask is added', [subtask(1)], subtask(2), [subtask(1), subtask(2)]],
    ['the same subtask picked again is taken out', [subtask(1), subtask(2)], subtask(1), [subtask(2)]],
    ['the description replaces two subtasks', [subtask(1), subtask(2)], description, [description]],
  ])('%s', (_case, current, picked, expected) => {
    expect(toggleAnchor(current, picked)).toEqual(expected);
  });
});

describe('anchorSendFields', () => {
  // The two forms exclude each other: one anchor fills only the single fields, two fill only
  // `anchors`. No anchor adds no field at all, not even an empty list.
  it.each([
    ['no anchor', [], {}],
    [
      'one anchor',
      [description],
      { anchorKind: 'description', anchorRefId: 9, anchorLabel: 'Whole description' },
    ],
    [
      'two subtasks',
      [subtask(1), subtask(2)],
      {
        anchors: [
          { kind: 'subtask', refId: 1, label: 'Sub 1' },
          { kind: 'subtask', refId: 2, label: 'Sub 2' },
        ],
      },
    ],
  ])('%s', (_case, list, expected) => {
    expect(anchorSendFields(list)).toEqual(expected);
  });
});

describe('readDraftAnchors', () => {
  // Cleaning runs before the list rule. In the second row the repeat and the unknown kind go
  // first, and the two subtasks left are a valid list; in the first row three valid entries
  // remain, but they are mixed, so only the first is kept.
  it.each([
    [
      'a description and two subtasks keep the description alone',
      { anchors: [description, subtask(1), subtask(2)] },
      [description],
    ],
    [
      'repeated and invalid entries go',
      { anchors: [subtask(1), subtask(1), { kind: 'x' }, subtask(2)] },
      [subtask(1), subtask(2)],
    ],
    ['the older single anchor', { anchor: { kind: 'subtask', refId: '3', label: 'Sub 3' } }, [subtask(3)]],
    ['a draft without anchors', { text: 'hi' }, []],
    ['no draft', null, []],
  ])('%s', (_case, draft, expected) => {
    expect(readDraftAnchors(draft)).toEqual(expected);
  });
});

describe('groupTimeline', () => {
  // Comments 1 and 4 hold the same two subtasks in opposite order, and sorting the keys gives both
  // 'subtask:1|subtask:2'. Comment 3 has subtask 1 alone, which is another key and so another
  // group.
  it('groups the same subtasks picked in any order and keeps first-met order', () => {
    const { groups, general } = groupTimeline([
      comment(1, { anchors: [subtask(1), subtask(2)] }),
      comment(2),
      comment(3, { anchorKind: 'subtask', anchorRefId: 1 }),
      comment(4, { anchors: [subtask(2), subtask(1)], anchorKind: 'subtask' }),
    ]);
    // The outer order follows the first comment of each group, so [1, 4] precedes [3] although
    // comment 4 came last.
    expect(groups.map((g) => g.comments.map((c) => c.id))).toEqual([[1, 4], [3]]);
    expect(general.map((c) => c.id)).toEqual([2]);
  });

  // An excluded comment must vanish entirely, not slip into the general list for lack of a group.
  it('leaves out comments of an excluded kind, so a thread of only message comments has nothing', () => {
    const onMessages = [comment(1, { anchorKind: 'message', anchorRefId: 5 })];
    expect(groupTimeline(onMessages, ['message'])).toEqual({ groups: [], general: [] });
    // Comment 2 has no anchor kind, which is compared as an empty text and so passes the
    // exclusion.
    expect(groupTimeline([...onMessages, comment(2)], ['message']).general.map((c) => c.id)).toEqual([2]);
  });

  // 'image' is no known kind, so the comment ends up with no anchors. It still has to appear
  // somewhere, or its text would be lost from the timeline.
  it('lists a comment whose only anchor is unreadable among the general ones', () => {
    expect(groupTimeline([comment(1, { anchorKind: 'image' })]).general.map((c) => c.id)).toEqual([1]);
  });
});

it('counts every comment but the withdrawal entries', () => {
  // Six entries with two withdrawals give 4. The null verdict is an ordinary comment and counts.
  const verdicts = ['comment', null, 'approve', 'opinion', 'retract_approve', 'retract_changes'];
  expect(countCountedComments(verdicts.map((reviewVerdict, id) => comment(id, { reviewVerdict })))).toBe(4);
});

// Runs of blanks, line breaks and tabs become one space, and text with nothing left becomes "-".
// The 70 characters are cut to exactly 60, with no ellipsis added.
it.each([
  ['  Fix\n\tthe   header  ', 'Fix the header'],
  ['   ', '-'],
  [null, '-'],
  ['x'.repeat(70), 'x'.repeat(60)],
])('cuts %j to one anchor line', (text, expected) => {
  expect(anchorOptionLabel(text)).toBe(expected);
});
