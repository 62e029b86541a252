/*
 * Shows the signed-in member's figures for one period as four tiles under a row of period tabs.
 * The chosen period is local state and part of the query key, so a click on a tab starts a read or
 * takes a cached answer. The answer passes through myWeekTileValues, which turns it into the
 * tiles' text, and its two dates make the range beside the tabs.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { BadgeCheck, CircleCheckBig, Clock3, Target } from 'lucide-react';
import { useState } from 'react';
import { defaultMyWeekPeriod, MY_WEEK_PERIODS } from '@/features/organization/myWeekPeriods';
import { myWeekKey, teamGoalsApi, type MyWeek, type WeekPeriod } from '@/features/organization/teamGoalsApi';
import { TeamStatStrip, type StatTileSpec } from '@/features/teams/TeamStatStrip';
import { useAuth } from '@/shared/lib/session/useAuth';
import { achievementText } from './achievementText';

/**
 * A period's figures count as fresh for one minute, so going back to a tab within that time does
 * not read again.
 */
const FRESH_MS = 60_000;

/** The tiles' values; 87.5 % reads "88%", and a share of 0 still reads "+0". */
export function myWeekTileValues(numbers: MyWeek | undefined) {
  // Null stands for no value, both before the first answer and for a rate or share the server left
  // null. The comparison with null, rather than a truth test, is what lets 0 through as "0%" or
  // "+0".
  return {
    completed: numbers ? String(numbers.completed) : null,
    confirmed: numbers ? String(numbers.confirmed) : null,
    ontime: numbers?.onTimeRate != null ? `${Math.round(numbers.onTimeRate)}%` : null,
    contribution: numbers?.contribution != null ? `+${numbers.contribution}` : null,
  };
}

/** The member's own figures for a chosen period; the period opens on last week on Mondays. */
export function MyWeekStrip({ organizationId, now }: { organizationId: number | string; now: Date }) {
  const orgId = Number(organizationId) > 0 ? Number(organizationId) : 0;
  const texts = achievementText.useText().strip;
  const { user } = useAuth();
  // The date is used for the first choice on mount; after that the period changes through the
  // tabs.
  const [period, setPeriod] = useState<WeekPeriod>(() => defaultMyWeekPeriod(now));
  const query = useQuery({
    queryKey: myWeekKey(orgId, period),
    queryFn: () => teamGoalsApi.myWeek(orgId, period),
    enabled: orgId > 0,
    staleTime: FRESH_MS,
    // The figures of the period left stay until the new one's arrive.
    placeholderData: keepPreviousData,
  });
  // Has to come after the hooks, which React needs in the same order on each render. A failed read
  // or a missing organization hides the whole strip rather than leaving tiles without values.
  if (!orgId || query.isError) return null;
  const numbers = query.data;
  const values = myWeekTileValues(numbers);
  const tiles: StatTileSpec[] = [
    {
      key: 'completed',
      label: texts.completed,
      value: values.completed,
      icon: CircleCheckBig,
      tone: 'indigo',
    },
    { key: 'confirmed', label: texts.confirmed, value: values.confirmed, icon: BadgeCheck, tone: 'green' },
    { key: 'ontime', label: texts.onTime, value: values.ontime, icon: Clock3, tone: 'blue' },
    { key: 'contribution', label: texts.share, value: values.contribution, icon: Target, tone: 'amber' },
  ];
  // The dates come from the answer, not from the selected tab, so while a new period loads the
  // range still matches the figures shown. It takes both ends to draw a range.
  const range =
    numbers?.weekStart && numbers.weekEnd ? texts.range(numbers.weekStart, numbers.weekEnd) : null;
  return (
    <TeamStatStrip
      dataAttr="data-my-week"
      title={user?.name || texts.title}
      sub={
        <div className="flex flex-wrap items-center gap-2">
          <div role="tablist" data-my-week-periods className="flex gap-1 rounded-lg bg-current/[0.05] p-0.5">
            {MY_WEEK_PERIODS.map((key) => (
              <button
                key={key}
                type="button"
                role="tab"
                data-my-week-period={key}
                aria-selected={key === period}
                onClick={() => setPeriod(key)}
                className={clsx(
                  'rounded-md px-2.5 py-1 text-xs font-medium',
                  key === period
                    ? 'bg-brand-strong text-white'
                    : 'text-slate-500 hover:bg-current/[0.06] hover:text-current',
                )}
              >
                {texts.tabs[key]}
              </button>
            ))}
          </div>
          {range ? <span className="text-xs tabular-nums">{range}</span> : null}
        </div>
      }
      note={texts.note}
      tiles={tiles}
      cols={4}
    />
  );
}
