// The one dialog that asks for a review, a progress check or a thread review. It hands the stored request
// to its host and closes; every close puts all fields back to their starting values.
import { useQuery } from '@tanstack/react-query';
import { CalendarDays, Loader2 } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';
import { toast } from '@/shared/ui/toast';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { chipToneClass } from '@/shared/ui/styleTokens';
import {
  allowsOutcome,
  classifyOutcomeKind,
  defaultOutcomeCurrency,
  isHttpUrl as isValidEvidenceUrl,
  type OutcomeKind,
} from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { llmAPI } from '@/features/assistant/llmAPI';
import { checkupText } from '@/features/reviews/checkup';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import type { ReviewRequestTarget, ReviewRequestThread } from '@/shared/lib/reviewRequestModalStore';
import {
  autoPickOf,
  buildReviewRequestBody,
  membersAsCandidates,
  normaliseCandidate,
  offeredReviewers,
  parseThreadSlug,
  type ReviewerCandidate,
  threadOf,
  type ThreadMessage,
} from './reviewDialogRules';
import { reviewServices } from './reviewServices';
import { reviewerCandidatesQueryOptions } from './reviewerCandidates';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { inviteRefusalKey } from '@/locales/app/review/reviewKeys';
import { retryReadExcept } from '@/shared/lib/queryClient';
import { ReviewerField } from './ReviewerField';
import { ReviewOutcomeOption } from './ReviewOutcomeOption';
import { ReviewReadinessNotice, reviewReadinessText } from './ReviewReadinessNotice';
import { ReviewRequestTargetField, type IssueTarget } from './ReviewRequestTargetField';
import { fieldClass, labelClass } from './reviewFormClasses';

/**
 * Created once at module level, so the component calls the same hook at the top of each render.
 */
const useReviewTexts = readsFolders('review');

/** The created request as the server returns it; screens read it through the review predicates. */
export type CreatedReviewRequest = { id?: number; kind?: string | null } & Record<string, unknown>;

/**
 * `open` belongs to the host, which must set it to false when `onClose` is called. `initialThread`
 * wins over `initialTarget` when both are given. Both should keep their identity while the dialog
 * is open: they are dependencies of the opening effect, so a new object would run it again and
 * replace the target or thread the user has chosen. A null `organizationId` switches off the
 * candidate read of thread mode and is left out of the suggestion request.
 */
export interface CreateReviewRequestModalProps {
  open: boolean;
  onClose: () => void;
  organizationId: number | null | undefined;
  initialTarget: ReviewRequestTarget | null;
  initialThread: ReviewRequestThread | null;
  onCreated: (request: CreatedReviewRequest) => void;
}

/**
 * Taken from the error body when the server refuses a reviewer who is not a project member.
 * `canInvite` decides whether the button that invites and sends is drawn, while `pendingInvite`
 * only adds a chip to the notice.
 */
interface InviteWarning {
  reviewer: { userId: number; name?: string | null };
  pendingInvite: boolean;
  canInvite: boolean;
}

/**
 * Holds the whole form state and passes values and setters to the field components, which keep the
 * rules in one place. Raw choices such as `checkup` and `outcomeOn` are narrowed to `checkupOn`
 * and `outcomeActive`, and rendering, reviewer choice and submit work from those. A submit ends in
 * a closed dialog, a toast with the form intact, or an invite warning that swaps the footer
 * buttons until the user picks someone else or sends with an invitation.
 */
