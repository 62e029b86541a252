// The document notifications' words: the documents namespace holds them, and the notification list, which
// every signed-in page shows, takes them from here without loading the whole namespace.
export const koDocumentNotices = {
  notifyMentionTitle: '문서에서 나를 멘션했어요',
  notifyMentionBody: (actor: string, document: string) =>
    `${actor}님이 '${document}' 문서에서 나를 멘션했어요`,
  notifyCommentTitle: '문서에 댓글이 달렸어요',
  notifyCommentBody: (actor: string, document: string, excerpt: string) =>
    `${actor}님이 '${document}' 문서에 댓글을 남겼어요${excerpt ? `: ${excerpt}` : ''}`,
  notifyEditedAfterConfirmTitle: '확인한 문서가 수정됐어요',
  notifyEditedAfterConfirmBody: (actor: string, document: string) =>
    `${actor}님이 내가 확인한 '${document}' 문서를 수정했어요 · 다시 확인이 필요할 수 있어요`,
};

export type DocumentNoticeTexts = typeof koDocumentNotices;
