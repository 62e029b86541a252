// Where a request stands, at the top of its opinions: the result, the tally and the round, then every
// reviewer with the chip of their own verdict. A name mentions the person in the comment being written.
import { Check, Clock, Loader2, MessageSquare, X, type LucideIcon } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { checkupText, isCheckupRequest } from '../checkup';
import { isReviewUnfinished } from '../reviewPredicates';
import { reviewersOf, reviewerToPerson, type ReviewPerson, type ReviewRequest } from '../reviewRecord';
import { displayNameOf, UserAvatarButton } from '../reviewUi';

const useReviewTexts = readsFolders('review');

/**
 * The 'muted' tone is added to the shared tones for chips that carry no result, such as a pending
 * reviewer or a withdrawn verdict. A null icon leaves the chip with text only.
 */
type Chip = { tone: ChipTone | 'muted'; icon: LucideIcon | null; text: string };

function VerdictChip({ chip, small = false }: { chip: Chip; small?: boolean }) {
  const Icon = chip.icon;
  return (
    <span
      className={clsx(
        'inline-flex shrink-0 items-center gap-1 rounded-full font-medium',
        small ? 'px-1.5 py-px text-[11px]' : 'px-2 py-0.5 text-xs',
        chipToneClass(chip.tone),
      )}
    >
      {Icon ? <Icon className="size-3" aria-hidden /> : null}
      {chip.text}
    </span>
  );
}

/** The badge of the verdict a comment carried. */
export function CommentVerdictBadge({ value }: { value: string | null | undefined }) {
  useReviewTexts();
  const tx = useLanguage().t.app.review;
  const checkup = checkupText.useText();
  // Keyed by the verdict value stored with the comment. The two retract entries are muted because
  // they take a verdict back instead of giving one.
  const chips: Record<string, Chip> = {
    opinion: { tone: 'blue', icon: null, text: checkup.commentBadge },
    approve: { tone: 'green', icon: null, text: tx.verdictApproved },
    request_changes: { tone: 'rose', icon: null, text: tx.verdictChangesRequested },
    retract_approve: { tone: 'muted', icon: null, text: tx.verdictRetractApprove },
    retract_changes: { tone: 'muted', icon: null, text: tx.verdictRetractChanges },
  };
  // Object.hasOwn keeps inherited names out: a value such as "toString" would otherwise find a
  // function on the object's prototype. Null, an empty string and unknown values all end up as the
  // plain "commented" badge.
  const chip =
    value && Object.hasOwn(chips, value)
      ? chips[value]
      : { tone: 'muted' as const, icon: null, text: tx.verdictCommented };
  return <VerdictChip chip={chip} small />;
}

/**
 * Without onMention the names are still buttons, but a click does nothing. emptyText appears only
 * when the request has no reviewers.
 */
export interface ReviewerVerdictLineProps {
  request: ReviewRequest;
  onMention?: (person: ReviewPerson) => void;
  /** The one reviewer whose pill offers to withdraw their verdict. */
  retractUserId?: number | null;
  /**
   * Needed for the withdraw button to appear at all: a matching retractUserId without this handler
   * shows nothing. The handler gets no reviewer id, so the parent has to know whose verdict it
   * concerns.
   */
  onRetract?: () => void;
  retracting?: boolean;
  emptyText: string;
}

