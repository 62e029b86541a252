// Texts of the comments panel, one table per language; the table loads with the panel. The words the
// document view shows before the panel has loaded are `commentActionTexts.ts`.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface CommentTexts {
  commentPlaceholder: string;
  commentReplyPlaceholder: string;
  commentSubmit: string;
  commentResolve: string;
  commentReopen: string;
  commentDelete: string;
  commentsEmpty: string;
  commentResolvedSection: (count: number) => string;
  commentAnchorMissing: string;
  commentFailed: string;
  resolveFailed: string;
  deleteFailed: string;
  loadFailed: string;
  close: string;
  cancel: string;
  unknownAuthor: string;
}

const ko: CommentTexts = {
  commentPlaceholder: '댓글을 남기세요',
  commentReplyPlaceholder: '답글을 쓰세요',
  commentSubmit: '올리기',
  commentResolve: '해결',
  commentReopen: '다시 열기',
  commentDelete: '삭제',
  commentsEmpty: '아직 댓글이 없어요. 텍스트를 선택해 댓글을 남겨 보세요.',
  commentResolvedSection: (count: number) => `해결된 댓글 (${count})`,
  commentAnchorMissing: '인용한 텍스트가 바뀌었어요',
  commentFailed: '댓글을 남기지 못했어요',
  resolveFailed: '댓글 상태를 바꾸지 못했어요',
  deleteFailed: '댓글을 삭제하지 못했어요',
  loadFailed: '댓글을 불러오지 못했어요',
  close: '닫기',
  cancel: '취소',
  unknownAuthor: '?',
};

const en: CommentTexts = {
  commentPlaceholder: 'Add a comment',
  commentReplyPlaceholder: 'Write a reply',
  commentSubmit: 'Post',
  commentResolve: 'Resolve',
  commentReopen: 'Reopen',
  commentDelete: 'Delete',
  commentsEmpty: 'No comments yet. Select text to add one.',
  commentResolvedSection: (count: number) => `Resolved comments (${count})`,
  commentAnchorMissing: 'The quoted text has changed',
  commentFailed: 'Couldn’t add the comment',
  resolveFailed: "Couldn't change the comment",
  deleteFailed: "Couldn't delete the comment",
  loadFailed: "Couldn't load the comments",
  close: 'Close',
  cancel: 'Cancel',
  unknownAuthor: '?',
};

const ja: CommentTexts = {
  commentPlaceholder: 'コメントを追加',
  commentReplyPlaceholder: '返信を書く',
  commentSubmit: '投稿',
  commentResolve: '解決',
  commentReopen: '再開',
  commentDelete: '削除',
  commentsEmpty: 'まだコメントはありません。テキストを選択してコメントを追加しましょう。',
  commentResolvedSection: (count: number) => `解決済みのコメント (${count})`,
  commentAnchorMissing: '引用したテキストが変更されました',
  commentFailed: 'コメントを追加できませんでした',
  resolveFailed: 'コメントの状態を変更できませんでした',
  deleteFailed: 'コメントを削除できませんでした',
  loadFailed: 'コメントを読み込めませんでした',
  close: '閉じる',
  cancel: 'キャンセル',
  unknownAuthor: '?',
};

const ar: CommentTexts = {
  commentPlaceholder: 'أضف تعليقًا',
  commentReplyPlaceholder: 'اكتب ردًا',
  commentSubmit: 'نشر',
  commentResolve: 'حل',
  commentReopen: 'إعادة فتح',
  commentDelete: 'حذف',
  commentsEmpty: 'لا توجد تعليقات بعد. حدّد نصًا لإضافة تعليق.',
  commentResolvedSection: (count: number) => `التعليقات المحلولة (${count})`,
  commentAnchorMissing: 'تغيّر النص المقتبس',
  commentFailed: 'تعذّرت إضافة التعليق',
  resolveFailed: 'تعذّر تغيير حالة التعليق',
  deleteFailed: 'تعذّر حذف التعليق',
  loadFailed: 'تعذّر تحميل التعليقات',
  close: 'إغلاق',
  cancel: 'إلغاء',
  unknownAuthor: '?',
};

export const commentText = createLocalizedText(ko, en, ja, ar);

export function useCommentTexts(): CommentTexts {
  return commentText.useText();
}
