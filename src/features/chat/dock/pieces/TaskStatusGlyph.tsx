/*
 * Maps a status string to an icon and colour, and repeats the status in `data-task-status`; the
 * icons are `aria-hidden`, so the status needs to be given in words elsewhere.
 */
import { CircleCheck, CircleDot, CirclePause, Circle, Eye } from 'lucide-react';

const GLYPH = 'size-4 shrink-0';

/** A task's status as a 16 px mark. */
export function TaskStatusGlyph({ status }: { status: string | null | undefined }) {
  switch (status) {
    case 'completed':
      return <CircleCheck aria-hidden data-task-status="completed" className={`${GLYPH} text-emerald-500`} />;
    case 'in_progress':
      return <CircleDot aria-hidden data-task-status="in_progress" className={`${GLYPH} text-blue-500`} />;
    case 'in_review':
      return <Eye aria-hidden data-task-status="in_review" className={`${GLYPH} text-amber-500`} />;
    case 'on_hold':
      return <CirclePause aria-hidden data-task-status="on_hold" className={`${GLYPH} text-slate-500`} />;
    // Same shape as the default mark; only the fainter colour and the data attribute tell them
    // apart.
    case 'cancelled':
      return (
        <Circle
          aria-hidden
          data-task-status="cancelled"
          className={`${GLYPH} text-slate-300 dark:text-slate-600`}
        />
      );
    default:
      return <Circle aria-hidden data-task-status="todo" className={`${GLYPH} text-slate-400/70`} />;
  }
}