export function ReviewerVerdictLine({
  request,
  onMention,
  retractUserId,
  onRetract,
  retracting = false,
  emptyText,
}: ReviewerVerdictLineProps) {
  useReviewTexts();
  const { t } = useLanguage();
  const tx = t.app.review;
  const checkup = checkupText.useText();
  const entries = reviewersOf(request);
  const isCheck = isCheckupRequest(request);
  // Decides what a reviewer without a verdict looks like: a pending chip while the review is
  // unfinished, no chip afterwards.
  const unfinished = isReviewUnfinished(request);
  // Only these two verdicts enter the tally; reviewers who gave an opinion or nothing yet are in
  // neither number.
  const approvals = entries.filter((r) => r.verdict === 'approve').length;
  const changes = entries.filter((r) => r.verdict === 'request_changes').length;
  // A request that names no number of required approvals is treated as needing one.
  const required = request.requiredApprovals ?? 1;
  const decided = request.status === 'approved' || request.status === 'changes_requested';
  const showResult = !isCheck && decided;
  // A check-up request never shows a result or tally. For others the tally appears once there is
  // something to count or more than one approval is needed: with two required and no verdicts yet
  // it shows 0 and 0, while with one required and no verdicts on an undecided request it stays
  // hidden.
  const showTally = !isCheck && (showResult || approvals + changes > 0 || required > 1);
  // A missing round counts as the first, and the first is not mentioned; the label starts with
  // round 2. This holds for check-up requests too, so the round can be all their summary contains.
  const round = request.round ?? 1;
  const showRound = round > 1;
  // The type guard in the filter narrows the array to strings, so the separator is placed only
  // between parts that are present.
  const summary = [
    showTally ? tx.summaryTally(approvals, changes) : null,
    showRound ? t.app.review.roundLabel(round) : null,
  ].filter((part): part is string => part !== null);

  // Returns null when no chip should be drawn. A verdict outside the three known ones is handled
  // like a missing one, so it reads as pending while the review is unfinished.
  const chipOf = (verdict: string | null | undefined): Chip | null => {
    if (verdict === 'approve') return { tone: 'green', icon: Check, text: tx.verdictApproved };
    if (verdict === 'request_changes') return { tone: 'rose', icon: X, text: tx.verdictChangesRequested };
    if (verdict === 'opinion') return { tone: 'blue', icon: MessageSquare, text: checkup.opinionGiven };
    return unfinished ? { tone: 'muted', icon: Clock, text: tx.reviewerPending } : null;
  };

  // The summary and the divider after it hang on the same three flags, but the divider also needs
  // at least one reviewer, so it never stands in front of the empty text.
  return (
    <div data-reviewer-verdict-line="" className="flex flex-wrap items-center gap-2 text-sm">
      {showResult || showTally || showRound ? (
        <span data-verdict-summary="" className="inline-flex items-center gap-2">
          {showResult ? (
            request.status === 'approved' ? (
              <span className="inline-flex items-center gap-1 font-semibold text-emerald-600 dark:text-emerald-400">
                <Check className="size-4" aria-hidden />
                {tx.summaryApproved}
              </span>
            ) : (
              <span className="inline-flex items-center gap-1 font-semibold text-rose-600 dark:text-rose-400">
                <X className="size-4" aria-hidden />
                {tx.summaryChanges}
              </span>
            )
          ) : null}
          {summary.length > 0 ? <span className="text-xs opacity-60">{summary.join(' · ')}</span> : null}
        </span>
      ) : null}
      {(showResult || showTally || showRound) && entries.length > 0 ? (
        <span className="h-4 w-px bg-current/15" aria-hidden />
      ) : null}
      {entries.length === 0 ? <span className="text-xs opacity-60">{emptyText}</span> : null}
      {entries.map((entry) => {
        // One person object serves the avatar, the shown name and the mention, so the person
        // passed to onMention is the one displayed.
        const person = reviewerToPerson(entry);
        const chip = chipOf(entry.verdict);
        // The loose comparison with null rules out undefined as well, since retractUserId is both
        // optional and nullable. The check looks at the id only, not at the verdict: the caller
        // must pass an id just when there is a verdict to withdraw.
        const canRetract = onRetract !== undefined && retractUserId != null && retractUserId === entry.userId;
        return (
          <span
            key={entry.userId}
            data-reviewer={entry.userId}
            className="inline-flex items-center gap-1.5 rounded-full bg-black/[0.04] py-0.5 ps-0.5 pe-2 dark:bg-white/[0.06]"
          >
            <UserAvatarButton user={person} size={26} />
            <Tooltip content={tx.mentionTitle}>
              <button
                type="button"
                dir="auto"
                className="max-w-40 truncate text-sm font-medium hover:underline"
                onClick={() => onMention?.(person)}
              >
                {displayNameOf(person)}
              </button>
            </Tooltip>
            {chip ? <VerdictChip chip={chip} /> : null}
            {canRetract ? (
              <button
                type="button"
                aria-label={tx.retractVerdictAria}
                disabled={retracting}
                onClick={onRetract}
                className="inline-flex items-center gap-1 rounded-full px-1.5 py-px text-[11px] text-slate-600 hover:bg-black/5 disabled:opacity-50 dark:text-white/60 dark:hover:bg-white/10"
              >
                {retracting ? <Loader2 className="size-3 animate-spin" aria-hidden /> : null}
                {tx.retractVerdict}
              </button>
            ) : null}
          </span>
        );
      })}
    </div>
  );
}
