/*
 * Draws a row of toggle buttons and reports which key was pressed. It holds no state of its own:
 * the parent owns active and changes it in onChange, and the pressed look and aria-pressed follow
 * on the next render. BookmarkedMessagesTab hands in its state setter directly.
 */
import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { Hash, ListChecks, MessagesSquare } from 'lucide-react';
import type { BookmarkChip } from './bookmarkItems';

/**
 * Looked up by chip.icon, so a new icon name in BookmarkChip needs an entry here.
 */
const ICONS = { task: ListChecks, dm: MessagesSquare, channel: Hash } as const;

export interface FilterChipGroupProps {
  chips: readonly BookmarkChip[];
  /**
   * Given by the caller and not summed from the chips here.
   */
  allCount: number;
  /** The chosen chip's key; null is All. */
  active: string | null;
  onChange: (key: string | null) => void;
  allLabel: string;
  groupLabel: string;
  size?: 'md' | 'sm';
  className?: string;
  /** Pushed to the end of the row. */
  trailing?: ReactNode;
}

/** All, then one chip per group; pressing the chosen chip again goes back to All. */
export function FilterChipGroup({
  chips,
  allCount,
  active,
  onChange,
  allLabel,
  groupLabel,
  size = 'md',
  className,
  trailing,
}: FilterChipGroupProps) {
  const chipClass = (pressed: boolean) =>
    clsx(
      'inline-flex shrink-0 items-center gap-1 rounded-full border px-2.5 text-xs font-medium tabular-nums',
      size === 'md' ? 'h-7' : 'h-6',
      pressed
        ? 'border-brand-strong bg-brand-strong text-white dark:border-brand-pale dark:bg-brand-pale dark:text-slate-900'
        : 'border-current/15 hover:bg-current/5',
    );
  return (
    <div
      role="group"
      aria-label={groupLabel}
      className={clsx('flex flex-wrap items-center gap-1.5', className)}
    >
      <button
        type="button"
        aria-pressed={active === null}
        onClick={() => onChange(null)}
        className={chipClass(active === null)}
      >
        {allLabel} <span>{allCount}</span>
      </button>
      {chips.map((chip) => {
        // JSX treats only a capitalised variable as a component, hence the name.
        const Icon = ICONS[chip.icon];
        // While active is null no chip matches and All is the pressed one. A key that names none
        // of the chips leaves every button unpressed, All included.
        const pressed = chip.key === active;
        return (
          <button
            key={chip.key}
            type="button"
            aria-pressed={pressed}
            data-chip={chip.key}
            onClick={() => onChange(pressed ? null : chip.key)}
            className={chipClass(pressed)}
          >
            <Icon className="size-3.5" aria-hidden />
            <span className="max-w-[160px] truncate">{chip.label}</span> <span>{chip.count}</span>
          </button>
        );
      })}
      {trailing ? <div className="ms-auto flex items-center">{trailing}</div> : null}
    </div>
  );
}
