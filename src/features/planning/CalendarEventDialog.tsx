/*
 * Lets a person create a calendar event with a project, assignees, times and reminders, keeping
 * the input as a local draft. One form object holds that input; effects restore a late draft, save
 * edits, and correct project and assignees once the queries answer. The time range, sorted ids and
 * availability check are derived from it. Submitting validates, creates the event, then sets
 * reminders, in that order. If reminders are left over, the view switches to a retry that reuses
 * the created issue. Failures of creation, availability and AI text go through failureOf, which
 * separates the dialog's words from the server's reason.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Bell, Clock, Folder, Loader2, Sparkles } from 'lucide-react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { reminderAPI } from '@/features/chat/reminderAPI';
import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { issueAPI } from '@/features/tasks/issueAPI';
import { projectMembersQueryOptions } from '@/features/tasks/projectMembersQuery';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Input } from '@/shared/ui/Input';
import { Textarea } from '@/shared/ui/Textarea';
import { toast } from '@/shared/ui/toast';
import { EventAssignees } from './event/EventAssignees';
import { EventAvailability, type AssigneeAvailability } from './event/EventAvailability';
import { EventDateField } from './event/EventDateField';
import { EventProjectSelect, type EventProjectOption } from './event/EventProjectSelect';
import { EventReminderChips } from './event/EventReminderChips';
import { EventTimeField } from './event/EventTimeField';
import {
  EventCallError,
  eventCreateBody,
  eventReminderPreview,
  readCreatedEvent,
  setEventReminders,
} from './event/eventCreation';
import { useEventDialogText } from './event/eventDialogText';
import {
  clearEventDraft,
  eventDraftKey,
  loadEventDraft,
  saveEventDraft,
  toggleReminder,
} from './event/eventDraft';
import {
  assigneeCandidates,
  changeStartDate,
  changeTime,
  eventTimeRange,
  rangeErrorOf,
  reminderTriggers,
  sortedIds,
  toggleAssignee,
  validSelection,
  type AssigneeCandidate,
  type LastTimes,
} from './event/eventFormRules';
import { ALL_DAY_TIME, defaultEventForm, type EventDraft, type EventSide } from './event/eventTime';

/**
 * Ties the footer's submit button to the form: the button is rendered outside the form element and
 * reaches it only through this id.
 */
export const EVENT_FORM_ID = 'calendar-event-form';

export interface CalendarEventDialogProps {
  /** The day the dialog opens on; a stored draft wins over it. */
  initialDate?: Date;
  /**
   * Called on cancel, on dismissal, on giving up the leftover reminders and after complete
   * success. The dialog is rendered permanently open, so the owner has to unmount it here.
   */
  onClose: () => void;
}

/**
 * An all-day side carries no clock time worth remembering, so the fallback's time is kept for it.
 * A form with an all-day start and an end at 11:00 yields the fallback's start and 11:00.
 */
const lastTimesOf = (form: EventDraft, fallback: EventDraft): LastTimes => ({
  start: form.startTime === ALL_DAY_TIME ? fallback.startTime : form.startTime,
  end: form.endTime === ALL_DAY_TIME ? fallback.endTime : form.endTime,
});

/**
 * Project and assignees are left out because effects fill them without the user doing anything.
 * Comparing them would make a form look edited as soon as the projects arrive.
 */
const untouched = (form: EventDraft, base: EventDraft) =>
  (['title', 'description', 'startDate', 'startTime', 'endDate', 'endTime'] as const).every(
    (field) => form[field] === base[field],
  );

/** What a failure shows: the dialog's own words first, then the server's reason when it gave one. */
interface Failure {
  text: string;
  reason: string | null;
}

/** `refused` when the server said no, `otherwise` when no answer came (a lost connection, a timeout). */
function failureOf(error: unknown, refused: string, otherwise = refused): Failure {
  // These errors are thrown in this feature with wording ready to show, so they bypass the status
  // rules below.
  if (error instanceof EventCallError) return { text: error.message || refused, reason: error.reason };
  const status = getHttpStatus(error);
  // No status means no HTTP answer was received, so nothing is known about whether the server
  // acted. Callers that pass no separate wording get the refusal text here too. By contrast a 403
  // gives the refusal text plus the server's message, and a 500 the refusal text alone.
  if (status === undefined) return { text: otherwise, reason: null };
  // A missing route or a crash is the server's business, not words for the person at the dialog.
  return { text: refused, reason: status === 404 || status >= 500 ? null : serverMessageOf(error) };
}

