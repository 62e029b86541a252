// Settles a member's open work before they leave (or after they have left) an organisation: one request moves
// the picked items, clears the rest and, unless the member has already gone, ends the membership.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ArrowRightLeft, Eraser, Loader2, LogOut, Search } from 'lucide-react';
import { projectLeaveText } from '@/features/projects/projectLeaveText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameDangerButtonClass,
  frameInputClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { useOrgMembers } from '@/features/organization/orgMembers';
import {
  handoverBody,
  handoverSummary,
  leaveFlags,
  leaveReceivers,
  shownReceivers,
  type OrgLeaveMode,
  type ReceiverMode,
} from '@/features/organization/orgLeave';
import {
  orgWorkspaceApi,
  orgWorkspaceKeys,
  type HandoverResult,
  type MemberOpenWork,
} from '@/features/organization/orgWorkspaceApi';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The dialog has no open flag and renders itself open, so the parent shows and hides it by
 * mounting and unmounting. onClose reports a cancel or dismissal; onDone is called only after a
 * successful handover, and onClose is not called then, so onDone has to take the dialog away too.
 */
export interface OrgLeaveDialogProps {
  orgId: number;
  member: { userId: number; name: string };
  mode: OrgLeaveMode;
  onClose: () => void;
  onDone: () => void;
}

/**
 * Labels for the kind of a review row. A kind missing from the table is shown as its raw value.
 */
const KIND_NAMES = {
  ko: { task: '작업', bug: '버그', subtask: '하위 작업', project: '프로젝트', thread: '스레드' },
  en: { task: 'Task', bug: 'Bug', subtask: 'Subtask', project: 'Project', thread: 'Thread' },
  ja: { task: 'タスク', bug: 'バグ', subtask: 'サブタスク', project: 'プロジェクト', thread: 'スレッド' },
  ar: { task: 'مهمة', bug: 'خطأ', subtask: 'مهمة فرعية', project: 'مشروع', thread: 'سلسلة' },
} as const;

/**
 * Loads the member's open work, lets the user choose a receiver and tick the items to move, then
 * sends everything in one handover request. The body has four states, tested in order: loading,
 * failed, nothing to settle, and the form. The mode changes the wording throughout, and for a
 * departed member it also removes the submit button when there is nothing to do.
 */
