/*
 * Shows one member's share of this project and, where it is known, the member's total. Managers
 * get a number field and a slider for the same value; both write into the allocation state passed
 * in, which holds the unsaved value and does the saving, so these rows keep no state of their own.
 * Typing goes through typeAllocation and dragging through showAllocation, while leaving the field
 * or releasing the slider calls saveNow. Others see the stored value as text.
 */
import { AlertTriangle } from 'lucide-react';
import type { ProjectMember } from '@/features/projects/projectMember';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { allocationLevel, projectedTotal, readAllocationField } from './allocationRules';
import type { MemberPanelTexts } from './memberPanelTexts';
import type { MemberAllocationState } from './useMemberAllocation';

/**
 * Key releases that save the slider's value. Tab is not among them, since its release can land on
 * the slider when the focus arrives.
 */
const SAVE_KEYS: ReadonlySet<string> = new Set([
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);
const MARKS = [10, 20, 30, 40, 50, 60, 70, 80, 90];

/**
 * Keyed by the results of allocationLevel. The alert and over levels share a colour, so the suffix
 * text is what tells them apart.
 */
const LEVEL_LOOK = {
  normal: '',
  caution: 'text-amber-700 dark:text-amber-400',
  alert: 'text-red-600 dark:text-red-400',
  over: 'text-red-600 dark:text-red-400',
} as const;

export interface MemberAllocationRowsProps {
  member: ProjectMember;
  status: string;
  canManage: boolean;
  allocation: MemberAllocationState;
  texts: MemberPanelTexts;
}

export function MemberAllocationRows({
  member,
  status,
  canManage,
  allocation,
  texts: t,
}: MemberAllocationRowsProps) {
  const completed = status === 'completed';
  const cancelled = status === 'cancelled';
  const locked = completed || cancelled;
  // The field, the bar and the slider follow this value, which differs from member.allocation
  // while an edit is unsaved.
  const shown = allocation.shownValue(member);
  // A running save locks this member's controls, so a second edit can't start before the answer.
  const disabled = locked || allocation.isSaving(member.id);
  const tooltip = completed
    ? t.allocationLockedCompleted
    : cancelled
      ? t.allocationLockedCancelled
      : undefined;
  const total = member.userTotalAllocation;
  // The total as it would be with the shown value in place of the stored one: a total of 180, a
  // stored 20 and a shown 50 make 180 - 20 + 50 = 210, and the bar turns red above 200.
  const projected = projectedTotal(total, member.allocation ?? 0, shown);
  // Keeps the bar and the slider within their track if a value lies outside 0 to 100; 120 gives
  // 100.
  const fill = Math.min(100, Math.max(0, shown));
  // Rates the stored total, not the projected one, so an unsaved edit does not change the colour
  // or suffix of the total row.
  const level = typeof total === 'number' ? allocationLevel(total) : 'normal';
  const suffix = {
    normal: '',
    caution: t.allocationCaution,
    alert: t.allocationAlert,
    over: t.allocationOver,
  }[level];

  return (
    <div className="mt-3 space-y-2 text-sm" data-member-allocation={member.userId}>
      <div className="flex items-center justify-between gap-2">
        <span className="text-slate-500 dark:text-slate-400">
          {t.projectAllocation}
          {completed && member.allocationBeforeCompletion != null ? (
            <span className="ms-1">{t.beforeCompletion(member.allocationBeforeCompletion)}</span>
          ) : null}
        </span>
        {canManage ? (
          <span className="flex items-center gap-1" title={tooltip}>
            <input
              type="number"
              min={0}
              max={100}
              step={5}
              aria-label={t.projectAllocation}
              value={shown}
              disabled={disabled}
              onChange={(event) => {
                const value = readAllocationField(event.target.value);
                if (value !== null) allocation.typeAllocation(member, value);
              }}
              onBlur={() => allocation.saveNow(member)}
              onKeyDown={(event) => {
                // Leaving the field saves through onBlur, so Enter needs no save call of its own.
                if (event.key === 'Enter') event.currentTarget.blur();
                if (event.key === 'Escape') {
                  event.preventDefault();
                  // Must come before the blur below, whose handler calls saveNow; with the edit
                  // already dropped there is nothing left to save.
                  allocation.discard(member);
                  event.currentTarget.blur();
                }
              }}
              className="w-16 rounded-md border border-slate-300 bg-white px-2 py-1 text-end tabular-nums disabled:opacity-50 dark:border-slate-700 dark:bg-slate-900"
            />
            <span>%</span>
          </span>
        ) : (
          <span className="tabular-nums">{member.allocation ?? 0}%</span>
        )}
      </div>
      {canManage ? (
        <div className="relative h-3 rounded-full bg-slate-200 dark:bg-slate-800" title={tooltip}>
          <div
            className={mergeClassNames(
              'absolute inset-y-0 start-0 rounded-full',
              locked
                ? 'bg-slate-400 dark:bg-slate-600'
                : projected !== undefined && projected > 200
                  ? 'bg-red-500'
                  : 'bg-brand',
            )}
            data-allocation-fill={
              locked ? 'muted' : projected !== undefined && projected > 200 ? 'over' : 'normal'
            }
            style={{ width: `${fill}%` }}
          />
          {MARKS.map((mark) => (
            <span
              key={mark}
              aria-hidden
              className="absolute inset-y-0 w-px bg-white/60 dark:bg-black/40"
              style={{ insetInlineStart: `${mark}%` }}
            />
          ))}
          <input
            type="range"
            min={0}
            max={100}
            step={5}
            value={fill}
            aria-label={t.projectAllocation}
            disabled={disabled}
            onChange={(event) => allocation.showAllocation(member, Number(event.target.value))}
            onMouseUp={() => allocation.saveNow(member)}
            onTouchEnd={() => allocation.saveNow(member)}
            onKeyUp={(event) => {
              // Changes by key only show the value; the save waits for the release, so holding an
              // arrow does not send a request for each step.
              if (SAVE_KEYS.has(event.key)) allocation.saveNow(member);
            }}
            className="absolute inset-0 h-full w-full cursor-pointer opacity-0 disabled:cursor-not-allowed"
          />
        </div>
      ) : null}
      {typeof total === 'number' ? (
        <div className="flex items-center justify-between gap-2">
          <span className="text-slate-500 dark:text-slate-400">
            {t.totalAllocation}
            {completed ? <span className="ms-1">{t.excludingThisProject}</span> : null}
          </span>
          <span className={mergeClassNames('tabular-nums', LEVEL_LOOK[level])} data-allocation-level={level}>
            {total}%{suffix ? ` ${suffix}` : ''}
          </span>
        </div>
      ) : (
        <p className="flex items-center gap-1 text-xs text-amber-600 dark:text-amber-400">
          <AlertTriangle className="size-3.5" aria-hidden />
          {t.memberTotalHidden}
        </p>
      )}
    </div>
  );
}
