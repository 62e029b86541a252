import { useRef } from 'react';
import { useTextCut } from '@/shared/lib/hooks/useTextCut';
import { Tooltip } from '@/shared/ui/Tooltip';

/** A one-line title cut with an ellipsis; the whole title shows as a tooltip only while it is cut. */
export function TruncatingTitle({ title, className }: { title: string; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const cut = useTextCut(ref, title);
  const text = (
    <span ref={ref} className={`block min-w-0 truncate ${className ?? ''}`}>
      {title}
    </span>
  );
  return (
    <Tooltip content={title} disabled={!cut} className="min-w-0 flex-1">
      {text}
    </Tooltip>
  );
}
