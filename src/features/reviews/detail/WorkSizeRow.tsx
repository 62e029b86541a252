// The work size of the reviewed task: its level, the AI's rating where it differs, and one step up or
// down for a person who may judge the request. The server may lock the size; the row then says so.
import { useRef, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown, ChevronUp, Loader2, Sparkles } from 'lucide-react';
import { clsx } from 'clsx';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { TipCard } from '@/shared/ui/TipCard';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkSizeGlyph } from '@/shared/ui/WorkSizeGlyph';
import {
  clampWorkSize,
  hasWorkSize,
  isClosedStatus,
  WORK_SIZE_MAX,
  workSizeChanged,
  workSizeChipClass,
  workSizeText,
  type WorkSizeLevel,
} from '@/shared/ui/workSize';
import type { ReviewRequest } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { useRecentlyCreated } from './useRecentlyCreated';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** How long after a request is made the AI may still rate its work. */
export const AI_RATING_GRACE_MS = 60_000;

export interface WorkSizeRowProps {
  request: ReviewRequest;
  /**
   * Not enough on its own: the buttons also need the target to be open.
   */
  canJudge: boolean;
  /** The clock of the AI's grace time. */
  clock?: () => number;
}

type Direction = 'up' | 'down';

export function WorkSizeRow({ request, canJudge, clock }: WorkSizeRowProps) {
  const text = workSizeText.useText();
  const queryClient = useQueryClient();
  // Remembers the direction and not just a flag, so that both buttons are disabled while only the
  // pressed one shows a spinner.
  const [busy, setBusy] = useState<Direction | null>(null);
  // Two clicks may land before the busy state renders.
  const inFlight = useRef(false);
  // Hooks must run in the same order on each render, so this one has to stay above the early
  // returns below.
  const recent = useRecentlyCreated(request.createdAt, AI_RATING_GRACE_MS, clock);
  const target = request.target;
  if (request.targetType === 'thread' || !target || !hasWorkSize(target.type)) return null;

  // A stored size outside the scale is pulled to its nearest end before anything uses it, which
  // keeps the lookups in `text.levels` in range.
  const current = clampWorkSize(target.workSize);
  // Null stands for "not rated" and 0 is a real rating, so test this value against null and not
  // for truthiness.
  const ai = target.workSizeAi == null ? null : clampWorkSize(target.workSizeAi);
  const reason = (target.workSizeAiReason ?? '').trim();
  // Looks at the status of the reviewed task, not at that of the request.
  const editable = canJudge && !isClosedStatus(target.status);
  const aiDiffers = workSizeChanged(current, ai);
  // A pre-check that is waiting or running may still bring a rating, however old the request is.
  const aiPending = ['pending', 'analyzing'].includes(request.taskReview?.status ?? '');
  const aiMayRate = recent || aiPending;
  // A viewer who can't edit sees no row for level 0 unless the AI's rating differs. A person who
  // can edit needs the row at level 0 too, to reach the buttons.
  if (!editable && current === 0 && !aiDiffers) return null;

  // Sends one step and puts the server's answer into the cache. The level on screen doesn't move
  // until the updated request comes back in through the `request` prop, so there is nothing to
  // roll back on failure.
  const change = async (direction: Direction) => {
    if (inFlight.current) return;
    // The step is held inside the scale: from level 2, 'up' gives min(2, 3) = 2, which equals the
    // current level and sends nothing.
    const next = direction === 'up' ? Math.min(WORK_SIZE_MAX, current + 1) : Math.max(0, current - 1);
    if (next === current) return;
    inFlight.current = true;
    setBusy(direction);
    try {
      const answer = await reviewRequestAPI.setWorkSize(request.id, next);
      // A refusal may arrive as an ordinary answer. Throwing it sends it down the same path as a
      // failed call, where its error code is looked up.
      if (!isSuccessEnvelope<ReviewRequest>(answer)) throw answer;
      if (answer.data) queryClient.setQueryData(queryKeys.reviewRequest(request.id), answer.data);
    } catch (error) {
      toast({
        title: getApiErrorCode(error) === 'WORK_SIZE_LOCKED' ? text.locked : text.failed,
        variant: 'destructive',
      });
      // After a failure the shown size or status may be out of date, so the request is read again.
      // Waiting for it keeps the buttons disabled meanwhile, and `exact` leaves alone other
      // queries whose keys merely begin with this one.
      await queryClient.invalidateQueries({ queryKey: queryKeys.reviewRequest(request.id), exact: true });
    } finally {
      // The ref and the state are cleared together. If the ref stayed set, the buttons would look
      // usable but do nothing.
      inFlight.current = false;
      setBusy(null);
    }
  };

  // The tooltip credits the AI only when its rating equals the current level. A differing rating
  // gets its own line under the row, with the reason there.
  const tip = (
    <TipCard
      title={text.levels[current]}
      desc={text.levelHints[current]}
      notes={ai === current ? [text.byAi, reason ? `${text.aiReason} · ${reason}` : null] : undefined}
    />
  );
  // The line below the level has three outcomes: a differing rating, the note that there is none,
  // or nothing. Nothing appears when the AI agrees, since the tooltip tells that, and while a
  // rating may still come.
  return (
    <div className="grid gap-1 text-sm" data-work-size-row="">
      <div className="flex items-center gap-2">
        <span className="text-xs text-slate-500 dark:text-slate-400">{text.label}</span>
        <Tooltip rich content={tip}>
          {current === 0 ? (
            <span>{text.levels[0]}</span>
          ) : (
            <span className={workSizeChipClass(current as 1 | 2, 'md')}>
              <WorkSizeGlyph chipSize="md" />
              {text.levels[current]}
            </span>
          )}
        </Tooltip>
        {editable ? (
          <span role="group" aria-label={text.label} className="inline-flex items-center gap-0.5">
            <StepButton
              label={text.up}
              disabled={current >= WORK_SIZE_MAX || busy !== null}
              busy={busy === 'up'}
              onClick={() => void change('up')}
            >
              <ChevronUp className="size-3.5" aria-hidden />
            </StepButton>
            <StepButton
              label={text.down}
              disabled={current <= 0 || busy !== null}
              busy={busy === 'down'}
              onClick={() => void change('down')}
            >
              <ChevronDown className="size-3.5" aria-hidden />
            </StepButton>
          </span>
        ) : null}
      </div>
      {aiDiffers && ai !== null ? (
        <p className="flex min-w-0 items-center gap-1 text-xs text-slate-600 dark:text-slate-300">
          <Sparkles className="size-3 shrink-0" aria-hidden />
          <span className="shrink-0">{text.aiRated}</span>
          <span className="shrink-0 font-medium">{text.levels[ai as WorkSizeLevel]}</span>
          {reason ? (
            <span {...USER_TEXT} className="truncate">
              · {reason}
            </span>
          ) : null}
        </p>
      ) : ai === null && !aiMayRate ? (
        <p className="flex items-center gap-1 text-xs text-slate-500 dark:text-slate-500">
          <Sparkles className="size-3 opacity-60" aria-hidden />
          {text.aiNone}
        </p>
      ) : null}
    </div>
  );
}

/**
 * An icon button for one step. `label` is both the tooltip and the accessible name, which the
 * button needs because its icons are hidden from assistive technology. `busy` only swaps the icon
 * for a spinner, so the caller must pass `disabled` as well to block clicks.
 */
function StepButton({
  label,
  disabled,
  busy,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  busy: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className={clsx(
          'inline-flex size-6 items-center justify-center rounded-md border border-current/15',
          disabled ? 'opacity-40' : 'hover:bg-black/5 dark:hover:bg-white/10',
        )}
      >
        {busy ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : children}
      </button>
    </Tooltip>
  );
}
