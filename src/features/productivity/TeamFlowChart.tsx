// Finished work week by week as bars, each split into work approved and work done without review; bars are
// scaled by the largest week's total.
import { formatHours } from './workVolumeRequests';
import type { WorkVolume } from './flowParts';
import { flowChartText } from './flowChartText';
import type { WorkVolumeScope } from './workVolumeAPI';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

const LABEL_PX = 18;

/** "M/D" of a "YYYY-MM-DD" day, read as the calendar date it names. */
const shortDay = (day: string) => {
  const [, month, date] = day.split('-').map(Number);
  return `${month}/${date}`;
};

/** A bar's height in px of a week with `total` against the largest week; at least 2 px when above 0. */
export function volumeBarHeight(total: number, largest: number, area: number): number {
  if (total <= 0 || largest <= 0) return 0;
  return Math.max(2, Math.round((area * total) / largest));
}

export function TeamFlowChart({
  scope,
  data,
  height,
}: {
  scope: WorkVolumeScope;
  data: WorkVolume;
  height: number;
}) {
  const text = flowChartText.useText();
  const largest = Math.max(0, ...data.weeks.map((week) => week.total));
  const area = height - LABEL_PX;
  return (
    <div data-team-flow-chart={scope} className="flex items-end gap-1.5" style={{ height }}>
      {data.weeks.map((week) => {
        const bar = volumeBarHeight(week.total, largest, area);
        const confirmedPart = week.total > 0 ? (bar * week.confirmed) / week.total : 0;
        return (
          <Tooltip
            key={week.weekStart}
            rich
            content={
              <TipCard
                title={text.week(shortDay(week.weekStart), shortDay(week.weekEnd ?? week.weekStart))}
                facts={[
                  { label: text.confirmed, value: formatHours(week.confirmed), swatch: 'green' },
                  { label: text.unconfirmed, value: formatHours(week.unconfirmed), swatch: 'greenLight' },
                ]}
              />
            }
          >
            <span
              data-volume-week={week.weekStart}
              data-volume-total={week.total}
              className="flex min-w-0 flex-1 flex-col items-center justify-end gap-1"
            >
              <span
                className={`flex w-full max-w-[22px] flex-col justify-end overflow-hidden rounded-t-[4px] ${week.current ? 'opacity-60' : ''}`}
                style={{ height: bar }}
              >
                <span className="block w-full flex-1 bg-[#86EFAC]" />
                <span className="block w-full bg-green-500" style={{ height: confirmedPart }} />
              </span>
              <span
                className="text-[10.5px] text-current/55 tabular-nums"
                style={{ lineHeight: `${LABEL_PX - 4}px` }}
              >
                {shortDay(week.weekStart)}
              </span>
            </span>
          </Tooltip>
        );
      })}
    </div>
  );
}
