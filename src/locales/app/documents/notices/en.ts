/*
 * English wording of the document notifications, with parameter types inferred from the Korean
 * table.
 */
import type { DocumentNoticeTexts } from './ko';

export const enDocumentNotices: DocumentNoticeTexts = {
  notifyMentionTitle: 'You were mentioned in a document',
  notifyMentionBody: (actor, document) => `${actor} mentioned you in '${document}'`,
  notifyCommentTitle: 'New comment on a document',
  // With an empty excerpt the text ends after the quoted title: Ana commented on 'Plan'.
  notifyCommentBody: (actor, document, excerpt) =>
    `${actor} commented on '${document}'${excerpt ? `: ${excerpt}` : ''}`,
  notifyEditedAfterConfirmTitle: 'A document you confirmed was edited',
  notifyEditedAfterConfirmBody: (actor, document) =>
    `${actor} edited '${document}' after you confirmed it · it may need confirming again`,
};
