// The breakdown of a work volume: one row per team, person or project with its last four weeks' finished
// work beside the four before.
import type { WorkVolume } from './flowParts';
import { flowChartText } from './flowChartText';
import { TrendMark } from './TrendMark';
import { formatHours } from './workVolumeRequests';

export function FlowRows({ data }: { data: WorkVolume }) {
  const text = flowChartText.useText();
  return (
    <table className="w-full text-[13px]">
      <thead className="sr-only">
        <tr>
          <th scope="col" />
          <th scope="col">{text.recent}</th>
          <th scope="col">{text.previous}</th>
        </tr>
      </thead>
      <tbody>
        {data.rows.map((row) => (
          <tr
            key={row.kind === 'rest' ? `rest:${row.rest}` : `${row.kind}:${row.id}`}
            data-flow-row={row.kind === 'rest' ? row.rest : row.id}
            className="border-t border-current/[0.06]"
          >
            <th scope="row" className="max-w-0 truncate py-1.5 text-start font-normal">
              {row.kind === 'rest' ? (
                <span className="text-current/60">{text.hiddenProjects}</span>
              ) : (
                <span data-translate="">{row.name}</span>
              )}
            </th>
            <td className="w-16 py-1.5 text-end font-semibold tabular-nums" title={text.recent}>
              {formatHours(row.recent)}
            </td>
            <td className="w-20 py-1.5 text-end text-current/60 tabular-nums" title={text.previous}>
              <span className="inline-flex items-center gap-1">
                <TrendMark d={row.recent - row.previous} />
                {formatHours(row.previous)}
              </span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
