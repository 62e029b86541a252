import { Check } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export type MockWorkStatus = 'todo' | 'progress' | 'review' | 'done';

export const STATUS_DOT: Readonly<Record<MockWorkStatus, string>> = {
  todo: 'bg-slate-400',
  progress: 'bg-blue-500',
  review: 'bg-yellow-400',
  done: 'bg-green-500',
};

export function StatusDot({ status, className }: { status: MockWorkStatus; className?: string }) {
  return (
    <span
      className={mergeClassNames('inline-block size-2 shrink-0 rounded-full', STATUS_DOT[status], className)}
    />
  );
}

export function MockCheckbox({ checked }: { checked: boolean }) {
  return checked ? (
    <span className="flex size-4 shrink-0 items-center justify-center rounded-[4px] bg-brand-strong text-white">
      <Check className="size-3" strokeWidth={3} />
    </span>
  ) : (
    <span className="size-4 shrink-0 rounded-[4px] border border-current/25" />
  );
}

/** A task key in the small monospaced face; it reads left to right in every language. */
export function MockKey({ children, className }: { children: string; className?: string }) {
  return (
    <span
      dir="ltr"
      className={mergeClassNames('shrink-0 font-mono text-[10.5px] text-current/muted', className)}
    >
      {children}
    </span>
  );
}

// Lines break between words only: Korean keeps its words whole, Japanese breaks between phrases, and a word
// too long for its line still wraps.
export const mockTextWrapClass = 'break-keep [overflow-wrap:anywhere] [&:lang(ja)]:[word-break:auto-phrase]';
