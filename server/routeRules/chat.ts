// Channels and their messages, meeting rooms, and the summaries and reviews of a thread.
import { both, EVERY, IN_CHANNEL, key, rank, record, type RuleTable } from './rule';

/**
 * Reading a channel's messages, files and members stands under EVERY, while posting, pinning and
 * reacting need IN_CHANNEL. Where both() heads a row, the two conditions must hold together:
 * making a task from a thread takes a place in the channel and issue:create, while making one from
 * a review's action item takes the key alone. Rows headed by record() depend on whose record is
 * called, so editing a message lists only the owner, while deleting it also lists the admin and
 * the manager, as holders of message:delete_any. When a route changes its condition, move it to
 * another row and leave no second copy behind.
 */
export const CHAT_RULES: RuleTable = [
  [
    EVERY,
    [
      // chat
      'GET /chat/bookmarks',
      'GET /chat/channels',
      'GET /chat/channels/:channelId',
      'GET /chat/channels/:channelId/ai-usage',
      'GET /chat/channels/:channelId/files',
      'GET /chat/channels/:channelId/important-messages',
      'GET /chat/channels/:channelId/logs',
      'GET /chat/channels/:channelId/members',
      'GET /chat/channels/:channelId/message-days',
      'GET /chat/channels/:channelId/messages',
      'GET /chat/channels/:channelId/pinned-messages',
      'GET /chat/channels/:channelId/scheduled-messages',
      'GET /chat/channels/:channelId/search',
      'GET /chat/channels/:channelId/statistics',
      'GET /chat/kelo-bot',
      'GET /chat/kelo-bot/profile',
      'GET /chat/messages/:messageId',
      'POST /chat/messages/:messageId/bookmark',
      'GET /chat/messages/:messageId/link',
      'GET /chat/messages/:messageId/thread',
      'GET /chat/messages/:messageId/thread-task',
      'GET /chat/pinned/all',
      'GET /chat/presence',
      'GET /chat/projects/:projectId/channels',
      'POST /chat/thread-task-strips',
      // huddles
      'GET /huddles/active',
      'POST /huddles/rooms',
      // thread-summaries
      'GET /thread-summaries/:rootId',
    ],
  ],
  [key('channel:create'), ['POST /chat/channels']],
  [key('channel:delete'), ['DELETE /chat/channels/:channelId']],
  [rank('owner'), ['GET /chat/organizations/:orgId/channels/locked']],
  [
    IN_CHANNEL,
    [
      'PUT /chat/channels/:channelId/hidden-for-me',
      'POST /chat/channels/:channelId/kelo-bot-message',
      'POST /chat/channels/:channelId/logs',
      'POST /chat/channels/:channelId/messages',
      'PUT /chat/channels/:channelId/notification-preference',
      'POST /chat/channels/:channelId/read',
      'POST /chat/messages/:messageId/important',
      'POST /chat/messages/:messageId/pin',
      'POST /chat/messages/:messageId/reactions',
    ],
  ],
  [both(IN_CHANNEL, key('issue:create')), ['POST /chat/messages/:messageId/thread-task']],
  [both(IN_CHANNEL, key('ai:use')), ['POST /thread-summaries/:rootId']],
  [
    both(IN_CHANNEL, rank('owner', 'admin')),
    [
      'PUT /chat/channels/:channelId',
      'PUT /chat/channels/:channelId/archive',
      'PUT /chat/channels/:channelId/hidden-for-all',
    ],
  ],
  [record('the author of the message', 'owner'), ['PUT /chat/messages/:messageId']],
  [
    record('the author of the message and holders of message:delete_any', 'owner', 'admin', 'manager'),
    ['DELETE /chat/messages/:messageId'],
  ],
  // Each member of the channel takes back only their own reaction.
  [IN_CHANNEL, ['DELETE /chat/messages/:messageId/reactions/:emoji']],
  [
    record('the channel’s creator and the member who leaves', 'owner', 'member'),
    ['DELETE /chat/channels/:channelId/members/:userId'],
  ],
  [
    EVERY,
    [
      'GET /chat/channels/slug/:slug',
      'GET /chat/messages/by-slug/:slug',
      'GET /chat/url-preview',
      'POST /chat/dm',
    ],
  ],
  [IN_CHANNEL, ['POST /chat/channels/:channelId/members']],
  [
    EVERY,
    [
      'GET /thread-reviews/:requestId',
      'POST /chat/messages/:messageId/attachments/zip-link',
      'POST /thread-reviews/:requestId/start',
      'POST /thread-summaries/:rootId/document',
    ],
  ],
  [
    record('the people working on the thread’s task', 'owner', 'admin'),
    ['POST /chat/messages/:messageId/subtask'],
  ],
  [record('the channel’s admins', 'owner', 'admin'), ['POST /chat/messages/move-to-thread']],
  // The caller's own scheduled messages and notes in the channel's log, and the meeting room it opened.
  [
    IN_CHANNEL,
    [
      'DELETE /chat/logs/:logId',
      'PATCH /chat/messages/:messageId/schedule',
      'DELETE /chat/messages/:messageId/schedule',
    ],
  ],
  [EVERY, ['GET /huddles/rooms/:slug']],
  [key('issue:create'), ['POST /thread-reviews/by-id/:analysisId/action-items/:position/create-task']],
  [record('the member who asked the agent', 'member'), ['POST /chat/agent-actions/:actionId/resolve']],
];
