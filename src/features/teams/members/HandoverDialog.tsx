/*
 * Two queries feed this dialog: the member's open work fills the tick lists, and the
 * organization's members become the receiver choices. An effect turns the loaded work into two
 * sets of ticked ids, which the rows then edit through toggleIn. On submit, those sets, the mode,
 * the receiver and the two checkboxes go through handoverRequest into one call. An unsuccessful
 * answer is turned into a throw, so it ends in the same failure toast as a rejected request.
 * Success shows a toast, waits for the roster refresh and only then calls onDone. WorkList holds
 * no state and draws both lists from rows built here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Crown, Loader2, TriangleAlert } from 'lucide-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  handoverDoneText,
  handoverFailureText,
  handoverRequest,
  hasWorkToHand,
  receiverCandidates,
  type HandoverResult,
  type TeamMemberOpenWork,
} from './handoverRules';
import { refreshTeamRoster } from './teamMemberQueries';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The dialog is rendered permanently open, so the parent shows and hides it by mounting and
 * unmounting it. Ticks, search text and receiver live in local state and are gone after an
 * unmount.
 */
export interface HandoverDialogProps {
  teamId: number;
  member: { userId: number; name: string };
  /**
   * Seeds the leader checkbox, decides whether that checkbox is shown, and is also passed into the
   * request.
   */
  isLeader: boolean;
  /**
   * Called for Cancel and for the dialog's own close request, which is ignored while a submit is
   * running. A successful handover calls onDone instead, so the parent has to handle both.
   */
  onClose: () => void;
  onDone: () => void;
}

/**
 * Digs a usable message out of an answer of unknown shape. Null, a missing message, a non-string
 * and an empty string all give undefined, so the caller's ?? moves on to the fallback text; with a
 * plain || missing here, an empty string would get past ?? and leave the error blank.
 */
const answerMessage = (answer: unknown): string | undefined => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
};

