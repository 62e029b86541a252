// KELO's start-of-week briefing and end-of-week wrap-up, drawn from the message's metadata alone.
import { ArrowRight, Flag, Megaphone } from 'lucide-react';
import { weeklyBriefingTexts, type WeeklyBriefingTexts } from '@/features/chat/texts/weeklyBriefingTexts';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { ORG_GOALS_PATH } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { workReportPath } from '@/features/reports/workReportPaths';
import { AGENT_GUIDE_PATH, AGENT_PATH, AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import {
  BRIEFING_SECTIONS,
  briefingOrder,
  briefingTitle,
  dueLabel,
  isWrapup,
  itemTarget,
  itemTitle,
  reportMonday,
  sectionData,
  stepText,
  type BriefingItem,
  type BriefingMeta,
  type BriefingSectionId,
  type DueTone,
} from './briefingRules';
import { CardChip, CardFrame, CardLink, CardRow, formatReportDay, useLocaleTag } from './agentCardParts';
import { TaskKey } from '@/shared/ui/TaskKey';

/**
 * Typed as a full Record, so adding a due tone without a class here fails the type check.
 */
const DUE_TONES: Record<DueTone, string> = {
  red: 'text-rose-600 dark:text-rose-400',
  amber: 'text-amber-700 dark:text-amber-400',
  muted: 'text-current/muted',
};

/**
 * Builds the card from the metadata in two passes: briefingOrder picks the sections and chips,
 * then the sections are split by whether their total is above zero. Sections with items are drawn
 * in full, and the empty ones share one closing line.
 */
export function WeeklyBriefingCard({ meta }: { meta: BriefingMeta }) {
  const t = weeklyBriefingTexts.useText();
  const goals = orgGoalText.useText();
  const locale = useLocaleTag();
  const { body, chips } = briefingOrder(meta);
  // Holds each body section's data by id. The chips read from this map too, so every id in chips
  // must also be in body, or the non-null lookup there would fail.
  const sections = new Map(body.map((id) => [id, sectionData(meta, id)]));
  // The split goes by total, not by the number of items sent. A section with total 3 and an empty
  // item list is still drawn, with its heading and a line for the 3 that are not listed.
  const withItems = body.filter((id) => sections.get(id)!.total > 0);
  const empty = body.filter((id) => sections.get(id)!.total <= 0);
  // Null when the report date is not a plain YYYY-MM-DD day, and the title then stands without a
  // date.
  const day = formatReportDay(meta.reportDate, locale);
  // A wrap-up leaves out the organisation's goals, uses its own empty text, and offers the weekly
  // report when the data holds a week start.
  const wrapup = isWrapup(meta);

  return (
    <CardFrame>
      <div className="flex items-center gap-2 font-semibold">
        <SystemIcon name="document" />
        <span>
          {briefingTitle(meta, t)}
          {day && <span className="font-normal text-current/muted"> · {day}</span>}
        </span>
      </div>

      {withItems.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1.5" data-briefing-chips>
          {chips.map((id) => {
            // A chip can stand for an empty section while others have items. It then shows 0 in
            // the neutral tone, and 'done' falls back to the plain count instead of the one that
            // includes confirmed tasks.
            const { total, confirmed } = sections.get(id)!;
            const section = BRIEFING_SECTIONS[id];
            return (
              <CardChip key={id} tone={total > 0 ? section.tone : 'neutral'}>
                {id === 'done' && total > 0
                  ? t.doneCount(total, confirmed ?? 0)
                  : t.count(t[section.short] as string, total)}
              </CardChip>
            );
          })}
        </div>
      )}

      {!wrapup && <OrgDirection meta={meta} texts={goals} />}

      {withItems.length === 0 ? (
        <p className="mt-2 text-current/muted">{wrapup ? t.emptyWrapup : t.emptyAll}</p>
      ) : (
        <>
          {withItems.map((id) => (
            <BriefingSection key={id} id={id} meta={meta} t={t} />
          ))}
          {empty.length > 0 && (
            <p className="mt-2 text-[12px] text-current/muted">
              {t.emptySome(empty.map((id) => t[BRIEFING_SECTIONS[id].short] as string).join(' · '))}
            </p>
          )}
        </>
      )}

      {wrapup && typeof meta.data.weekStart === 'string' && (
        <ReportRow weekStart={meta.data.weekStart} t={t} />
      )}
      {!meta.adhoc && <BriefingFooter meta={meta} t={t} locale={locale} />}
    </CardFrame>
  );
}

