/*
 * Draws the priority and status chips of tasks and projects as dropdowns, and swaps them for fixed
 * chips when the value is locked. The pickers keep no state for the value itself: it comes in as a
 * prop, and a choice leaves through the caller's onChange, whether it was made in the menu or on a
 * one-click neighbour chip. Where neighbours are offered, the picker holds the menu's open state
 * and hands it to the hover frame, so the two ways of choosing are not offered at once. What may
 * be chosen, locked or sent to review is decided by pickerRules.
 */
import { ClipboardCheck } from 'lucide-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { fieldLockText } from '@/shared/lib/wording/common';
import { clsx } from 'clsx';
import { CustomDropdown, type DropdownMenuAction, type DropdownOption } from '@/shared/ui/DropdownMenu';
import type { DropdownAlign } from '@/shared/ui/dropdownPlacement';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  PRIORITIES,
  PROJECT_STATUSES,
  TASK_STATUS_CYCLE,
  canRequestConfirm,
  reviewTargetOf,
  offersReviewRequest,
  priorityLockOf,
  priorityNeighbours,
  showsConfirmedChip,
  statusNeighbours,
  type ConfirmableItem,
  type Neighbours,
} from './pickerRules';
import { PriorityChip, StatusChip, priorityChipClass, statusChipClass, useChipLabels } from './TaskChip';

type Align = DropdownAlign;

const alignClass: Record<Align, string> = {
  left: 'justify-start',
  center: 'justify-center',
  right: 'justify-end',
};

/**
 * Keeps a press on a locked chip from reaching click handlers further up the tree. It leaves the
 * default action alone, so a link inside still navigates.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** The opener of the review-request dialog for an item that may ask for one. */
export function useRequestConfirm() {
  const openModal = useReviewRequestModalStore((state) => state.openModal);
  // Hands back an opener or undefined, and the status pickers take undefined as "draw no review
  // row", so the result can be passed straight to their onRequestConfirm.
  return useCallback(
    (item: ConfirmableItem | null | undefined, enabled = true): (() => void) | undefined => {
      // This check must come before the cast below: canRequestConfirm refuses an item whose id is
      // null or missing, which is what makes `item.id as number` hold.
      if (!enabled || !item || !canRequestConfirm(item)) return undefined;
      // The target is built now, not on the press, so the opener carries the item's fields as they
      // were when it was made.
      const target = reviewTargetOf({ ...item, id: item.id as number });
      return () => openModal(target);
    },
    [openModal],
  );
}

interface NeighbourFrameProps<T extends string> {
  /**
   * Null when the rules know no neighbours for the value; the frame then draws its children alone.
   */
  neighbours: Neighbours<T> | null;
  active: boolean;
  disabled: boolean;
  align: Align;
  menuOpen: boolean;
  onPick: (value: T) => Promise<void>;
  renderNeighbour: (value: T) => ReactNode;
  chipClassOf: (value: T) => string;
  children: ReactNode;
}

