import type { HTMLAttributes } from 'react';
import { CloudOff } from 'lucide-react';
import { errorStateText } from '@/shared/ui/ErrorState';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/** A part of a card or list whose read failed, named by its label, with the failure and a retry in one line. */
export function ReadFailureLine({
  label,
  onRetry,
  className,
  ...rest
}: { label?: string; onRetry: () => unknown } & Omit<HTMLAttributes<HTMLElement>, 'role'>) {
  const text = errorStateText.useText();
  return (
    <span role="alert" {...rest} className={mergeClassNames('flex items-center gap-1', className)}>
      {label}
      <CloudOff className="size-4 shrink-0" aria-hidden />
      {text.title}
      <button
        type="button"
        onClick={() => void onRetry()}
        className="font-semibold underline underline-offset-2"
      >
        {text.retry}
      </button>
    </span>
  );
}
