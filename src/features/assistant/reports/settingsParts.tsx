// Small pieces the side column's settings sections share.
import type { ReactNode } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass } from '@/shared/ui/styleTokens';

export const settingsPanelClass = cardPanelClass;

/** Marks a message the system sends, not one a member scheduled. */
function SystemBadge({ label }: { label: string }) {
  return (
    <span className="rounded-full bg-emerald-100 px-1.5 py-px text-[11px] font-semibold text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200">
      {label}
    </span>
  );
}

/** The heading row of a settings section: title, the system mark, and an optional control at the end. */
export function SettingsHeading({
  id,
  title,
  system,
  end,
}: {
  id: string;
  title: string;
  system: string;
  end?: ReactNode;
}) {
  return (
    <div className="flex items-center gap-2">
      <h2 id={id} className="text-sm font-bold">
        {title}
      </h2>
      <SystemBadge label={system} />
      {end ? <span className="ms-auto">{end}</span> : null}
    </div>
  );
}

export const settingsLineClass = 'mt-1 text-xs text-slate-500 dark:text-slate-400';

/** A section whose read failed: its heading stays, the failure and its retry stand in its place. */
export function SettingsReadFailed({
  id,
  marker,
  title,
  system,
  onRetry,
}: {
  id: string;
  marker: string;
  title: string;
  system: string;
  onRetry: () => unknown;
}) {
  return (
    <section {...{ [marker]: '' }} aria-labelledby={id} className={settingsPanelClass}>
      <SettingsHeading id={id} title={title} system={system} />
      <ErrorState compact onRetry={onRetry} />
    </section>
  );
}
