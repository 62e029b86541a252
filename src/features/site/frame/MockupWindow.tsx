/*
 * Draws a rounded window with a title bar of three coloured dots, the title and an optional meta
 * text, and puts the children in the flexible area below. It holds no state.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/**
 * The whole window is aria-hidden, title and children included, so pass nothing here that a screen
 * reader must announce or a keyboard user must reach.
 */
export interface MockupWindowProps {
  title: ReactNode;
  /** Text at the end of the title bar. */
  meta?: ReactNode;
  children: ReactNode;
  /**
   * Listed after the built-in classes when both are merged.
   */
  className?: string;
}

/** The decorative window frame around a mock product screen. */
export function MockupWindow({ title, meta, children, className }: MockupWindowProps) {
  return (
    <div
      aria-hidden
      data-demo-anim=""
      className={mergeClassNames(
        'flex select-none flex-col overflow-hidden rounded-2xl border border-black/10 bg-white shadow-xl dark:border-white/10 dark:bg-[#0b0f1a]',
        className,
      )}
    >
      <div className="flex items-center gap-3 border-b border-black/5 px-4 py-2.5 dark:border-white/5">
        <span className="flex shrink-0 gap-1.5">
          {['bg-[#FF5F57]', 'bg-[#FEBC2E]', 'bg-[#28C840]'].map((dot) => (
            <span key={dot} className={`size-2.5 rounded-full ${dot}`} />
          ))}
        </span>
        <span className="min-w-0 flex-1 truncate text-[13.5px] font-medium text-current/70">{title}</span>
        {meta ? <span className="shrink-0 text-xs text-current/65">{meta}</span> : null}
      </div>
      <div className="min-h-0 flex-1">{children}</div>
    </div>
  );
}
