// The assignee picker of the task forms: cards and rows of pickers, which only show who is assigned, carry
// none of it.
import { User } from 'lucide-react';
import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { fieldLockText } from '@/shared/lib/wording/common';
import { placeAssigneePopup, type AssigneeOption, type PopupPlacement } from './assigneeRules';

const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

export interface AssigneeDropdownProps {
  value: readonly AssigneeOption[];
  assignees: readonly AssigneeOption[];
  onChange: (userIds: number[]) => Promise<void> | void;
  disabled?: boolean;
  trigger?: ReactNode;
  selfOnlyUserId?: number | null;
}

function AssigneeSummary({ value }: { value: readonly AssigneeOption[] }) {
  const lockText = fieldLockText.useText();
  if (value.length === 0) return <span className="text-xs text-current/muted">{lockText.undecided}</span>;
  const name = value.length === 1 ? value[0].name : lockText.andOthers(value[0].name, value.length - 1);
  return (
    <span className="inline-flex min-w-0 items-center gap-1 text-xs">
      <User className="size-3.5 shrink-0 opacity-60" aria-hidden />
      <span dir="auto" className="truncate">
        {name}
      </span>
    </span>
  );
}

// The list opens only on a press, like the dropdown menu's: a card or row of pickers carries none of its rows,
// placement and listeners until then, and pointing at or focusing the trigger starts the load.
const loadAssigneePopup = () => import('./AssigneePopup');
const AssigneePopup = lazy(() => loadAssigneePopup().then((module) => ({ default: module.AssigneePopup })));

export function AssigneeDropdown({
  value,
  assignees,
  onChange,
  disabled = false,
  trigger,
  selfOnlyUserId = null,
}: AssigneeDropdownProps) {
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const open = placement !== null;

  const close = useCallback(() => setPlacement(null), []);

  // A later value keeps the popup where it opened.
  const placementRef = useRef(placement);
  useLayoutEffect(() => {
    placementRef.current = placement;
  });

  if (disabled) {
    return (
      <div className="inline-flex min-w-0" onClick={stop}>
        <AssigneeSummary value={value} />
      </div>
    );
  }

  const toggleOpen = () => {
    if (placementRef.current) {
      close();
      return;
    }
    const box = triggerRef.current?.getBoundingClientRect();
    if (!box) return;
    setPlacement(placeAssigneePopup(box, window.innerHeight));
  };

  return (
    <div className="inline-flex min-w-0" onClick={stop}>
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onPointerEnter={() => void loadAssigneePopup()}
        onFocus={() => void loadAssigneePopup()}
        onClick={toggleOpen}
        className="inline-flex max-w-full min-w-0 items-center rounded-md px-1 py-0.5 outline-none hover:bg-black/5 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/5"
      >
        {trigger ?? <AssigneeSummary value={value} />}
      </button>
      {placement ? (
        <Suspense fallback={null}>
          <AssigneePopup
            placement={placement}
            onPlace={setPlacement}
            onClose={close}
            triggerRef={triggerRef}
            value={value}
            assignees={assignees}
            selfOnlyUserId={selfOnlyUserId}
            onChange={onChange}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
