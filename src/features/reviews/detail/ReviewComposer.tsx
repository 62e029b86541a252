/*
 * Renders the form in which a viewer writes a comment on a review request and, if allowed, gives a
 * verdict with it. Text, chosen verdict, mentions and anchors live in one state object, and edits
 * to it go through `update`, which also writes the draft for that account and request. Submitting
 * posts the comment first, clears the draft, then sends the verdict and, for a change request on a
 * task, follows up on the task's status. The parent holds the notice and hears of accepted
 * verdicts and changes through callbacks, while other parts of the panel add mentions and anchors
 * through the ref handle.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Loader2, X } from 'lucide-react';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { followUpChangeRequest } from '../changeRequestFollowUp';
import { checkupText, isCheckupRequest } from '../checkup';
import {
  anchorSendFields,
  removeAnchor,
  toggleAnchor as toggledAnchors,
  type CommentAnchor,
} from '../commentAnchors';
import type { ReviewPerson, ReviewRequest } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { ApprovedCheckBadge, REVIEW_COMPOSER_SURFACE_CLASS } from '../reviewUi';
import { AnchorPicker } from './AnchorPicker';
import { deliverablesText } from './deliverablesText';
import { MentionTextarea } from './MentionTextarea';
import {
  commentFailureText,
  effectiveVerdict,
  followUpNotice,
  mentionNames,
  mentionsToSend,
  sentVerdict,
  verdictFailureNotice,
  withMention,
  type ComposerFailureTexts,
  type ReviewPanelNotice,
} from './reviewComposerRules';
import { reviewComposerText } from './reviewComposerText';
import { clearReviewDraft, loadReviewDraft, saveReviewDraft, type DraftVerdict } from './reviewDrafts';
import { USER_TEXT } from '@/shared/lib/text/userText';

const useReviewTexts = readsFolders('review');

export type { ReviewPanelNotice } from './reviewComposerRules';

/** What the panel and its sections ask of the composer. */
export interface ReviewComposerHandle {
  /**
   * Appends the person to the text and records the id once. A person without an id is still
   * written into the text, but no id is stored to send.
   */
  mention: (person: ReviewPerson) => void;
  /**
   * Adds the anchor or takes it away if it is already picked, the same way the composer's own
   * picker does.
   */
  toggleAnchor: (anchor: CommentAnchor) => void;
  /**
   * Replaces the whole list instead of adding to it.
   */
  setAnchors: (anchors: readonly CommentAnchor[]) => void;
}

export interface ReviewComposerProps {
  request: ReviewRequest;
  /**
   * With null, no draft is read, saved or cleared, and the text lives only as long as the
   * component.
   */
  currentUserId: number | null;
  /**
   * False hides the verdict options and makes anything sent a plain comment, even if a restored
   * draft holds 'approve'.
   */
  canJudge: boolean;
  /** The viewer may review; with `canJudge` false it tells why no verdict is offered. */
  mayReview: boolean;
  /**
   * False disables the Approve option and also stops an approval inside submit, since a draft can
   * restore that choice without a click. The other verdicts are not held back.
   */
  deliverablesOpened: boolean;
  evidenceOpened: boolean;
  /**
   * Held by the parent: the composer reports through onNotice and shows only what is passed back
   * here.
   */
  notice: ReviewPanelNotice | null;
  onNotice: (notice: ReviewPanelNotice | null) => void;
  /** A verdict the server accepted. */
  onVerdictAccepted: (verdict: string) => void;
  /**
   * Called once the comment is stored and the caches are refreshed, even when the verdict after it
   * was refused. A comment that fails to go out doesn't trigger it.
   */
  onChanged: () => void;
  /** The composer's current anchors, for the task preview and the thread's active message. */
  onAnchorsChange?: (anchors: readonly CommentAnchor[]) => void;
  /** Placed in the button row ("Mark complete"). */
  extraAction?: ReactNode;
  handleRef?: Ref<ReviewComposerHandle>;
}

