// The confirmation figures of one announcement: the whole organisation for its author and the admins,
// else the teams the user leads.
import { Tooltip } from '@/shared/ui/Tooltip';
import { orgNoticeText } from './orgNoticeText';

const NO_COLOR = 'var(--color-slate-400)';

/** Acknowledged over total as a whole percent, halves up; 0 when nobody is counted. */
export function noticeShare(acked: number, total: number): number {
  // The negated comparison catches NaN together with zero and negative totals, before anything is
  // divided.
  if (!(total > 0)) return 0;
  // 1 of 8 is 12.5, plus 0.5 makes 13. 199 of 200 is 99.5 and comes out as 100, so a full bar does
  // not prove that everyone confirmed. There is no upper limit: more confirmed than counted gives
  // over 100.
  return Math.floor((acked * 100) / total + 0.5);
}

/**
 * `stats` wins whenever it is present; `teamStats` is looked at just without it.
 */
export interface NoticeFigures {
  stats?: { acked: number; total: number } | null;
  teamStats?: { teamId: number; teamName: string; color?: string | null; acked: number; total: number }[];
}

export function OrgNoticeStatsLine({ notice }: { notice: NoticeFigures }) {
  const text = orgNoticeText.useText();
  // Tests for the object, not its numbers, so 0 of 0 still draws the line, with an empty bar.
  if (notice.stats) {
    const { acked, total } = notice.stats;
    const share = noticeShare(acked, total);
    return (
      <Tooltip content={text.statsAllHint} multiline align="right">
        <span data-notice-stats="all" className="flex min-w-0 flex-col items-end gap-1">
          <span
            aria-hidden
            className="block h-1 w-16 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700"
          >
            <span className="block h-full rounded-full bg-emerald-500" style={{ width: `${share}%` }} />
          </span>
          <span className="text-[11.5px] whitespace-nowrap text-slate-500 tabular-nums dark:text-slate-400">
            {text.statsAll(acked, total)}
          </span>
        </span>
      </Tooltip>
    );
  }
  const teams = notice.teamStats ?? [];
  // Returns before the tooltip is built, so no hint hangs on an empty line.
  if (teams.length === 0) return null;
  return (
    <Tooltip content={text.statsTeamHint} multiline align="right">
      <span data-notice-stats="teams" className="flex min-w-0 flex-col items-end gap-0.5">
        {teams.map((team) => (
          <span
            key={team.teamId}
            className="flex items-center gap-1 text-[11.5px] whitespace-nowrap text-slate-500 tabular-nums dark:text-slate-400"
          >
            <span
              aria-hidden
              data-team-dot={team.color || NO_COLOR}
              className="size-1.5 shrink-0 rounded-full"
              style={{ backgroundColor: team.color || NO_COLOR }}
            />
            {text.statsTeam(team.teamName, team.acked, team.total)}
          </span>
        ))}
      </span>
    </Tooltip>
  );
}
