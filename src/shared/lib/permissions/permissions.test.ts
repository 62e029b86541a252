// @vitest-environment node
import { GUEST_ALLOWED_PERMISSIONS, PERMISSIONS } from './permissions';

// constant, key, whether a guest role may hold it — in table order
const TABLE: [string, string, boolean][] = [
  ['ORG_SETTINGS', 'org:settings', false],
  ['MEMBER_VIEW', 'member:view', false],
  ['MEMBER_INVITE', 'member:invite', false],
  ['MEMBER_HANDOVER', 'member:handover', false],
  ['ROLE_UPDATE', 'role:update', false],
  ['PORTFOLIO_CREATE', 'portfolio:create', false],
  ['PORTFOLIO_VIEW', 'portfolio:view', true],
  ['ISSUE_CREATE', 'issue:create', true],
  ['ISSUE_VIEW', 'issue:view', true],
  ['ISSUE_UPDATE', 'issue:update', true],
  ['ISSUE_DELETE', 'issue:delete', false],
  ['ISSUE_ASSIGN', 'issue:assign', true],
  ['ISSUE_CHANGE_STATUS', 'issue:change_status', true],
  ['REVIEW_VERDICT', 'review:verdict', true],
  ['REVIEW_COMPLETE_UNCONFIRMED', 'review:complete_unconfirmed', true],
  ['COMMENT_CREATE', 'comment:create', true],
  ['COMMENT_UPDATE', 'comment:update', true],
  ['COMMENT_DELETE', 'comment:delete', true],
  ['ATTACHMENT_UPLOAD', 'attachment:upload', true],
  ['ATTACHMENT_DELETE', 'attachment:delete', true],
  ['TEAM_CREATE', 'team:create', false],
  ['TEAM_VIEW', 'team:view', false],
  ['TEAM_UPDATE', 'team:update', false],
  ['TEAM_DELETE', 'team:delete', false],
  ['TEAM_MANAGE_MEMBERS', 'team:manage_members', false],
  ['CHANNEL_CREATE', 'channel:create', false],
  ['CHANNEL_VIEW', 'channel:view', true],
  ['CHANNEL_DELETE', 'channel:delete', false],
  ['MESSAGE_SEND', 'message:send', true],
  ['MESSAGE_DELETE_ANY', 'message:delete_any', false],
  ['INSIGHT_ORG_NUMBERS', 'insight:org_numbers', false],
  ['INSIGHT_ORG_STUCK', 'insight:org_stuck', false],
  ['INSIGHT_ORG_PEOPLE', 'insight:org_people', false],
  ['INSIGHT_ORG_ANALYSIS', 'insight:org_analysis', false],
  ['AI_USE', 'ai:use', false],
];

describe('permission keys', () => {
  it('holds exactly the 35 keys, in order, each unique', () => {
    expect(Object.entries(PERMISSIONS)).toEqual(TABLE.map(([name, key]) => [name, key]));
    expect(new Set(Object.values(PERMISSIONS)).size).toBe(35);
  });

  it.each(TABLE)('%s (%s) is open to guests: %s', (_name, key, guest) => {
    expect(GUEST_ALLOWED_PERMISSIONS.has(key as never)).toBe(guest);
  });

  it('lets a guest hold 15 keys, all of them from the table', () => {
    expect(GUEST_ALLOWED_PERMISSIONS.size).toBe(15);
    const known = new Set<string>(Object.values(PERMISSIONS));
    for (const key of GUEST_ALLOWED_PERMISSIONS) expect(known.has(key)).toBe(true);
  });
});
