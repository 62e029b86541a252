import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

// The detail panel's own words; everything else it shows is the app dictionary's `review` texts.
const useReviewFolder = readsFolders('review');

const reviewPanelText = createLocalizedText(
  {
    target: '검토할 것',
    opinions: '검토 의견',
    counts: (reviewers: number, comments: number) => `검토자 ${reviewers} · 댓글 ${comments}`,
    loading: '검토 요청을 불러오는 중…',
  },
  {
    target: 'What to review',
    opinions: 'Review feedback',
    counts: (reviewers: number, comments: number) => `Reviewers ${reviewers} · Comments ${comments}`,
    loading: 'Loading the review request…',
  },
  {
    target: 'レビュー対象',
    opinions: 'レビューの意見',
    counts: (reviewers: number, comments: number) => `レビュアー ${reviewers} · コメント ${comments}`,
    loading: 'レビュー依頼を読み込み中…',
  },
  {
    target: 'ما تجب مراجعته',
    opinions: 'ملاحظات المراجعة',
    counts: (reviewers: number, comments: number) => `المراجعون ${reviewers} · التعليقات ${comments}`,
    loading: 'جارٍ تحميل طلب المراجعة…',
  },
);

/** The review texts with the invitation group's two refusals beside them, and the panel's own words. */
export function useReviewPanelText() {
  useReviewFolder();
  const review = useLanguage().t.app.review;
  const { privateTarget, invitePendingCannotReview } = review.invite;
  return { ...review, privateTarget, invitePendingCannotReview, ...reviewPanelText.useText() };
}
