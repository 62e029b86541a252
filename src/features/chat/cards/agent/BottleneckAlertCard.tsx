// The daily alert of work that newly stalled on the reader; one live read marks what was resolved since.
import { AlertTriangle, ArrowRight, Check } from 'lucide-react';
import { useMemo } from 'react';
import { bottleneckAlertTexts } from '@/features/agent/bottleneckAlertTexts';
import { useBottleneckAlertLive } from '@/features/productivity/bottleneckAlertLive';
import { workAnalysisText } from '@/features/productivity/workAnalysisText';
import { AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  bottleneckCounts,
  bottleneckSince,
  clueText,
  groupLines,
  isTaskLine,
  lineItem,
  lineTarget,
  stepLabel,
  type BottleneckLine,
  type BottleneckMeta,
} from './bottleneckRules';
import { CardChip, CardFrame, CardLink, CardRow, formatReportDay, useLocaleTag } from './agentCardParts';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The tuple is the single source for both the Role type and the runtime check, so a new role is
 * added here and needs its text in asRole.
 */
const ROLES = ['reviewer', 'assignee', 'leader', 'owner', 'admin', 'manager'] as const;
type Role = (typeof ROLES)[number];
/**
 * The cast only satisfies the signature of includes. A role outside the list fails the check, and
 * its group is drawn without a role label instead of looking up a missing text.
 */
const isRole = (value: unknown): value is Role => ROLES.includes(value as Role);

export function BottleneckAlertCard({ meta, postedAt }: { meta: BottleneckMeta; postedAt?: string | null }) {
  const t = bottleneckAlertTexts.useText();
  const analysis = workAnalysisText.useText();
  const locale = useLocaleTag();
  const { currentOrganizationId } = useAuth();
  const lines = meta.data.lines;
  // Memoized so that the live hook gets the same array while the lines are unchanged, not a new
  // one on every render. These ids also tie the answer back to the rows.
  const items = useMemo(() => lines.map(lineItem), [lines]);
  const resolvedList = useBottleneckAlertLive(
    currentOrganizationId,
    items,
    bottleneckSince(postedAt, meta.date),
  );
  // Built once per answer, since the counts and every row look up their id in it.
  const resolved = useMemo(() => new Set(resolvedList), [resolvedList]);
  const counts = bottleneckCounts(meta, resolved);
  const day = formatReportDay(meta.date, locale);
  // The day is formatted in UTC because a date-only string parses as midnight UTC: "2026-06-08"
  // would otherwise read as June 7 for viewers west of Greenwich.
  const untilFormat = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone: 'UTC' }),
    [locale],
  );
  const formatUntil = (until: string) => {
    const time = Date.parse(until);
    // Intl's format throws a RangeError for an invalid date, so an unreadable value, which parses
    // to NaN, becomes an empty string and does not break the whole card.
    return Number.isFinite(time) ? untilFormat.format(time) : '';
  };

  return (
    <CardFrame>
      <div className="flex items-center gap-2 font-semibold" title={t.cardTip}>
        <AlertTriangle className="h-4 w-4 text-amber-500" aria-hidden />
        <span>
          {t.title}
          {day && <span className="font-normal text-current/muted"> · {day}</span>}
        </span>
      </div>
      <div className="mt-2 flex flex-wrap gap-1.5">
        <CardChip tone="amber">{t.countNew(counts.fresh)}</CardChip>
        {counts.pending > 0 && <CardChip tone="neutral">{t.countPending(counts.pending)}</CardChip>}
        {counts.resolved > 0 && <CardChip tone="green">{t.countResolved(counts.resolved)}</CardChip>}
      </div>
      {groupLines(lines).map((group, index) => (
        <section key={index} className="mt-3" data-bottleneck-group>
          <h4 className="text-[12px] font-medium">
            {stepLabel(group.step, analysis)}
            {isRole(group.as) && <span className="ms-1.5 text-current/muted">{t.asRole[group.as]}</span>}
          </h4>
          <ul className="mt-1 space-y-0.5">
            {group.lines.map((line) => (
              <BottleneckRow
                key={lineItem(line)}
                line={line}
                resolved={resolved.has(lineItem(line))}
                clue={clueText(line, analysis, formatUntil)}
                clueLabel={analysis.reading.why.label}
                t={t}
              />
            ))}
          </ul>
        </section>
      ))}
      {counts.moreNew > 0 && (
        <p className="mt-2 text-[12px] text-current/muted">{t.moreNew(counts.moreNew)}</p>
      )}
      <footer className="mt-3 border-t border-slate-200 dark:border-slate-700 pt-2 text-[12px] text-current/muted">
        <CardLink to={AGENT_REPORTS_PATH} className="hover:underline">
          {t.settings}
        </CardLink>
      </footer>
    </CardFrame>
  );
}

/**
 * Draws one line from values the card has already worked out, so rows make no live read of their
 * own. A resolved row is struck through, loses its clue and shows the resolved mark in place of
 * the day count.
 */
function BottleneckRow({
  line,
  resolved,
  clue,
  clueLabel,
  t,
}: {
  line: BottleneckLine;
  resolved: boolean;
  /**
   * Null or an empty string leaves out the clue line.
   */
  clue: string | null;
  clueLabel: string;
  t: ReturnType<typeof bottleneckAlertTexts.pick>;
}) {
  // May be empty: the arrow is then left out, and CardRow receives the same empty target.
  const target = lineTarget(line);
  // A missing or non-numeric value counts as 0, so the text function always gets a number.
  const days = typeof line.days === 'number' ? line.days : 0;
  const content = (
    <>
      <span className="flex items-center gap-2">
        {line.key && (
          <TaskKey className="shrink-0 font-mono text-[11px] text-current/muted">{line.key}</TaskKey>
        )}
        <span
          className={`min-w-0 flex-1 truncate ${resolved ? 'text-current/muted line-through' : ''}`}
          {...USER_TEXT}
        >
          {line.title}
        </span>
        {resolved ? (
          <span
            data-bottleneck-resolved=""
            className="inline-flex shrink-0 items-center gap-0.5 text-[11px] text-green-700 dark:text-green-400"
          >
            <Check className="h-3 w-3" aria-hidden />
            {t.resolved}
          </span>
        ) : (
          <span className="shrink-0 text-[11px] text-current/muted">
            {isTaskLine(line) ? t.idle(days) : t.waiting(days)}
          </span>
        )}
        {target && <ArrowRight className="h-3 w-3 shrink-0 opacity-60 rtl:rotate-180" aria-hidden />}
      </span>
      {!resolved && clue && (
        <span className="block text-[11px] text-current/muted">
          {clueLabel}: {clue}
        </span>
      )}
    </>
  );
  // When the row is not resolved, undefined makes React omit data-resolved entirely; false would
  // be written out as the text "false" and still match an attribute selector.
  return (
    <li data-bottleneck-line={lineItem(line)} data-resolved={resolved || undefined}>
      <CardRow to={target} className="block rounded px-1 py-0.5">
        {content}
      </CardRow>
    </li>
  );
}
