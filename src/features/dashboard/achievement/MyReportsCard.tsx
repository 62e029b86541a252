/*
 * Shows a member the state of their week and month reports and lets them add one line for today.
 * Two reads feed it: the list of the member's reports, and today's answer, which carries the
 * current team, its leader and the lines. myReportRows joins both into the dates, team, reports
 * and counts that the three rows draw, and gives usable dates before either read has answered.
 * Picking a team changes the today read and, through its answer, the rows and the team a new line
 * is saved to. Saving marks the report queries stale, so the new line comes back from the server
 * and not from local state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowRight, CalendarDays, CalendarRange, Loader2, PenLine } from 'lucide-react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router';
import { ReportTeamPicker } from '@/features/teams/ReportTeamPicker';
import { readReportQuickTeam, writeReportQuickTeam } from '@/features/reports/reportQuickTeam';
import {
  lineTagTones,
  REPORT_LINE_MAX,
  REPORT_TEAM_INVALID,
  workReportAPI,
  workReportKeys,
  type WorkReportSummary,
  reportLeaderName,
} from '@/features/reports/workReportAPI';
import { addIsoDays } from '@/features/reports/isoDays';
import { workReportPath } from '@/features/reports/workReportPaths';
import { workReportErrorText, workReportText } from '@/features/reports/workReportText';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { cardPanelClass, chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { toast } from '@/shared/ui/toast';
import { achievementText } from './achievementText';
import { myReportRows } from './myReports';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Either read counts as fresh for 30 seconds, so mounting the card again within that time uses the
 * cache. The invalidation after a save overrides this.
 */
const FRESH_MS = 30_000;
/**
 * Joins the row's label to the input, which gives the text box its accessible name.
 */
const TODAY_INPUT_ID = 'my-report-today-line';

/**
 * The team the card's rows mean. It starts from the team remembered for one-line reports, so this card, the
 * clock-out prompt and the report pages agree; a remembered team the server refuses is forgotten.
 */
function useReportTeam(organizationId: number) {
  // The initializer function runs on mount, so the storage is not read on each render. Null means
  // no team was chosen, which leaves the choice to the server.
  const [teamId, setTeamId] = useState(() =>
    organizationId > 0 ? readReportQuickTeam(organizationId) : null,
  );
  // The team is part of the key, so a new choice starts its own read and answers for different
  // teams are cached apart.
  const today = useQuery({
    queryKey: workReportKeys.today(organizationId, teamId),
    queryFn: () => workReportAPI.today(organizationId, teamId),
    enabled: organizationId > 0,
    staleTime: FRESH_MS,
  });
  // Tied to a chosen team on purpose: once the team is null there is nothing left to forget, so
  // the effect below cannot run in a loop.
  const refused = teamId != null && getApiErrorCode(today.error) === REPORT_TEAM_INVALID;
  // With team 9 remembered and refused, this clears the stored value and then the state. The key
  // then holds null, the default team is read, and refused turns false. Without clearing the
  // storage, the next mount would ask for team 9 again.
  useEffect(() => {
    if (!refused) return;
    writeReportQuickTeam(organizationId, null);
    setTeamId(null);
  }, [refused, organizationId]);
  // Stores the choice as well as setting it, so the next mount starts from the same team.
  const choose = (next: number) => {
    writeReportQuickTeam(organizationId, next);
    setTeamId(next);
  };
  return { today, choose };
}

/**
 * The week and month rows and their links can be drawn before any read has answered, while counts
 * and states wait for the list, and the team picker and the hint wait for today's answer. A caller
 * can pass now to fix the clock; otherwise it is taken anew on each render.
 */
