/*
 * Turns a report address into a loaded page and lets the member write and submit the report. The
 * body component reads the address, settles the team, runs the query and answers for waiting and
 * failure; with data in hand it passes on the page and its query key. The loaded view writes
 * server answers back under that same key, so the cache stays the one source of what is shown.
 * Typed fields go through a draft hook with a save timer, which is why submitting and switching
 * teams cancel the timer before they save.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { retryRead } from '@/shared/lib/queryClient';
import { clsx } from 'clsx';
import { Check, Loader2 } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { useAuth } from '@/shared/lib/session/useAuth';
import { AreaSidebarPage } from '@/shared/ui/AreaSidebarPage';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { toast } from '@/shared/ui/toast';
import { addIsoDays, isoWeekStart } from './isoDays';
import { LineToTaskDialog } from './LineToTaskDialog';
import type { LoadReportTaskCalls } from './reportTaskCalls';
import { MonthBundle } from './MonthBundle';
import { ReportAiReview } from './ReportAiReview';
import { ReportAutoBlocks } from './ReportAutoBlocks';
import { ReportFilesSection } from './ReportFilesSection';
import { readReportQuickTeam, writeReportQuickTeam } from './reportQuickTeam';
import { ReportLinesSection } from './ReportLinesSection';
import { useReportLineActions } from './reportLines';
import { useReportDraft } from './useReportDraft';
import {
  REPORT_TEAM_INVALID,
  workReportAPI,
  workReportKeys,
  type ReportLine,
  type ReportLineTag,
  type WorkReport,
  reportLeaderName,
} from './workReportAPI';
import { workReportPath, type WorkReportType } from './workReportPaths';
import { useReportPageTexts } from './workReportMoreText';
import { workReportErrorText } from './workReportText';

const area = createLocalizedText(
  { name: '업무 보고' },
  { name: 'Work report' },
  { name: '業務レポート' },
  { name: 'تقرير العمل' },
);

/**
 * Tests the form and not the calendar: 2025-01-08 passes, while 2025-1-8 fails and counts as no
 * start.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Answers that asking again would not change: a bad request, no permission, no such report. Other
 * failures are left to retryRead.
 */
const NO_RETRY = new Set([400, 403, 404]);
const COMMENT_MAX = 2000;

