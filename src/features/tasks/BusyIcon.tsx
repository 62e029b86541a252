import { Loader2, type LucideIcon } from 'lucide-react';

/** The action's icon, or a spinner in its place while the action runs. */
export function BusyIcon({
  busy,
  icon: Icon,
  className = 'size-3.5',
}: {
  busy: boolean;
  icon: LucideIcon;
  className?: string;
}) {
  return busy ? (
    <Loader2 className={`${className} animate-spin`} aria-hidden />
  ) : (
    <Icon className={className} aria-hidden />
  );
}
