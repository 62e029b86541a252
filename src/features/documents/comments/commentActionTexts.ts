// The words of comments that the document view shows before the panel has loaded, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface CommentActionTexts {
  comment: string;
  commentsTitle: string;
}

const ko: CommentActionTexts = {
  comment: '댓글',
  commentsTitle: '댓글',
};

const en: CommentActionTexts = {
  comment: 'Comment',
  commentsTitle: 'Comments',
};

const ja: CommentActionTexts = {
  comment: 'コメント',
  commentsTitle: 'コメント',
};

const ar: CommentActionTexts = {
  comment: 'تعليق',
  commentsTitle: 'التعليقات',
};

export const commentActionText = createLocalizedText(ko, en, ja, ar);
