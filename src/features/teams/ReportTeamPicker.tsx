/*
 * Draws a button with the current team and a dropdown list for switching it. The parent owns the
 * chosen id; this component's only state is whether the list is open. While it is open, document
 * listeners close it on an outside press or Escape, and they are removed once it closes. Choosing
 * an option closes the list and calls onChange only when the team differs from the one shown.
 */
import { clsx } from 'clsx';
import { Check, ChevronDown } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';

export interface ReportTeamPickerProps {
  teams: readonly { id: number; name: string }[];
  /**
   * May be null or an id not in teams; the first team is then shown, without a call to onChange.
   */
  value: number | null;
  label: string;
  onChange: (teamId: number) => void;
  /** Which edge of the trigger the list lines up with. */
  align?: 'left' | 'right';
  /** A marker attribute for the picker's root, e.g. "data-my-reports-team". */
  dataAttr?: string;
}

/** Which team a report is for; there is nothing to choose with fewer than two teams. */
export function ReportTeamPicker({
  teams,
  value,
  label,
  onChange,
  align = 'left',
  dataAttr,
}: ReportTeamPickerProps) {
  const [open, setOpen] = useState(false);
  // Covers both the trigger and the list, so a press on either does not count as outside.
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();

  // Listeners exist only while the list is open, so a closed picker leaves Escape and presses to
  // the rest of the page.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    // Taken at the document in the capture phase, so an enclosing dialog never sees this Escape.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    // The capture flag must be the same when removing, or the listener would stay on the document.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  // This return has to come after the hooks, because React needs the same hooks on every render
  // even when the number of teams changes.
  if (teams.length < 2) return null;
  // For teams 5 and 6, a value of 99 or null shows team 5. The array has at least two entries
  // here, so the fallback exists.
  const shown = teams.find((team) => team.id === value) ?? teams[0];
  return (
    <div ref={root} {...(dataAttr ? { [dataAttr]: '' } : {})} className="relative text-sm">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((was) => !was)}
        className="flex h-8 max-w-[220px] items-center gap-1.5 rounded-lg border border-current/15 px-2.5"
      >
        <span className="shrink-0 text-current/muted">{label}</span>
        <span dir="auto" className="truncate font-semibold">
          {shown.name}
        </span>
        <ChevronDown aria-hidden className={clsx('size-4 shrink-0 opacity-60', open && 'rotate-180')} />
      </button>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          aria-label={label}
          className={clsx(
            'absolute top-full z-50 mt-1.5 max-h-[188px] min-w-[180px] overflow-y-auto rounded-lg border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-slate-900',
            align === 'right' ? 'end-0' : 'start-0',
          )}
        >
          {teams.map((team) => {
            // Compared with the team shown, not with value, so a fallback team counts as selected
            // and choosing it reports nothing.
            const selected = team.id === shown.id;
            return (
              <li
                key={team.id}
                role="option"
                aria-selected={selected}
                data-report-team-option={team.id}
                tabIndex={0}
                onClick={() => {
                  setOpen(false);
                  if (!selected) onChange(team.id);
                }}
                onKeyDown={(event) => {
                  // A list item has no built-in keyboard press, so Enter and Space are handled
                  // here. Preventing the default keeps Space from scrolling the list.
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  setOpen(false);
                  if (!selected) onChange(team.id);
                }}
                className={clsx(
                  'flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 hover:bg-current/[0.06]',
                  selected && 'bg-indigo-500/10 font-semibold',
                )}
              >
                <span dir="auto" className="min-w-0 flex-1 truncate">
                  {team.name}
                </span>
                {selected ? <Check aria-hidden className="size-4 shrink-0 text-indigo-600" /> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
