import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { clsx } from 'clsx';

/** The top line of a filter panel: its title, and the cross that closes it. */
export function FilterPanelHead({
  children,
  closeLabel,
  onClose,
  className,
}: {
  children: ReactNode;
  closeLabel: string;
  onClose: () => void;
  className?: string;
}) {
  return (
    <div className={clsx('flex items-center justify-between', className)}>
      {children}
      <button
        type="button"
        aria-label={closeLabel}
        onClick={onClose}
        className="rounded p-1 hover:bg-current/10"
      >
        <X aria-hidden className="size-4" />
      </button>
    </div>
  );
}
