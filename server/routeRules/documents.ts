// Documents, their comments, revisions, files and shares.
import { EVERY, IN_CHANNEL, record, type RuleTable } from './rule';

/**
 * Reading, creating, editing and restoring a revision stand under EVERY, while deleting goes by
 * the record. Sharing to a channel needs IN_CHANNEL, but taking a share back lists the owner and
 * the admin. Editing or deleting a comment lists only the member, its author, so not even the
 * owner is let in. PROJECT_RULES has a row with the same label as the delete row here, for
 * documents in the bin, and it lists the member as well: the names follow the record called, so
 * they cannot be copied from one row to another by label.
 */
export const DOCUMENT_RULES: RuleTable = [
  [
    EVERY,
    [
      'GET /documents',
      'GET /documents/:documentId',
      'PATCH /documents/:documentId',
      'GET /documents/:documentId/comments',
      'DELETE /documents/:documentId/confirm',
      'POST /documents/:documentId/confirm',
      'GET /documents/:documentId/logs',
      'GET /documents/:documentId/revisions',
      'GET /documents/:documentId/revisions/:revisionId',
      'POST /documents/:documentId/revisions/:revisionId/restore',
      'GET /documents/:documentId/shares',
      'GET /documents/files/:fileId/url',
    ],
  ],
  [IN_CHANNEL, ['POST /documents/from-chat/message/:messageId', 'POST /documents/from-chat/post']],
  [
    record('the comment’s author', 'member'),
    ['DELETE /documents/:documentId/comments/:commentId', 'PATCH /documents/:documentId/comments/:commentId'],
  ],
  [record('the document’s creator and the admins', 'owner', 'admin'), ['DELETE /documents/:documentId']],
  [
    record('those who may share the document', 'owner', 'admin'),
    ['DELETE /documents/:documentId/shares/:channelId'],
  ],
  [EVERY, ['POST /documents']],
  [IN_CHANNEL, ['POST /documents/:documentId/share/channel']],
  [EVERY, ['POST /documents/:documentId/comments', 'PATCH /documents/:documentId/layout']],
  [EVERY, ['POST /documents/:documentId/files']],
];
