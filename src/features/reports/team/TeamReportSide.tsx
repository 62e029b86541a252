/*
 * Draws the side column of the team report: AI summary, key numbers, goals, weeks and attached
 * materials. Everything comes from the one report object, and the column keeps no state; running a
 * summary and opening a week are handed to the parent through callbacks. Materials are the
 * exception, since openMaterial navigates or fetches an attachment address by itself. The summary,
 * goals and weeks sections disappear when they have nothing to show, while the numbers and
 * materials sections stay.
 */
import { clsx } from 'clsx';
import { AlertTriangle, FileText, Loader2, Lock, Paperclip, Presentation } from 'lucide-react';
import { useWorkReportTexts } from '@/features/reports/workReportPageText';
import { workReportAPI } from '@/features/reports/workReportAPI';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { GoalBar } from './TeamReportShareBody';
import { goalsHeading, goalValue, rateLabel } from './teamReportShare';
import { teamReportErrorText, teamReportText } from './teamReportText';
import { useWeekdayTime } from './teamReportTimes';
import type { TeamReportMaterial, TeamWorkReport } from './teamWorkReportRead';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * For the goals, weeks and materials headings. The summary heading sets its own classes without
 * the bottom margin, because a hint line follows directly below it.
 */
const headClass = 'mb-2 text-sm font-bold';

