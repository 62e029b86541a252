import { useLayoutEffect, useRef, useState } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';

/** A one-line title cut with an ellipsis; the whole title shows as a tooltip only while it is cut. */
export function TruncatingTitle({ title, className }: { title: string; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setCut(element.scrollWidth > element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [title]);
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