/**
 * The part of the form that is kept as a draft. The team rule tick is left out on purpose of this
 * shape, so it doesn't survive a reload.
 */
interface ComposerState {
  text: string;
  /**
   * Null until an option is clicked. effectiveVerdict then supplies the default: 'comment'
   * normally, 'opinion' for a progress check.
   */
  chosen: DraftVerdict | null;
  mentions: number[];
  anchors: CommentAnchor[];
}

/**
 * One shared object, used at start and after sending. Updates must build new objects and arrays,
 * because changing this one in place would alter every later empty state.
 */
const EMPTY: ComposerState = { text: '', chosen: null, mentions: [], anchors: [] };

/**
 * Keyed by the notice kind, so a new kind needs a tone here as well.
 */
const NOTICE_TONE = {
  success: 'text-emerald-700 dark:text-emerald-400',
  error: 'text-rose-700 dark:text-rose-400',
  info: 'text-slate-600 dark:text-slate-300',
} as const;

/**
 * Indexed by the effective verdict, the one shown as pressed.
 */
const OPTION_TONE: Record<DraftVerdict, string> = {
  comment: 'bg-slate-700 text-white dark:bg-slate-200 dark:text-slate-900',
  opinion: 'bg-blue-600 text-white',
  request_changes: 'bg-rose-600 text-white',
  approve: 'bg-emerald-600 text-white',
};

/**
 * Indexed by the verdict that will really be sent. It can differ from the pressed one: a drafted
 * 'approve' without the verdict right gives the 'comment' colour.
 */
const SUBMIT_TONE: Record<DraftVerdict, string> = {
  comment: 'bg-indigo-600 hover:bg-indigo-500',
  opinion: 'bg-blue-600 hover:bg-blue-500',
  request_changes: 'bg-rose-600 hover:bg-rose-500',
  approve: 'bg-emerald-600 hover:bg-emerald-500',
};

/**
 * Derives the verdict, labels and hints from the state on each render instead of storing them, so
 * they can't drift from what submit sends.
 */
