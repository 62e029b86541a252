/*
 * Checks where the assignee list opens, whom it lists and how a toggle changes the chosen ids. The
 * functions are pure, so plain boxes and id lists stand in for a rendered picker.
 */
import { placeAssigneePopup, toggleAssignee, visibleCandidates } from './assigneeRules';

describe('placeAssigneePopup', () => {
  // Near the bottom, 800 - 724 leaves 76, less than the 192 needed, so top is 700 - 192 - 4 = 504.
  // Exactly 192 still opens below, at 608 + 4 = 612.
  it.each([
    [
      'below with room',
      { top: 100, bottom: 124, left: 300, width: 240 },
      800,
      { top: 128, left: 288, width: 240 },
    ],
    [
      'above near the bottom',
      { top: 700, bottom: 724, left: 300, width: 100 },
      800,
      { top: 504, left: 288, width: 180 },
    ],
    [
      'below with exactly 192 left',
      { top: 584, bottom: 608, left: 300, width: 200 },
      800,
      { top: 612, left: 288, width: 200 },
    ],
    [
      'kept 8 px off the left edge',
      { top: 100, bottom: 124, left: 0, width: 100 },
      800,
      { top: 128, left: 8, width: 180 },
    ],
  ])('%s', (_, box, windowHeight, expected) => {
    expect(placeAssigneePopup(box, windowHeight)).toEqual(expected);
  });
});

describe('assignee choices', () => {
  const people = [
    { userId: 1, name: 'Me' },
    { userId: 2, name: 'Bo' },
    { userId: 3, name: 'Cy' },
    { userId: 4, name: 'Di' },
  ];

  // User 9 is not among the people, so self-only mode adds nobody for that id.
  it.each([
    ['everyone without self-only', null, [2], [1, 2, 3, 4]],
    ['me and the assigned in self-only', 1, [2, 3], [1, 2, 3]],
    ['only the assigned when I am no candidate', 9, [3], [3]],
  ])('lists %s', (_, selfOnly, assigned, listed) => {
    expect(visibleCandidates(people, new Set(assigned), selfOnly).map((p) => p.userId)).toEqual(listed);
  });

  // Id 7 matches no candidate and must survive both toggles in its place.
  it.each([
    ['appends a new id at the end', [7, 2], 3, [7, 2, 3]],
    ['removes a present id and keeps the non-candidate', [7, 1, 2], 1, [7, 2]],
  ])('%s', (_, ids, toggled, expected) => {
    expect(toggleAssignee(ids, toggled)).toEqual(expected);
  });
});