export function CreateReviewRequestModal({
  open,
  onClose,
  organizationId,
  initialTarget,
  initialThread,
  onCreated,
}: CreateReviewRequestModalProps) {
  useReviewTexts();
  const { language, t } = useLanguage();
  const review = t.app.review;
  const checkupTexts = checkupText.useText();
  const outcome = outcomeText.useText();
  const readinessText = reviewReadinessText.useText();
  // Generated ids tie labels to their fields without clashing when another instance is on the
  // page. The due button derives a second id from `ids.due` for its value.
  const ids = { message: useId(), reviewer: useId(), due: useId(), approvals: useId() };
  // Takes the focus when the user chooses to pick another reviewer after the invite warning.
  const reviewerSelect = useRef<HTMLSelectElement>(null);
  // Anchor from which the calendar popup is placed.
  const dueButton = useRef<HTMLButtonElement>(null);

  // Switching the mode does not clear the other mode's choice by itself, so code that needs the
  // target goes through `targetId`, which is null in thread mode.
  const [mode, setMode] = useState<'issue' | 'thread'>('issue');
  const [target, setTarget] = useState<IssueTarget | null>(null);
  const [threadInput, setThreadInput] = useState('');
  const [thread, setThread] = useState<ThreadMessage | null>(null);
  const [threadMissing, setThreadMissing] = useState(false);
  const [resolving, setResolving] = useState(false);
  // The raw checkbox state; read `checkupOn` to learn whether it counts in the current mode.
  const [checkup, setCheckup] = useState(false);
  const [outcomeOn, setOutcomeOn] = useState(false);
  const [outcomeKind, setOutcomeKind] = useState<OutcomeKind>('contract');
  const [amount, setAmount] = useState('');
  const [currency, setCurrency] = useState<string>(defaultOutcomeCurrency(language));
  const [evidence, setEvidence] = useState('');
  const [note, setNote] = useState('');
  const [message, setMessage] = useState('');
  // Null means the open pool, where no single person is asked.
  const [reviewerId, setReviewerId] = useState<number | null>(null);
  // True once the user has made a choice, including the choice of nobody. It stops the automatic
  // pick from overruling that choice.
  const [handPicked, setHandPicked] = useState(false);
  // Null means nothing has been asked for or the last answer no longer applies; an empty array is
  // an answer without names.
  const [suggestions, setSuggestions] = useState<Record<string, unknown>[] | null>(null);
  const [suggesting, setSuggesting] = useState(false);
  const [dueDate, setDueDate] = useState<string | null>(null);
  const [dueOpen, setDueOpen] = useState(false);
  const [approvals, setApprovals] = useState(1);
  const [aiPreCheck, setAiPreCheck] = useState(true);
  const [warning, setWarning] = useState<InviteWarning | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Mirrors `submitting` for the guard in `submit`. State changes only reach the next render, so
  // two quick clicks could both see false there, while the ref flips at once.
  const submittingRef = useRef(false);

  // The state outlives a close when the host merely turns `open` off, so a form field added above
  // needs its line here or its old value shows at the next opening. Clearing `reviewerId` and
  // `handPicked` together lets the automatic pick run again.
  const reset = () => {
    setMode('issue');
    setTarget(null);
    setThreadInput('');
    setThread(null);
    setThreadMissing(false);
    setResolving(false);
    setCheckup(false);
    setOutcomeOn(false);
    setOutcomeKind('contract');
    setAmount('');
    setCurrency(defaultOutcomeCurrency(language));
    setEvidence('');
    setNote('');
    setMessage('');
    setReviewerId(null);
    setHandPicked(false);
    setSuggestions(null);
    setDueDate(null);
    setDueOpen(false);
    setApprovals(1);
    setAiPreCheck(true);
    setWarning(null);
  };
  // Cancel, dismissal of the dialog and a successful submit all pass through here, so none of them
  // can skip the reset.
  const close = () => {
    reset();
    onClose();
  };

  // Opening: a thread when one is given, else the issue mode with the given target.
  useEffect(() => {
    // While closed there is nothing to fill in, and the cleanup of the previous run has already
    // marked its pending read as stale.
    if (!open) return;
    const given = threadOf(initialThread);
    if (given) {
      setMode('thread');
      setTarget(null);
      setThread(given);
      // A thread given with a slug but no channel name is shown at once and completed in the
      // background. If the read fails, the thread as given stays in place and can still be
      // submitted.
      if (given.slug && !given.channelName) {
        // Set by the cleanup when the dialog closes or its inputs change, so a late answer cannot
        // put a thread back into a form that has been reset.
        let stale = false;
        reviewServices()
          .getMessageBySlug(given.slug)
          .then((found) => {
            // The answer replaces the thread only when its id matches, so a slug that leads to
            // another message does not change what is being reviewed.
            const loaded = threadOf(found as unknown as Record<string, unknown>);
            if (!stale && loaded && loaded.id === given.id) setThread(loaded);
          })
          .catch(() => undefined);
        return () => {
          stale = true;
        };
      }
      return;
    }
    setMode('issue');
    setTarget(initialTarget);
  }, [open, initialTarget, initialThread]);

  // The tick survives a switch to thread mode and applies again on return, but it has no effect in
  // between.
  const checkupOn = checkup && mode === 'issue';
  // Null in thread mode even while a target is still stored, which keeps the reads and the
  // suggestion request for issues switched off there.
  const targetId = mode === 'issue' ? (target?.id ?? null) : null;

  // The 0 only fills the options when there is no target; `enabled` keeps that read from being
  // sent. A 403 from this read is an answer too: `privateTarget` looks for it below.
  const targetCandidates = useQuery({
    ...reviewerCandidatesQueryOptions(targetId ?? 0),
    enabled: open && targetId !== null,
    retry: retryReadExcept(403, 404),
  });
  // A thread has no target issue to take candidates from, so the organisation is asked instead.
  // The organisation id is part of the key, which keeps the lists of two organisations apart in
  // the cache.
  const orgCandidates = useQuery({
    queryKey: ['review-reviewer-candidates-org', organizationId],
    enabled: open && mode === 'thread' && organizationId != null,
    staleTime: 30_000,
    retry: 1,
    // The cast holds because `enabled` requires an id. Throwing on an answer that is not a success
    // envelope puts the query into its error state, so the members stand in and the retry knows
    // there is something to repeat.
    queryFn: async () => {
      const answer = await reviewRequestAPI.getOrgReviewerCandidates(organizationId as number);
      if (!isSuccessEnvelope<Record<string, unknown>>(answer)) throw new Error('candidates');
      return answer.data;
    },
  });
  // Read in both modes as soon as the dialog opens, so the fallback list does not have to wait for
  // the candidate read to fail.
  const members = useOrgMembers(organizationId, { enabled: open });

  // Just the read of the current mode counts; a result or failure kept from the other mode must
  // not affect the list.
  const candidateRead = mode === 'issue' ? targetCandidates : orgCandidates;
  const loaded = candidateRead.data;
  const listed = Boolean(loaded && Array.isArray(loaded.candidates));
  // The members stand in while the candidates are missing; with their read failed too there is no list.
  const candidatesFailed = !listed && members.isError && !members.data && !candidateRead.isFetching;
  // `refetch` ignores `enabled`, so the candidate read is repeated only after it has failed.
  // Without that check, a retry with no target chosen would send the read for the placeholder id
  // 0.
  const retryCandidates = () => {
    void members.refetch();
    if (candidateRead.isError) void candidateRead.refetch();
  };
  // Prefers the server's candidates and falls back to the members. An empty candidate array still
  // counts as an answer and does not bring in the members.
  const candidates: ReviewerCandidate[] = useMemo(() => {
    if (loaded && Array.isArray(loaded.candidates)) {
      // An entry that `normaliseCandidate` turns into null or undefined becomes an empty array,
      // which `flatMap` drops, so one unusable entry does not cost the whole list.
      return (loaded.candidates as Record<string, unknown>[]).flatMap((raw) => normaliseCandidate(raw) ?? []);
    }
    return membersAsCandidates((members.data ?? []) as Parameters<typeof membersAsCandidates>[0]);
  }, [loaded, members.data]);

  // Both the status and the code must match, because another 403 does not say that the project is
  // private.
  const privateTarget =
    getHttpStatus(targetCandidates.error) === 403 &&
    getApiErrorCode(targetCandidates.error) === 'PRIVATE_PROJECT';
  // Only an explicit false blocks the target. While the read is running or has failed,
  // `reviewable` is undefined and the target stays submittable.
  const personalTarget = mode === 'issue' && targetCandidates.data?.reviewable === false;
  const notReviewable = personalTarget || privateTarget;
  // A target with a known type is judged on the spot by `allowsOutcome`. One without a type has to
  // wait for the server's `outcomeAllowed`, so the option stays hidden until that read arrives
  // with true.
  const outcomeOffered =
    mode === 'issue' &&
    !checkupOn &&
    target !== null &&
    (target.type ? allowsOutcome(target.type) : targetCandidates.data?.outcomeAllowed === true);
  // Hiding the option does not untick it: ticking the checkup makes this false, and unticking it
  // brings the outcome back with its amount and evidence.
  const outcomeActive = outcomeOn && outcomeOffered;
  // The title is classified only as a hint while the option is offered but still off; once it is
  // on, `outcomeKind` holds the choice.
  const suggestedKind = outcomeOffered && !outcomeOn ? classifyOutcomeKind(target?.title ?? '') : null;
  // A blank link is not marked as invalid while the user is still filling in the form; `submit`
  // has a separate message for it.
  const evidenceInvalid = outcomeActive && evidence.trim() !== '' && !isValidEvidenceUrl(evidence);
  // An unfinished evidence link does not disable the button, since `submit` explains that case in
  // a toast.
  const canSubmit = mode === 'issue' ? target !== null && !notReviewable : thread !== null;
  // The list and the automatic pick both depend on `outcomeActive`, so turning the outcome on or
  // off can change the two together.
  const { recommended, others } = offeredReviewers(candidates, outcomeActive);
  const autoPick = autoPickOf(candidates, outcomeActive);

  // The first recommended project member stands in until the user picks by hand.
  useEffect(() => {
    // The check for null keeps a pick that is already there. `changeTarget` relies on it: clearing
    // the reviewer is enough to have a new one picked for the next target.
    if (!open || handPicked || reviewerId !== null || autoPick === null) return;
    setReviewerId(autoPick);
    // A named reviewer goes with one approval. The select is disabled while a reviewer is set, so
    // a 3 chosen earlier for the open pool would otherwise stay and could not be changed.
    setApprovals(1);
  }, [open, handPicked, reviewerId, autoPick]);

  // With an outcome only those who may approve one stay chosen.
  useEffect(() => {
    // Someone who is not in the current list is left alone, as nothing is known of their rights.
    // When there is no automatic pick either, the reviewer becomes null and the request goes to
    // the open pool.
    if (!outcomeActive || reviewerId === null) return;
    const chosen = candidates.find((c) => c.userId === reviewerId);
    if (chosen && !chosen.canApproveOutcome) {
      setReviewerId(autoPick);
      setWarning(null);
    }
  }, [outcomeActive, reviewerId, candidates, autoPick]);

  // With `staleTime` 0 a cached answer is stale at once, so enabling the query again asks anew;
  // subtasks or notes may have changed since the last opening. Projects and checkups skip the
  // read.
  const readiness = useQuery({
    queryKey: ['completion-readiness', targetId],
    enabled: open && mode === 'issue' && !checkupOn && targetId !== null && target?.type !== 'project',
    staleTime: 0,
    // An answer outside the success envelope becomes a query error. Readiness is advice only, so a
    // failed read does not block the submit.
    queryFn: async () => {
      const answer = await reviewServices().getReadiness(targetId as number);
      if (!isSuccessEnvelope<Record<string, unknown>>(answer)) throw new Error('readiness');
      return answer.data as {
        noteEmpty?: boolean;
        openSubtasks?: number;
        projectDeliverables?: number;
        deliverableTrace?: boolean;
      };
    },
  });

  // Suggestions and the invite warning belong to the old target and go with it. An automatic pick
  // is dropped so that the effect can choose again, while a reviewer picked by hand is kept.
  const changeTarget = (next: IssueTarget | null) => {
    setTarget(next);
    setSuggestions(null);
    setWarning(null);
    if (!handPicked) setReviewerId(null);
  };

  // Choosing nobody is also a choice: with `handPicked` set, the effect does not refill the field.
  // The approvals go back to 1 only for a named person, because the open pool may ask for up to 3.
  const handPick = (id: number | null) => {
    setHandPicked(true);
    setReviewerId(id);
    setWarning(null);
    if (id !== null) setApprovals(1);
  };

  // An input without a slug, a message that gives no thread and a failed read all end in the same
  // missing notice. None of them touches a thread that is already set.
  const resolveThread = async () => {
    if (resolving) return;
    const slug = parseThreadSlug(threadInput);
    if (!slug) {
      setThreadMissing(true);
      return;
    }
    setResolving(true);
    try {
      const found = threadOf((await reviewServices().getMessageBySlug(slug)) as Record<string, unknown>);
      if (found) setThread(found);
      else setThreadMissing(true);
    } catch {
      setThreadMissing(true);
    } finally {
      setResolving(false);
    }
  };

  // The old suggestions are cleared before asking, so a failure leaves an empty list and a toast
  // instead of names from an earlier answer.
  const suggest = async () => {
    if (targetId === null || suggesting) return;
    setSuggestions(null);
    setSuggesting(true);
    try {
      const answer = await llmAPI.recommendReviewers({
        issueId: targetId,
        ...(organizationId != null ? { organizationId } : {}),
      });
      // A success envelope whose `candidates` is not an array counts as a failure, which lets the
      // later filter rely on a real array.
      const data = isSuccessEnvelope<{ candidates?: unknown }>(answer) ? answer.data : null;
      if (data && Array.isArray(data.candidates))
        setSuggestions(data.candidates as Record<string, unknown>[]);
      else toast({ description: review.recommendFailed });
    } catch (error) {
      const text = getApiErrorBody(error)?.message;
      toast({ description: typeof text === 'string' && text ? text : review.recommendFailed });
    } finally {
      setSuggesting(false);
    }
  };

  // Prefers the name the server sent, then the one in the candidate list, then the id: for user 12
  // with a blank name and no list entry the result is "#12".
  const nameOfReviewer = (id: number, carried?: string | null) =>
    (typeof carried === 'string' && carried.trim()) ||
    candidates.find((c) => c.userId === id)?.name ||
    `#${id}`;

  // Known codes are matched first so that the user reads a text in their own language. The
  // server's message is used for other codes, and the general text when that message is missing or
  // empty.
  const failureText = (error: unknown): string => {
    const code = getApiErrorCode(error);
    const refusal = inviteRefusalKey(code, mode);
    if (refusal) return review.invite[refusal];
    if (code === 'OUTCOME_REVIEWER_ROLE') return outcome.modal.reviewerRole;
    if (code === 'OUTCOME_EVIDENCE_REQUIRED') return outcome.modal.evidenceRequired;
    if (code === 'OUTCOME_TASK_ONLY' || code === 'OUTCOME_REVIEW_ONLY') return outcome.modal.taskOnly;
    const text = getApiErrorBody(error)?.message;
    return typeof text === 'string' && text ? text : review.submitFailed;
  };

  // `inviteReviewer` is true only from the button in the invite warning, which sends the same form
  // again with permission to invite. The main button passes nothing, so a first attempt never
  // invites by itself.
  const submit = async (inviteReviewer = false) => {
    if (!canSubmit || submittingRef.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    if (outcomeActive && !isValidEvidenceUrl(evidence)) {
      toast({
        description: evidence.trim() ? outcome.modal.evidenceInvalid : outcome.modal.evidenceRequired,
      });
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The note is saved before the request is created. If saving fails, the user sees a toast
      // and the request still goes out, because the note is not a condition for asking.
      if (mode === 'issue' && !checkupOn && note.trim() && targetId !== null) {
        try {
          await reviewServices().saveCompletionNote(targetId, note.trim());
        } catch {
          toast({ description: readinessText.noteSaveFailed });
        }
      }
      // Receives `checkupOn` and `outcomeActive` instead of the raw ticks, so a box ticked before
      // switching to thread mode does not count in the request.
      const body = buildReviewRequestBody({
        mode,
        targetIssueId: targetId,
        threadMessageId: thread?.id ?? null,
        checkup: checkupOn,
        outcomeActive,
        outcomeKind,
        outcomeAmount: amount,
        outcomeCurrency: currency,
        evidence,
        message,
        reviewerId,
        dueDate,
        requiredApprovals: approvals,
        aiPreCheck,
        inviteReviewer,
      });
      // The create call has its own try block so that only its failure can open the invite
      // warning. The returns below still pass through the outer `finally`, which frees the lock.
      let answer: unknown;
      try {
        answer = await reviewRequestAPI.create(body);
      } catch (error) {
        const errorBody = getApiErrorBody(error);
        // The details may sit under `data` or directly in the error body, so both places are
        // tried.
        const details = (errorBody?.data ?? errorBody) as Partial<InviteWarning> | undefined;
        // Without a reviewer in the details there is nobody to name in the warning, so that case
        // falls through to the plain toast.
        if (getApiErrorCode(error) === 'REVIEWER_NOT_PROJECT_MEMBER' && details?.reviewer) {
          setWarning({
            reviewer: details.reviewer,
            pendingInvite: details.pendingInvite === true,
            canInvite: details.canInvite === true,
          });
        } else {
          toast({ description: failureText(error) });
        }
        return;
      }
      // An answer can arrive without an error and still carry no request. The dialog then stays
      // open, since `onCreated` needs a stored request to hand on.
      if (!isSuccessEnvelope<CreatedReviewRequest>(answer) || !answer.data) {
        toast({ description: review.submitFailed });
        return;
      }
      // The host gets the request before `close` resets the form and calls `onClose`, so it can
      // react while the dialog is still open.
      onCreated(answer.data);
      if (inviteReviewer && reviewerId !== null) {
        toast({ description: review.invite.sentToast(nameOfReviewer(reviewerId, warning?.reviewer.name)) });
      }
      close();
    } finally {
      // Runs after success, refusal and early return alike; without it the ref would block all
      // later submits of this instance.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The scope comes from the loaded candidates, so the general wording stands until they arrive.
  const openPoolText =
    (loaded?.openPoolScope as string | undefined) === 'project_members'
      ? review.invite.openPoolProjectMembers
      : review.reviewerOpen;
  // Once the candidates are loaded, a suggested person who is not among them is hidden, since the
  // reviewer list does not offer them. `Number` lets an id sent as "12" match the candidate 12.
  // Before loading, the suggestions are shown unfiltered.
  const shownSuggestions = (suggestions ?? []).filter(
    (s) => !loaded || candidates.some((c) => c.userId === Number(s.userId)),
  );
  const items = readiness.data;
  // With an empty note, 3 open subtasks and 1 project deliverable without a trace, this gives
  // three lines; typing a note removes the first. A missing `deliverableTrace` raises no line,
  // because only an explicit false does.
  const readinessItems = items
    ? [
        items.noteEmpty && !note.trim() ? readinessText.noteEmpty : null,
        (items.openSubtasks ?? 0) > 0 ? readinessText.openSubtasks(items.openSubtasks ?? 0) : null,
        (items.projectDeliverables ?? 0) > 0 && items.deliverableTrace === false
          ? readinessText.noDeliverableTrace
          : null,
      ].filter((line): line is string => line !== null)
    : [];
  // `noteEmpty` keeps the notice up even when no lines remain. If the empty note was the only
  // line, the first typed character would otherwise remove the notice together with the note being
  // typed.
  const showReadiness =
    mode === 'issue' &&
    !checkupOn &&
    target !== null &&
    !notReviewable &&
    items &&
    (readinessItems.length > 0 || items.noteEmpty);
  // Built from local date parts, since `toISOString` would give the UTC day, which can be a day
  // off from the user's. Months count from 0 and are padded, so 5 March 2026 becomes "2026-03-05".
  const today = (() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();

  // Only a request to close is acted on; opening is left to the host through `open`.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : close())}>
      <FrameDialogContent
        loading={submitting}
        data-review-request-modal=""
        onInteractOutside={(event) => {
          // A press in the calendar popup can count as outside the dialog. Preventing the default
          // keeps the dialog open; otherwise choosing a day could close it and clear the form.
          if ((event.target as Element | null)?.closest?.('[data-date-picker-popup]')) event.preventDefault();
        }}
      >
        <FrameDialogHead title={review.createRequestTitle} description={readinessText.description} />
        <FrameDialogBody className="flex flex-col gap-4">
          <ReviewRequestTargetField
            mode={mode}
            setMode={setMode}
            setWarning={setWarning}
            target={target}
            changeTarget={changeTarget}
            organizationId={organizationId}
            thread={thread}
            setThread={setThread}
            threadInput={threadInput}
            setThreadInput={setThreadInput}
            setThreadMissing={setThreadMissing}
            threadMissing={threadMissing}
            resolving={resolving}
            resolveThread={resolveThread}
            notReviewable={notReviewable}
            personalTarget={personalTarget}
          />

          {mode === 'issue' ? (
            <label data-review-checkup-option="" className="flex cursor-pointer items-start gap-2">
              <input
                type="checkbox"
                className="mt-1"
                checked={checkup}
                onChange={(e) => setCheckup(e.target.checked)}
              />
              <span>
                <span className="block text-sm font-medium">{checkupTexts.optionLabel}</span>
                <span className="block text-xs opacity-60">{checkupTexts.optionHint}</span>
              </span>
            </label>
          ) : null}

          {outcomeOffered ? (
            <ReviewOutcomeOption
              outcomeOn={outcomeOn}
              setOutcomeOn={setOutcomeOn}
              suggestedKind={suggestedKind}
              outcomeKind={outcomeKind}
              setOutcomeKind={setOutcomeKind}
              amount={amount}
              setAmount={setAmount}
              currency={currency}
              setCurrency={setCurrency}
              evidence={evidence}
              setEvidence={setEvidence}
              evidenceInvalid={evidenceInvalid}
              noApprover={Boolean(targetCandidates.data) && !candidates.some((c) => c.canApproveOutcome)}
            />
          ) : null}

          {showReadiness ? (
            <ReviewReadinessNotice
              readinessItems={readinessItems}
              noteEmpty={items?.noteEmpty}
              note={note}
              setNote={setNote}
            />
          ) : null}

          <div className="flex flex-col gap-1.5">
            <label htmlFor={ids.message} className={labelClass}>
              {review.messageLabel}
            </label>
            <textarea
              id={ids.message}
              rows={3}
              value={message}
              placeholder={review.messagePlaceholder}
              onChange={(event) => setMessage(event.target.value)}
              className="rounded-lg border border-current/15 bg-transparent p-2 text-sm"
            />
          </div>

          <ReviewerField
            selectId={ids.reviewer}
            reviewerSelect={reviewerSelect}
            reviewerId={reviewerId}
            handPick={handPick}
            candidates={candidates}
            recommended={recommended}
            others={others}
            openPoolText={openPoolText}
            canSuggest={mode === 'issue' && target !== null && !notReviewable}
            suggesting={suggesting}
            suggest={suggest}
            shownSuggestions={shownSuggestions}
            onRetryCandidates={candidatesFailed ? retryCandidates : undefined}
          />

          <div className="grid grid-cols-2 gap-3">
            <div className="relative flex flex-col gap-1.5">
              <span id={ids.due} className={labelClass}>
                {review.dueOptionalLabel}
              </span>
              <button
                ref={dueButton}
                type="button"
                // Named by its field and its value, as the labelled fields beside it are.
                aria-labelledby={`${ids.due} ${ids.due}-value`}
                data-review-due-button=""
                onClick={() => setDueOpen((value) => !value)}
                className={mergeClassNames(fieldClass, 'inline-flex items-center gap-2 text-start')}
              >
                <CalendarDays className="size-4 opacity-60" aria-hidden />
                <span id={`${ids.due}-value`} className={dueDate ? '' : 'text-current/muted'}>
                  {dueDate ?? 'YYYY-MM-DD'}
                </span>
              </button>
              {dueOpen ? (
                <DatePickerCalendar
                  value={dueDate}
                  anchorRef={dueButton}
                  align="center"
                  hideInput
                  minDate={today}
                  onChange={(day) => {
                    // Choosing a day finishes the task, so the calendar closes along with the
                    // change.
                    setDueDate(day);
                    setDueOpen(false);
                  }}
                  onClose={() => setDueOpen(false)}
                />
              ) : null}
            </div>
            {!checkupOn ? (
              <div className="flex flex-col gap-1.5">
                <label htmlFor={ids.approvals} className={labelClass}>
                  {review.requiredApprovalsLabel}
                </label>
                <select
                  id={ids.approvals}
                  value={approvals}
                  disabled={reviewerId !== null}
                  onChange={(e) => setApprovals(Number(e.target.value))}
                  className={fieldClass}
                >
                  {[1, 2, 3].map((n) => (
                    <option key={n} value={n}>
                      {n}
                    </option>
                  ))}
                </select>
              </div>
            ) : null}
          </div>

          {mode === 'issue' && !checkupOn ? (
            <label className="flex cursor-pointer items-start gap-2">
              <input
                type="checkbox"
                className="mt-1"
                checked={aiPreCheck}
                onChange={(e) => setAiPreCheck(e.target.checked)}
              />
              <span>
                <span className="block text-sm font-medium">{review.aiPreReviewLabel}</span>
                <span className="block text-xs opacity-60">{review.aiPreReviewHint}</span>
              </span>
            </label>
          ) : null}

          {warning ? (
            <div
              role="alert"
              data-review-invite-warning=""
              className="rounded-xl bg-amber-500/10 p-3 text-sm"
            >
              <p className="flex flex-wrap items-center gap-2 font-semibold">
                {review.invite.warningTitle(nameOfReviewer(warning.reviewer.userId, warning.reviewer.name))}
                {warning.pendingInvite ? (
                  <span className={mergeClassNames('rounded-full px-2 text-xs', chipToneClass('amber'))}>
                    {review.invite.pendingChip}
                  </span>
                ) : null}
              </p>
              <p className="mt-1 text-xs">
                {warning.canInvite
                  ? review.invite.warningBody(nameOfReviewer(warning.reviewer.userId, warning.reviewer.name))
                  : review.invite.warningNoPermission}
              </p>
            </div>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          {warning ? (
            <>
              <button
                type="button"
                disabled={submitting}
                onClick={() => {
                  // Clearing the warning brings back the normal footer. `handPicked` has to be set
                  // along with the empty reviewer, or the effect would pick automatically again,
                  // possibly the very person just refused.
                  setWarning(null);
                  setReviewerId(null);
                  setHandPicked(true);
                  reviewerSelect.current?.focus();
                }}
                className="h-9 rounded-lg px-4 text-sm hover:bg-current/5"
              >
                {review.invite.pickAnother}
              </button>
              {warning.canInvite ? (
                <button
                  type="button"
                  disabled={submitting}
                  onClick={() => void submit(true)}
                  className="inline-flex h-9 items-center gap-2 rounded-lg bg-slate-900 px-4 text-sm font-semibold text-white disabled:opacity-40 dark:bg-white dark:text-slate-900"
                >
                  {submitting ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                  {review.invite.sendAndRequest}
                </button>
              ) : null}
            </>
          ) : (
            <>
              <button
                type="button"
                className="h-9 rounded-lg px-4 text-sm hover:bg-current/5"
                onClick={close}
                disabled={submitting}
              >
                {review.cancel}
              </button>
              <button
                type="button"
                data-review-request-submit=""
                className="inline-flex h-9 items-center gap-2 rounded-lg bg-slate-900 px-4 text-sm font-semibold text-white disabled:opacity-40 dark:bg-white dark:text-slate-900"
                disabled={!canSubmit || submitting}
                onClick={() => void submit()}
              >
                {submitting ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                {submitting ? review.creating : review.createRequest}
              </button>
            </>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
