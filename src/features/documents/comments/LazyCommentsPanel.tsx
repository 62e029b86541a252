// The comments panel loads when a person first opens it, not with the document.
import { useState } from 'react';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import type { CommentsPanelHostProps } from './CommentsPanelHost';

const panelModule = preloadableModule(() => import('./CommentsPanelHost'));

function LoadedPanel({ onLoadRetry, ...props }: CommentsPanelHostProps & { onLoadRetry: () => void }) {
  const { module, error } = useLoadedModule(panelModule);
  if (module) return <module.CommentsPanelHost {...props} />;
  return (
    <aside className="doc-print-hide h-full w-[340px] shrink-0 border-s border-slate-200 p-3 dark:border-white/10">
      {error ? <ErrorState compact onRetry={onLoadRetry} /> : <Skeleton className="h-24 w-full" />}
    </aside>
  );
}

export function LazyCommentsPanel(props: CommentsPanelHostProps) {
  // A new attempt mounts afresh, and the module is asked for again.
  const [attempt, setAttempt] = useState(0);
  return <LoadedPanel key={attempt} {...props} onLoadRetry={() => setAttempt((n) => n + 1)} />;
}
