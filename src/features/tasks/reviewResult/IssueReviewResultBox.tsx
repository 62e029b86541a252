/*
 * Shows the outcome of a task's last review in a small box: verdict, deciding reviewers, date,
 * round, size, outcome and comment. The query fetches the raw answer for one issue,
 * `readReviewResult` turns it into a flat view, and the markup draws from that view, going back to
 * the raw answer only for the target type. Without a view the component renders nothing, so
 * loading, a failed first fetch and an undecided review all look the same: no box.
 */
import { useQuery } from '@tanstack/react-query';
import { CircleAlert, CircleCheck, Sparkles } from 'lucide-react';
import { Link } from 'react-router';
import { displayNameOf, REVIEW_STATUS_TONES } from '@/features/reviews/reviewDisplay';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import { formatShortDate } from '@/features/tasks/shortDate';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { OutcomeChip } from '@/shared/ui/OutcomeChip';
import { WorkSizeChip } from '@/shared/ui/WorkSizeChip';
import { hasWorkSize, workSizeText } from '@/shared/ui/workSize';
import { readReviewResult, type IssueReviewResult } from './reviewResultRules';
import { reviewResultText } from './reviewResultText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Built once at module level, so each render calls the same hook instead of making a new one.
 */
const useReviewTexts = readsFolders('review');

/** How the last review of a task ended; nothing until a reviewer has decided. */
export function IssueReviewResultBox({ issueId }: { issueId: number }) {
  // This and the hooks below must stay above the early return on a missing view; otherwise the
  // hook order would change once a result arrives.
  useReviewTexts();
  const text = reviewResultText.useText();
  const sizes = workSizeText.useText();
  const outcomes = outcomeText.useText();
  const { language, t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const tag = localeTags[language];
  // Cached per issue. With a stale time of 0 and a refetch on each mount, a reopened task may show
  // its cached result first and then the fresh one. An id of 0 or below sends no request.
  const query = useQuery({
    queryKey: ['issue-review-result', issueId],
    queryFn: async (): Promise<IssueReviewResult | null> => {
      const answer = await reviewRequestAPI.getIssueResult(issueId);
      // An unsuccessful answer becomes null, as does one without data, because a query function
      // may not resolve to undefined. The box then stays hidden instead of entering an error
      // state.
      return answer?.success ? ((answer.data as IssueReviewResult | null) ?? null) : null;
    },
    enabled: issueId > 0,
    staleTime: 0,
    refetchOnMount: 'always',
  });
  // The data is undefined until the first answer; the reader accepts that and returns null.
  const view = readReviewResult(query.data, tag);
  if (!view) return null;

  const tone = REVIEW_STATUS_TONES[view.approved ? 'approved' : 'changes_requested'];
  // An empty string when no shown verdict has a usable time; the markup then leaves the date out,
  // separator included.
  const date = formatShortDate(view.resultAt, tag);
  // Read from the raw answer because the view does not carry the target's type.
  const targetType = query.data?.request?.target?.type;
  // A size of 0 is still shown when the AI rating differs: with size 0 and AI size 1 the row has
  // the level 0 label followed by the AI's level 1. With 0 and no difference the row is left out.
  const showSize = hasWorkSize(targetType) && (view.workSize > 0 || view.aiDiffers);

  return (
    <section
      aria-label={text.title}
      data-review-result={view.approved ? 'approved' : 'changes_requested'}
      className="rounded-xl border border-black/10 p-3 text-[13px] dark:border-white/10"
    >
      <div className="flex items-center gap-2">
        <h3 className="font-semibold">{text.title}</h3>
        <Link
          to={orgPath(`/review?request=${view.requestId}`)}
          className="ms-auto text-xs font-medium text-brand-strong hover:underline dark:text-brand-pale"
        >
          {text.open}
        </Link>
      </div>
      <div className="mt-1.5 flex flex-wrap items-center gap-x-2 gap-y-1">
        <span
          className={mergeClassNames(
            'inline-flex h-5 items-center gap-1 rounded-full px-1.5 text-[11px] font-semibold',
            chipToneClass(tone),
          )}
        >
          {view.approved ? (
            <CircleCheck className="size-3" aria-hidden />
          ) : (
            <CircleAlert className="size-3" aria-hidden />
          )}
          {view.approved ? t.app.review.reqApproved : t.app.review.reqChangesRequested}
        </span>
        <span>{view.reviewers.map(displayNameOf).join(', ')}</span>
        {date || view.round > 1 ? (
          <span className="text-xs text-slate-500 dark:text-slate-400">
            {[date, view.round > 1 ? t.app.review.roundLabel(view.round) : ''].filter(Boolean).join(' · ')}
          </span>
        ) : null}
        {showSize ? (
          <span className="inline-flex items-center gap-1 text-xs" data-review-result-size="">
            <span className="text-slate-500 dark:text-slate-400">{sizes.label}</span>
            {view.workSize > 0 ? <WorkSizeChip size={view.workSize} /> : <span>{sizes.levels[0]}</span>}
            {view.aiDiffers && view.aiSize != null ? (
              <span className="inline-flex items-center gap-0.5 text-slate-500 dark:text-slate-400">
                <Sparkles className="size-3" aria-hidden />
                {sizes.aiRated} {sizes.levels[view.aiSize]}
              </span>
            ) : null}
          </span>
        ) : null}
        {view.outcome ? (
          <span className="inline-flex items-center gap-1 text-xs" data-review-result-outcome="">
            <span className="text-slate-500 dark:text-slate-400">{outcomes.label}</span>
            <OutcomeChip kind={view.outcome} pending={view.pending} />
            {view.amount ? <span className="tabular-nums">{view.amount}</span> : null}
          </span>
        ) : null}
      </div>
      {view.comment ? (
        <p
          className="mt-1.5 line-clamp-2 whitespace-pre-line text-xs text-slate-500 dark:text-slate-400"
          {...USER_TEXT}
        >
          {view.comment}
        </p>
      ) : null}
    </section>
  );
}
