import { ClipboardList } from 'lucide-react';
import { workReportPath } from '@/features/reports/workReportPaths';
import { CardFrame, CardLink } from './agentCardParts';
import { teamReportShareTexts } from './teamReportShareTexts';

type Data = Record<string, unknown>;
const record = (value: unknown) => (value && typeof value === 'object' ? (value as Data) : {});
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** What the card shows of the checked data; the team id joins the address only as a positive whole number. */
export function teamReportShareView(data: Data) {
  const team = record(data.team);
  const period = record(data.period);
  const numbers = record(data.numbers);
  const id = team.id;
  return {
    team: {
      id: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null,
      name: String(team.name).trim(),
    },
    period: {
      type: period.type === 'month' ? ('month' as const) : ('week' as const),
      start: String(period.start),
    },
    numbers: {
      completed: count(numbers.completed),
      confirmed: count(numbers.confirmed),
      onTimeRate: count(numbers.onTimeRate),
    },
    sharedBy: typeof data.sharedBy === 'string' && data.sharedBy ? data.sharedBy : null,
  };
}

/** A team report shared to the channel; the whole card opens the team's report of that period. */
export function TeamReportShareCard({ data: raw }: { data: Data }) {
  const t = teamReportShareTexts.useText();
  const data = teamReportShareView(raw);
  const { team, period, numbers } = data;
  const facts: [string, number | undefined, string][] = [
    [t.completed, numbers.completed, ''],
    [t.confirmed, numbers.confirmed, ''],
    [t.onTime, numbers.onTimeRate, '%'],
  ];
  return (
    <CardFrame className="p-0">
      <CardLink
        to={workReportPath(period.type, period.start, team.id)}
        title={t.open}
        className="block rounded-xl p-3 hover:bg-muted/50"
      >
        <div className="flex items-center gap-2 font-semibold" data-team-report-card="">
          <ClipboardList className="h-4 w-4 shrink-0 text-indigo-600 dark:text-indigo-300" aria-hidden />
          <span className="min-w-0 truncate">{t.head(team.name)}</span>
        </div>
        <p className="text-[12px] text-muted-foreground">{t.period(period.start, period.type === 'month')}</p>
        <dl className="mt-2 grid grid-cols-3 gap-2">
          {facts.map(([label, value, unit]) => (
            <div key={label} className="rounded-lg bg-muted/50 px-2 py-1.5">
              <dt className="text-[11px] text-muted-foreground">{label}</dt>
              <dd className="font-semibold tabular-nums">{value === undefined ? '–' : `${value}${unit}`}</dd>
            </div>
          ))}
        </dl>
        {data.sharedBy && (
          <p className="mt-2 text-[11px] text-muted-foreground">{t.sharedBy(data.sharedBy)}</p>
        )}
      </CardLink>
    </CardFrame>
  );
}
