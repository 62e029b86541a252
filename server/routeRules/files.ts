// Uploads and the links that serve files.
import { EVERY, IN_CHANNEL, key, UNREACHED, type RuleTable } from './rule';

export const FILE_RULES: RuleTable = [
  [
    UNREACHED,
    [
      // files
      'GET /files/projects/:kind/:id/:name',
      'GET /files/previews/:name',
      'GET /files/signed/:token/:name',
      // notice-files
      'GET /notice-files/:token',
      // upload
      'POST /upload/hwp-preview',
      'POST /upload/organization/:orgId/project-image',
      'POST /upload/profile-image',
      // uploads
      'GET /uploads/:id',
    ],
  ],
  [
    key('org:settings'),
    ['POST /upload/organization/:orgId/kelo-bot-avatar', 'POST /upload/organization/:orgId/logo'],
  ],
  [key('team:update'), ['POST /upload/organization/:orgId/team-image']],
  [IN_CHANNEL, ['POST /upload/chat/:channelId/file']],
  [EVERY, ['POST /upload/chat/sign']],
];
