/*
 * Draws the open candidate list of the assignee dropdown and reports every press on a row as a
 * complete new list of user ids. It keeps no state of its own: the selection and the placement
 * come from the parent, and changes go back through onChange, onPlace and onClose. Choosing a row
 * does not close the list, so several people can be toggled in turn. While mounted, it listens on
 * the document and window to close on a press outside, Escape, a user scroll or a resize, and to
 * follow the trigger when the page shifts.
 */
import { useEffect, useRef, type RefObject } from 'react';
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
} from './assigneeRules';

export interface AssigneePopupProps {
  placement: PopupPlacement;
  onPlace: (placement: PopupPlacement) => void;
  onClose: () => void;
  /**
   * Used both to measure where the popup belongs and to treat presses on the trigger as inside.
   */
  triggerRef: RefObject<HTMLButtonElement | null>;
  value: readonly AssigneeOption[];
  assignees: readonly AssigneeOption[];
  /**
   * Null leaves all rows open to change; an id locks every row but that user's.
   */
  selfOnlyUserId: number | null;
  /**
   * Receives the full list of ids after the toggle, not the difference. The popup does not wait
   * for a returned promise.
   */
  onChange: (userIds: number[]) => Promise<void> | void;
}

/**
 * React events bubble through a portal to the React parents, so without this a click in the popup
 * would reach the handlers of a row or card around the picker.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** The open list of the assignee dropdown, in a portal on the body at the trigger's placement. */
export function AssigneePopup({
  placement,
  onPlace,
  onClose,
  triggerRef,
  value,
  assignees,
  selfOnlyUserId,
  onChange,
}: AssigneePopupProps) {
  const lockText = fieldLockText.useText();
  const popupRef = useRef<HTMLDivElement>(null);
  // Kept as an array beside the set because toggleAssignee works from the full list, including
  // assignees who are not among the candidates.
  const assignedIds = value.map((option) => option.userId);
  const assigned = new Set(assignedIds);
  const selfOnly = selfOnlyUserId != null;

  // The listeners are attached again whenever a callback changes identity, so the parent should
  // pass stable ones, as AssigneeDropdown does with its memoised close and its state setter.
  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      // The trigger counts as inside because its own click toggles the popup. Closing here on
      // mousedown would let the click that follows find it closed and open it again.
      if (
        target instanceof Node &&
        (popupRef.current?.contains(target) || triggerRef.current?.contains(target))
      )
        return;
      onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // The page moving by itself (a section arriving above) carries the popup along with its trigger.
    const follow = () => {
      const box = triggerRef.current?.getBoundingClientRect();
      if (box) onPlace(placeAssigneePopup(box, window.innerHeight));
    };
    // Listens in the capture phase, so a handler deeper in the page that stops propagation cannot
    // hide the press.
    document.addEventListener('mousedown', onMouseDown, true);
    document.addEventListener('keydown', onKey);
    const stopScrolls = onPageScroll({
      onUserScroll: (event) => {
        // Scrolling the popup's own long list must not close it.
        if (!(event.target instanceof Node && popupRef.current?.contains(event.target))) onClose();
      },
      onShift: follow,
    });
    window.addEventListener('resize', onClose);
    return () => {
      document.removeEventListener('mousedown', onMouseDown, true);
      document.removeEventListener('keydown', onKey);
      stopScrolls();
      window.removeEventListener('resize', onClose);
    };
  }, [onClose, onPlace, triggerRef]);

  const rows = visibleCandidates(assignees, assigned, selfOnlyUserId);

  // The placement comes from getBoundingClientRect, so it is in viewport coordinates and matches
  // the fixed position; rendering on the body also keeps a scrolling table or card from clipping
  // the list.
  return createPortal(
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
          // With selfOnlyUserId 1, the rows of users 2 and 3 are locked and disabled, so pressing
          // them never reaches onChange.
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
              <span dir="auto" className="min-w-0 flex-1 truncate">
                {option.name}
              </span>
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
  );
}
