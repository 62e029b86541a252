// The comments panel's words are the documents namespace's; the failures and buttons below are the panel's
// own, loaded with it.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useEditorTextsWith, type EditorTexts } from '../documentsTexts';

/**
 * No key is optional, so a language table that misses one fails the type check.
 */
interface CommentOwnTexts {
  resolveFailed: string;
  deleteFailed: string;
  loadFailed: string;
  close: string;
  cancel: string;
  /**
   * Stands in for an absent or empty author name, in the comment's heading and for its avatar.
   */
  unknownAuthor: string;
}

const ko: CommentOwnTexts = {
  resolveFailed: '댓글 상태를 바꾸지 못했어요',
  deleteFailed: '댓글을 삭제하지 못했어요',
  loadFailed: '댓글을 불러오지 못했어요',
  close: '닫기',
  cancel: '취소',
  unknownAuthor: '?',
};

const en: CommentOwnTexts = {
  resolveFailed: "Couldn't change the comment",
  deleteFailed: "Couldn't delete the comment",
  loadFailed: "Couldn't load the comments",
  close: 'Close',
  cancel: 'Cancel',
  unknownAuthor: '?',
};

const ja: CommentOwnTexts = {
  resolveFailed: 'コメントの状態を変更できませんでした',
  deleteFailed: 'コメントを削除できませんでした',
  loadFailed: 'コメントを読み込めませんでした',
  close: '閉じる',
  cancel: 'キャンセル',
  unknownAuthor: '?',
};

const ar: CommentOwnTexts = {
  resolveFailed: 'تعذّر تغيير حالة التعليق',
  deleteFailed: 'تعذّر حذف التعليق',
  loadFailed: 'تعذّر تحميل التعليقات',
  close: 'إغلاق',
  cancel: 'إلغاء',
  unknownAuthor: '?',
};

/**
 * The order is Korean, English, Japanese, Arabic. All four tables share one type, so swapping two
 * would still compile and show the wrong language.
 */
export const commentText = createLocalizedText(ko, en, ja, ar);

export type CommentTexts = EditorTexts & CommentOwnTexts;

/**
 * Picks this file's table for the current language and passes it to the editor texts hook, so
 * callers read both sets from one object.
 */
export function useCommentTexts(): CommentTexts {
  return useEditorTextsWith(commentText.useText());
}
