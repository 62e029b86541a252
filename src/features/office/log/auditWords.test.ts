// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OfficeAuditLogItem } from '../officeApi';
import {
  auditActor,
  auditDayHeading,
  auditWordsFor,
  dedupeAuditItems,
  describeAuditEntry,
  groupAuditByDay,
  koreanDirectionParticle,
} from './auditWords';

/**
 * Taken without the React hook, so these tests need no rendering.
 */
const en = auditWordsFor('en');
const ana = { id: 3, name: 'Ana' };
const mina = { id: 1, name: 'Mina', profileImage: null };
/**
 * Starts from Mina changing Ana's role, and each case overrides just the fields it is about. A
 * null passed for actor or target replaces the default, which is how the cases without a person
 * are made. The two ids differ, so the plain entry counts as one member acting on another.
 */
const entry = (fields: Partial<OfficeAuditLogItem>): OfficeAuditLogItem => ({
  key: 'k',
  action: 'member.role_changed',
  kind: 'role',
  at: '2026-03-10T10:00:00Z',
  actor: mina,
  target: ana,
  detail: {},
  ...fields,
});

describe('entry wording', () => {
  // The cases cover the fallbacks as much as the plain wordings: one role missing, one count
  // missing, a blank role name, no target and an unknown action. The custom role key observer has
  // no label, so it is shown unchanged.
  it.each<[string, Partial<OfficeAuditLogItem>, { subject: string | null; text: string; tone: string }]>([
    [
      'a guest joining',
      { action: 'member.joined', detail: { joinedAs: 'guest' } },
      { subject: 'Ana', text: 'Joined as a guest', tone: 'green' },
    ],
    [
      'kind join over the action',
      { action: 'member.removed', kind: 'join' },
      { subject: 'Ana', text: 'Joined', tone: 'green' },
    ],
    [
      'a role change',
      { detail: { fromRole: 'member', toRole: 'admin' } },
      { subject: 'Ana', text: 'Role changed from Member to Admin', tone: 'indigo' },
    ],
    [
      'a role change with one side',
      { detail: { toRole: 'admin' } },
      { subject: 'Ana', text: 'Role changed', tone: 'indigo' },
    ],
    [
      'a custom role key',
      { detail: { fromRole: 'observer', toRole: 'member' } },
      { subject: 'Ana', text: 'Role changed from observer to Member', tone: 'indigo' },
    ],
    [
      'permissions with one count',
      { action: 'member.permissions_changed', detail: { grantCount: 3 } },
      { subject: 'Ana', text: 'Individual permissions changed · allowed 3 · blocked 0', tone: 'indigo' },
    ],
    [
      'a role updated without a name',
      { action: 'role.updated', detail: { roleName: '  ' } },
      { subject: null, text: 'Changed role permissions', tone: 'indigo' },
    ],
    [
      'leaving without a target',
      { action: 'member.left', target: null },
      { subject: 'Mina', text: 'Left', tone: 'rose' },
    ],
    [
      'an unknown action without target',
      { action: 'x.y', target: null },
      { subject: null, text: 'Activity', tone: 'slate' },
    ],
    [
      'a nameless target',
      { action: 'member.removed', target: { id: 3, name: '' } },
      { subject: 'Unknown user', text: 'Removed', tone: 'rose' },
    ],
  ])('%s', (_name, fields, described) => {
    // Subject, text and tone are compared together, so a change to any of the three in
    // describeAuditEntry fails here.
    expect(describeAuditEntry(entry(fields), en)).toEqual(described);
  });

  it.each([
    ['관리자', '로'],
    ['멤버', '로'],
    ['매니저', '로'],
    ['게스트', '로'],
    ['소유자', '로'],
    ['직원', '으로'],
    ['팀장', '으로'],
    ['observer', '로'],
  ])('Korean particle after %s is %s', (word, particle) => {
    // The words ending in a vowel take 로, 직원 and 팀장 end in a consonant and take 으로, and observer
    // ends outside Hangul.
    expect(koreanDirectionParticle(word)).toBe(particle);
  });

  it('Korean role change ends its new role with the particle', () => {
    // 팀장 is not a built-in role, so it reaches the sentence as it is, and the particle has to be
    // worked out from its last syllable.
    const text = describeAuditEntry(
      entry({ detail: { fromRole: 'admin', toRole: '팀장' } }),
      auditWordsFor('ko'),
    ).text;
    expect(text).toContain('팀장으로');
  });
});

describe('doer', () => {
  // The plain entry, with no override, is the one case that names a person; the others each change
  // one thing that takes the person away.
  it.each<[string, Partial<OfficeAuditLogItem>, string]>([
    ['support staff', { actorKind: 'support' }, 'support'],
    ['a joining with an actor', { kind: 'join' }, 'none'],
    ['acting on oneself', { target: { id: 1, name: 'Mina' } }, 'none'],
    ['no actor', { actor: null }, 'none'],
    ['another member', {}, 'person'],
  ])('%s: %s', (_name, fields, kind) => {
    expect(auditActor(entry(fields)).kind).toBe(kind);
  });
});

describe('pages and days', () => {
  it('drops repeated keys across pages and keeps one day together', () => {
    // These times carry no zone and so are read as local time, which keeps the expected day the
    // same on a machine in any zone.
    const a = entry({ key: 'a', at: '2026-03-10T12:00:00' });
    const b = entry({ key: 'b', at: '2026-03-10T08:00:00' });
    const c = entry({ key: 'c', at: 'not a time' });
    // The second b stands for an entry that came again with the next page.
    const days = groupAuditByDay(dedupeAuditItems([a, b, b, c]));
    expect(days.map((d) => [d.key, d.items.map((i) => i.key)])).toEqual([
      ['2026-03-10', ['a', 'b']],
      ['', ['c']],
    ]);
  });

  it.each([
    ['2026-03-10', 'Tue, March 10'],
    ['2025-03-10', 'Mon, March 10, 2025'],
    ['', ''],
  ])('heading of %j is %j', (key, heading) => {
    // The current date is fixed at 1 June 2026, as months count from 0. The 2026 heading therefore
    // drops its year and the 2025 one keeps it, whenever the test runs.
    expect(auditDayHeading(key, 'en-US', new Date(2026, 5, 1))).toBe(heading);
  });
});
