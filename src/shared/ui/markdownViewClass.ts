import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import './markdownView.css';

/** The box of drawn markdown, whether the renderer drew it or it is plain text drawn the same way. */
export function markdownViewClass(compact: boolean, className?: string): string {
  return mergeClassNames(
    'user-content break-words [overflow-wrap:anywhere]',
    compact ? 'user-content-compact text-[12px]' : 'text-sm md:text-base',
    className,
  );
}
