import type { HTMLAttributes } from 'react';
import { CloudOff } from 'lucide-react';
import { errorStateText } from '@/shared/ui/ErrorState';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

type ReadFailureProps = { label?: string; onRetry: () => unknown } & Omit<
  HTMLAttributes<HTMLElement>,
  'role'
>;

/** A part of a card or list whose read failed, named by its label, with the failure and a retry in one line. */
export function ReadFailureLine(props: ReadFailureProps) {
  return <ReadFailureWords {...props} text={errorStateText.useText()} />;
}

/** The same line with its words given, for a tree drawn outside the page's language context. */
export function ReadFailureWords({
  label,
  onRetry,
  className,
  text,
  ...rest
}: ReadFailureProps & { text: { title: string; retry: string } }) {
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
