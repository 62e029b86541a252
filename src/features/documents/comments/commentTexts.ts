// Texts of the comments panel: the documents namespace, and one table per language of the few it lacks; the
// table loads with the panel.
import { useMemo } from 'react';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

export interface CommentOwnTexts {
  resolveFailed: string;
  deleteFailed: string;
  loadFailed: string;
  close: string;
  cancel: string;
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

const commentOwnText = createLocalizedText(ko, en, ja, ar);

export type CommentTexts = CommentOwnTexts & DocumentsTexts['docEditor'];

const useDocumentTexts = readsFolders('documents');

export function useCommentTexts(): CommentTexts {
  useDocumentTexts();
  const own = commentOwnText.useText();
  const editor = useLanguage().t.app.documents.docEditor;
  return useMemo(() => ({ ...editor, ...own }), [editor, own]);
}