/** The reason under the dialog's own words; left out when it says nothing more. */
function FailureText({ failure }: { failure: Failure }) {
  return (
    <>
      {failure.text}
      {failure.reason && failure.reason !== failure.text ? (
        <span className="mt-0.5 block text-xs opacity-80">{failure.reason}</span>
      ) : null}
    </>
  );
}

/** Reminders of a created event that could not be set yet. */
interface MissingReminders {
  issueId: number;
  preview: string;
  /**
   * Trigger times as date strings that Date.parse can read. The list shrinks as reminders are set
   * or their time passes.
   */
  triggers: string[];
}

function Section({
  icon,
  title,
  note,
  children,
}: {
  icon?: ReactNode;
  title: ReactNode;
  note?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="grid gap-2">
      <h3 className="flex items-center gap-1.5 text-[13px] font-semibold text-current/80">
        {icon}
        {title}
        {note ? <span className="text-[11px] font-normal text-current/muted">{note}</span> : null}
      </h3>
      {children}
    </section>
  );
}

/**
 * Both the date row and the time row follow this order, so the start comes first in each; the
 * tests rely on it when they take the second hour box as the end.
 */
const SIDES: readonly EventSide[] = ['start', 'end'];

const labelClass = 'mb-1 block text-xs font-medium text-current/muted';

