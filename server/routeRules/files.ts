// Uploads and the links that serve files.
import { EVERY, IN_CHANNEL, key, type RuleTable } from './rule';

/**
 * The condition follows what the picture is for: the logo and the bot's avatar take org:settings,
 * a team's image takes team:update, and a project's image stands under EVERY. A chat file needs
 * IN_CHANNEL.
 */
export const FILE_RULES: RuleTable = [
  [
    key('org:settings'),
    ['POST /upload/organization/:orgId/kelo-bot-avatar', 'POST /upload/organization/:orgId/logo'],
  ],
  [key('team:update'), ['POST /upload/organization/:orgId/team-image']],
  [IN_CHANNEL, ['POST /upload/chat/:channelId/file']],
  [EVERY, ['POST /upload/chat/sign']],
  [EVERY, ['POST /upload/profile-image', 'POST /upload/organization/:orgId/project-image']],
  [EVERY, ['POST /upload/hwp-preview']],
];
