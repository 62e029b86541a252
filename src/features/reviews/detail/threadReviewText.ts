import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// A thread target's conversation and AI analysis read the review texts; only the comment count is their own.
const useReviewFolder = readsFolders('review');

const threadReviewText = createLocalizedText(
  {
    commentCount: (count: number) => `댓글 ${count}개`,
  },
  {
    commentCount: (count: number) => (count === 1 ? '1 comment' : `${count} comments`),
  },
  {
    commentCount: (count: number) => `コメント${count}件`,
  },
  {
    commentCount: (count: number) => `التعليقات: ${count}`,
  },
);

export function useThreadReviewText() {
  useReviewFolder();
  return { ...useLanguage().t.app.review, ...threadReviewText.useText() };
}

export type ThreadReviewTexts = ReturnType<typeof useThreadReviewText>;