/** Hands a member's open tasks and reviews to one person, or leaves them unassigned, in one request. */
export function HandoverDialog({ teamId, member, isLeader, onClose, onDone }: HandoverDialogProps) {
  const allText = teamPageText.useText();
  const text = allText.handover;
  const { t, language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();

  // Keyed by team and member, so each pair has its own cache entry.
  const work = useQuery({
    queryKey: queryKeys.teamOpenWork(teamId, member.userId),
    // An answer that is not a success envelope, or has no data, becomes null rather than an error.
    // React Query does not accept undefined as query data, so null is the marker for "answered,
    // but nothing usable", and loadFailed picks it up below.
    queryFn: async (): Promise<TeamMemberOpenWork | null> => {
      const answer = await teamAPI.getOpenWork(teamId, member.userId);
      return isSuccessEnvelope<TeamMemberOpenWork>(answer) && answer.data ? answer.data : null;
    },
    retry: false,
  });
  // The spread comes first so that this enabled wins over one in the shared options. Without an
  // organization id the query stays idle, its data is undefined, and the candidates are computed
  // from an empty list.
  const orgMembers = useQuery({
    ...orgMembersQueryOptions(currentOrganizationId),
    enabled: currentOrganizationId != null,
  });

  // 'person' needs a receiver when there is work to hand over; 'empty' hides the receiver list and
  // the leader checkbox and changes the submit label.
  const [mode, setMode] = useState<'person' | 'empty'>('person');
  // Null means nobody is picked yet. It does not mean "leave unassigned"; that choice is carried
  // by mode alone.
  const [receiverId, setReceiverId] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  // Task ids and review ids are kept in separate sets, so a task and a review that share a number,
  // say 12, can be ticked independently.
  const [taskIds, setTaskIds] = useState<Set<number>>(new Set());
  const [reviewIds, setReviewIds] = useState<Set<number>>(new Set());
  // isLeader is read only as the initial value on mount. The tick survives switching to 'empty'
  // and back, because hiding the checkbox does not reset it.
  const [leaderBox, setLeaderBox] = useState(isLeader);
  const [removeBox, setRemoveBox] = useState(true);
  // While true it disables both footer buttons, blocks closing and makes submit return early.
  const [submitting, setSubmitting] = useState(false);

  // Undefined while loading and null after an unusable answer are folded into one null, so code
  // below has a single "no work data" case to test.
  const open = work.data ?? null;
  // Covers both ways of failing: the request threw, or it succeeded and produced null. Pending is
  // neither, so the spinner is not mistaken for a failure.
  const loadFailed = work.isError || (work.isSuccess && open === null);
  // Whatever arrives starts ticked.
  useEffect(() => {
    // Runs when the identity of open changes. React Query keeps the same object when a refetch
    // brings equal data, so manual unticking survives that; changed data rebuilds both sets with
    // everything ticked. A null open gives empty sets.
    setTaskIds(new Set(open?.tasks.map((task) => task.id) ?? []));
    setReviewIds(new Set(open?.reviews.map((review) => review.id) ?? []));
  }, [open]);

  // Recomputed only when the member list, the ids, the search text or the language changes, so
  // ticking tasks does not filter the list again. The locale tag goes in along with the search
  // text, which is why language is a dependency.
  const candidates = useMemo(
    () => receiverCandidates(orgMembers.data ?? [], member.userId, user?.id, search, localeTags[language]),
    [orgMembers.data, member.userId, user?.id, search, language],
  );

  // The order matters: validate, lock, send, announce, refresh, then tell the parent. Nothing is
  // locked before validation passes, so the early return needs no cleanup.
  const submit = async () => {
    if (submitting) return;
    // A missing receiver stops the submit only in 'person' mode and only if hasWorkToHand says
    // there is something to pass on. Otherwise the request goes out with receiverId null, for
    // instance when just the remaining options matter.
    if (mode === 'person' && receiverId === null && hasWorkToHand(open, loadFailed)) {
      toast({ title: text.pickReceiverOrEmpty, variant: 'destructive' });
      return;
    }
    setSubmitting(true);
    try {
      // The raw form state is passed on whole, including values whose controls are currently
      // hidden; handoverRequest builds the body from it.
      const body = handoverRequest({ mode, receiverId, taskIds, reviewIds, isLeader, leaderBox, removeBox });
      const answer = await teamAPI.handover(teamId, member.userId, body);
      // A call can resolve and still report failure, so the envelope is checked before success is
      // announced. The data check also guarantees that handoverDoneText gets a real result. The
      // server's message is preferred, then the general fallback.
      if (!isSuccessEnvelope<HandoverResult>(answer) || !answer.data)
        throw new Error(answerMessage(answer) ?? text.failedFallback);
      toast({ title: text.doneTitle, description: handoverDoneText(text, answer.data) });
      // Awaited so that onDone runs after the refresh has settled; the dialog stays locked
      // meanwhile.
      await refreshTeamRoster(queryClient, teamId);
      onDone();
    } catch (failure) {
      // onDone is not called on this path, so the form stays mounted with its ticks and receiver
      // intact for another attempt.
      toast({
        title: text.failedTitle,
        description: handoverFailureText(text, failure),
        variant: 'destructive',
      });
    } finally {
      // In finally so that the lock is released after a failure too; otherwise Cancel and submit
      // would stay disabled.
      setSubmitting(false);
    }
  };

  // Returns a changed copy and leaves the given set alone, because React skips a re-render when
  // state is set to the same object. From {4, 7}, toggling 7 gives {4} and toggling 9 gives {4, 7,
  // 9}.
  const toggleIn = (set: Set<number>, id: number) => {
    const next = new Set(set);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  };

  return (
    <Dialog open onOpenChange={(next) => !next && !submitting && onClose()}>
      <FrameDialogContent loading={submitting} data-team-handover={member.userId}>
        <FrameDialogHead title={text.title(member.name)} description={text.intro}>
          {open && open.lockedCount > 0 ? (
            <p
              data-team-handover-locked={open.lockedCount}
              className="mt-2 flex items-start gap-1.5 rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800 dark:bg-amber-500/10 dark:text-amber-200"
            >
              <TriangleAlert aria-hidden className="mt-0.5 size-3.5 shrink-0" />
              {text.lockedNote(open.lockedCount)}
            </p>
          ) : null}
        </FrameDialogHead>
        <FrameDialogBody className="flex flex-col gap-5">
          <section className="flex flex-col gap-2">
            <span className={frameLabelClass}>{text.receiver}</span>
            <div className="flex flex-wrap gap-2">
              <input
                type="search"
                aria-label={text.receiverSearch}
                placeholder={text.receiverSearch}
                value={search}
                onChange={(event) => {
                  setSearch(event.target.value);
                  // Typing a name implies choosing a person, so it leaves 'empty' mode and brings
                  // the result list back.
                  setMode('person');
                }}
                className={mergeClassNames(frameInputClass, 'min-w-0 flex-1')}
              />
              <button
                type="button"
                aria-pressed={mode === 'empty'}
                data-team-handover-empty=""
                onClick={() => {
                  setMode(mode === 'empty' ? 'person' : 'empty');
                  // Cleared in both directions. Returning to 'person' therefore starts with nobody
                  // picked, and an earlier choice cannot come back unnoticed.
                  setReceiverId(null);
                }}
                className={mergeClassNames(
                  'rounded-lg border px-3 py-1.5 text-sm',
                  mode === 'empty'
                    ? 'border-amber-500 bg-amber-500/10 font-semibold text-amber-800 dark:text-amber-200'
                    : 'border-current/15 hover:bg-current/[0.04]',
                )}
              >
                {text.leaveEmpty}
              </button>
            </div>
            {mode === 'person' ? (
              <ul className="max-h-40 overflow-y-auto rounded-lg border border-current/10">
                {orgMembers.isError && !orgMembers.data ? (
                  <li>
                    <ReadFailureLine className="px-3 py-2 text-sm" onRetry={() => orgMembers.refetch()} />
                  </li>
                ) : candidates.length === 0 ? (
                  <li className="px-3 py-2 text-sm text-current/muted">{text.none}</li>
                ) : (
                  candidates.map((candidate) => (
                    <li key={candidate.userId}>
                      <button
                        type="button"
                        aria-pressed={receiverId === candidate.userId}
                        data-team-handover-receiver={candidate.userId}
                        onClick={() => setReceiverId(candidate.userId)}
                        className={mergeClassNames(
                          'flex w-full items-center gap-2 px-3 py-1.5 text-start text-sm hover:bg-current/[0.04]',
                          receiverId === candidate.userId && 'bg-indigo-500/10 font-semibold',
                        )}
                      >
                        <UserAvatar
                          src={candidate.profileImage}
                          name={candidate.name}
                          size={24}
                          className="rounded-full"
                        />
                        <span dir="auto" className="truncate">
                          {candidate.name}
                        </span>
                        {candidate.isMe ? <span className="text-xs text-current/muted">me</span> : null}
                      </button>
                    </li>
                  ))
                )}
              </ul>
            ) : null}
          </section>

          <section data-team-handover-work="" className="flex flex-col gap-3">
            {work.isPending ? (
              <Loader2 aria-hidden className="mx-auto size-5 animate-spin opacity-50" />
            ) : loadFailed ? (
              <p data-team-handover-failed="" className="text-sm text-rose-600 dark:text-rose-300">
                {text.loadFailed}
              </p>
            ) : open && open.tasks.length === 0 && open.reviews.length === 0 ? (
              <div data-team-handover-nothing="" className="text-sm">
                <p className="font-semibold">{text.nothing}</p>
                <p className="text-current/muted">{text.nothingHint}</p>
              </div>
            ) : open ? (
              <>
                {open.tasks.length > 0 ? (
                  <WorkList
                    heading={text.tasks(open.tasks.length)}
                    allLabel={taskIds.size === open.tasks.length ? text.none : text.all}
                    onAll={() =>
                      setTaskIds(
                        taskIds.size === open.tasks.length
                          ? new Set()
                          : new Set(open.tasks.map((task) => task.id)),
                      )
                    }
                    rows={open.tasks.map((task) => ({
                      id: task.id,
                      marker: 'data-team-handover-task',
                      checked: taskIds.has(task.id),
                      // Starts from the set of the current render, so the other rows keep their
                      // ticks and only this id flips.
                      onToggle: () => setTaskIds(toggleIn(taskIds, task.id)),
                      lead: (
                        <span dir="ltr" className="font-mono text-xs">
                          {task.key}
                        </span>
                      ),
                      title: task.title,
                      sub: [task.project?.title, task.parentKey ? text.subtaskOf(task.parentKey) : null]
                        .filter(Boolean)
                        .join(' · '),
                    }))}
                  />
                ) : null}
                {open.reviews.length > 0 ? (
                  <WorkList
                    heading={text.reviews(open.reviews.length)}
                    allLabel={reviewIds.size === open.reviews.length ? text.none : text.all}
                    onAll={() =>
                      setReviewIds(
                        reviewIds.size === open.reviews.length
                          ? new Set()
                          : new Set(open.reviews.map((review) => review.id)),
                      )
                    }
                    rows={open.reviews.map((review) => ({
                      id: review.id,
                      marker: 'data-team-handover-review',
                      checked: reviewIds.has(review.id),
                      onToggle: () => setReviewIds(toggleIn(reviewIds, review.id)),
                      lead: <span className="text-xs">[{allText.kind[review.kind] ?? review.kind}]</span>,
                      title: review.label,
                      sub: [review.project?.title, text.waitingDays(review.waitingDays)]
                        .filter(Boolean)
                        .join(' · '),
                    }))}
                  />
                ) : null}
              </>
            ) : null}
          </section>

          <section className="flex flex-col gap-2 text-sm">
            {isLeader && mode === 'person' ? (
              <label className="flex items-center gap-2">
                <input
                  type="checkbox"
                  checked={leaderBox}
                  onChange={(event) => setLeaderBox(event.target.checked)}
                />
                <Crown aria-hidden className="size-4 text-indigo-600 dark:text-indigo-300" />
                {text.leaderRole}
              </label>
            ) : null}
            <label className="flex items-center gap-2">
              <input
                type="checkbox"
                data-team-handover-remove=""
                checked={removeBox}
                onChange={(event) => setRemoveBox(event.target.checked)}
              />
              {text.removeAfter}
            </label>
            {removeBox ? <p className="ps-6 text-xs text-current/muted">{text.removeAfterHint}</p> : null}
          </section>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" className={frameSecondaryButtonClass} disabled={submitting} onClick={onClose}>
            {t.app.common.cancel}
          </button>
          <button
            type="button"
            data-team-handover-submit=""
            className={framePrimaryButtonClass}
            disabled={submitting || work.isPending}
            onClick={() => void submit()}
          >
            {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {submitting ? text.submitting : mode === 'empty' ? text.unassignSubmit : text.submit}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * Common shape for a task and a review, so WorkList need not know which one it draws. The caller
 * supplies the tick state and the handler.
 */
interface WorkRow {
  id: number;
  /**
   * Name of a data attribute, not its value. The row spreads it onto its list item with the id as
   * value, so task 12 gets data-team-handover-task set to 12.
   */
  marker: string;
  checked: boolean;
  onToggle: () => void;
  lead: ReactNode;
  title: string;
  /**
   * Joined from the parts that exist, so a task with neither project nor parent yields an empty
   * string, and the row then leaves out its second line.
   */
  sub: string;
}

/**
 * Purely controlled: ticks come in through rows, and clicks go out through onToggle and onAll. Row
 * ids must be unique within one list because they serve as React keys.
 */
function WorkList({
  heading,
  allLabel,
  onAll,
  rows,
}: {
  heading: string;
  /**
   * The caller must keep this in step with onAll. With 3 of 3 ticked the label is the "none" text
   * and a click clears the set; with 2 of 3 it is the "all" text and a click ticks all three.
   */
  allLabel: string;
  onAll: () => void;
  rows: WorkRow[];
}) {
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center justify-between">
        <h3 className="text-sm font-bold">{heading}</h3>
        <button
          type="button"
          onClick={onAll}
          className="text-xs font-semibold text-indigo-600 dark:text-indigo-300"
        >
          {allLabel}
        </button>
      </div>
      <ul className="flex flex-col">
        {rows.map((row) => (
          <li key={row.id} {...{ [row.marker]: row.id }}>
            <label className="flex items-start gap-2 rounded px-1 py-1 hover:bg-current/[0.03]">
              <input type="checkbox" checked={row.checked} onChange={row.onToggle} className="mt-1" />
              <span className="flex min-w-0 flex-col">
                <span className="flex items-center gap-1.5 text-sm">
                  {row.lead}
                  <span className="truncate" {...USER_TEXT}>
                    {row.title}
                  </span>
                </span>
                {row.sub ? <span className="text-xs text-current/muted">{row.sub}</span> : null}
              </span>
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