export function TeamReportSide({
  report,
  summarizing,
  onSummary,
  onOpenWeek,
  countUnit,
}: {
  /**
   * Passed to goalValue for the figure beside an unlocked goal. A locked goal shows "-" and gets
   * no bar, so neither its value nor its percentage is drawn.
   */
  countUnit: string;
  report: TeamWorkReport;
  /**
   * Disables the summary button and swaps its label while the request runs; an earlier summary
   * stays readable meanwhile.
   */
  summarizing: boolean;
  /**
   * Serves the first run and a rerun alike; only the button label depends on whether a summary
   * already exists.
   */
  onSummary: () => void;
  /**
   * Receives the first day of the clicked week. A row is disabled when its start is greater than
   * report.today, a comparison that follows the calendar as long as both are written year first:
   * with today 2026-03-04, the week of 2026-03-02 opens and that of 2026-03-09 does not.
   */
  onOpenWeek: (start: string) => void;
}) {
  const t = teamReportText.useText();
  const dates = useWorkReportTexts();
  const when = useWeekdayTime();
  const { orgNavigate } = useOrgNavigate();
  // Null covers both a report without a note and a note without a summary. A manager then still
  // gets the panel with the run button, while a member gets no panel.
  const summary = report.note?.aiSummary ?? null;
  // A missing list counts as empty, so the section shows its empty text and the heading carries no
  // count.
  const materials = report.materials ?? [];
  // Used only for the line under the summary: until the note has been shared, the time is followed
  // by the draft mark.
  const shared = !!report.note?.sharedAt;
  // Each entry is a key, a sentence and a mark. The key also picks the bold label from t.ai, and
  // "as const" keeps it a literal type so that this lookup type-checks. The order here is the
  // order on screen.
  const lines = summary
    ? ([
        [
          'better',
          summary.better,
          <span key="m" className="text-green-600 dark:text-green-400">
            ▲
          </span>,
        ],
        [
          'worse',
          summary.worse,
          <span key="m" className="text-rose-600 dark:text-rose-400">
            ▼
          </span>,
        ],
        [
          'blocked',
          summary.blocked,
          <AlertTriangle key="m" aria-hidden className="size-3.5 text-amber-600 dark:text-amber-400" />,
        ],
      ] as const)
    : [];
  // Empty sentences are dropped. If better, worse and blocked are all empty strings, nothing is
  // left and the list shows the "none" line instead; the line about a rule-made summary depends on
  // source alone and can still follow it.
  const shown = lines.filter(([, sentence]) => !!sentence);

  // Tries the document route first and the attachment route second. The caller ignores the
  // returned promise, so a failed attachment request has to be handled in here.
  const openMaterial = async (material: TeamReportMaterial) => {
    // The kind alone is not enough: a meeting or document without a documentId falls through to
    // the attachment check below.
    if ((material.kind === 'meeting' || material.kind === 'document') && material.documentId) {
      void orgNavigate(`/documents/${material.documentId}`);
      return;
    }
    // With neither id usable there is nothing to open, and the click ends without a message.
    if (!material.attachmentId) return;
    try {
      const target = await workReportAPI.attachmentUrl(material.attachmentId);
      if (target.documentId) void orgNavigate(`/documents/${target.documentId}`);
      else if (target.url && /^https?:\/\//i.test(target.url))
        window.open(target.url, '_blank', 'noopener,noreferrer');
    } catch (error) {
      // The error code picks the wording, and the list stays as it was, so the same material can
      // be clicked again.
      toast({ title: teamReportErrorText(t, getApiErrorCode(error)), variant: 'destructive' });
    }
  };

  // The summary panel appears for a manager even without a summary, and for a member only with
  // one. Goals and weeks need at least one item. In the materials list a meeting is labelled by
  // its kind, while other kinds show the author's name and fall back to the kind label when there
  // is none. The list key falls back from documentId to attachmentId to the index, so an item
  // without ids still gets a key.
  return (
    <aside data-team-report-side="" className="flex min-w-0 flex-col gap-4">
      {report.isManager || summary ? (
        <section data-team-report-ai="" className={cardPanelClass}>
          <h2 className="text-sm font-bold">{t.ai.title}</h2>
          <p className="mb-2 text-xs text-current/muted">{t.ai.hint}</p>
          {summary ? (
            <ul className="flex flex-col gap-1.5 text-[13px]">
              {shown.map(([key, sentence, mark]) => (
                <li key={key} data-ai-line={key} className="flex items-start gap-1.5">
                  <span className="mt-0.5 shrink-0">{mark}</span>
                  <span>
                    <b>{t.ai[key]}</b> {sentence}
                  </span>
                </li>
              ))}
              {shown.length === 0 ? <li className="text-current/70">{t.ai.none}</li> : null}
              {summary.source === 'rule' ? (
                <li className="text-xs text-current/muted">{t.ai.fromRule}</li>
              ) : null}
            </ul>
          ) : null}
          {report.isManager ? (
            <div className={clsx('mt-2 flex items-center gap-2', !summary && 'flex-col items-stretch')}>
              {summary ? (
                <p className="min-w-0 flex-1 text-xs text-current/muted">
                  {t.ai.madeAt(when(summary.at))}
                  {shared ? '' : ` · ${t.ai.draft}`}
                </p>
              ) : null}
              <button
                type="button"
                data-ai-run=""
                disabled={summarizing}
                onClick={onSummary}
                className="inline-flex items-center justify-center gap-1.5 rounded-lg border border-current/15 px-3 py-1.5 text-sm font-semibold hover:bg-current/[0.06] disabled:opacity-50"
              >
                {summarizing ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {summarizing ? t.ai.running : summary ? t.ai.rerun : t.ai.run}
              </button>
            </div>
          ) : null}
        </section>
      ) : null}

      <section data-team-report-numbers="" className="grid grid-cols-3 gap-2">
        {(
          [
            [t.numbers.completed, String(report.numbers.completed)],
            [t.numbers.confirmed, String(report.numbers.confirmed)],
            [t.numbers.onTime, rateLabel(report.numbers.onTimeRate)],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className={`${cardPanelClass} min-w-0 !p-3`}>
            <p className="truncate text-xs text-current/muted">{label}</p>
            <p className="text-lg font-bold tabular-nums">{value}</p>
          </div>
        ))}
      </section>

      {report.goals && report.goals.items.length > 0 ? (
        <section data-team-report-goals="" className={cardPanelClass}>
          <h2 className={headClass}>{goalsHeading(t, report.goals.period)}</h2>
          <ul className="flex flex-col gap-2">
            {report.goals.items.map((goal) => (
              <li key={goal.id} className="flex flex-col gap-1 text-[13px]">
                <div className="flex items-center gap-1.5">
                  {goal.locked ? <Lock aria-hidden className="size-3.5 opacity-60" /> : null}
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {goal.name}
                  </span>
                  <span className="tabular-nums">{goal.locked ? '-' : goalValue(goal, countUnit, true)}</span>
                </div>
                {goal.locked ? null : <GoalBar metric={goal.metric} pct={goal.pct} />}
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      {report.weeks && report.weeks.length > 0 ? (
        <section data-team-report-weeks="" className={cardPanelClass}>
          <h2 className={headClass}>{t.weeksHead}</h2>
          <ul className="flex flex-col">
            {report.weeks.map((week) => (
              <li key={week.start}>
                <button
                  type="button"
                  disabled={week.start > report.today}
                  onClick={() => onOpenWeek(week.start)}
                  className="flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-start text-[13px] hover:bg-current/[0.05] disabled:opacity-50"
                >
                  <span className="min-w-0 flex-1">{dates.range('week', week.start, week.end)}</span>
                  <span className="tabular-nums text-current/70">
                    {t.weekRow(week.submitted, week.total)}
                  </span>
                  {week.shared ? (
                    <span className="text-xs font-semibold text-green-600 dark:text-green-400">
                      {t.weekShared}
                    </span>
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      <section data-team-report-materials="" className={cardPanelClass}>
        <h2 className={headClass}>
          {t.materialsHead}
          {materials.length > 0 ? ` ${materials.length}` : ''}
        </h2>
        {materials.length === 0 ? (
          <p className="text-[13px] text-current/muted">{t.emptyMaterials}</p>
        ) : (
          <ul className="flex flex-col">
            {materials.map((material, index) => (
              <li key={`${material.kind}-${material.documentId ?? material.attachmentId ?? index}`}>
                <button
                  type="button"
                  onClick={() => void openMaterial(material)}
                  className="flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-start text-[13px] hover:bg-current/[0.05]"
                >
                  {material.kind === 'meeting' ? (
                    <Presentation aria-hidden className="size-4 shrink-0 opacity-60" />
                  ) : material.kind === 'document' ? (
                    <FileText aria-hidden className="size-4 shrink-0 opacity-60" />
                  ) : (
                    <Paperclip aria-hidden className="size-4 shrink-0 opacity-60" />
                  )}
                  <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
                    {material.title}
                  </span>
                  <span className="shrink-0 text-xs text-current/muted">
                    {material.kind === 'meeting'
                      ? t.materialKind.meeting
                      : (material.authorName ?? t.materialKind[material.kind])}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    </aside>
  );
}