/** The one dialog that puts an event on the calendars of chosen people. */
export function CalendarEventDialog({ initialDate, onClose }: CalendarEventDialogProps) {
  const t = useEventDialogText();
  const queryClient = useQueryClient();
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id;
  const draftKey = eventDraftKey(userId, currentOrganizationId);

  // Fixed at mount. A date recomputed on each render would give a new base form each time, and the
  // comparison that decides whether the form is untouched would lose its reference point.
  const [openedAt] = useState(() => initialDate ?? new Date());
  // The dialog has no trigger of its own, so on closing focus goes back to what opened it, not to the page.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  // Built without project and user, which may not be known yet; the effects below supply them.
  const baseForm = useMemo(() => defaultEventForm(openedAt), [openedAt]);
  // Starts at the current key because the form's initial value already comes from that draft. The
  // late-restore effect then acts only when the key becomes known or changes afterwards.
  const [restoredKey, setRestoredKey] = useState<string | null>(draftKey);
  const [form, setForm] = useState<EventDraft>(() => loadEventDraft(draftKey) ?? baseForm);
  const [lastTimes, setLastTimes] = useState<LastTimes>(() => lastTimesOf(form, baseForm));
  const [openPicker, setOpenPicker] = useState<EventSide | null>(null);
  // A ref and not state, because the save effect has to see the change in the same pass of
  // effects, before another render.
  const skipSave = useRef(false);
  // Shared by creation and the reminder retry, so neither can start while the other is running.
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState<Failure | null>(null);
  // Once set, this also means that the event exists: the form gives way to the reminder view and
  // onSubmit refuses to run.
  const [missing, setMissing] = useState<MissingReminders | null>(null);
  const [generating, setGenerating] = useState(false);

  // Merges into the newest form, not the one of the render that created the callback. A
  // description that arrives after a slow AI call therefore leaves a title typed meanwhile intact.
  const patch = (change: Partial<EventDraft>) => setForm((current) => ({ ...current, ...change }));

  // A user or organisation known late: its stored draft replaces a form nobody has touched yet.
  useEffect(() => {
    if (draftKey === null || draftKey === restoredKey) return;
    setRestoredKey(draftKey);
    const stored = loadEventDraft(draftKey);
    // The key was already marked as handled above, so a form with edits is not examined again for
    // it. The save effect then writes those edits under the new key.
    if (!stored || !untouched(form, baseForm)) return;
    // The save effect below runs in this same pass, still holding the old form but already the new
    // key. Without the flag it would write the blank form over the draft just loaded. This works
    // because the restore effect is declared first.
    skipSave.current = true;
    setForm(stored);
    setLastTimes(lastTimesOf(stored, baseForm));
  }, [draftKey, restoredKey, baseForm, form]);

  useEffect(() => {
    if (skipSave.current) {
      // Skips one pass only: the restored form causes another render, and that one is saved
      // normally.
      skipSave.current = false;
      return;
    }
    if (!missing) saveEventDraft(draftKey, form);
  }, [form, draftKey, missing]);

  const projectsQuery = useQuery(dashboardProjectsQueryOptions());
  // Empty entries are dropped because the code below reads fields of each project. The memo keeps
  // the array identical between renders, so the effects that depend on it do not rerun without new
  // data.
  const projects = useMemo(() => (projectsQuery.data ?? []).filter(Boolean), [projectsQuery.data]);
  const personalSpace = useMemo(
    () => projects.find((p) => isMyPersonalWorkspace(p, userId)),
    [projects, userId],
  );
  // The user's own workspace comes first with a marked label, then ordinary projects. Other
  // entries flagged as personal are left out, as are types other than project. The test fixtures
  // 10 and 20 become Mina space (personal) and Launch.
  const projectOptions = useMemo<EventProjectOption[]>(() => {
    const options = personalSpace
      ? [{ id: personalSpace.id, label: t.eventPersonalWorkspaceSuffix(personalSpace.title) }]
      : [];
    for (const p of projects)
      if (p.isPersonal !== true && p.type === 'project') options.push({ id: p.id, label: p.title });
    return options;
  }, [projects, personalSpace, t]);

  const projectId = form.selectedProjectId;
  // Undefined until the projects are read, even if a draft already holds an id. During that time
  // the form does not count as personal and the members are not requested.
  const chosenProject = projects.find((p) => p.id === projectId);
  const personal = chosenProject?.isPersonal === true;

  useEffect(() => {
    // No choice yet means the personal workspace is taken. A choice absent from the list, such as
    // a draft's project the user has since left, is replaced by that workspace or removed if there
    // is none. An empty list proves nothing about the choice, because it also stands for projects
    // still loading, so the id is kept then.
    if (projectId === undefined && personalSpace) patch({ selectedProjectId: personalSpace.id });
    else if (projects.length > 0 && projectId !== undefined && !projects.some((p) => p.id === projectId))
      setForm(({ selectedProjectId: _gone, ...rest }) =>
        personalSpace ? { ...rest, selectedProjectId: personalSpace.id } : rest,
      );
  }, [projects, projectId, personalSpace]);

  // Empty strings fall through as well as missing values, so the user is listed with a readable
  // name. Without a user there are no candidates.
  const self = useMemo<AssigneeCandidate | null>(
    () =>
      user
        ? {
            userId: user.id,
            name: user.name || user.displayName || t.eventMeFallback,
            email: user.email ?? '',
            profileImage: user.profileImage,
          }
        : null,
    [user, t],
  );
  // Waits until the chosen id is confirmed by the project list, so a stale id from a draft sends
  // no members request. A personal workspace needs none, as the user is its only candidate.
  const membersQuery = useQuery({
    ...projectMembersQueryOptions(projectId),
    enabled: projectId !== undefined && chosenProject !== undefined && !personal,
  });
  const candidates = useMemo(() => {
    if (!self) return [];
    if (personal) return [self];
    return assigneeCandidates(membersQuery.data ?? [], self);
  }, [self, personal, membersQuery.data]);
  // Until the project's members are read (the projects still on their way, the members failed) the list is only
  // the user: keeping a restored draft's people waits for the members, so no unread list drops who was chosen.
  const membersFailed = membersQuery.isError && !membersQuery.data;
  const candidatesSettled = personal || projectId === undefined || membersQuery.data !== undefined;

  useEffect(() => {
    // Take a draft with users 1 and 9 whose members are unread: the candidates are then only user
    // 1, and checking the selection now would drop user 9 for good, because the save effect would
    // store the shorter list.
    if (userId === undefined || !candidatesSettled) return;
    setForm((current) => {
      const next = validSelection(current.selectedAssigneeIds, candidates, userId, personal);
      // Returning the same object when nothing changed lets React skip the update, and with it a
      // needless save of the draft.
      return next === current.selectedAssigneeIds ? current : { ...current, selectedAssigneeIds: [...next] };
    });
  }, [candidates, personal, userId, candidatesSettled]);

  // Only people who can be named are shown, while the ids below keep the whole selection,
  // including those whose members are still to be read.
  const shownAssignees = candidates.filter((c) => form.selectedAssigneeIds.includes(c.userId));
  // Sorting makes the clicking order irrelevant: choosing 9 and then 4 beside user 1 gives 1, 4,
  // 9, so the same people share one availability cache entry and are sent in the same order on
  // creation.
  const ids = sortedIds(form.selectedAssigneeIds);
  const range = eventTimeRange(form);
  const rangeError = rangeErrorOf(range);

  // The check needs a project, at least one person on show and a usable range. Both range
  // conditions are tested because the error alone does not tell whether a range exists.
  const availabilityEnabled =
    projectId !== undefined && shownAssignees.length > 0 && rangeError === null && range !== null;
  // Without a range the query is disabled, so the fallbacks merely fill the key.
  const startIso = range?.startDateTime.toISOString() ?? '';
  const endIso = range?.endDateTime.toISOString() ?? '';
  // People and times are part of the key, so changing any of them starts a new check and an answer
  // for an earlier choice is not shown for the present one.
  const availability = useQuery({
    queryKey: queryKeys.calendarAvailability(projectId ?? 0, ids.join(','), startIso, endIso),
    queryFn: async (): Promise<AssigneeAvailability[]> => {
      const answer = await issueAPI.checkCalendarAvailability({
        projectId: projectId!,
        assigneeIds: ids,
        startDate: startIso,
        endDate: endIso,
      });
      const assignees = isSuccessEnvelope<{ assignees?: unknown }>(answer)
        ? answer.data?.assignees
        : undefined;
      // An answer without a list is thrown, not treated as an absence of conflicts, so that it
      // reaches the error text with its retryless failure.
      if (!Array.isArray(assignees))
        throw new EventCallError(t.eventCheckConflictsFailed, serverMessageOf({ envelope: answer }));
      return assignees as AssigneeAvailability[];
    },
    enabled: availabilityEnabled,
    retry: false,
  });

  // The visible times and the remembered ones are updated together; the rules for the next change
  // take both as input and must not see a mixed state.
  const setTimes = (change: {
    times: Pick<EventDraft, 'startDate' | 'startTime' | 'endDate' | 'endTime'>;
    last: LastTimes;
  }) => {
    patch(change.times);
    setLastTimes(change.last);
  };

  const reset = () => {
    // Goes back to the moment the dialog was opened, not to the draft it may have restored. The
    // save effect then stores this fresh form in place of the old draft.
    const fresh = defaultEventForm(openedAt, personalSpace?.id, userId);
    setForm(fresh);
    setLastTimes(lastTimesOf(fresh, fresh));
    setOpenPicker(null);
  };

  const generateDescription = async () => {
    const title = form.title.trim();
    setGenerating(true);
    try {
      // Thrown inside the try so that a missing title ends in the same toast as other failures and
      // the busy state is cleared.
      if (!title) throw new EventCallError(t.eventTitleRequired);
      const answer = await llmAPI.generateCalendarDescription({
        title,
        ...(currentOrganizationId == null ? {} : { organizationId: currentOrganizationId }),
      });
      const description = isSuccessEnvelope<{ description?: unknown }>(answer)
        ? answer.data?.description
        : undefined;
      // A successful envelope with blank text still counts as a failure, so the user's present
      // description is not replaced by nothing.
      if (typeof description !== 'string' || description.trim() === '')
        throw new EventCallError(t.eventAiGenerateFailed, serverMessageOf({ envelope: answer }));
      patch({ description: description.trim() });
      toast({ title: t.eventDescGenerated });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t.eventAiGenerateFailedTitle,
        description: (
          <FailureText failure={failureOf(error, t.eventAiGenerateFailed, t.eventDescGenerateNoResult)} />
        ),
      });
    } finally {
      setGenerating(false);
    }
  };

  const finishReminders = async (pending: MissingReminders) => {
    // A reminder whose time has passed is dropped and no longer counts as missing. If 09:00 and
    // 10:00 are pending and the retry comes at 09:30, only 10:00 is sent; if every time has
    // passed, the result counts as complete.
    const still = pending.triggers.filter((at) => Date.parse(at) > Date.now());
    const left = await setEventReminders(pending.issueId, pending.preview, still, reminderAPI.create);
    // Keeps the issue id and preview, so another retry needs nothing from the form.
    setMissing(left.length > 0 ? { ...pending, triggers: left } : null);
    return left.length === 0;
  };

  const create = async () => {
    const title = form.title.trim();
    // Enter in the title field submits even while the create button is disabled, so the conditions
    // are checked again here. Each throw becomes the error shown under the form, and none of them
    // has sent anything.
    if (!title || currentOrganizationId == null) throw new EventCallError(t.eventCheckRequiredFields);
    if (projectId === undefined) throw new EventCallError(t.eventSelectProjectForCreate);
    if (!range) throw new EventCallError(t.eventCheckTime);
    if (rangeError) throw new EventCallError(t[rangeError]);
    if (ids.length === 0) throw new EventCallError(t.eventAtLeastOneAssignee);
    const answer = await issueAPI.createCalendarIssue(
      eventCreateBody({
        title,
        description: form.description,
        organizationId: currentOrganizationId,
        projectId,
        range,
        assigneeIds: ids,
      }),
    );
    const created = readCreatedEvent(answer, t.eventCreateFailedGeneric);
    // From here the event exists: the draft has done its work, and a retry must not make a second event.
    clearEventDraft(draftKey);
    // Everything a retry needs is captured now. For an event at 10:00, one hour before becomes a
    // trigger at 09:00; the current time is passed along for the calculation.
    const pending = {
      issueId: created.issueId,
      preview: eventReminderPreview(title),
      triggers: reminderTriggers(form.selectedReminders, range.startDateTime, Date.now()),
    };
    // Set before the first reminder goes out. If sending them throws, the reminder view stays up
    // and onSubmit keeps refusing, so the event cannot be created twice.
    setMissing(pending);
    const allSet = await finishReminders(pending);
    // Runs after the reminders so that refreshed lists can include them, and also when some
    // failed, because the event itself is new either way. Closing waits for both.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks }),
      queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTodayReminders }),
    ]);
    toast({
      title: t.eventCreatedToast,
      description:
        created.pendingCount > 0 ? t.eventPendingNotifyDesc(created.pendingCount) : t.eventAppliedImmediately,
    });
    // With reminders left over the dialog stays open to offer the retry, although the toast has
    // already confirmed the event.
    if (allSet) onClose();
  };

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // The second condition guards against creating the event again while its reminders are
    // pending. The first still holds after they are set, while the lists are being refreshed.
    if (creating || missing) return;
    setCreating(true);
    setCreateError(null);
    try {
      await create();
    } catch (error) {
      setCreateError(failureOf(error, t.eventCreateFailedGeneric, t.eventCreateErrorGeneric));
    } finally {
      setCreating(false);
    }
  };

  const retryReminders = async () => {
    if (!missing || creating) return;
    setCreating(true);
    try {
      // Closes only when nothing is left over; otherwise the view remains with the shorter list
      // and can be tried again.
      if (await finishReminders(missing)) onClose();
    } finally {
      setCreating(false);
    }
  };

  const title = form.title.trim();
  // Governs only the button. The organisation is not part of it, so its absence is reported by
  // create after a submit.
  const canCreate =
    !creating &&
    title !== '' &&
    projectId !== undefined &&
    form.selectedAssigneeIds.length > 0 &&
    rangeError === null;

  // Passes one wording for both cases, so a lost connection and a refusal read the same here.
  const availabilityFailure = availability.isError ? (
    <FailureText failure={failureOf(availability.error, t.eventCheckConflictsFailed)} />
  ) : null;

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <FrameDialogContent
        aria-label={t.eventCreateAriaOpen}
        // The name is the opening words, not the heading the frame would point at.
        aria-labelledby={undefined}
        aria-modal="true"
        data-calendar-event-dialog=""
        closeLabel={t.close}
        loading={creating}
        onCloseAutoFocus={(event) => {
          // Cancels the default focus move on closing, which would otherwise compete with the call
          // that follows.
          event.preventDefault();
          opener?.focus();
        }}
        onEscapeKeyDown={(event) => {
          // Escape in an open number list closes the list, not the dialog.
          const target = event.target as Element | null;
          if (target?.closest?.('[role="combobox"][aria-expanded="true"]')) event.preventDefault();
        }}
        onInteractOutside={(event) => {
          // The date picker's popup can count as outside the dialog; without this, picking a day
          // would dismiss the whole form.
          const target = event.target as Element | null;
          if (target?.closest?.('[data-date-picker-popup]')) event.preventDefault();
        }}
      >
        <FrameDialogHead title={t.eventCreateTitle} description={t.calendarEventDesc} />
        <FrameDialogBody>
          {missing ? (
            <div
              role="alert"
              className="grid gap-3 rounded-lg bg-amber-50 p-4 text-sm text-amber-900 dark:bg-amber-500/10 dark:text-amber-200"
            >
              <p>{t.remindersMissing(missing.triggers.length)}</p>
            </div>
          ) : (
            <form id={EVENT_FORM_ID} onSubmit={onSubmit} className="grid gap-5" noValidate>
              <div>
                <label htmlFor="event-title" className="sr-only">
                  {t.eventTitleLabel}
                </label>
                <Input
                  id="event-title"
                  autoFocus
                  required
                  value={form.title}
                  placeholder={t.eventTitlePlaceholder}
                  onKeyDown={(e) => {
                    // The create button sits in the footer, outside the form: Enter asks for the submit itself.
                    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                    // Stops the browser's own handling of Enter, so that one key press leads to
                    // one submit.
                    e.preventDefault();
                    e.currentTarget.form?.requestSubmit();
                  }}
                  onChange={(e) => {
                    // Read before the state update, since the updater may run after this event is
                    // over. It compares the newest title with the proposed text to apply the width
                    // limit.
                    const proposed = e.target.value;
                    setForm((current) => ({
                      ...current,
                      title: clampTitle(current.title, proposed, TASK_TITLE_WIDTH),
                    }));
                  }}
                  className="h-10"
                />
              </div>
              <div>
                <div className="mb-1 flex items-center justify-between">
                  <label htmlFor="event-description" className={labelClass}>
                    {t.eventDescLabel}
                  </label>
                  <button
                    type="button"
                    aria-label={t.eventAiGenerateAria}
                    title={title ? t.eventAiGenerateTooltip : t.eventAiNeedsTitle}
                    disabled={!title || generating}
                    onClick={generateDescription}
                    className="inline-flex size-7 items-center justify-center rounded-md text-brand-hover hover:bg-brand/10 disabled:opacity-40 dark:text-brand-pale"
                  >
                    {generating ? (
                      <Loader2 aria-hidden className="size-4 animate-spin" />
                    ) : (
                      <Sparkles aria-hidden className="size-4" />
                    )}
                  </button>
                </div>
                <Textarea
                  id="event-description"
                  rows={2}
                  value={form.description}
                  placeholder={t.eventDescPlaceholder}
                  onChange={(e) => patch({ description: e.target.value })}
                />
              </div>
              <Section icon={<Clock aria-hidden className="size-4" />} title={t.eventTimeHeading}>
                <div className="grid grid-cols-2 gap-3">
                  {SIDES.map((side) => (
                    <div key={side}>
                      <label htmlFor={`${side}-date`} className={labelClass}>
                        {side === 'start' ? t.eventStartDateLabel : t.eventEndDateLabel}
                      </label>
                      <EventDateField
                        id={`${side}-date`}
                        value={side === 'start' ? form.startDate : form.endDate}
                        open={openPicker === side}
                        onToggle={() => setOpenPicker((p) => (p === side ? null : side))}
                        onChange={(date) =>
                          side === 'start'
                            ? setTimes(changeStartDate(form, lastTimes, date))
                            : patch({ endDate: date })
                        }
                        onClose={() => setOpenPicker(null)}
                      />
                    </div>
                  ))}
                </div>
                <div className="grid gap-3 sm:grid-cols-2">
                  {SIDES.map((side) => (
                    <div key={side}>
                      <label htmlFor={`${side}-time`} className={labelClass}>
                        {side === 'start' ? t.eventStartTimeLabel : t.eventEndTimeLabel}
                      </label>
                      <EventTimeField
                        id={`${side}-time`}
                        value={side === 'start' ? form.startTime : form.endTime}
                        onChange={(value) => setTimes(changeTime(form, lastTimes, side, value))}
                      />
                    </div>
                  ))}
                </div>
                {rangeError ? (
                  <p
                    role="alert"
                    className="rounded-lg bg-red-50 px-3 py-2 text-xs text-red-700 dark:bg-red-500/10 dark:text-red-300"
                  >
                    {t[rangeError]}
                  </p>
                ) : null}
              </Section>
              <Section icon={<Folder aria-hidden className="size-4" />} title={t.eventProjectLabel}>
                {projectsQuery.isError ? (
                  <ErrorState compact onRetry={() => projectsQuery.refetch()} />
                ) : (
                  <EventProjectSelect
                    label={t.eventProjectLabel}
                    value={projectId}
                    options={projectOptions}
                    placeholder={
                      projectsQuery.isPending
                        ? '…'
                        : projectOptions.length > 0
                          ? t.eventProjectChoose
                          : t.eventProjectEmpty
                    }
                    disabled={projectOptions.length === 0}
                    onChange={(id) =>
                      patch({
                        selectedProjectId: id,
                        selectedAssigneeIds: userId === undefined ? [] : [userId],
                      })
                    }
                  />
                )}
                {projectId !== undefined ? (
                  <p className="text-xs text-current/muted">
                    {personal ? t.eventPersonalOnlyHint : t.eventProjectMembersOnlyHint}
                  </p>
                ) : null}
              </Section>
              <Section title={t.eventAssigneeLabel}>
                <EventAssignees
                  candidates={candidates}
                  selectedIds={form.selectedAssigneeIds}
                  personal={personal}
                  onToggle={(id) =>
                    !personal && patch({ selectedAssigneeIds: toggleAssignee(form.selectedAssigneeIds, id) })
                  }
                >
                  {membersFailed ? <ErrorState compact onRetry={() => membersQuery.refetch()} /> : null}
                  {availabilityEnabled ? (
                    <EventAvailability
                      people={shownAssignees}
                      selfId={userId}
                      fetching={availability.isFetching}
                      failure={availabilityFailure}
                      answer={availability.data}
                    />
                  ) : null}
                </EventAssignees>
              </Section>
              <Section
                icon={<Bell aria-hidden className="size-4" />}
                title={t.eventRemindersLabel}
                note={t.eventRemindersMulti}
              >
                <EventReminderChips
                  selected={form.selectedReminders}
                  onPress={(value) =>
                    patch({ selectedReminders: toggleReminder(form.selectedReminders, value) })
                  }
                />
              </Section>
              {createError ? (
                <p
                  role="alert"
                  className="rounded-lg bg-red-50 px-3 py-2 text-sm text-red-700 dark:bg-red-500/10 dark:text-red-300"
                >
                  <FailureText failure={createError} />
                </p>
              ) : null}
            </form>
          )}
        </FrameDialogBody>
        <FrameDialogFoot>
          {missing ? (
            <>
              <button type="button" className={frameSecondaryButtonClass} onClick={onClose}>
                {t.dropReminders}
              </button>
              <button
                type="button"
                className={framePrimaryButtonClass}
                disabled={creating}
                onClick={retryReminders}
              >
                {creating ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {creating ? t.retryingReminders : t.retryReminders}
              </button>
            </>
          ) : (
            <>
              <button
                type="button"
                className={`${frameSecondaryButtonClass} me-auto`}
                disabled={creating}
                onClick={reset}
              >
                {t.eventResetLabel}
              </button>
              <button
                type="button"
                className={frameSecondaryButtonClass}
                disabled={creating}
                onClick={onClose}
              >
                {t.eventCancelLabel}
              </button>
              <button
                type="submit"
                form={EVENT_FORM_ID}
                className={framePrimaryButtonClass}
                disabled={!canCreate}
              >
                {creating ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {creating ? t.eventCreating : t.eventCreateBtn}
              </button>
            </>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