/**
 * Shows the quarter's goals and a link to the latest unacknowledged notice, either of which can
 * appear without the other.
 */
function OrgDirection({ meta, texts }: { meta: BriefingMeta; texts: ReturnType<typeof orgGoalText.pick> }) {
  const direction = meta.orgDirection;
  // Anything but a list becomes null, which hides the whole block, notices included. An empty list
  // is different: the block can still appear for a notice.
  const goals = Array.isArray(direction?.goals) ? direction.goals : null;
  const quarter = direction?.quarter?.quarter;
  const unacked = typeof direction?.unackedNotices === 'number' ? direction.unackedNotices : 0;
  // Needs a numeric quarter and something to show. With no goals and 0 notices nothing is drawn;
  // with no goals and 2 notices the goal list is skipped and the notice link can still appear.
  if (!direction || !goals || typeof quarter !== 'number' || (goals.length === 0 && unacked <= 0))
    return null;
  // The notice link takes its address and title from this record, so it needs both the record and
  // a count above zero.
  const latest = direction.latestUnacked;
  return (
    <div className="mt-2 rounded-lg bg-current/5 p-2" data-briefing-org>
      {goals.length > 0 && (
        <>
          <div className="flex items-center gap-1.5 font-medium">
            <Flag className="h-3.5 w-3.5" aria-hidden />
            {texts.briefingTitle(quarter)}
          </div>
          <ul className="mt-1 space-y-0.5">
            {goals.map((goal) => (
              <li key={goal.position} className="truncate">
                {goal.position}. {goal.name}
                {goal.target !== undefined && goal.target !== null && (
                  <> · {formatGoalMetricValue('manual', goal.target, goal.unit)}</>
                )}
              </li>
            ))}
          </ul>
          <CardLink
            to={ORG_GOALS_PATH}
            className="mt-1 inline-block text-[12px] text-brand-ink hover:underline"
          >
            {texts.briefingOpen}
          </CardLink>
        </>
      )}
      {unacked > 0 && latest && (
        <CardLink
          to={`/teams/notices/${latest.id}`}
          className="mt-1 flex items-center gap-1.5 text-[12px] hover:underline"
        >
          <Megaphone className="h-3.5 w-3.5 shrink-0" aria-hidden />
          <span className="truncate">
            {texts.briefingUnacked(unacked)} {latest.title}
          </span>
        </CardLink>
      )}
    </div>
  );
}

/**
 * Draws one section with its heading, its rows and, when the total exceeds the rows, a line saying
 * how many are left out.
 */
function BriefingSection({
  id,
  meta,
  t,
}: {
  id: BriefingSectionId;
  meta: BriefingMeta;
  t: WeeklyBriefingTexts;
}) {
  const section = BRIEFING_SECTIONS[id];
  const { total, items } = sectionData(meta, id);
  // The total may exceed the items carried in the metadata: a total of 12 with 5 items gives 7
  // more. At zero or below the line is not drawn.
  const hidden = total - items.length;
  return (
    <section className="mt-3" data-briefing-section={id}>
      <h4 className="flex items-center gap-1.5 font-medium">
        <SystemIcon name={section.icon} />
        {t[section.title] as string}
        <span className="text-current/muted">{total}</span>
      </h4>
      <ul className="mt-1 space-y-0.5">
        {items.map((item, index) => (
          <BriefingRow
            key={`${item.key ?? ''}-${item.reviewRequestId ?? ''}-${index}`}
            id={id}
            item={item}
            today={meta.data.today}
            t={t}
          />
        ))}
      </ul>
      {hidden > 0 &&
        (section.moreLink ? (
          <CardLink
            to={AGENT_PATH}
            className="mt-0.5 inline-block text-[12px] text-brand-ink hover:underline"
          >
            {t.more(hidden)}
          </CardLink>
        ) : (
          <p className="mt-0.5 text-[12px] text-current/muted">{t.more(hidden)}</p>
        ))}
    </section>
  );
}

/**
 * One item of a section. The section id matters as much as the item, since it decides the link,
 * the title, the due text and which extra labels show.
 */
