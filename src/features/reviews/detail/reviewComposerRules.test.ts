// @vitest-environment node
import { effectiveVerdict, mentionsToSend, withMention } from './reviewComposerRules';
import { detailRequest } from './testing';

describe('effectiveVerdict', () => {
  // The crossed rows matter most: an approval left from a review turns into an opinion on a
  // progress check, and an opinion turns into a comment on a review.
  it.each([
    [true, null, 'opinion'],
    [true, 'comment', 'comment'],
    [true, 'approve', 'opinion'],
    [false, null, 'comment'],
    [false, 'opinion', 'comment'],
    [false, 'request_changes', 'request_changes'],
  ] as const)('progress check %s, chosen %s → %s', (checkup, chosen, expected) => {
    expect(effectiveVerdict(checkup, chosen)).toBe(expected);
  });
});

describe('withMention', () => {
  // The %j in the title prints the text as JSON, which keeps the trailing blank and the line break
  // visible.
  it.each([
    ['', '@Ana Silva '],
    ['Thanks', 'Thanks @Ana Silva '],
    ['Thanks ', 'Thanks @Ana Silva '],
    ['Thanks\n', 'Thanks\n@Ana Silva '],
  ])('after %j', (text, expected) => {
    // Name and display name differ on purpose, which shows that the display name is inserted.
    expect(withMention(text, { id: 3, name: 'Ana', displayName: 'Ana Silva' })).toBe(expected);
  });
});

describe('mentionsToSend', () => {
  const request = detailRequest({
    requesterId: 2,
    requester: { id: 2, name: 'Jonas Berg' },
    reviewers: [{ userId: 5, name: 'Mina Park', verdict: null }],
  });

  // Id 2 is the requester and no reviewer, so it stays without being named. The name match is
  // case-sensitive.
  it.each([
    ['a reviewer still named', '@Mina Park please', [5, 2], [5, 2]],
    ['a reviewer whose name was typed away', 'please', [5, 2], [2]],
    ['a reviewer named in other letter case', '@mina park', [5], []],
  ])('keeps %s out or in', (_case, text, mentions, expected) => {
    expect(mentionsToSend(request, mentions, text)).toEqual(expected);
  });
});
