// Least form of the task status icon, until the dock shell lands.
import { CheckCircle2, Circle, CircleDot, Clock, PauseCircle } from 'lucide-react';

export function TaskStatusGlyph({ status }: { status?: string | null }) {
  if (status === 'completed') return <CheckCircle2 aria-hidden className="size-4 text-green-600" />;
  if (status === 'in_progress') return <CircleDot aria-hidden className="size-4 text-blue-500" />;
  if (status === 'in_review') return <Clock aria-hidden className="size-4 text-amber-500" />;
  if (status === 'on_hold') return <PauseCircle aria-hidden className="size-4 text-slate-400" />;
  if (status === 'cancelled') return <Circle aria-hidden className="size-4 text-slate-300" />;
  return <Circle aria-hidden className="size-4 text-slate-300 dark:text-slate-600" />;
}
