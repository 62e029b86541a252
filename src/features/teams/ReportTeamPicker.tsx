import { clsx } from 'clsx';
import { useId } from 'react';

export interface ReportTeamPickerProps {
  teams: readonly { id: number; name: string }[];
  value: number | null;
  label: string;
  onChange: (teamId: number) => void;
  align?: 'start' | 'end';
  /** A marker attribute for the picker's root, e.g. "data-my-reports-team". */
  dataAttr?: string;
}

/** Which team a report is for; there is nothing to choose with fewer than two teams. */
export function ReportTeamPicker({
  teams,
  value,
  label,
  onChange,
  align = 'end',
  dataAttr,
}: ReportTeamPickerProps) {
  const id = useId();
  if (teams.length < 2) return null;
  const selected = teams.some((team) => team.id === value) ? value : teams[0].id;
  return (
    <div
      {...(dataAttr ? { [dataAttr]: '' } : {})}
      className={clsx('flex items-center gap-1.5 text-sm', align === 'end' && 'ms-auto')}
    >
      <label htmlFor={id} className="text-current/60">
        {label}
      </label>
      <select
        id={id}
        value={selected ?? undefined}
        onChange={(event) => {
          const next = Number(event.target.value);
          if (next !== selected) onChange(next);
        }}
        className="max-w-[12rem] truncate rounded-lg border border-current/15 bg-transparent px-2 py-1 text-sm font-medium"
      >
        {teams.map((team) => (
          <option key={team.id} value={team.id}>
            {team.name}
          </option>
        ))}
      </select>
    </div>
  );
}
