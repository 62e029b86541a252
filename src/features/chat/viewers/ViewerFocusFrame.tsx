import type { ReactNode } from 'react';
import { useIsViewerFocus } from '@/features/chat/viewers/viewerFocus';
import { clsx } from 'clsx';

/** Marks a file card of a message with its viewer key, ringed while the gallery shows it. */
export function ViewerFocusFrame({
  viewerKey,
  className,
  children,
}: {
  viewerKey: string;
  className?: string;
  children: ReactNode;
}) {
  const focused = useIsViewerFocus(viewerKey);
  return (
    <div
      data-viewer-key={viewerKey}
      className={clsx(
        'rounded-lg transition-shadow duration-150',
        focused && 'ring-2 ring-brand ring-offset-2 ring-offset-white dark:ring-offset-night',
        className,
      )}
    >
      {children}
    </div>
  );
}
