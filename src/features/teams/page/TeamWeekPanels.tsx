/*
 * Renders two panels from the same overview prop: a strip of six weekly figures, and the finished
 * work still waiting for approval. Neither panel fetches data or keeps state of its own; wording
 * comes from teamPageText, and days are formatted by shortDay with the tag of the current
 * language. The figures are shaped into tiles that TeamStatStrip draws, while the list caps its
 * rows and accounts for the rest in separate lines beneath them.
 */
import {
  AlarmClock,
  CheckCircle2,
  CircleCheck,
  Clock,
  GitPullRequestArrow,
  PauseCircle,
  Timer,
} from 'lucide-react';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { TeamStatStrip, type StatTileSpec } from '@/features/teams/TeamStatStrip';
import { teamPageText } from '@/features/teams/teamPageText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { shortDay } from './teamDates';
import { shownName, type TeamOverview } from './teamOverview';

/**
 * Cap on the rows drawn in the unconfirmed list; loaded items past it are reported as a number
 * instead.
 */
export const UNCONFIRMED_SHOWN = 5;

/**
 * A missing, NaN or infinite figure becomes null, while a real 0 stays 0. The tiles therefore test
 * for null and not for falsiness: 0.4 hours rounds to 0 and still gets its worded value.
 */
const rounded = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;

/** The team's current week in six figures; team totals only. */
export function TeamWeekStats({ overview }: { overview: TeamOverview }) {
  const text = teamPageText.useText();
  // Goes to shortDay, which reads a bare YYYY-MM-DD as a local day, so the range does not slip
  // back a day west of UTC.
  const tag = localeTags[useLanguage().language];
  const { week } = overview;
  const median = rounded(week.medianHoursToConfirm);
  const changes = rounded(week.changeRequestRate);
  const onTime = rounded(week.onTimeRate);
  const tiles: StatTileSpec[] = [
    {
      key: 'completed',
      label: text.week.completed,
      value: week.completed,
      icon: CircleCheck,
      tone: 'indigo',
    },
    {
      key: 'confirmed',
      label: text.week.confirmed,
      value: week.confirmed,
      icon: CheckCircle2,
      tone: 'green',
    },
    {
      key: 'median',
      label: text.week.medianHours,
      value: median === null ? null : text.week.hours(median),
      icon: Timer,
      tone: 'amber',
    },
    {
      key: 'changes',
      label: text.week.changeRequestRate,
      value: changes === null ? null : text.week.percent(changes),
      icon: GitPullRequestArrow,
      tone: 'rose',
    },
    {
      key: 'ontime',
      label: text.week.onTimeRate,
      value: onTime === null ? null : text.week.percent(onTime),
      icon: Clock,
      tone: 'blue',
    },
    {
      key: 'stalled',
      label: text.week.stalledCount,
      value: week.stalledCount,
      icon: PauseCircle,
      tone: 'slate',
    },
  ];
  // The baseline wording needs a baseline with at least 4 weeks behind it; at 3 weeks the note
  // holds the privacy text alone.
  const compared = week.baseline != null && week.baselineWeeks >= 4;
  return (
    <TeamStatStrip
      title={text.week.title}
      sub={
        week.start && week.end ? text.week.range(shortDay(week.start, tag), shortDay(week.end, tag)) : null
      }
      note={compared ? `${text.week.vsBaseline} · ${text.week.privacy}` : text.week.privacy}
      tiles={tiles}
      cols={6}
      dataAttr="data-team-week-stats"
    />
  );
}

/** This week's finished work nobody has approved yet, and whose hands it is in. */
export function TeamUnconfirmedPanel({ overview }: { overview: TeamOverview }) {
  const text = teamPageText.useText();
  const tag = localeTags[useLanguage().language];
  const items = overview.week.unconfirmed;
  // Work that is counted but has no row in items. A missing count becomes 0 and a negative one is
  // raised to 0, so the total never drops below the loaded items.
  const hidden = Math.max(0, overview.week.hiddenUnconfirmed ?? 0);
  // With no items but 2 hidden, the total is 2, so the empty message stays away and only the
  // hidden line appears under the heading.
  const total = items.length + hidden;
  // Counts loaded items past the cap, not hidden ones. With 8 items and 3 hidden, the heading says
  // 11, five rows are drawn and the two lines report 3 and 3. Below five items this is negative,
  // which the check for more than 0 suppresses.
  const more = items.length - UNCONFIRMED_SHOWN;
  return (
    <section data-team-unconfirmed className={`${cardPanelClass} flex flex-col gap-2`}>
      <TeamSectionHead
        title={text.week.unconfirmedHeading}
        count={total}
        hint={total > 0 ? text.week.unconfirmedHint : undefined}
      />
      {total === 0 ? (
        <p className="flex items-center gap-2 text-sm">
          <CheckCircle2 aria-hidden className="size-4 text-emerald-600 dark:text-emerald-400" />
          {text.week.unconfirmedEmpty}
        </p>
      ) : null}
      {items.length > 0 ? (
        <ul className="flex flex-col">
          {items.slice(0, UNCONFIRMED_SHOWN).map((item) => (
            <li key={item.id}>
              <WorkItemRow
                size="roomy"
                tone="amber"
                icon={AlarmClock}
                title={item.title}
                meta={
                  <WorkItemMeta
                    code={item.key}
                    parts={[
                      item.assignees.length > 0
                        ? item.assignees.map(shownName).join(', ')
                        : text.now.assigneeNone,
                      item.completedAt ? text.week.completedOn(shortDay(item.completedAt, tag)) : null,
                    ]}
                  />
                }
                to={`/tasks/${item.key}`}
              />
            </li>
          ))}
        </ul>
      ) : null}
      {more > 0 ? <p className="px-2 text-xs text-current/muted">{text.week.more(more)}</p> : null}
      {hidden > 0 ? (
        <p data-team-unconfirmed-hidden className="px-2 text-xs text-current/muted">
          {text.now.hiddenRows(hidden)}
        </p>
      ) : null}
    </section>
  );
}
