/*
 * Draws a row of sample workspace buttons and a dashed add button inside a larger clickable tile.
 * Choosing a workspace changes only the strip's own state, while the add button hands over to the
 * caller through onAdd. Both kinds of button first hold their click back from the tile, since
 * otherwise switching workspaces could also open the tile's tutorial.
 */
import { Plus } from 'lucide-react';
import { useState, type MouseEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { DEMO_WORKSPACES } from './featureMenuCards';

// The strip sits on a tile whose whole face opens its tutorial: its own clicks stay with it.
const keepFromTile = (event: MouseEvent) => {
  // Cancels the browser's default action for the click; this alone would not keep handlers further
  // up from running.
  event.preventDefault();
  // Stops the click from reaching click handlers on the elements around the strip.
  event.stopPropagation();
};

/** The workspace tile's body: the visitor can move between three sample workspaces or ask how to add one. */
export function WorkspaceSwitcherStrip({ addLabel, onAdd }: { addLabel: string; onAdd: () => void }) {
  // An index into DEMO_WORKSPACES, starting at the first. It lives only as long as the strip is
  // mounted, and nothing outside hears of a change.
  const [selected, setSelected] = useState(0);
  return (
    <div className="relative z-10 flex min-h-11 flex-wrap items-center gap-2">
      {DEMO_WORKSPACES.map((workspace, index) => {
        // Exactly one button is current at a time. The others leave aria-current out altogether
        // instead of setting it to false.
        const current = index === selected;
        return (
          <Tooltip key={workspace.name} content={workspace.name} variant="dark" centerText>
            <button
              type="button"
              aria-label={workspace.name}
              aria-current={current ? 'true' : undefined}
              onClick={(event) => {
                // The event is held back before the selection changes, so the click does one
                // thing: it moves the ring to this workspace.
                keepFromTile(event);
                setSelected(index);
              }}
              className={mergeClassNames(
                'grid size-8 place-items-center overflow-hidden rounded-[9px] outline-none transition-[box-shadow,opacity] duration-200 focus-visible:ring-2 focus-visible:ring-brand/40',
                workspace.logo
                  ? 'bg-white shadow-[inset_0_0_0_1px] shadow-slate-900/8'
                  : 'bg-sky-100 dark:bg-sky-900',
                current
                  ? 'opacity-100 ring-[1.5px] ring-brand ring-offset-2 ring-offset-white dark:ring-offset-neutral-900'
                  : 'opacity-70 hover:opacity-100',
              )}
            >
              {workspace.logo ? (
                <img src={workspace.logo} alt="" className="size-6" draggable={false} />
              ) : (
                <span aria-hidden className="text-[12px] font-bold text-sky-950 dark:text-sky-100">
                  {workspace.initials}
                </span>
              )}
            </button>
          </Tooltip>
        );
      })}
      <Tooltip content={addLabel} variant="dark" centerText>
        <button
          type="button"
          aria-label={addLabel}
          onClick={(event) => {
            // The tutorial opens here through onAdd, not through the tile, so the click is still
            // kept from travelling on.
            keepFromTile(event);
            onAdd();
          }}
          className="relative grid size-8 place-items-center text-current/35 outline-none transition-colors hover:text-brand-ink focus-visible:ring-2 focus-visible:ring-brand/40"
        >
          <svg aria-hidden viewBox="0 0 32 32" className="absolute inset-0 size-8" fill="none">
            <rect
              x="0.5"
              y="0.5"
              width="31"
              height="31"
              rx="8.5"
              stroke="currentColor"
              strokeWidth="1"
              strokeDasharray="2.5 2.5"
            />
          </svg>
          <Plus aria-hidden className="size-4" />
        </button>
      </Tooltip>
    </div>
  );
}