export function MyReportsCard({
  organizationId,
  now = new Date(),
}: {
  organizationId: number | string;
  now?: Date;
}) {
  const orgId = Number(organizationId) > 0 ? Number(organizationId) : 0;
  const texts = achievementText.useText().reports;
  const reportTexts = workReportText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const client = useQueryClient();
  // One list per organization, with no team in its key. Narrowing to the current team happens in
  // myReportRows, so switching teams does not read the list again.
  const list = useQuery({
    queryKey: workReportKeys.listMine(orgId),
    queryFn: () => workReportAPI.listMine(orgId),
    enabled: orgId > 0,
    staleTime: FRESH_MS,
  });
  const { today, choose } = useReportTeam(orgId);
  const [line, setLine] = useState('');
  const [saving, setSaving] = useState(false);
  // Until the list has answered, nothing it decides (the past count, the week's and month's state) is drawn.
  const reports = list.data;
  // An empty list and a missing today answer are both valid here: the week then starts on the
  // local Monday and the team is null. The counts made from that empty list are not drawn, since
  // the markup checks reports first.
  const rows = myReportRows(reports ?? [], today.data, now);
  // The last day of the week, six days after its first: 2026-12-28 gives 2027-01-03.
  const weekEnd = addIsoDays(rows.weekStart, 6);

  // Sends the trimmed line to the team the rows currently show. The text is cleared after the
  // server has accepted it, so a refused line stays in the input to be sent again.
  const save = async () => {
    const text = line.trim();
    // Enter reaches this function without passing through the button, so the button's disabled
    // state is not enough; the same conditions are checked here.
    if (saving || !text || !orgId) return;
    setSaving(true);
    try {
      await workReportAPI.addLine({ organizationId: orgId, text, teamId: rows.teamId });
      setLine('');
      // Goes by the common report key, so the list is read again along with today: a new line can
      // change the week's line count too. It is not awaited, so the button is released without
      // waiting for those reads.
      void client.invalidateQueries({ queryKey: workReportKeys.all });
      toast({ title: reportTexts.card.todaySaved });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: workReportErrorText(reportTexts.errors, getApiErrorCode(error)),
      });
    } finally {
      // Runs after success and failure alike; otherwise a refused line would leave the button
      // disabled.
      setSaving(false);
    }
  };

  const week = rows.weekReport;
  const submitted = week?.status === 'submitted';
  // Submitted comes first, so a submitted report keeps its state whatever its line count. A draft
  // with 3 lines reads as a draft, while a draft with 0 lines looks the same as no report. A null
  // tone picks the muted chip.
  const weekState: { line: string; chip: string; tone: ChipTone | null } = submitted
    ? {
        line: texts.weekSubmitted(submittedTime(week, localeTags[language]), Boolean(week.readAt)),
        chip: texts.status.submitted,
        tone: 'green',
      }
    : week && week.lineCount > 0
      ? { line: texts.weekDraft(week.lineCount), chip: texts.status.draft, tone: 'amber' }
      : { line: texts.weekNone, chip: texts.status.none, tone: null };
  // The last three lines in the order the server sent them: of five lines, the third, fourth and
  // fifth are shown.
  const todayLines = today.data?.lines.slice(-3) ?? [];
  // Null sends the hint to the admins. That covers a member without a team and a team without a
  // leader, and the viewer's own id is passed along so that a leader is not told the report goes
  // to herself.
  const leader = today.data?.hasTeam ? reportLeaderName(today.data, user?.id) : null;

  return (
    <section data-my-reports className={clsx(cardPanelClass, 'flex flex-col gap-4')}>
      <div className="flex flex-col gap-1">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="text-base font-bold">{texts.title}</h2>
          {today.data ? (
            <ReportTeamPicker
              teams={today.data.teams}
              value={today.data.teamId}
              label={texts.team}
              onChange={choose}
              dataAttr="data-my-reports-team"
            />
          ) : null}
          <Link
            data-my-reports-past
            to={orgPath('/profile')}
            className="ms-auto inline-flex items-center gap-1 text-sm font-medium text-current/70 hover:text-current"
          >
            {reports ? texts.past(rows.submittedCount) : texts.pastUncounted}
            <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </Link>
        </div>
        <p className="text-[13px] text-current/muted">{texts.hint}</p>
      </div>

      <ReportRow kind="week" icon={CalendarDays} title={texts.weekTitle(rows.weekStart, weekEnd)}>
        {reports ? (
          <>
            <p className="text-[13px] text-current/70">{weekState.line}</p>
            <span
              className={clsx(
                'rounded-full px-2 py-0.5 text-xs font-medium',
                weekState.tone ? chipToneClass(weekState.tone) : 'bg-current/[0.06] text-current/muted',
              )}
            >
              {weekState.chip}
            </span>
          </>
        ) : list.isError ? (
          <ReadFailureLine
            data-my-reports-failed=""
            onRetry={() => list.refetch()}
            className="text-[13px] text-current/70"
          />
        ) : null}
        <Link
          data-my-report-open
          to={orgPath(workReportPath('week', rows.weekStart, rows.teamId))}
          className={clsx(
            'ms-auto rounded-lg px-3 py-1.5 text-sm font-semibold',
            submitted
              ? 'border border-current/15 hover:bg-current/[0.04]'
              : 'bg-brand-strong text-white hover:bg-brand-hover',
          )}
        >
          {submitted ? texts.view : texts.open}
        </Link>
      </ReportRow>

      <ReportRow kind="today" icon={PenLine} title={texts.todayLabel} titleFor={TODAY_INPUT_ID}>
        {today.data ? (
          <p data-my-report-today-hint className="w-full text-[13px] text-current/muted">
            {leader ? texts.toLeader(leader) : texts.toAdmins}
          </p>
        ) : null}
        <div className="flex w-full items-center gap-2">
          <input
            id={TODAY_INPUT_ID}
            value={line}
            maxLength={REPORT_LINE_MAX}
            placeholder={texts.todayPlaceholder}
            onChange={(event) => setLine(event.target.value)}
            onKeyDown={(event) => {
              // While an input method is composing, Enter accepts the suggested characters; saving
              // then would send a half-written line.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              void save();
            }}
            className="min-w-0 flex-1 rounded-lg border border-current/15 bg-transparent px-3 py-1.5 text-sm"
          />
          <button
            type="button"
            data-my-report-today-save
            disabled={saving || !line.trim()}
            onClick={() => void save()}
            className="inline-flex items-center gap-1.5 rounded-lg bg-brand-strong px-3 py-1.5 text-sm font-semibold text-white disabled:opacity-50"
          >
            {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {texts.todaySave}
          </button>
        </div>
        {todayLines.length > 0 ? (
          <ul data-my-report-today-lines className="flex w-full flex-col gap-1">
            {todayLines.map((item) => (
              <li key={item.id} className="flex min-w-0 items-center gap-2 text-[13px]">
                <span {...USER_TEXT} className="min-w-0 flex-1 truncate">
                  {item.text}
                </span>
                {item.tag ? (
                  <span
                    className={clsx(
                      'rounded-full px-2 py-0.5 text-[11px]',
                      chipToneClass(lineTagTones[item.tag]),
                    )}
                  >
                    {reportTexts.lines.tag(item.tag)}
                  </span>
                ) : null}
              </li>
            ))}
          </ul>
        ) : null}
      </ReportRow>

      <ReportRow kind="month" icon={CalendarRange} title={texts.monthTitle(rows.monthStart)}>
        {reports ? (
          <p className="text-[13px] text-current/70">
            {texts.monthMeta(rows.weeksThisMonth, Boolean(rows.monthReport?.hasComment))}
          </p>
        ) : null}
        <Link
          data-my-report-month-open
          to={orgPath(workReportPath('month', rows.monthStart, rows.teamId))}
          className="ms-auto rounded-lg border border-current/15 px-3 py-1.5 text-sm font-semibold hover:bg-current/[0.04]"
        >
          {texts.view}
        </Link>
      </ReportRow>
    </section>
  );
}

