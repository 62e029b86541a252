// The full-width row that opens and closes a section under a message body; always 24 px high.
import { ChevronRight } from 'lucide-react';

export interface SectionToggleProps {
  label: string;
  open: boolean;
  onToggle: () => void;
  controls?: string;
}

export function SectionToggle({ label, open, onToggle, controls }: SectionToggleProps) {
  return (
    <button
      type="button"
      aria-expanded={open}
      aria-controls={controls}
      className="flex h-6 w-full items-center gap-1 rounded-md px-1 text-start text-xs text-current/muted hover:bg-neutral-100 dark:hover:bg-neutral-800"
      // The row beneath opens threads and selects messages; this click is only the section's.
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <ChevronRight
        aria-hidden
        className={`size-3.5 shrink-0 transition-transform motion-reduce:transition-none rtl:-scale-x-100 ${open ? 'rotate-90' : ''}`}
      />
      <span className="truncate">{label}</span>
    </button>
  );
}
