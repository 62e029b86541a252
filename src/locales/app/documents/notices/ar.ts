/*
 * Arabic wording of the document notifications. Parameter types come from the Korean table's type.
 */
import type { DocumentNoticeTexts } from './ko';

export const arDocumentNotices: DocumentNoticeTexts = {
  notifyMentionTitle: 'تمت الإشارة إليك في مستند',
  notifyMentionBody: (actor, document) => `أشار إليك ${actor} في '${document}'`,
  notifyCommentTitle: 'تعليق جديد على مستند',
  // The colon belongs to the excerpt, so an empty excerpt leaves neither behind.
  notifyCommentBody: (actor, document, excerpt) =>
    `علّق ${actor} على '${document}'${excerpt ? `: ${excerpt}` : ''}`,
  notifyEditedAfterConfirmTitle: 'عُدّل مستند أكّدته',
  notifyEditedAfterConfirmBody: (actor, document) =>
    `عدّل ${actor} '${document}' بعد أن أكّدته · قد يحتاج إلى تأكيد جديد`,
};
