// The page's one thread-summary slot. The read starts here as soon as a panel is asked for, so it runs
// while the panel's module is still loading; each open request mounts a fresh panel.
import { lazy, Suspense, useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { threadSummaryQueryOptions } from '@/features/chat/thread/threadSummary';
import {
  setThreadSummaryPanelLoader,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';

const loadSlot = () => import('@/features/chat/thread/summary/panelSlot');
setThreadSummaryPanelLoader(() => loadSlot().then((m) => m.loadPanel()));

const ThreadSummaryPanelSlot = lazy(() => loadSlot().then((m) => ({ default: m.ThreadSummaryPanelSlot })));

export default function ThreadSummaryHost() {
  const queryClient = useQueryClient();
  const current = useThreadSummaryPanelStore((s) => s.current);
  const close = useThreadSummaryPanelStore((s) => s.close);
  const rootId = current?.rootMessageId ?? null;
  const versionId = current?.versionId ?? null;
  const seq = current?.seq ?? 0;

  useEffect(() => {
    if (rootId === null) return;
    void queryClient.prefetchQuery(threadSummaryQueryOptions(rootId, versionId));
  }, [queryClient, rootId, versionId, seq]);

  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <ThreadSummaryPanelSlot request={current} onClose={close} />
    </Suspense>
  );
}