function BriefingRow({
  id,
  item,
  today,
  t,
}: {
  id: BriefingSectionId;
  item: BriefingItem;
  today?: string;
  t: WeeklyBriefingTexts;
}) {
  // Null when the item has nothing to open, and CardRow then draws a plain row without a link.
  const target = itemTarget(id, item);
  // Measured against the day stored in the briefing, not the reader's clock, so an old message
  // keeps the wording it had. Rows in 'done' show their confirmation state in this place instead.
  const due = dueLabel(id, item, today, t);
  const content = (
    <>
      {item.key && (
        <TaskKey className="shrink-0 font-mono text-[11px] text-current/muted">{item.key}</TaskKey>
      )}
      <span className="min-w-0 flex-1 truncate">{itemTitle(id, item, t)}</span>
      {item.subtask && (
        <span className="shrink-0 rounded bg-current/5 px-1 text-[10px] text-current/muted">{t.subtask}</span>
      )}
      {id === 'reviewsToMe' && item.requesterName && (
        <span className="shrink-0 text-[11px] text-current/muted">
          {' '}
          · {t.requestedBy(item.requesterName)}
        </span>
      )}
      {id === 'done' ? (
        item.confirmed ? (
          <ConfirmedChip size="sm" />
        ) : (
          <span className="shrink-0 text-[11px] text-current/muted">{t.notConfirmed}</span>
        )
      ) : (
        due && <span className={`shrink-0 text-[11px] ${DUE_TONES[due.tone]}`}>{due.text}</span>
      )}
    </>
  );
  return (
    <li>
      <CardRow to={target} className="flex items-center gap-2 rounded px-1 py-0.5">
        {content}
      </CardRow>
    </li>
  );
}

/**
 * Offers to write the weekly report, shown only under a wrap-up.
 */
function ReportRow({ weekStart, t }: { weekStart: string; t: WeeklyBriefingTexts }) {
  // The report page is opened by a Monday, which may differ from the given day: a week start of
  // Wednesday 2026-06-10 gives 2026-06-08, and Friday 2026-06-12 gives 2026-06-15. Without a
  // usable Monday the row is left out.
  const monday = reportMonday(weekStart);
  if (!monday) return null;
  return (
    <div className="mt-3 flex items-center justify-between gap-2 rounded-lg bg-current/5 p-2 text-[12px]">
      <span>{t.reportReady}</span>
      <CardLink
        to={workReportPath('week', monday)}
        className="shrink-0 rounded-md bg-brand-hover px-2 py-1 font-medium text-white hover:bg-brand-strong"
      >
        {t.writeReport}
      </CardLink>
    </div>
  );
}

/**
 * Left out by the parent for an adhoc briefing. The settings link is always drawn here, while the
 * next step and the next run time depend on the metadata.
 */
function BriefingFooter({ meta, t, locale }: { meta: BriefingMeta; t: WeeklyBriefingTexts; locale: string }) {
  // A wrap-up never shows a next step, even if its metadata carries one. A step with a task key
  // links to that task, any other to the agent guide.
  const step = !isWrapup(meta) ? meta.nextStep : undefined;
  // A missing time and one that does not parse both end as NaN, so the single finite check below
  // hides the text in either case. The time is formatted in the reader's own time zone, unlike the
  // report day in the title, which is fixed to UTC.
  const next = meta.nextRunAt ? Date.parse(meta.nextRunAt) : NaN;
  return (
    <footer className="mt-3 flex flex-wrap items-center gap-x-3 gap-y-1 border-t border-slate-200 dark:border-slate-700 pt-2 text-[12px]">
      {step && (
        <CardLink
          to={step.taskKey ? `/tasks/${step.taskKey}` : AGENT_GUIDE_PATH}
          className="flex min-w-0 items-center gap-1 text-brand-ink hover:underline"
        >
          <span className="font-medium">{t.nextStep}</span>
          <span className="truncate">{stepText(step.stepId, t)}</span>
          <span className="text-slate-500">({t.stepNo(step.no ?? 0, step.total ?? 0)})</span>
          <ArrowRight className="h-3 w-3 shrink-0 rtl:rotate-180" aria-hidden />
        </CardLink>
      )}
      <span className="ms-auto flex items-center gap-3 text-current/muted">
        {Number.isFinite(next) && (
          <span>
            {t.nextBriefing(
              new Intl.DateTimeFormat(locale, {
                month: 'long',
                day: 'numeric',
                weekday: 'short',
                hour: 'numeric',
                minute: '2-digit',
              }).format(next),
            )}
          </span>
        )}
        <CardLink to={AGENT_REPORTS_PATH} className="hover:underline">
          {t.settings}
        </CardLink>
      </span>
    </footer>
  );
}
