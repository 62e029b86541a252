// The reviewer choice of the review-request dialog: recommended members first, then the others, and the
// assistant's suggestions as buttons below.
import type { RefObject } from 'react';
import { Loader2, Sparkles } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { FieldLabel } from '@/shared/ui/FieldLabel';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { chipToneClass } from '@/shared/ui/styleTokens';
import type { ReviewerCandidate } from './reviewDialogRules';
import { fieldClass, labelClass } from './reviewFormClasses';
import { recommendReasonLabel, reviewerRecommendText } from './reviewerCandidates';

/**
 * Keeps no state: the select and the suggestion buttons both report through `handPick`, and
 * `reviewerId` comes back from the parent to mark the choice in both places. When
 * `onRetryCandidates` is set, the failure line replaces the select only; the suggestions below
 * still render. The label then loses its `htmlFor`, since no element carries `selectId`.
 */
export function ReviewerField({
  selectId,
  reviewerSelect,
  reviewerId,
  handPick,
  candidates,
  recommended,
  others,
  openPoolText,
  canSuggest,
  suggesting,
  suggest,
  shownSuggestions,
  onRetryCandidates,
}: {
  selectId: string;
  /**
   * Attached to the select only, so it is null while the failure line stands in its place.
   */
  reviewerSelect: RefObject<HTMLSelectElement | null>;
  /**
   * Null means no particular reviewer; the select shows it as the empty-valued option with
   * `openPoolText`.
   */
  reviewerId: number | null;
  /**
   * Receives null when the empty option is chosen, otherwise the numeric id, since a select
   * reports its value as text.
   */
  handPick: (id: number | null) => void;
  /**
   * Used only to find the candidate behind a suggestion; the options come from `recommended` and
   * `others`.
   */
  candidates: readonly ReviewerCandidate[];
  recommended: readonly ReviewerCandidate[];
  /**
   * Gets its own group heading only when `recommended` is not empty too; otherwise these options
   * stand directly in the select.
   */
  others: readonly ReviewerCandidate[];
  openPoolText: string;
  /** The assistant may be asked for reviewers of the chosen target. */
  canSuggest: boolean;
  /**
   * Disables the button and swaps its icon for the spinner while a request runs.
   */
  suggesting: boolean;
  suggest: () => Promise<void>;
  /**
   * Untyped records, so each field is converted or given a fallback where it is read below.
   */
  shownSuggestions: Record<string, unknown>[];
  /** Set when no list of reviewers could be read: the choice gives way to the failure and its retry. */
  onRetryCandidates?: () => void;
}) {
  const review = useLanguage().t.app.review;
  const recommend = reviewerRecommendText.useText();
  // A project member gets no badge. For the rest the invitation decides: a `pendingInviteId` of 5
  // gives the pending chip, null gives the not-member badge.
  const badgeOf = (c: ReviewerCandidate) =>
    c.isProjectMember
      ? ''
      : c.pendingInviteId !== null
        ? review.invite.pendingChip
        : review.invite.notMemberBadge;
  const reasonOf = (c: ReviewerCandidate) => recommendReasonLabel(c.recommended, recommend);
  // An option can hold only plain text, so its parts are joined into one line and empty ones are
  // dropped first. A member "Ann" with no project title and no reason reads just "Ann", without
  // stray separators. The reason is asked for only in the recommended group.
  const optionText = (c: ReviewerCandidate, withReason: boolean) =>
    [c.name, withReason ? reasonOf(c) : '', c.projectTitle ?? '', badgeOf(c)].filter(Boolean).join(' · ');
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex items-center justify-between">
        <FieldLabel htmlFor={onRetryCandidates ? undefined : selectId} className={labelClass}>
          {review.reviewerLabel}
        </FieldLabel>
        {canSuggest ? (
          <button
            type="button"
            disabled={suggesting}
            onClick={() => void suggest()}
            className="inline-flex items-center gap-1 text-xs font-semibold text-indigo-600 disabled:opacity-50 dark:text-indigo-300"
          >
            {suggesting ? (
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
            ) : (
              <Sparkles className="size-3.5" aria-hidden />
            )}
            {review.aiRecommendBtn}
          </button>
        ) : null}
      </div>
      {onRetryCandidates ? (
        <ReadFailureLine data-review-reviewers-failed="" className="text-sm" onRetry={onRetryCandidates} />
      ) : (
        <select
          id={selectId}
          ref={reviewerSelect}
          data-review-reviewer-select=""
          value={reviewerId ?? ''}
          onChange={(e) => handPick(e.target.value ? Number(e.target.value) : null)}
          className={fieldClass}
        >
          <option value="">{openPoolText}</option>
          {recommended.length > 0 ? (
            <optgroup label={recommend.recommended} className="text-emerald-700">
              {recommended.map((c) => (
                <option key={c.userId} value={c.userId} data-reviewer-recommended={c.recommended?.reason}>
                  {optionText(c, true)}
                </option>
              ))}
            </optgroup>
          ) : null}
          {recommended.length > 0 && others.length > 0 ? (
            <optgroup label={recommend.others}>
              {others.map((c) => (
                <option key={c.userId} value={c.userId}>
                  {optionText(c, false)}
                </option>
              ))}
            </optgroup>
          ) : (
            others.map((c) => (
              <option key={c.userId} value={c.userId}>
                {optionText(c, false)}
              </option>
            ))
          )}
        </select>
      )}
      {shownSuggestions.length > 0 ? (
        <div className="flex flex-col gap-1">
          {shownSuggestions.map((s) => {
            // Converted because `userId` is unknown here and both comparisons below are strict: a
            // text "12" would match neither the candidate 12 nor a `reviewerId` of 12.
            const id = Number(s.userId);
            // A missing or non-numeric score turns into NaN and then 0, so the chip shows 0 in
            // slate. The tone limits are inclusive: 80 is green, 79 and 60 are amber, 59 is slate.
            const score = Number(s.matchScore) || 0;
            // May be undefined, as a suggestion can name someone outside the candidates. The name
            // then comes from the suggestion itself, or reads "#12" for id 12.
            const known = candidates.find((c) => c.userId === id);
            // The candidate's own data wins because it also knows of a pending invitation. Without
            // a candidate, only an explicit false brings the badge; a missing flag claims nothing.
            const badge = known
              ? badgeOf(known)
              : s.isProjectMember === false
                ? review.invite.notMemberBadge
                : '';
            return (
              <button
                key={id}
                type="button"
                data-review-suggestion={id}
                onClick={() => handPick(id)}
                className={mergeClassNames(
                  'flex items-center gap-2 rounded-lg border border-current/10 px-3 py-2 text-start text-sm',
                  reviewerId === id && 'border-indigo-500 bg-indigo-500/5',
                )}
              >
                <span className="min-w-0 flex-1">
                  <span className="font-medium">{String(s.name ?? known?.name ?? `#${id}`)}</span>
                  {badge ? <span className="ms-1 text-xs opacity-60">{badge}</span> : null}
                  <span className="block truncate text-xs opacity-60">{String(s.matchReason ?? '')}</span>
                </span>
                <span
                  className={mergeClassNames(
                    'rounded-full px-2 text-xs font-semibold',
                    chipToneClass(score >= 80 ? 'green' : score >= 60 ? 'amber' : 'slate'),
                  )}
                >
                  {score}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
