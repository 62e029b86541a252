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

/** A quiet square icon button: close, collapse and the like. */
export function IconAction({
  label,
  icon: Icon,
  onClick,
  className,
}: {
  label: string;
  icon: LucideIcon;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className={`rounded p-1 opacity-60 hover:bg-current/10 hover:opacity-100 ${className ?? ''}`}
    >
      <Icon className="size-4" aria-hidden />
    </button>
  );
}
