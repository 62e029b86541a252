// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invitableCandidates, inviteCandidates } from '@/features/chat/room/memberCandidates';

describe('inviteCandidates', () => {
  // Id 2 stands in both lists, and the earlier list wins whole: nothing of "Mina P" is merged in.
  // Jun has no email or picture, so these come out as an empty string and null.
  it('offers a person in both lists once, with the organisation details', () => {
    const org = [{ userId: 2, user: { id: 2, name: 'Mina', email: 'mina@org.test' } }];
    const project = [
      { userId: 2, user: { id: 2, name: 'Mina P', email: 'other@x.test' } },
      { userId: 3, user: { id: 3, name: 'Jun' } },
    ];
    expect(inviteCandidates([org, project], 'Unknown')).toEqual([
      { id: 2, name: 'Mina', email: 'mina@org.test', profileImage: null },
      { id: 3, name: 'Jun', email: '', profileImage: null },
    ]);
  });

  // Neither record has a nested id, so userId supplies it. In the second case the nested name is
  // an empty string, which counts as missing, and with no outer name the passed "Unknown" is used.
  it.each([
    { record: { userId: 4, name: 'Flat', email: 'f@x.test' }, name: 'Flat', email: 'f@x.test' },
    { record: { userId: 4, user: { name: '' } }, name: 'Unknown', email: '' },
  ])('falls back to the outer fields, then the unknown name', ({ record, name, email }) => {
    expect(inviteCandidates([[record]], 'Unknown')[0]).toMatchObject({ id: 4, name, email });
  });

  it('skips entries without an id', () => {
    expect(inviteCandidates([[{ name: 'Nobody' }]], 'Unknown')).toEqual([]);
  });
});

describe('invitableCandidates', () => {
  const candidates = [
    { id: 1, name: 'Ana Kim', email: 'ana@org.test' },
    { id: 2, name: 'Bo Lee', email: 'bo@org.test' },
    { id: 3, name: 'Cy', email: 'cy@elsewhere.test' },
  ];
  // "  KIM " is trimmed and lowered to "kim" before it is compared, "elsewhere" is found only in
  // an email, and "bo" matches id 2, who is left out for being in the channel already.
  it.each([
    { search: '', inChannel: [2], ids: [1, 3] },
    { search: '  KIM ', inChannel: [], ids: [1] },
    { search: 'elsewhere', inChannel: [], ids: [3] },
    { search: 'bo', inChannel: [2], ids: [] },
  ])('search "$search" without $inChannel gives $ids', ({ search, inChannel, ids }) => {
    expect(invitableCandidates(candidates, new Set(inChannel), search).map((c) => c.id)).toEqual(ids);
  });
});
