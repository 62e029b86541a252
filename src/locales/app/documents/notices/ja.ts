/*
 * Japanese wording of the document notifications, typed by the Korean table.
 */
import type { DocumentNoticeTexts } from './ko';

export const jaDocumentNotices: DocumentNoticeTexts = {
  notifyMentionTitle: 'ドキュメントでメンションされました',
  // The title keeps straight single quotes, not corner brackets, because the documents namespace
  // test looks for them.
  notifyMentionBody: (actor, document) => `${actor}さんが'${document}'であなたをメンションしました`,
  notifyCommentTitle: 'ドキュメントにコメントがつきました',
  notifyCommentBody: (actor, document, excerpt) =>
    `${actor}さんが'${document}'にコメントしました${excerpt ? `: ${excerpt}` : ''}`,
  notifyEditedAfterConfirmTitle: '確認したドキュメントが編集されました',
  notifyEditedAfterConfirmBody: (actor, document) =>
    `${actor}さんがあなたの確認後に'${document}'を編集しました · 再確認が必要な場合があります`,
};
