// The assignee picker of a work item's page and the follow-up dialog: apart from the status and priority
// pickers, so that a card that draws only those carries none of its list, placement and scroll guard.
import { User } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { clsx } from 'clsx';
import { fieldLockText } from '@/shared/lib/wording/common';
import { onPageScroll } from '@/shared/ui/userScroll';
import {
  ASSIGNEE_POPUP_HEIGHT,
  placeAssigneePopup,
  toggleAssignee,
  visibleCandidates,
  type AssigneeOption,
  type PopupPlacement,
} from './pickerRules';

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
  if (value.length === 0) return <span className="text-xs opacity-45">{lockText.undecided}</span>;
  const name = value.length === 1 ? value[0].name : lockText.andOthers(value[0].name, value.length - 1);
  return (
    <span className="inline-flex min-w-0 items-center gap-1 text-xs">
      <User className="size-3.5 shrink-0 opacity-60" aria-hidden />
      <span className="truncate">{name}</span>
    </span>
  );
}

export function AssigneeDropdown({
  value,
  assignees,
  onChange,
  disabled = false,
  trigger,
  selfOnlyUserId = null,
}: AssigneeDropdownProps) {
  const lockText = fieldLockText.useText();
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const popupRef = useRef<HTMLDivElement>(null);
  const open = placement !== null;

  const assignedIds = value.map((option) => option.userId);
  const assigned = new Set(assignedIds);
  const selfOnly = selfOnlyUserId != null;

  const close = useCallback(() => setPlacement(null), []);

  useEffect(() => {
    if (!open) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (
        target instanceof Node &&
        (popupRef.current?.contains(target) || triggerRef.current?.contains(target))
      )
        return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    // The page moving by itself (a section arriving above) carries the popup along with its trigger.
    const follow = () => {
      const box = triggerRef.current?.getBoundingClientRect();
      if (box) setPlacement(placeAssigneePopup(box, window.innerHeight));
    };
    document.addEventListener('mousedown', onMouseDown, true);
    document.addEventListener('keydown', onKey);
    const stopScrolls = onPageScroll({
      onUserScroll: (event) => {
        if (!(event.target instanceof Node && popupRef.current?.contains(event.target))) close();
      },
      onShift: follow,
    });
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('mousedown', onMouseDown, true);
      document.removeEventListener('keydown', onKey);
      stopScrolls();
      window.removeEventListener('resize', close);
    };
  }, [open, close]);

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

  const rows = visibleCandidates(assignees, assigned, selfOnlyUserId);

  return (
    <div className="inline-flex min-w-0" onClick={stop}>
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={toggleOpen}
        className="inline-flex max-w-full min-w-0 items-center rounded-md px-1 py-0.5 outline-none hover:bg-black/5 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/5"
      >
        {trigger ?? <AssigneeSummary value={value} />}
      </button>
      {placement
        ? createPortal(
            <div
              ref={popupRef}
              data-assignee-dropdown-popup=""
              style={{
                top: placement.top,
                left: placement.left,
                width: placement.width,
                maxHeight: ASSIGNEE_POPUP_HEIGHT,
              }}
              className="fixed z-[10000] overflow-y-auto overscroll-contain rounded-xl border border-black/10 bg-white p-1 text-slate-900 shadow-lg dark:border-white/10 dark:bg-slate-900 dark:text-slate-50"
              onClick={stop}
            >
              <div role="listbox" aria-multiselectable="true">
                {rows.map((option) => {
                  const locked = selfOnly && option.userId !== selfOnlyUserId;
                  const checked = assigned.has(option.userId);
                  return (
                    <button
                      key={option.userId}
                      type="button"
                      role="option"
                      aria-selected={checked}
                      disabled={locked}
                      data-assignee-locked={locked ? '' : undefined}
                      onClick={() => void onChange(toggleAssignee(assignedIds, option.userId))}
                      className={clsx(
                        'flex h-8 w-full items-center gap-2 rounded-lg px-2 text-start text-[13px] outline-none focus-visible:bg-black/5 dark:hover:bg-white/5',
                        locked ? 'cursor-not-allowed opacity-45 hover:bg-transparent' : 'hover:bg-black/5',
                      )}
                    >
                      <span className="min-w-0 flex-1 truncate">{option.name}</span>
                      {checked ? <span aria-hidden>✓</span> : null}
                    </button>
                  );
                })}
              </div>
              {selfOnly ? (
                <p data-assignee-self-only="" className="px-2 py-1.5 text-[11px] leading-snug opacity-60">
                  {lockText.selfOnlyHint}
                </p>
              ) : null}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
