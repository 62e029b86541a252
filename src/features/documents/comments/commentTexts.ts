// Texts of the comments panel, one table per language; it loads with the panel.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface CommentTexts {
  commentFailed: string;
  resolveFailed: string;
  deleteFailed: string;
  commentPlaceholder: string;
  commentReplyPlaceholder: string;
  commentSubmit: string;
  commentResolve: string;
  commentReopen: string;
  commentDelete: string;
  commentsEmpty: string;
  commentResolvedSection: (count: number) => string;
  commentAnchorMissing: string;
  loadFailed: string;
  close: string;
  cancel: string;
  unknownAuthor: string;
}

const ko: CommentTexts = {
  commentFailed: '댓글을 달지 못했어요',
  resolveFailed: '댓글 상태를 바꾸지 못했어요',
  deleteFailed: '댓글을 삭제하지 못했어요',
  commentPlaceholder: '댓글 달기',
  commentReplyPlaceholder: '답글 쓰기',
  commentSubmit: '올리기',
  commentResolve: '해결',
  commentReopen: '다시 열기',
  commentDelete: '삭제',
  commentsEmpty: '아직 댓글이 없어요. 글을 선택해 댓글을 달아 보세요.',
  commentResolvedSection: (count) => `해결된 댓글 (${count})`,
  commentAnchorMissing: '원래 글이 바뀌었어요',
  loadFailed: '댓글을 불러오지 못했어요',
  close: '닫기',
  cancel: '취소',
  unknownAuthor: '?',
};

const en: CommentTexts = {
  commentFailed: "Couldn't add the comment",
  resolveFailed: "Couldn't change the comment",
  deleteFailed: "Couldn't delete the comment",
  commentPlaceholder: 'Add a comment',
  commentReplyPlaceholder: 'Write a reply',
  commentSubmit: 'Post',
  commentResolve: 'Resolve',
  commentReopen: 'Reopen',
  commentDelete: 'Delete',
  commentsEmpty: 'No comments yet. Select text to add one.',
  commentResolvedSection: (count) => `Resolved comments (${count})`,
  commentAnchorMissing: 'The quoted text has changed',
  loadFailed: "Couldn't load the comments",
  close: 'Close',
  cancel: 'Cancel',
  unknownAuthor: '?',
};

const ja: CommentTexts = {
  commentFailed: 'コメントを追加できませんでした',
  resolveFailed: 'コメントの状態を変更できませんでした',
  deleteFailed: 'コメントを削除できませんでした',
  commentPlaceholder: 'コメントを追加',
  commentReplyPlaceholder: '返信を書く',
  commentSubmit: '投稿',
  commentResolve: '解決',
  commentReopen: '再開',
  commentDelete: '削除',
  commentsEmpty: 'まだコメントはありません。テキストを選択して追加できます。',
  commentResolvedSection: (count) => `解決済みのコメント (${count})`,
  commentAnchorMissing: '引用元のテキストが変更されました',
  loadFailed: 'コメントを読み込めませんでした',
  close: '閉じる',
  cancel: 'キャンセル',
  unknownAuthor: '?',
};

const ar: CommentTexts = {
  commentFailed: 'تعذّرت إضافة التعليق',
  resolveFailed: 'تعذّر تغيير حالة التعليق',
  deleteFailed: 'تعذّر حذف التعليق',
  commentPlaceholder: 'أضف تعليقًا',
  commentReplyPlaceholder: 'اكتب ردًا',
  commentSubmit: 'نشر',
  commentResolve: 'حل',
  commentReopen: 'إعادة فتح',
  commentDelete: 'حذف',
  commentsEmpty: 'لا توجد تعليقات بعد. حدّد نصًا لإضافة تعليق.',
  commentResolvedSection: (count) => `التعليقات المحلولة (${count})`,
  commentAnchorMissing: 'تغيّر النص الأصلي',
  loadFailed: 'تعذّر تحميل التعليقات',
  close: 'إغلاق',
  cancel: 'إلغاء',
  unknownAuthor: '?',
};

export const commentText = createLocalizedText(ko, en, ja, ar);