/** "none" is the report without a team; another number names one; anything else names none. */
function teamOfQuery(raw: string | null): number | null {
  // Zero stands for the report without a team throughout this page. It must stay apart from null,
  // which says that the address makes no choice.
  if (raw === 'none') return 0;
  const id = Number(raw);
  // Whole positive numbers pass: "12" gives 12, while "0", "-3", "1.5" and "abc" give null, so the
  // remembered team is used if there is one.
  return raw && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export interface WorkReportPageProps {
  /**
   * In mine the report is found by period and team and may be written; in view it is found by its
   * id and stays read-only.
   */
  mode: 'view' | 'mine';
  taskCalls: LoadReportTaskCalls;
}

export default function WorkReportPage({ mode, taskCalls }: WorkReportPageProps) {
  return (
    <AreaSidebarPage area={area} sidebar={{ kind: 'work', active: 'reports' }}>
      {/* The page's whole view, its loading and failure states too, is its main region. */}
      <main className="flex min-w-0 flex-1 flex-col">
        <WorkReportBody mode={mode} taskCalls={taskCalls} />
      </main>
    </AreaSidebarPage>
  );
}

/**
 * The order of the returns matters: first the cases with nothing to show yet, then 404, then other
 * errors, and the report last. A malformed id or day is caught inside the first group, because its
 * query is disabled and stays pending.
 */
function WorkReportBody({ mode, taskCalls }: WorkReportPageProps) {
  const texts = useReportPageTexts();
  const params = useParams();
  const [search] = useSearchParams();
  const navigate = useNavigate();
  const { orgPath } = useOrgNavigate();
  const { currentOrganizationId } = useAuth();
  // Zero means no organization is known yet; it keeps the mine query disabled and the remembered
  // team unread.
  const orgId = currentOrganizationId ?? 0;
  const routeType = params.type;
  // A missing or malformed start is sent on as null without an error. A day address is the
  // exception: it needs a start and shows the not-found text without one.
  const start = params.start && DAY_FORM.test(params.start) ? params.start : null;
  const type: WorkReportType = routeType === 'month' ? 'month' : 'week';
  const queryTeam = teamOfQuery(search.get('team'));
  // Read from storage once, on mount. After that the state changes only when a refused team is
  // dropped.
  const [remembered, setRemembered] = useState(() => (orgId > 0 ? readReportQuickTeam(orgId) : null));
  // The address wins over the remembered team. The ?? matters because 0 is a real choice: with 7
  // remembered, team=none gives 0, and an address without a team gives 7.
  const chosenTeam = queryTeam ?? remembered;
  const reportId = Number(params.id);
  const isDay = mode === 'mine' && routeType === 'day';

  // Sends a day address to the week that holds the day. Replacing the history entry keeps Back
  // from landing on the day address, which would redirect forward again.
  useEffect(() => {
    if (isDay && start) navigate(orgPath(workReportPath('week', isoWeekStart(start))), { replace: true });
  }, [isDay, start, navigate, orgPath]);

  // Built from the same values as the request, so another week or team has its own cache entry.
  // LoadedReport writes to this entry after a change.
  const key =
    mode === 'mine' ? workReportKeys.mine(orgId, type, start, chosenTeam) : workReportKeys.one(reportId);
  // With staleTime 0 a cached report shows at once on a new mount and is read again behind it. In
  // retry, a failure without an HTTP status counts as 0, so retryRead alone decides about it.
  const query = useQuery({
    queryKey: key,
    queryFn: () =>
      mode === 'mine' ? workReportAPI.mine(orgId, type, start, chosenTeam) : workReportAPI.get(reportId),
    enabled: !isDay && (mode === 'mine' ? orgId > 0 : Number.isSafeInteger(reportId) && reportId > 0),
    staleTime: 0,
    // A read that waited its whole time is not waited for twice: the error with Retry shows after one wait.
    retry: (count, error) => retryRead(count, error) && !NO_RETRY.has(getHttpStatus(error) ?? 0),
  });

  // A remembered team the member may no longer report to is forgotten, and the server's choice is read.
  const refusedTeam =
    mode === 'mine' &&
    queryTeam === null &&
    remembered !== null &&
    getApiErrorCode(query.error) === REPORT_TEAM_INVALID;
  // Both places must be cleared: storage, or the next visit would ask for the refused team again,
  // and state, because chosenTeam then becomes null and the changed key starts a new read. A
  // refused team that the address names is not dropped here; it ends in the error state.
  useEffect(() => {
    if (!refusedTeam) return;
    writeReportQuickTeam(orgId, null);
    setRemembered(null);
  }, [refusedTeam, orgId]);

  // isPending also holds for a disabled query without data. refusedTeam is listed so that the
  // refusal does not flash as an error before the effect has cleared it.
  if (isDay || query.isPending || refusedTeam) {
    // A malformed day or id names no report: there is nothing to load again.
    if ((isDay && !start) || (mode === 'view' && !(reportId > 0)))
      return <p className="p-8 text-center text-[13.5px] text-current/70">{texts.notFound}</p>;
    return <PageSpinner />;
  }
  if (getHttpStatus(query.error) === 404) {
    // The server said there is no such report: reading again would not bring it.
    return (
      <div data-report-not-found className="grid place-items-center gap-3 p-8 text-center">
        <p className="text-[13.5px]">{texts.notFound}</p>
        <Link
          to={orgPath('/achievement')}
          className="rounded-md px-2 py-1 text-[13px] font-medium underline-offset-2 hover:underline"
        >
          {texts.breadcrumb}
        </Link>
      </div>
    );
  }
  if (query.isError || !query.data) {
    return (
      <ErrorState
        title={getHttpStatus(query.error) === 403 ? texts.forbidden : texts.loadFailed}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return <LoadedReport mode={mode} page={query.data} pageKey={key} orgId={orgId} taskCalls={taskCalls} />;
}

/**
 * Shows one loaded report in either mode and owns the actions that reach across sections:
 * submitting, changing team, adding a line from the AI review and turning a line into a task.
 */
function LoadedReport({
  mode,
  page,
  pageKey,
  orgId,
  taskCalls,
}: {
  mode: 'mine' | 'view';
  page: WorkReport;
  pageKey: readonly unknown[];
  orgId: number;
  taskCalls: LoadReportTaskCalls;
}) {
  const texts = useReportPageTexts();
  const { language } = useLanguage();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  // Both parts are needed: view mode stays read-only whatever canEdit says, and mine can be
  // read-only too, in which case the left-team note appears.
  const editable = mode === 'mine' && page.canEdit;
  const monthly = page.period.type === 'month';
  const stored = page.report;
  const submitted = stored?.status === 'submitted';
  // The team that saves and week links carry. A page on team 7 gives 7, a page with no team but a
  // possible report without one gives 0, and anything else gives null.
  const writeTeam = page.team ? page.team.id : page.noTeamReport ? 0 : null;
  // Holds the comment, goal values and excluded items while they are being changed. An explicit
  // save is preceded by cancelTimer, so that the waiting one does not run as well.
  const { draft, edit, save, state, cancelTimer, isDirty } = useReportDraft(
    orgId,
    page,
    pageKey,
    writeTeam,
    mode === 'mine',
  );
  const actions = useReportLineActions(orgId, pageKey, writeTeam);
  const [submitting, setSubmitting] = useState(false);
  // Keeps the id and not the line, so the dialog gets the line as the page data has it now.
  const [taskLineId, setTaskLineId] = useState<number | null>(null);
  const commentRef = useRef<HTMLTextAreaElement>(null);
  const author = stored
    ? stored.user.displayName || stored.user.name
    : (user?.displayName ?? user?.name ?? '');
  const teamName = stored?.team?.name ?? page.team?.name ?? null;
  const receiverLeader = reportLeaderName(page.team, user?.id);
  // Uses the browser's time zone and the chosen language's locale. Null becomes an empty string,
  // since new Date(null) would show a date at the 1970 epoch.
  const longTime = useMemo(
    () => (iso: string | null) =>
      iso
        ? new Date(iso).toLocaleString(localeTags[language], {
            month: 'long',
            day: 'numeric',
            weekday: 'short',
            hour: '2-digit',
            minute: '2-digit',
          })
        : '',
    [language],
  );

  // Replaces the history entry, so Back leaves the report instead of walking through the teams
  // looked at.
  const go = (path: string) => navigate(orgPath(path), { replace: true });

  const chooseTeam = (teamId: number) => {
    if (teamId === writeTeam) return;
    cancelTimer();
    // Has to start before the navigation: this save was built with the team being left, so the
    // typed fields go to that team's report. It is not awaited, so the switch does not wait for
    // the network.
    if (isDirty()) void save();
    // The choice of no team is not stored, so a team remembered earlier stays for the next visit.
    if (teamId !== 0) writeReportQuickTeam(orgId, teamId);
    go(workReportPath(page.period.type, page.period.start, teamId));
  };

  // Saves first and submits by id after that: the submit call carries no fields, so the server
  // must already hold the draft. The finally block frees the button after a failure too.
  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    cancelTimer();
    try {
      const saved = await save();
      // A first save creates the report, and its id comes with the answer. When save returns
      // nothing, the id of the page already loaded is used.
      const id = (saved ?? page).report?.id;
      if (!id) throw new Error('no report');
      const answer = await workReportAPI.submit(id);
      // The answer is a whole page, so the view turns to submitted without another read. The
      // report lists are cached under other keys and are marked stale separately.
      queryClient.setQueryData(pageKey, answer);
      void queryClient.invalidateQueries({ queryKey: ['work-report', 'list'] });
      toast({ title: texts.submitCard.submittedAt(texts.day(answer.today)) });
    } catch (error) {
      // saveFailed is overridden for this call, so where the helper picks that text the toast
      // speaks of submitting and not of saving.
      toast({
        variant: 'destructive',
        title: workReportErrorText(
          { ...texts.errors, saveFailed: texts.errors.submitFailed },
          getApiErrorCode(error),
        ),
      });
    } finally {
      setSubmitting(false);
    }
  };

  // Attachments need a stored report: a period with none gets one through a save of the draft.
  const ensureReport = useCallback(
    async () => page.report?.id ?? (await save())?.report?.id ?? null,
    [page.report?.id, save],
  );

  // Lines the AI review offers go on today, or on the period's last day once it is over.
  const aiDay = page.today <= page.period.end ? page.today : page.period.end;
  // aiDay relies on ISO days sorting correctly as plain strings. For a period ending 2025-01-12 it
  // is 2025-01-08 when that is today, and 2025-01-12 when today is 2025-01-14. The result is
  // handed back so that the review knows whether the line was added.
  const addAiLine = async (text: string, tag: ReportLineTag | null) => {
    const added = await actions.add(text, tag, aiDay);
    // The save may come back while the writer is already at work elsewhere on the page.
    if (added)
      scrollSectionSoon(() => {
        // Finds the row by the attribute that ReportDayRow sets, so the name and the day format
        // must match there. The lookup is inside the callback so that it sees the page as it is
        // when the scroll happens.
        const day = document.querySelector(`[data-report-day="${aiDay}"]`);
        day?.scrollIntoView({ behavior: 'smooth', block: 'center' });
        return day;
      }, 0);
    return added;
  };
  const focusComment = () => {
    const field = commentRef.current;
    if (!field) return;
    field.scrollIntoView({ behavior: 'smooth', block: 'center' });
    field.focus();
  };
  // Looked up on each render, so the dialog closes if the line leaves the report. A read-only page
  // gives undefined, and no dialog opens there even though the AI review is handed the setter.
  const taskLine = editable ? stored?.lines.find((line) => line.id === taskLineId) : undefined;
  // Puts the saved line into the cached page at once, then marks the page and the report lists
  // stale so that the server's version follows. Clearing the id closes the dialog.
  const lineSaved = (line: ReportLine) => {
    // Copies the objects on the way to the line instead of changing them, because readers of the
    // cache notice a change by reference. An entry without a page or a report is left as it is.
    queryClient.setQueryData<WorkReport>(pageKey, (old) =>
      old?.report
        ? {
            ...old,
            report: {
              ...old.report,
              lines: old.report.lines.map((row) => (row.id === line.id ? line : row)),
            },
          }
        : old,
    );
    void queryClient.invalidateQueries({ queryKey: pageKey });
    void queryClient.invalidateQueries({ queryKey: ['work-report', 'list'] });
    setTaskLineId(null);
  };

  const currentWeek = isoWeekStart(page.today);
  // With currentWeek at 2025-01-13, a target of 2025-01-13 reads as this week, 2025-01-06 as last
  // week, and 2024-12-30 gets the fallback.
  const weekLabel = (target: string, fallback: string) =>
    target === currentWeek
      ? texts.weekNav.thisWeek
      : target === addIsoDays(currentWeek, -7)
        ? texts.weekNav.lastWeek
        : fallback;
  const prevWeek = addIsoDays(page.period.start, -7);
  // Linked only while the shown week starts before the current one, so stepping forward ends at
  // the current week: from 2025-01-06 the link leads to 2025-01-13, and there it is gone.
  const nextWeek = addIsoDays(page.period.start, 7);
  const linkClass = 'rounded-md px-2 py-1 text-[13px] text-current/75 hover:bg-current/[0.06]';
  // A single team leaves nothing to choose, unless the report without a team is possible as well.
  const showTabs = mode === 'mine' && (page.teams.length > 1 || page.noTeamReport);

  // A month shows its bundle and comment; a week shows its lines and automatic blocks, with a note
  // in place of the blocks when a draft is opened in view mode. A read-only page passes undefined
  // handlers and null actions, which is how the lines and blocks learn that they may not be
  // changed. The submit card belongs to mine and the sender card to view, and a month has no
  // submit button.
  return (
    <div className="mx-auto flex w-full max-w-[1180px] flex-col gap-4 px-4 py-4 md:px-6" data-work-report>
      <nav className="flex items-center gap-1">
        {mode === 'mine' && !monthly ? (
          <>
            <Link
              replace
              to={orgPath(workReportPath('week', prevWeek, writeTeam))}
              className={linkClass}
              data-week-prev
            >
              ← {weekLabel(prevWeek, texts.weekNav.prev)}
            </Link>
            {page.period.start < currentWeek && (
              <Link
                replace
                to={orgPath(workReportPath('week', nextWeek, writeTeam))}
                className={linkClass}
                data-week-next
              >
                {weekLabel(nextWeek, texts.weekNav.next)} →
              </Link>
            )}
          </>
        ) : (
          <>
            {mode === 'mine' ? (
              <Link to={orgPath('/achievement')} className={linkClass}>
                {texts.breadcrumb}
              </Link>
            ) : (
              <button type="button" onClick={() => navigate(-1)} className={linkClass}>
                {texts.view.back}
              </button>
            )}
            <span aria-hidden>/</span>
            <span className="text-[13px]">{texts.type[page.period.type]}</span>
          </>
        )}
      </nav>
      <div className="grid gap-4 min-[1200px]:grid-cols-[minmax(0,1fr)_340px]">
        <div className="flex min-w-0 flex-col gap-4 rounded-2xl border border-current/10 p-4">
          {!monthly && (
            <div className="flex flex-wrap items-center gap-2 text-[12.5px]">
              <span
                data-report-status={stored?.status ?? 'none'}
                className={clsx(
                  'rounded-full px-2 py-0.5 font-medium',
                  submitted
                    ? 'bg-emerald-500/15 text-emerald-700 dark:text-emerald-300'
                    : stored
                      ? 'bg-amber-500/15 text-amber-800 dark:text-amber-300'
                      : 'bg-current/[0.06] text-current/70',
                )}
              >
                {submitted ? texts.status.submitted : stored ? texts.status.draft : texts.status.none}
              </span>
              {submitted && (
                <span className="text-current/70">
                  {texts.submitCard.submittedAt(longTime(stored.submittedAt))}
                </span>
              )}
            </div>
          )}
          <div>
            {/* The banner above holds the page's h1. */}
            <h2 className="text-[20px] font-semibold" data-report-title>
              {mode === 'view'
                ? texts.view.title(author)
                : monthly
                  ? texts.bundle.title(texts.month(page.period.start))
                  : texts.type.week}
            </h2>
            <p className="text-[13px] text-current/70">
              {texts.byline(
                texts.range(page.period.type, page.period.start, page.period.end),
                author,
                teamName,
              )}
            </p>
            {monthly && <p className="mt-1 text-[12.5px] text-current/65">{texts.bundle.hint}</p>}
          </div>
          {showTabs && (
            <div role="tablist" aria-label={texts.submitCard.team} className="flex flex-wrap gap-1.5">
              {page.teams.map((team) => (
                <button
                  key={team.id}
                  type="button"
                  role="tab"
                  aria-selected={page.team?.id === team.id}
                  onClick={() => chooseTeam(team.id)}
                  className={clsx(
                    'inline-flex items-center gap-1 rounded-lg px-3 py-1 text-[13px]',
                    page.team?.id === team.id
                      ? 'bg-brand/15 text-brand-strong dark:text-brand-pale'
                      : 'bg-current/[0.05]',
                  )}
                >
                  {page.team?.id === team.id && <Check aria-hidden className="size-3.5" />}
                  {team.name}
                </button>
              ))}
              {page.noTeamReport && (
                <button
                  type="button"
                  role="tab"
                  aria-selected={!page.team}
                  onClick={() => page.team && chooseTeam(0)}
                  className={clsx(
                    'inline-flex items-center gap-1 rounded-lg px-3 py-1 text-[13px]',
                    !page.team ? 'bg-brand/15 text-brand-strong dark:text-brand-pale' : 'bg-current/[0.05]',
                  )}
                >
                  {!page.team && <Check aria-hidden className="size-3.5" />}
                  {texts.noTeamTab}
                </button>
              )}
            </div>
          )}
          {mode === 'mine' && !editable && (
            <p className="text-[12.5px] text-amber-700 dark:text-amber-300">{texts.leftTeamNote(teamName)}</p>
          )}
          {monthly ? (
            <>
              <MonthBundle page={page} mine={mode === 'mine'} />
              <section className="flex flex-col gap-1.5">
                <h2 className="text-[15px] font-semibold">{texts.bundle.commentTitle}</h2>
                <p className="text-[12.5px] text-current/65">{texts.bundle.commentHint}</p>
                {editable ? (
                  <textarea
                    ref={commentRef}
                    rows={3}
                    maxLength={COMMENT_MAX}
                    value={draft.comment}
                    placeholder={texts.bundle.commentPh}
                    aria-label={texts.bundle.commentTitle}
                    onChange={(event) => edit({ comment: event.target.value })}
                    data-report-comment
                    className="w-full rounded-lg border border-current/15 bg-transparent p-2.5 text-[13.5px] outline-none focus-visible:border-brand/60"
                  />
                ) : (
                  <p className="text-[13.5px] whitespace-pre-line">{stored?.comment || texts.noneYet}</p>
                )}
              </section>
            </>
          ) : (
            <>
              <ReportLinesSection
                page={page}
                editable={editable}
                actions={editable ? actions : null}
                onMakeTask={editable ? setTaskLineId : undefined}
              />
              {mode === 'view' && !submitted ? (
                <p className="text-[13px] text-current/65" data-report-no-auto>
                  {texts.draftNoAuto}
                </p>
              ) : (
                <ReportAutoBlocks
                  type={page.period.type}
                  auto={page.auto}
                  goals={page.goals}
                  frozen={submitted}
                  excluded={draft.excluded}
                  onToggleExclude={
                    editable
                      ? (id) =>
                          edit({
                            excluded: draft.excluded.includes(id)
                              ? draft.excluded.filter((one) => one !== id)
                              : [...draft.excluded, id],
                          })
                      : undefined
                  }
                  goalValues={draft.goalValues}
                  onGoalValue={
                    editable
                      ? (goalId, text) => edit({ goalValues: { ...draft.goalValues, [goalId]: text } })
                      : undefined
                  }
                />
              )}
            </>
          )}
          <ReportFilesSection page={page} editable={editable} pageKey={pageKey} ensureReport={ensureReport} />
        </div>
        <div className="flex min-w-0 flex-col gap-3 self-start">
          {mode === 'mine' && (
            <aside
              className="flex flex-col gap-3 rounded-2xl border border-current/10 p-4 text-[13px]"
              data-submit-card
            >
              {!monthly && (
                <div className="flex justify-between gap-2">
                  <span className="text-current/65">{texts.submitCard.receiver}</span>
                  <span>
                    {receiverLeader
                      ? texts.submitCard.receiverLeader(receiverLeader)
                      : texts.submitCard.receiverAdmins}
                  </span>
                </div>
              )}
              {page.deadline && (
                <div className="flex justify-between gap-2">
                  <span className="text-current/65">{texts.submitCard.deadline}</span>
                  <span>
                    {texts.submitCard.deadlineValue(texts.day(page.deadline.day), page.deadline.time)}
                  </span>
                </div>
              )}
              <div className="flex justify-between gap-2">
                <span className="text-current/65">{texts.viewers}</span>
                <span>{texts.viewersValue}</span>
              </div>
              {page.teams.length === 0 && <p className="text-current/70">{texts.noTeam}</p>}
              {monthly ? (
                <p className="text-current/70">{texts.submitCard.monthNote}</p>
              ) : submitted ? (
                <div className="rounded-lg bg-emerald-500/10 p-2.5">
                  <p>{texts.submitCard.submittedAt(longTime(stored.submittedAt))}</p>
                  <p className="text-current/70">
                    {stored.readByName
                      ? texts.submitCard.readBy(stored.readByName)
                      : texts.submitCard.notRead}
                  </p>
                  <p className="mt-1 text-[12px] text-current/65">{texts.afterSubmit}</p>
                </div>
              ) : (
                <>
                  <button
                    type="button"
                    disabled={submitting}
                    onClick={() => void submit()}
                    data-report-submit
                    className="inline-flex h-9 items-center justify-center gap-1.5 rounded-lg bg-brand-strong px-4 font-medium text-white hover:bg-brand-hover disabled:opacity-50"
                  >
                    {submitting && <Loader2 aria-hidden className="size-4 animate-spin" />}
                    {texts.submitCard.submit}
                  </button>
                  <p className="text-[12px] text-current/65">{texts.submitCard.submitHint}</p>
                </>
              )}
              {state === 'saving' && (
                <p className="flex items-center gap-1 text-[12px] text-current/65">
                  <Loader2 aria-hidden className="size-3.5 animate-spin" />
                  {texts.submitCard.saving}
                </p>
              )}
              {state === 'saved' && (
                <p className="flex items-center gap-1 text-[12px] text-current/65" data-report-saved>
                  <Check aria-hidden className="size-3.5" />
                  {texts.submitCard.saved}
                </p>
              )}
            </aside>
          )}
          {mode === 'view' && stored && (
            <aside
              className="flex flex-col gap-1.5 rounded-2xl border border-current/10 p-4 text-[13px]"
              data-report-view-card
            >
              <p className="font-semibold">{author}</p>
              {stored.team && (
                <p dir="auto" className="text-current/70">
                  {stored.team.name}
                </p>
              )}
              {stored.submittedAt ? (
                <p className="text-current/70">{texts.view.receivedAt(longTime(stored.submittedAt))}</p>
              ) : (
                !monthly && (
                  <span className="self-start rounded-full bg-amber-500/15 px-2 py-0.5 text-[12px] font-medium text-amber-800 dark:text-amber-300">
                    {texts.status.draft}
                  </span>
                )
              )}
            </aside>
          )}
          {!monthly && (
            <ReportAiReview
              page={page}
              editable={editable}
              queryKey={pageKey}
              onBeforeReview={save}
              onAddLine={addAiLine}
              onFocusComment={focusComment}
              onMakeTask={setTaskLineId}
            />
          )}
        </div>
      </div>
      {taskLine && (
        <LineToTaskDialog
          line={taskLine}
          organizationId={orgId}
          defaultProjectTitle={page.auto.mix?.projects?.[0]?.title ?? null}
          onClose={() => setTaskLineId(null)}
          onSaved={lineSaved}
          taskCalls={taskCalls}
        />
      )}
    </div>
  );
}
