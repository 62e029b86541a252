// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filterCandidates, inviteCandidates, type OrgMemberRecord } from './inviteCandidates';

/**
 * Builds a record that passes the role, leaving and invitation checks. `extra` is spread last, so
 * a row can break one condition by replacing `role` or adding a field.
 */
const person = (id: number, name: string, extra: Partial<OrgMemberRecord> = {}): OrgMemberRecord => ({
  userId: id,
  role: 'member',
  user: { id, name, email: `${name.toLowerCase()}@studio.example` },
  ...extra,
});

describe('invite candidates', () => {
  // Mina is dropped through the accepted member with user id 1. The last record has neither
  // `user.id` nor `userId`, so there is no number to invite by.
  it.each([
    ['a guest', person(5, 'Gus', { role: 'guest' })],
    ['a pending member', person(6, 'Pia', { role: 'pending' })],
    ['a member who left the organisation', person(7, 'Lea', { leftAt: '2025-01-01' })],
    ['an invitation not accepted', person(8, 'Ivo', { invitationStatus: 'invited' })],
    ['a listed project member', person(1, 'Mina')],
    ['a record without a user id', { role: 'member', user: { name: 'Nobody' } }],
  ])('never offers %s', (_case, record) => {
    expect(inviteCandidates([record], [{ userId: 1, invitationStatus: 'accepted' }], 'Unknown')).toEqual([]);
  });

  // Bora wins over the user name Zed, the blank name of user 3 falls through to the part of the
  // e-mail before the @, and user 9 has nothing but the fallback. The fixed locale keeps the order
  // independent of the machine.
  it('names people by display name, user name, then e-mail, sorted by name', () => {
    const records: OrgMemberRecord[] = [
      person(2, 'Zed', { displayName: 'Bora' }),
      { userId: 3, role: 'member', user: { id: 3, name: '  ', email: 'carl@studio.example' } },
      person(4, 'Ana'),
      { userId: 9, role: 'member', user: { id: 9 } },
    ];
    expect(inviteCandidates(records, [], 'Unknown', 'en').map((c) => c.name)).toEqual([
      'Ana',
      'Bora',
      'carl',
      'Unknown',
    ]);
  });

  // Upper case appears in the search as well as in a stored e-mail, so lowering just one side
  // would fail a row.
  it.each([
    ['ANA', ['Ana Silva']],
    ['StUdIo.ExAmPlE', ['Ana Silva', 'Jonas Berg']],
    ['berg@', ['Jonas Berg']],
    ['', ['Ana Silva', 'Jonas Berg']],
  ])('the search %j ignores letter case', (search, names) => {
    const candidates = [
      { id: 3, name: 'Ana Silva', email: 'ana@studio.example', profileImage: null },
      { id: 2, name: 'Jonas Berg', email: 'Berg@Studio.example', profileImage: null },
    ];
    expect(filterCandidates(candidates, search).map((c) => c.name)).toEqual(names);
  });
});
