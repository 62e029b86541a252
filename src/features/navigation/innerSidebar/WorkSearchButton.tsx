/*
 * Renders a toggle button that opens a search popover placed by the button's own screen rectangle.
 * A click stores that rectangle in state, and its presence alone decides the button styling,
 * aria-expanded and whether the popover is mounted. Hovering or focusing the button calls the
 * preload function ahead of the click.
 */
import { Search } from 'lucide-react';
import { useState } from 'react';
import { preloadWorkSearchPanel, WorkSearchPopover } from '@/features/projects/search/WorkSearchPopover';
import { koreanOnlyClass } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { sideButtonClass, sideButtonLabelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

/** The work search side button; it toggles the floating search panel beside itself. */
export function WorkSearchButton({ label, tip }: { label: string; tip: string }) {
  // Null means closed. Keeping position and open state in one value means the popover cannot mount
  // without a rectangle to sit beside.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const state = anchor ? 'held' : 'rest';
  return (
    <>
      <Tooltip content={tip} className="min-w-0 flex-1">
        <button
          type="button"
          aria-label={tip}
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(anchor ? null : event.currentTarget.getBoundingClientRect())}
          onPointerEnter={preloadWorkSearchPanel}
          onFocus={preloadWorkSearchPanel}
          className={mergeClassNames(sideButtonClass(state), 'w-full')}
        >
          <Search aria-hidden className="size-4 shrink-0" />
          <span className={mergeClassNames(sideButtonLabelClass(state), koreanOnlyClass)}>{label}</span>
        </button>
      </Tooltip>
      {anchor && <WorkSearchPopover anchor={anchor} label={label} onClose={() => setAnchor(null)} />}
    </>
  );
}