/**
 * Gives an empty string for a missing or unreadable time, so the week line can still be built.
 */
function submittedTime(report: WorkReportSummary, locale: string): string {
  if (!report.submittedAt) return '';
  const at = new Date(report.submittedAt);
  // Intl's format throws a RangeError on an invalid date, which would break the whole card's
  // render.
  if (Number.isNaN(at.getTime())) return '';
  // No time zone is given, so the time appears in the viewer's own zone: 09:30Z reads as 10:30 for
  // a viewer one hour ahead of UTC.
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
}

/**
 * The shared frame of the three rows. With titleFor the title is a label for that input, so
 * clicking it moves the focus there; without it the title is a heading.
 */
function ReportRow({
  kind,
  icon: Icon,
  title,
  titleFor,
  children,
}: {
  kind: 'week' | 'today' | 'month';
  icon: ComponentType<{ className?: string }>;
  title: string;
  titleFor?: string;
  children: ReactNode;
}) {
  return (
    <div data-my-report-row={kind} className="flex gap-3 rounded-xl border border-current/10 p-3">
      <Icon aria-hidden className="mt-0.5 size-5 shrink-0 text-current/65" />
      <div className="flex min-w-0 flex-1 flex-wrap items-center gap-2">
        {titleFor ? (
          <label htmlFor={titleFor} className="w-full text-sm font-semibold">
            {title}
          </label>
        ) : (
          <h3 className="w-full text-sm font-semibold">{title}</h3>
        )}
        {children}
      </div>
    </div>
  );
}
