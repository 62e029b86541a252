// Partner workspaces and the guests they bring.
import { EVERY, key, UNREACHED, type RuleTable } from './rule';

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
  [
    UNREACHED,
    [
      // guest-invitations
      'GET /guest-invitations/:token',
      'POST /guest-invitations/:token/accept',
      'POST /guest-invitations/:token/register',
      // partner-workspaces
      'POST /partner-workspaces',
      'DELETE /partner-workspaces/:partnershipId',
      'PATCH /partner-workspaces/:partnershipId',
      'POST /partner-workspaces/:partnershipId/end',
      'DELETE /partner-workspaces/:partnershipId/guests/:userId',
      'PATCH /partner-workspaces/:partnershipId/guests/:userId',
      'POST /partner-workspaces/:partnershipId/guests/:userId/convert',
      'POST /partner-workspaces/:partnershipId/guests/invitations',
      'DELETE /partner-workspaces/:partnershipId/guests/invitations/:invitationId',
      'POST /partner-workspaces/:partnershipId/guests/invitations/:invitationId/resend',
      'PATCH /partner-workspaces/:partnershipId/my-side',
      'POST /partner-workspaces/:partnershipId/notes',
      'DELETE /partner-workspaces/:partnershipId/notes/:noteId',
      'PATCH /partner-workspaces/:partnershipId/notes/:noteId',
      'POST /partner-workspaces/invite-codes',
      'DELETE /partner-workspaces/invite-codes/:codeId',
      'GET /partner-workspaces/invite-codes/preview',
      'POST /partner-workspaces/redeem',
    ],
  ],
  [key('org:settings'), ['GET /partner-workspaces/invite-codes']],
  [
    key('member:invite'),
    ['GET /partner-guests', 'GET /partner-workspaces/:partnershipId/guests/invitations'],
  ],
];