export function OrgLeaveDialog({ orgId, member, mode, onClose, onDone }: OrgLeaveDialogProps) {
  const t = projectLeaveText.useText();
  const o = orgWorkspaceText.useText();
  const { language } = useLanguage();
  // A language outside the table falls back to Korean; the cast only satisfies the index type.
  const kinds = KIND_NAMES[language as keyof typeof KIND_NAMES] ?? KIND_NAMES.ko;
  const cache = useQueryClient();
  const self = mode === 'self';
  const departed = mode === 'departed';

  // With no retries a failure shows at once, and a zero stale time makes a newly mounted dialog
  // fetch again even if cached work exists, since the choices should rest on current items.
  const work = useQuery({
    queryKey: orgWorkspaceKeys.openWork(orgId, member.userId),
    // An unsuccessful or empty envelope becomes null, not undefined, which react-query does not
    // accept as query data. The query then counts as successful, so loadFailed has to test for
    // missing data separately.
    queryFn: async (): Promise<MemberOpenWork | null> => {
      const answer = await orgWorkspaceApi.openWork(orgId, member.userId);
      return isSuccessEnvelope<MemberOpenWork>(answer) && answer.data ? answer.data : null;
    },
    retry: false,
    staleTime: 0,
  });
  const members = useOrgMembers(orgId);
  // The empty-array fallback sits inside the memo; outside it, a new array on each render would
  // defeat the caching while members are loading.
  const receivers = useMemo(() => leaveReceivers(members.data ?? []), [members.data]);

  // 'person' hands the ticked items to the chosen receiver and shows the list; 'empty' hides the
  // list and needs no receiver.
  const [receiverMode, setReceiverMode] = useState<ReceiverMode>('person');
  // Narrowing the search does not clear this, so a chosen person stays chosen even when filtered
  // out of the visible list.
  const [receiverId, setReceiverId] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  // Both id sets are replaced and never changed in place, because React ignores a state update
  // that passes the same object.
  const [taskIds, setTaskIds] = useState<ReadonlySet<number>>(new Set());
  const [reviewIds, setReviewIds] = useState<ReadonlySet<number>>(new Set());
  const [submitting, setSubmitting] = useState(false);

  // Every arrival of the work (a reload too) picks everything again.
  const data = work.data ?? undefined;
  // Runs when the data object changes, and then discards the user's earlier unticking. Under
  // react-query's default structural sharing, a refetch with equal content keeps the same object,
  // so the ticks survive it. On the first render with data the sets are still empty; they fill
  // right after.
  useEffect(() => {
    if (!data) return;
    setTaskIds(new Set(data.tasks.map((task) => task.id)));
    setReviewIds(new Set(data.reviews.map((review) => review.id)));
  }, [data]);

  // One object feeds both the flags that drive the buttons and the body of the request, so what
  // the dialog announces and what it sends come from the same choices.
  const selection = { work: data, mode, receiverMode, receiverId, taskIds, reviewIds };
  // "nothing" swaps the form for the no-work panel, "plain" selects the simple leave wording,
  // "ready" lets submit proceed, and "emptying" turns the button into the danger style. They are
  // recomputed on each render, so a tick or a new receiver takes effect immediately.
  const { nothing, plain, ready, emptying } = leaveFlags(selection);
  // The language tag falls back to ko-KR, in line with the Korean fallback for the kind names.
  const shown = shownReceivers(receivers, member.userId, search, localeTags[language as 'ko'] ?? 'ko-KR');
  // Covers a rejected request as well as an answer that was turned into null. A failed refetch
  // also sets isError while older data is kept, so the form then gives way to the error text.
  const loadFailed = work.isError || (work.isSuccess && !data);

  // Sends the handover and reports the outcome as a toast. Failures are handled inside, so the
  // returned promise does not reject for a failed request and the click handler can ignore it.
  // After a failure the dialog stays open with the choices intact, ready for another attempt.
  const submit = async () => {
    if (submitting) return;
    // The button is not disabled for a missing choice; pressing it explains that a receiver or the
    // empty option is needed.
    if (!ready) {
      toast({ title: t.pickReceiverOrEmpty, variant: 'destructive' });
      return;
    }
    setSubmitting(true);
    try {
      const answer = await orgWorkspaceApi.handover(orgId, member.userId, handoverBody(selection));
      // A request can resolve and still carry a refusal. Throwing here sends it through the same
      // catch as a network error. The server's message is used only if it is a non-empty string;
      // for example, a null answer or a message of 42 yields the fallback text.
      if (!isSuccessEnvelope<HandoverResult>(answer) || !answer.data) {
        const message = (answer as { message?: unknown } | null)?.message;
        throw new Error(typeof message === 'string' && message ? message : t.failedFallback);
      }
      // Departed is tested before self, and the summary is built from what the server says it did,
      // not from the ticks.
      toast({
        title: departed
          ? o.leaveDoneDeparted(member.name)
          : self
            ? o.leaveDoneSelf
            : o.leaveDoneOther(member.name),
        description: handoverSummary(answer.data, o),
      });
      // Neither refresh is awaited, so onDone follows without waiting for lists to reload.
      void cache.invalidateQueries({ queryKey: queryKeys.orgOpenWork(orgId) });
      void cache.invalidateQueries({ queryKey: orgWorkspaceKeys.overview(orgId) });
      onDone();
    } catch (error) {
      // The most specific explanation wins: the LAST_OWNER code first, then status 403, then the
      // raw code, the error message and finally the fallback. A 403 carrying LAST_OWNER therefore
      // shows the last-owner text, while a 403 with another code shows the forbidden text and not
      // that code.
      const code = getApiErrorCode(error);
      const message = error instanceof Error ? error.message : '';
      toast({
        title: t.failedTitle,
        description:
          code === 'LAST_OWNER'
            ? o.leaveLastOwner
            : getHttpStatus(error) === 403
              ? o.leaveForbidden
              : code || message || t.failedFallback,
        variant: 'destructive',
      });
    } finally {
      // Runs on both outcomes, after onDone on success, so a failed attempt unlocks the buttons
      // again.
      setSubmitting(false);
    }
  };

  // Returns a changed copy and leaves the given set alone. With {4, 7}, toggling 7 gives {4}, and
  // toggling 7 on that result gives {4, 7} again.
  const toggle = (set: ReadonlySet<number>, id: number) => {
    const next = new Set(set);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  };
  // Stays 0 until the work has arrived; the note about locked items appears only above 0, in the
  // no-work panel as well as in the form.
  const locked = data?.lockedCount ?? 0;

  // Tested in order: submitting, departed, plain, emptying, with self or other as the last split.
  // For another member with work to settle and the empty option on, this gives t.emptySubmitOther.
  // The departed branch skips the plain test because the button is not rendered in that case.
  const submitLabel = submitting
    ? t.submitting
    : departed
      ? emptying
        ? o.leaveEmptySubmitDeparted
        : o.leaveSubmitDeparted
      : plain
        ? self
          ? t.plainSubmitSelf
          : t.plainSubmitOther
        : emptying
          ? self
            ? t.emptySubmitSelf
            : t.emptySubmitOther
          : self
            ? t.submitSelf
            : t.submitOther;
  // Submitting comes first so the spinner replaces the action's icon. Emptying shows an eraser for
  // a departed member, whose membership is already over, and the leave icon otherwise.
  const SubmitIcon = submitting ? Loader2 : emptying ? (departed ? Eraser : LogOut) : ArrowRightLeft;

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // Escape or an outside click is ignored during a request, matching the disabled cancel
        // button; otherwise the dialog could vanish before its result is known.
        if (!open && !submitting) onClose();
      }}
    >
      <FrameDialogContent data-org-leave-dialog={mode} loading={submitting}>
        <FrameDialogHead
          title={
            self
              ? o.leaveTitleSelf
              : departed
                ? o.leaveTitleDeparted(member.name)
                : o.leaveTitleOther(member.name)
          }
          description={
            self
              ? o.leaveIntroSelf
              : departed
                ? o.leaveIntroDeparted(member.name)
                : o.leaveIntroOther(member.name)
          }
        />
        <FrameDialogBody>
          {work.isPending ? (
            <div className="flex justify-center py-8">
              <Loader2 aria-hidden className="size-5 animate-spin text-current/muted" />
            </div>
          ) : loadFailed || !data ? (
            <p role="alert" className="text-sm text-red-500">
              {t.loadFailed}
            </p>
          ) : nothing ? (
            <div className="rounded-xl border border-dashed border-current/20 p-4 text-sm">
              {departed ? (
                <p>{o.leaveNothingDeparted}</p>
              ) : (
                <>
                  <p className="font-medium">{t.nothing}</p>
                  <p className="mt-1 text-current/muted">
                    {self ? o.leaveNothingHintSelf : o.leaveNothingHintOther}
                  </p>
                </>
              )}
              {locked > 0 ? <p className="mt-2 text-current/muted">{o.leaveLocked(locked)}</p> : null}
            </div>
          ) : (
            <div className="flex flex-col gap-4 text-sm">
              <section>
                <h3 className="mb-1.5 text-[12.5px] font-semibold text-current/muted">{o.leaveReceiver}</h3>
                <div className="flex items-center gap-2">
                  <div className="relative min-w-0 flex-1">
                    <Search
                      aria-hidden
                      className="pointer-events-none absolute start-2.5 top-1/2 size-4 -translate-y-1/2 text-current/muted"
                    />
                    <input
                      type="search"
                      value={search}
                      placeholder={t.receiverSearch}
                      aria-label={t.receiverSearch}
                      onChange={(event) => {
                        setSearch(event.target.value);
                        // Typing a name implies a wish to pick someone, so it ends 'empty' mode
                        // and brings the list back.
                        setReceiverMode('person');
                      }}
                      className={mergeClassNames(frameInputClass, 'ps-8')}
                    />
                  </div>
                  <button
                    type="button"
                    aria-pressed={receiverMode === 'empty'}
                    onClick={() => {
                      setReceiverMode((current) => (current === 'empty' ? 'person' : 'empty'));
                      // Cleared in both directions. Coming back from 'empty' therefore starts
                      // without a receiver, and an earlier choice cannot slip into the request
                      // unnoticed. The search text is kept.
                      setReceiverId(null);
                    }}
                    className={mergeClassNames(
                      'shrink-0 rounded-lg border px-2.5 py-2 text-[12.5px] font-medium transition-colors',
                      receiverMode === 'empty'
                        ? 'border-red-500/40 bg-red-500/10 text-red-600 dark:text-red-400'
                        : 'border-current/15 hover:bg-current/5',
                    )}
                  >
                    {t.leaveEmpty}
                  </button>
                </div>
                {receiverMode === 'person' ? (
                  <div
                    role="group"
                    aria-label={o.leaveReceiver}
                    className="mt-2 max-h-40 overflow-y-auto rounded-lg border border-current/10 p-1"
                  >
                    {members.isError && !members.data ? (
                      <ReadFailureLine className="px-2 py-1.5" onRetry={() => members.refetch()} />
                    ) : shown.length === 0 ? (
                      <p className="px-2 py-1.5 text-current/muted">{t.none}</p>
                    ) : (
                      shown.map((receiver) => (
                        <button
                          key={receiver.userId}
                          type="button"
                          aria-pressed={receiverId === receiver.userId}
                          onClick={() => setReceiverId(receiver.userId)}
                          className={mergeClassNames(
                            'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start',
                            receiverId === receiver.userId
                              ? 'bg-brand/15 text-brand-strong dark:text-brand-pale'
                              : 'hover:bg-current/5',
                          )}
                        >
                          <UserAvatar src={receiver.profileImage} name={receiver.name} size={24} />
                          <span dir="auto" className="truncate">
                            {receiver.name}
                          </span>
                        </button>
                      ))
                    )}
                  </div>
                ) : null}
              </section>
              {data.tasks.length > 0 ? (
                <PickSection
                  title={t.tasks(data.tasks.length)}
                  ids={data.tasks.map((task) => task.id)}
                  picked={taskIds}
                  onPick={setTaskIds}
                  allLabel={t.all}
                  noneLabel={t.none}
                >
                  {data.tasks.map((task) => (
                    <CheckRow
                      key={task.id}
                      checked={taskIds.has(task.id)}
                      onToggle={() => setTaskIds(toggle(taskIds, task.id))}
                    >
                      <TaskKey className="font-mono text-[12px] text-current/muted">{task.key}</TaskKey>{' '}
                      {task.title}
                      {task.parentKey ? (
                        <span className="text-current/muted"> {t.subtaskOf(task.parentKey)}</span>
                      ) : null}
                      {task.project ? (
                        <span className="text-current/muted"> · {task.project.title}</span>
                      ) : null}
                    </CheckRow>
                  ))}
                </PickSection>
              ) : null}
              {data.reviews.length > 0 ? (
                <PickSection
                  title={t.reviews(data.reviews.length)}
                  ids={data.reviews.map((review) => review.id)}
                  picked={reviewIds}
                  onPick={setReviewIds}
                  allLabel={t.all}
                  noneLabel={t.none}
                >
                  {data.reviews.map((review) => (
                    <CheckRow
                      key={review.id}
                      checked={reviewIds.has(review.id)}
                      onToggle={() => setReviewIds(toggle(reviewIds, review.id))}
                    >
                      [{kinds[review.kind] ?? review.kind}] {review.label}{' '}
                      <span className="text-current/muted">{t.waitingDays(review.waitingDays)}</span>
                    </CheckRow>
                  ))}
                </PickSection>
              ) : null}
              <p className="border-t border-current/10 pt-3 text-[12.5px] text-current/muted">
                {t.uncheckedHint} {o.leaveNoAccessHint}
                {locked > 0 ? ` ${o.leaveLocked(locked)}` : null}
              </p>
            </div>
          )}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" onClick={onClose} disabled={submitting} className={frameSecondaryButtonClass}>
            {t.cancel}
          </button>
          {departed && plain ? null : (
            <button
              type="button"
              onClick={() => void submit()}
              disabled={submitting || work.isPending || loadFailed}
              className={emptying ? frameDangerButtonClass : framePrimaryButtonClass}
            >
              <SubmitIcon aria-hidden className={mergeClassNames('size-4', submitting && 'animate-spin')} />
              {submitLabel}
            </button>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * Frames a list of checkbox rows with a heading and one button that ticks or clears them together.
 * It keeps no state: the parent owns the set and supplies the rows, so the ids must be those of
 * the rows passed as children.
 */
function PickSection({
  title,
  ids,
  picked,
  onPick,
  allLabel,
  noneLabel,
  children,
}: {
  title: string;
  ids: number[];
  picked: ReadonlySet<number>;
  /**
   * Receives the complete next set, not a change to the current one.
   */
  onPick: (next: ReadonlySet<number>) => void;
  allLabel: string;
  noneLabel: string;
  children: ReactNode;
}) {
  // True only when no id is left unticked. With ids 1, 2, 3 and picked {1, 3} it is false, so the
  // button offers "all" and picks the three; pressed again, it clears them. An empty list would
  // also count as all picked, but the dialog renders a section only when it has items.
  const all = ids.every((id) => picked.has(id));
  return (
    <section>
      <div className="mb-1 flex items-center justify-between">
        <h3 className="text-[12.5px] font-semibold text-current/muted">{title}</h3>
        <button
          type="button"
          onClick={() => onPick(all ? new Set() : new Set(ids))}
          className="rounded px-1.5 py-0.5 text-[12px] font-medium text-brand-strong hover:bg-current/5 dark:text-brand-pale"
        >
          {all ? noneLabel : allLabel}
        </button>
      </div>
      <div className="flex flex-col gap-0.5">{children}</div>
    </section>
  );
}

/**
 * The tick comes from the parent's set and onToggle carries no value, so the caller works out the
 * new state itself. The label wraps the input, which makes a click anywhere on the row's text
 * toggle it without an id.
 */
function CheckRow({
  checked,
  onToggle,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <label className="flex cursor-pointer items-start gap-2 rounded-md px-1.5 py-1 hover:bg-current/5">
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        className="mt-0.5 size-4 shrink-0 accent-brand"
      />
      <span className="min-w-0" {...USER_TEXT}>
        {children}
      </span>
    </label>
  );
}