// The value chip with two one-click neighbours that fade in beside it while hovered and the menu is shut.
function NeighbourFrame<T extends string>({
  neighbours,
  active,
  disabled,
  align,
  menuOpen,
  onPick,
  renderNeighbour,
  chipClassOf,
  children,
}: NeighbourFrameProps<T>) {
  const [hovered, setHovered] = useState(false);
  // The menu is a portal child, so the pointer leaving through it never reads as leaving the frame: an
  // open menu ends the hover and takes no new one, and the neighbours wait for the pointer's next entry.
  useEffect(() => {
    if (menuOpen) setHovered(false);
  }, [menuOpen]);
  // A disabled picker, or one whose caller turned the neighbours off, takes no hover at all, so
  // the buttons stay hidden.
  const enabled = active && !disabled;
  const shown = enabled && hovered && !menuOpen && neighbours !== null;

  // Both buttons stay mounted while hidden, so opacity can fade in both directions, and absolute
  // placement keeps them from shifting the chip or its row. Hidden means more than transparent:
  // they also leave the tab order, the accessibility tree and pointer hits.
  const neighbour = (value: T, side: 'start' | 'end') => (
    <button
      type="button"
      data-picker-neighbour={side}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={(event) => {
        // Stopped before the guard, so even a press that is ignored does not reach a click handler
        // around the picker.
        event.stopPropagation();
        if (!shown || disabled) return;
        void onPick(value);
      }}
      className={clsx(
        chipClassOf(value),
        'absolute top-1/2 z-10 -translate-y-1/2 cursor-pointer transition-opacity duration-200',
        side === 'start' ? 'end-full me-1' : 'start-full ms-1',
        shown ? 'pointer-events-auto opacity-100' : 'pointer-events-none opacity-0',
      )}
    >
      {renderNeighbour(value)}
    </button>
  );

  // Entering is conditional but leaving is not: the hover must clear even if the picker was
  // disabled or its menu opened in the meantime. Pointer and mouse events set the same flag, so
  // getting both for one move does no harm.
  return (
    <div
      className={clsx('relative inline-flex min-w-0 items-center', alignClass[align])}
      onPointerEnter={() => enabled && !menuOpen && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onMouseEnter={() => enabled && !menuOpen && setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      {neighbours ? neighbour(neighbours.start, 'start') : null}
      {children}
      {neighbours ? neighbour(neighbours.end, 'end') : null}
    </div>
  );
}

export interface PriorityPickerProps {
  value: string;
  onChange: (value: string) => Promise<void> | void;
  disabled?: boolean;
  align?: Align;
  showAdjacent?: boolean;
  compact?: boolean;
  /**
   * Status of the item that owns the priority; it decides the lock and is not itself edited here.
   */
  itemStatus?: string | null;
}

export function PriorityPicker({
  value,
  onChange,
  disabled = false,
  align = 'left',
  showAdjacent = true,
  compact = false,
  itemStatus = null,
}: PriorityPickerProps) {
  const lockText = fieldLockText.useText();
  const labels = useChipLabels();
  const [menuOpen, setMenuOpen] = useState(false);
  const size = compact ? 'sm' : 'md';
  const lock = priorityLockOf(itemStatus);

  // The hooks above must run before this return, because the same picker can move in and out of
  // the lock as itemStatus changes. With itemStatus 'completed' the lock is 'done' and a plain
  // chip with a tooltip is drawn, with no menu, no neighbours and no use of onChange.
  if (lock) {
    return (
      <div className={clsx('inline-flex', alignClass[align])} onClick={stop}>
        <Tooltip
          content={lock === 'done' ? lockText.priorityLockedDone : lockText.priorityLockedCancelled}
          keepLines
        >
          <PriorityChip value={value} size={size} data-priority-locked="" />
        </Tooltip>
      </div>
    );
  }

  const options: DropdownOption<string>[] = PRIORITIES.map((priority) => ({
    value: priority,
    label: labels.priority(priority),
  }));

  // For 'medium' the frame offers 'low' at the start and 'high' at the end. A value outside the
  // table, such as 'urgent', gets no neighbours but can still be changed from the menu.
  return (
    <NeighbourFrame<string>
      neighbours={priorityNeighbours(value)}
      active={showAdjacent}
      disabled={disabled}
      align={align}
      menuOpen={menuOpen}
      onPick={async (next) => onChange(next)}
      renderNeighbour={(next) => labels.priority(next)}
      chipClassOf={(next) => priorityChipClass(next)}
    >
      <CustomDropdown<string>
        value={value}
        options={options}
        disabled={disabled}
        align={align}
        onOpenChange={setMenuOpen}
        onChange={onChange}
        renderValue={(current) => <PriorityChip value={current ?? ''} size={size} />}
        renderOption={(option) => <PriorityChip value={option.value} />}
      />
    </NeighbourFrame>
  );
}

export interface ReviewLockedChipProps {
  reviewRequestId: number;
  label: ReactNode;
  chipClassName: string;
  align?: Align;
}

/**
 * Stands in for a status picker while a review request is pending: the chip becomes a link to that
 * request, so 7 leads to `/review?request=7` under the organization's path, and the status cannot
 * be edited from here.
 */
export function ReviewLockedChip({
  reviewRequestId,
  label,
  chipClassName,
  align = 'left',
}: ReviewLockedChipProps) {
  const lockText = fieldLockText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <div className={clsx('inline-flex', alignClass[align])} onClick={stop}>
      <Tooltip content={lockText.reviewLocked} keepLines>
        <Link
          to={orgPath(`/review?request=${reviewRequestId}`)}
          data-review-locked=""
          onClick={stop}
          className={clsx(chipClassName, 'cursor-pointer hover:underline')}
        >
          {label}
        </Link>
      </Tooltip>
    </div>
  );
}

interface StatusMenuProps {
  value: string;
  values: readonly string[];
  onChange: (value: string) => Promise<void> | void;
  disabled: boolean;
  align: Align;
  compact: boolean;
  confirmed: boolean;
  /**
   * Left out when no review may be asked for the item; the menu then has no such row.
   */
  onRequestConfirm?: () => void;
  onOpenChange?: (open: boolean) => void;
}

function StatusMenu({
  value,
  values,
  onChange,
  disabled,
  align,
  compact,
  confirmed,
  onRequestConfirm,
  onOpenChange,
}: StatusMenuProps) {
  const lockText = fieldLockText.useText();
  const labels = useChipLabels();
  const size = compact ? 'sm' : 'md';
  const options = values.map((status) => ({ value: status, label: labels.status(status) }));
  // Two conditions must hold: the caller supplied an opener, and the status allows the row. The
  // second drops it for 'in_review' and 'cancelled' even if an opener was passed. The anchor
  // 'completed' occurs in both the task and the project status list, so one anchor serves both
  // pickers.
  const menuAction: DropdownMenuAction<string> | null =
    onRequestConfirm && offersReviewRequest(value)
      ? {
          beforeValue: 'completed',
          label: lockText.requestConfirm,
          icon: <ClipboardCheck className="size-3.5" aria-hidden />,
          onSelect: onRequestConfirm,
        }
      : null;
  return (
    <CustomDropdown<string>
      value={value}
      options={options}
      disabled={disabled}
      align={align}
      onOpenChange={onOpenChange}
      menuAction={menuAction}
      onChange={onChange}
      renderValue={(current) =>
        showsConfirmedChip(current, confirmed) ? (
          <ConfirmedChip size={size} />
        ) : (
          <StatusChip value={current ?? ''} size={size} />
        )
      }
      renderOption={(option) => <StatusChip value={option.value} />}
    />
  );
}

export interface StatusPickerProps {
  value: string;
  onChange: (value: string) => Promise<void> | void;
  disabled?: boolean;
  align?: Align;
  showAdjacent?: boolean;
  compact?: boolean;
  /**
   * Tested against null and undefined only, so a number, even 0, locks the picker.
   */
  reviewRequestId?: number | null;
  confirmed?: boolean;
  onRequestConfirm?: () => void;
}

export function StatusPicker({
  value,
  onChange,
  disabled = false,
  align = 'left',
  showAdjacent = true,
  compact = false,
  reviewRequestId = null,
  confirmed = false,
  onRequestConfirm,
}: StatusPickerProps) {
  const labels = useChipLabels();
  const [menuOpen, setMenuOpen] = useState(false);

  if (reviewRequestId != null) {
    return (
      <ReviewLockedChip
        reviewRequestId={reviewRequestId}
        label={labels.status(value)}
        chipClassName={statusChipClass(value, compact ? 'sm' : 'md')}
        align={align}
      />
    );
  }

  // The menu lists the five statuses of the cycle, without 'in_review'. An item that has that
  // status but no request id still shows its chip, with 'in_progress' and 'completed' as
  // neighbours.
  return (
    <NeighbourFrame<string>
      neighbours={statusNeighbours(value)}
      active={showAdjacent}
      disabled={disabled}
      align={align}
      menuOpen={menuOpen}
      onPick={async (next) => onChange(next)}
      renderNeighbour={(next) => labels.status(next)}
      chipClassOf={(next) => statusChipClass(next)}
    >
      <StatusMenu
        value={value}
        values={TASK_STATUS_CYCLE}
        onChange={onChange}
        disabled={disabled}
        align={align}
        compact={compact}
        confirmed={confirmed}
        onRequestConfirm={onRequestConfirm}
        onOpenChange={setMenuOpen}
      />
    </NeighbourFrame>
  );
}

export interface ProjectStatusPickerProps {
  value: string;
  onChange: (value: string) => Promise<void> | void;
  disabled?: boolean;
  align?: Align;
  reviewRequestId?: number | null;
  confirmed?: boolean;
  onRequestConfirm?: () => void;
}

/**
 * Has no hover frame, so a project status changes through the menu alone and the open state need
 * not be tracked. The review lock works as it does for tasks.
 */
export function ProjectStatusPicker({
  value,
  onChange,
  disabled = false,
  align = 'left',
  reviewRequestId = null,
  confirmed = false,
  onRequestConfirm,
}: ProjectStatusPickerProps) {
  const labels = useChipLabels();
  if (reviewRequestId != null) {
    return (
      <ReviewLockedChip
        reviewRequestId={reviewRequestId}
        label={labels.status(value)}
        chipClassName={statusChipClass(value)}
        align={align}
      />
    );
  }
  return (
    <div className={clsx('inline-flex', alignClass[align])}>
      <StatusMenu
        value={value}
        values={PROJECT_STATUSES}
        onChange={onChange}
        disabled={disabled}
        align={align}
        compact={false}
        confirmed={confirmed}
        onRequestConfirm={onRequestConfirm}
      />
    </div>
  );
}
