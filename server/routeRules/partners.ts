// Partner workspaces and the guests they bring.
import { EVERY, key, rank, rule, type RuleTable } from './rule';

const PARTNER_MANAGERS = rank('owner', 'admin');
/** Partner cards are kept by those who manage partners and by those who invite their guests. */
const CARD_EDITORS = rule(
  'the owners, the admins and holders of member:invite',
  (store, who) => PARTNER_MANAGERS.lets(store, who) || key('member:invite').lets(store, who),
);

export const PARTNER_RULES: RuleTable = [
  [
    EVERY,
    [
      // partner-workspaces
      'GET /partner-workspaces',
      'GET /partner-workspaces/:partnershipId',
      'GET /partner-workspaces/:partnershipId/activity',
      'GET /partner-workspaces/:partnershipId/notes',
      'GET /partner-workspaces/:partnershipId/work',
    ],
  ],
  [key('org:settings'), ['GET /partner-workspaces/invite-codes']],
  [
    key('member:invite'),
    ['GET /partner-guests', 'GET /partner-workspaces/:partnershipId/guests/invitations'],
  ],
  [
    CARD_EDITORS,
    [
      'POST /partner-workspaces',
      'PATCH /partner-workspaces/:partnershipId',
      'PATCH /partner-workspaces/:partnershipId/my-side',
      'POST /partner-workspaces/:partnershipId/notes',
    ],
  ],
  [
    PARTNER_MANAGERS,
    [
      'DELETE /partner-workspaces/:partnershipId',
      'POST /partner-workspaces/:partnershipId/end',
      'DELETE /partner-workspaces/:partnershipId/notes/:noteId',
      'PATCH /partner-workspaces/:partnershipId/notes/:noteId',
      'POST /partner-workspaces/invite-codes',
      'DELETE /partner-workspaces/invite-codes/:codeId',
      'POST /partner-workspaces/redeem',
    ],
  ],
  [
    key('member:invite'),
    [
      'DELETE /partner-workspaces/:partnershipId/guests/:userId',
      'PATCH /partner-workspaces/:partnershipId/guests/:userId',
      'POST /partner-workspaces/:partnershipId/guests/:userId/convert',
      'POST /partner-workspaces/:partnershipId/guests/invitations',
      'DELETE /partner-workspaces/:partnershipId/guests/invitations/:invitationId',
      'POST /partner-workspaces/:partnershipId/guests/invitations/:invitationId/resend',
    ],
  ],
  // Whoever holds a connect code may see who issued it; an invitation is taken up only by its own address.
  [EVERY, ['GET /partner-workspaces/invite-codes/preview']],
  [
    rule('the invited address, which none of the staff is', () => false),
    ['POST /guest-invitations/:token/accept'],
  ],
];