export function ReviewComposer({
  request,
  currentUserId,
  canJudge,
  mayReview,
  deliverablesOpened,
  evidenceOpened,
  notice,
  onNotice,
  onVerdictAccepted,
  onChanged,
  onAnchorsChange,
  extraAction,
  handleRef,
}: ReviewComposerProps) {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  // The composer's own texts are spread last, so they win over a review text with the same key.
  const text = {
    ...review,
    ...reviewComposerText.useText(),
    anchorClearLabel: (label: string) => `${review.anchorClear}: ${label}`,
  };
  const checkup = checkupText.useText();
  const deliverables = deliverablesText.useText();
  const outcome = outcomeText.useText();
  const queryClient = useQueryClient();
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Guards against a double send. The `submitting` state changes only with the next render, so two
  // quick Ctrl+Enter presses could both still see false, while the ref changes at once.
  const submittingRef = useRef(false);
  const progressCheck = isCheckupRequest(request);
  const thread = request.targetType === 'thread';

  // A draft belongs to one account and one request: another of either starts from that one's draft.
  const owner = currentUserId === null ? null : `${currentUserId}:${request.id}`;
  // Runs for the first render and again when the owner changes. With no account or no stored draft
  // it gives the empty state.
  const restore = (): ComposerState => {
    const draft = currentUserId === null ? null : loadReviewDraft(currentUserId, request.id);
    return draft
      ? { text: draft.content, chosen: draft.verdict, mentions: draft.mentions, anchors: draft.anchors }
      : EMPTY;
  };
  // Passed as a function, so React reads storage on the first render and not on each later one.
  const [state, setState] = useState<ComposerState>(restore);
  const [restoredFor, setRestoredFor] = useState(owner);
  // Setting state during render makes React render again before showing anything, so going from
  // owner "1:5" to "1:6" doesn't flash the old text. Recording the new owner is what ends the
  // repetition, because the next pass finds both equal.
  if (restoredFor !== owner) {
    setRestoredFor(owner);
    setState(restore());
  }
  // Kept through a change of verdict, which hides the box without unticking it. Submit therefore
  // checks the verdict too before using it.
  const [ruleBox, setRuleBox] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A fresh object is stored for each request to focus, so the effect runs again even when
  // preventScroll has the same value as last time.
  const [focusTurn, setFocusTurn] = useState<{ preventScroll: boolean } | null>(null);

  // The choice as shown and as drafted. `sent` below is what goes to the server: for a drafted
  // 'approve' with canJudge false, this is 'approve' and `sent` is 'comment'.
  const effective = effectiveVerdict(progressCheck, state.chosen);
  const sent = sentVerdict(effective, canJudge);
  // A verdict is sent with a comment; the disabled button says why until one is typed.
  const needsComment =
    (sent === 'approve' || sent === 'request_changes') && !state.text.trim() && !submitting;
  const needsCommentId = useId();
  // Recomputed only for a new request object, so typing doesn't hand the textarea a new list of
  // names.
  const names = useMemo(() => mentionNames(request), [request]);

  // Every change is written at once: a reload right after typing keeps it.
  const update = (change: (current: ComposerState) => ComposerState) =>
    setState((current) => {
      // Works from the state React passes in, so two changes in a row build on each other, as when
      // two mentions arrive before a render. Saving here stores exactly that result, and if React
      // runs the updater twice in strict mode the same draft is written again.
      const next = change(current);
      if (currentUserId !== null) {
        // Stores the resolved verdict, so an untouched choice is saved as the default rather than
        // null.
        saveReviewDraft(currentUserId, request.id, {
          content: next.text,
          verdict: effectiveVerdict(progressCheck, next.chosen),
          mentions: next.mentions,
          anchors: next.anchors,
        });
      }
      return next;
    });

  // Also runs after the first render, so the parent learns of anchors restored from a draft. The
  // parent should pass a stable callback, because a new function on each render calls it each
  // time.
  useEffect(() => {
    onAnchorsChange?.(state.anchors);
  }, [state.anchors, onAnchorsChange]);

  // Focus waits for the render that shows the change (a mention's text, a new anchor chip).
  useEffect(() => {
    if (!focusTurn) return;
    field.current?.focus({ preventScroll: focusTurn.preventScroll });
  }, [focusTurn]);
  // Only asks for focus. The effect above does the work after the changed text or chips are in the
  // page.
  const focusField = (preventScroll = false) => setFocusTurn({ preventScroll });

  // No dependency list, so the handle is rebuilt with each render and its methods use the current
  // account and request when they save a draft.
  useImperativeHandle(handleRef, () => ({
    mention: (person) => {
      // Text and id change in one update, so the saved draft can't hold one without the other.
      update((current) => ({
        ...current,
        text: withMention(current.text, person),
        mentions:
          person.id == null || current.mentions.includes(person.id)
            ? current.mentions
            : [...current.mentions, person.id],
      }));
      focusField();
    },
    toggleAnchor: (anchor) => {
      update((current) => ({ ...current, anchors: toggledAnchors(current.anchors, anchor) }));
      // A subtask gets focus without scrolling, so the page stays where the reader picked it.
      // Other kinds let the browser bring the field into view.
      focusField(anchor.kind === 'subtask');
    },
    setAnchors: (anchors) => {
      // Copied because the caller's array is read-only here, while the state keeps an array of its
      // own.
      update((current) => ({ ...current, anchors: [...anchors] }));
      focusField();
    },
  }));

  // The wording comes from hooks, which work only during render, so it is gathered here and handed
  // to the rule functions as plain strings.
  const failureTexts: ComposerFailureTexts = {
    invitePending: t.app.review.invite.invitePendingCannotReview,
    privateProject: t.app.review.invite.privateTarget,
    submitFailed: t.app.review.submitFailed,
    opinionFailed: checkup.opinionFailedCommentKept,
    verdictFailed: text.verdictFailedCommentKept,
    deliverablesUnopened: deliverables.approveBlocked,
    evidenceUnopened: outcome.panel.openFirst,
    statusForbidden: text.statusChangeForbidden,
    statusFailed: text.statusChangeFailed,
    movedToInProgress: text.movedToInProgress,
    notInReview: text.notInReviewNotice,
  };

  // Runs in a fixed order: gates, comment, draft cleared, verdict, follow-up on the task, notice,
  // caches, onChanged. It works on the state of the render it was created in, so clearing the form
  // midway doesn't affect the values it still uses.
  const submit = async () => {
    const content = state.text.trim();
    // Repeats the check of the disabled button because Ctrl+Enter gets here without the button.
    if (!content || submittingRef.current) return;
    // Both gate checks come before the lock is taken, so returning early needs no clean-up. They
    // also come before the comment, so a blocked approval posts nothing.
    if (sent === 'approve' && !deliverablesOpened) {
      onNotice({ kind: 'info', text: deliverables.openFirst });
      return;
    }
    if (sent === 'approve' && !evidenceOpened) {
      onNotice({ kind: 'info', text: outcome.panel.openFirst });
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    // Removes the notice of an earlier attempt, so it isn't read as the result of this one.
    onNotice(null);
    try {
      try {
        unwrapEnvelope(
          await reviewRequestAPI.addComment(request.id, {
            content,
            reviewVerdict: sent,
            mentions: mentionsToSend(request, state.mentions, state.text),
            ...anchorSendFields(state.anchors),
          }),
        );
      } catch (error) {
        // The comment didn't go out, so the text and draft stay for another try. The return still
        // passes through the outer finally, which releases the lock.
        toast({ variant: 'destructive', title: commentFailureText(error, failureTexts) });
        return;
      }
      // Done as soon as the comment is stored and before the verdict is tried. If it waited for
      // the verdict, a refusal would leave the text in place and a second attempt would post the
      // same comment again.
      if (currentUserId !== null) clearReviewDraft(currentUserId, request.id);
      // Sets the state directly instead of through `update`, which would write a draft again right
      // after it was cleared.
      setState(EMPTY);

      let next: ReviewPanelNotice | null = null;
      // A plain comment ends with the post above: submitVerdict is not called, and `next` stays
      // null.
      if (sent !== 'comment') {
        // All three conditions are needed, since the box can still be ticked after switching to
        // Approve. With "  Fix the totals  " typed, the rule is the trimmed "Fix the totals";
        // otherwise the API gets undefined as its third argument.
        const rule = sent === 'request_changes' && ruleBox && !thread ? content : null;
        // Reset before the request, so the box starts unticked next time whether the verdict is
        // accepted or refused.
        setRuleBox(false);
        try {
          const answer = unwrapEnvelope<ReviewRequest | null>(
            await reviewRequestAPI.submitVerdict(request.id, sent, rule ? { teamRule: rule } : undefined),
          );
          // An answer without data leads to no analytics event, callback, follow-up or notice,
          // though the caches are still refreshed.
          if (answer) {
            trackAnalyticsEvent('confirm_verdict', { verdict: sent, request_id: request.id });
            onVerdictAccepted(sent);
            if (sent === 'opinion') next = { kind: 'success', text: checkup.opinionSent };
            else if (sent === 'request_changes' && !thread) {
              // The status comes from the server's answer because the task may have moved since
              // the request was loaded. The id comes from the loaded request, with targetIssueId
              // used when there is no target object.
              const result = await followUpChangeRequest({
                targetId: request.target?.id ?? request.targetIssueId,
                targetStatus: answer.target?.status,
              });
              next = followUpNotice(result, failureTexts);
            }
          }
        } catch (error) {
          // The comment is already posted, so the failure is told as a notice in the panel, in
          // words that depend on the verdict sent.
          next = verdictFailureNotice(error, sent, failureTexts);
        }
      }
      // Set before the refetches below, so the viewer reads the result without waiting for them.
      onNotice(next);
      // The comment list refreshes in the background. The request itself is awaited on the next
      // line, so its active queries have refetched by the time onChanged runs.
      void queryClient.invalidateQueries({ queryKey: ['review-comments', request.id] });
      await queryClient.invalidateQueries({ queryKey: ['review-request', request.id] });
      onChanged();
    } finally {
      // Reached by the failed comment's return as well as by the full path, so the form can be
      // used again after either.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate word, so it must not send
    // the comment.
    if (event.key !== 'Enter' || !(event.ctrlKey || event.metaKey) || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void submit();
  };

  // A progress check has no approval or change request, only a comment or feedback. The order here
  // is the order of the buttons.
  const options: readonly [DraftVerdict, string][] = progressCheck
    ? [
        ['comment', text.comment],
        ['opinion', checkup.opinion],
      ]
    : [
        ['request_changes', text.requestChanges],
        ['comment', text.comment],
        ['approve', text.approve],
      ];
  // Null means approval is open. Deliverables are tested before evidence, the same order as in
  // submit, so the tooltip and the notice give the same reason.
  const approveBlock = !deliverablesOpened
    ? deliverables.openFirst
    : !evidenceOpened
      ? outcome.panel.openFirst
      : null;
  // Follows `sent`, not the pressed option, so the button names what will really happen.
  const submitLabel =
    sent === 'approve'
      ? text.approve
      : sent === 'request_changes'
        ? text.requestChanges
        : sent === 'opinion'
          ? text.submitOpinion
          : text.submitComment;
  // Tells a reviewer whose role lacks verdicts apart from one who can't judge because the request
  // is closed or was force-completed. Those last two get the general comment-only note.
  const lacksPermission = mayReview && !canJudge && !request.forceCompletedAt && request.status !== 'closed';
  // Limits two hints to tasks: that the status will be left unchanged, and the team rule box. The
  // first depends on the task's loaded status, so it can appear before anything is sent.
  const issueRequest = request.targetType === 'issue';

  // The submit button is disabled only for blank text or a running submission, not for a closed
  // gate, so a click on a blocked approval can still explain itself. At the bottom, the standing
  // hints come first and the parent's notice last, with role "status" so that screen readers
  // announce it.
  return (
    <div data-review-composer="" className={clsx(REVIEW_COMPOSER_SURFACE_CLASS, 'flex flex-col gap-2 p-2')}>
      <MentionTextarea
        bare
        value={state.text}
        onChange={(value) => update((current) => ({ ...current, text: value }))}
        names={names}
        placeholder={text.commentPlaceholder}
        textareaRef={field}
        minHeight={44}
        maxHeight={240}
        onKeyDown={onKeyDown}
      />
      <div className="flex flex-wrap items-center gap-2">
        <AnchorPicker
          request={request}
          picked={state.anchors}
          onPick={(anchor) => {
            // The picker changes anchors through the same toggle and focus rule as the ref handle,
            // so picking an anchor here or from the task preview has the same effect and is saved
            // in the draft.
            update((current) => ({ ...current, anchors: toggledAnchors(current.anchors, anchor) }));
            focusField(anchor.kind === 'subtask');
          }}
        />
        {state.anchors.map((anchor) => (
          <Tooltip key={`${anchor.kind}:${anchor.refId ?? ''}`} content={text.anchorClear}>
            <button
              type="button"
              aria-label={text.anchorClearLabel(anchor.label)}
              onClick={() =>
                update((current) => ({ ...current, anchors: removeAnchor(current.anchors, anchor) }))
              }
              className={clsx(
                'inline-flex min-w-0 items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-xs text-emerald-800 dark:bg-emerald-500/10 dark:text-emerald-300',
                state.anchors.length > 1 && 'max-w-[240px]',
              )}
            >
              <ApprovedCheckBadge size={12} />
              <span {...USER_TEXT} className="truncate">
                {anchor.label}
              </span>
              <X className="size-3 shrink-0" aria-hidden />
            </button>
          </Tooltip>
        ))}
        {state.anchors.length > 1 ? (
          <button
            type="button"
            onClick={() => update((current) => ({ ...current, anchors: [] }))}
            className="text-xs font-medium opacity-70 hover:opacity-100"
          >
            {text.anchorClearAll}
          </button>
        ) : null}
        <div className="ms-auto flex flex-wrap items-center gap-2">
          {canJudge ? (
            <div role="group" className="inline-flex rounded-lg border border-current/15 p-0.5">
              {options.map(([option, label]) => {
                // Only Approve can be blocked. A draft may still restore it as the pressed option,
                // and it then shows as pressed and disabled together.
                const blocked = option === 'approve' && approveBlock !== null;
                const button = (
                  <button
                    type="button"
                    aria-pressed={effective === option}
                    disabled={blocked}
                    onClick={() => update((current) => ({ ...current, chosen: option }))}
                    className={clsx(
                      'h-7 rounded-md px-2.5 text-xs font-medium disabled:opacity-50',
                      effective === option ? OPTION_TONE[option] : 'enabled:hover:bg-current/5',
                    )}
                  >
                    {label}
                  </button>
                );
                // Only a blocked option gets a tooltip with the reason. The other branch wraps its
                // button in a `contents` span, which adds no box of its own to the row.
                return blocked ? (
                  <Tooltip key={option} content={approveBlock}>
                    {button}
                  </Tooltip>
                ) : (
                  <span key={option} className="contents">
                    {button}
                  </span>
                );
              })}
            </div>
          ) : null}
          {extraAction}
          <button
            type="button"
            disabled={!state.text.trim() || submitting}
            aria-describedby={needsComment ? needsCommentId : undefined}
            onClick={() => void submit()}
            className={clsx(
              'inline-flex h-8 items-center gap-1.5 rounded-lg px-3 text-sm font-medium text-white disabled:opacity-50',
              SUBMIT_TONE[sent],
            )}
          >
            {submitting ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {submitting ? text.submitting : submitLabel}
          </button>
        </div>
      </div>
      <div className="flex flex-col gap-1 px-1 text-xs">
        {needsComment ? (
          <p id={needsCommentId} className="opacity-70" data-review-needs-comment="">
            {text.verdictNeedsComment}
          </p>
        ) : null}
        {!canJudge ? (
          <p className="opacity-70">
            {lacksPermission
              ? text.noVerdictPermission
              : progressCheck
                ? checkup.commentOnlyNote
                : text.commentOnlyNote}
          </p>
        ) : null}
        {issueRequest && effective === 'request_changes' && request.target?.status !== 'in_review' ? (
          <p className="opacity-70">{text.notInReviewNotice}</p>
        ) : null}
        {progressCheck && canJudge && effective === 'opinion' ? (
          <p className="opacity-70">{checkup.opinionHint}</p>
        ) : null}
        {issueRequest && canJudge && effective === 'request_changes' ? (
          <label className="inline-flex items-center gap-1.5">
            <input type="checkbox" checked={ruleBox} onChange={(event) => setRuleBox(event.target.checked)} />
            <span>{text.saveAsRule}</span>
            <span aria-hidden>·</span>
            <span className="opacity-60">{text.saveAsRuleHint}</span>
          </label>
        ) : null}
        {notice ? (
          <p
            role="status"
            data-review-notice={notice.kind}
            className={clsx('text-sm', NOTICE_TONE[notice.kind])}
          >
            {notice.text}
          </p>
        ) : null}
      </div>
    </div>
  );
}
