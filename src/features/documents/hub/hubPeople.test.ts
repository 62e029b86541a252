/*
 * Checks how hub rows turn user ids into people. One member index is built from two records, and a
 * document, a review and a description are then resolved against it. The fixtures hold just the
 * fields these lookups read, which is why they are cast to the full types.
 */
import type { Document, OrgTaskReview } from '../documentAPI';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { descriptionItem, docItem, reviewItem } from './hubItems';
import { itemPeople, memberIndexOf, resolvePerson } from './hubPeople';

/**
 * The second record has no user, so the index built from this list holds id 1 alone.
 */
const members = [
  {
    userId: 1,
    role: 'member',
    user: { id: 1, name: 'ana', displayName: 'Ana', email: 'a@x', profileImage: 'a.png' },
  },
  { userId: 2, role: 'member', user: null },
] as unknown as OrganizationMember[];
const index = memberIndexOf(members);

describe('hub people', () => {
  it('skips member records without a user and falls back to the item fields for non-members', () => {
    expect([...index.keys()]).toEqual([1]);
    expect(resolvePerson(index, 7, { name: 'Guest', profileImage: 'g.png' })).toEqual({
      id: 7,
      name: 'Guest',
      displayName: null,
      email: null,
      profileImage: 'g.png',
      timezone: null,
    });
    expect(resolvePerson(index, null)).toBeNull();
  });

  it('shows a document person once, creator first', () => {
    const doc = docItem({
      id: 1,
      title: 'x',
      createdBy: 1,
      createdByName: 'ana',
      updatedBy: 1,
      contributors: [
        { id: 1, name: 'ana' },
        { id: 3, name: 'Bo', profileImage: 'b.png' },
      ],
    } as Document);
    // User 1 is creator, contributor and editor but comes out once, with the index's Ana instead
    // of the item's ana. User 3 is not indexed, so Bo comes from the contributor entry.
    expect(itemPeople(doc, index).map((p) => [p.id, p.displayName ?? p.name])).toEqual([
      [1, 'Ana'],
      [3, 'Bo'],
    ]);
  });

  it('names a review by its requester and a description by nobody', () => {
    const review = reviewItem({ id: 4, requestedBy: { id: 9, name: 'Cy' } } as OrgTaskReview);
    expect(itemPeople(review, index).map((p) => p.name)).toEqual(['Cy']);
    expect(itemPeople(descriptionItem({ id: 1, key: 'A', description: 'd' }), index)).toEqual([]);
  });
});
