// The page's one thread-summary slot. The read starts here as soon as a panel is asked for, so it runs
// while the panel's module is still loading; each open request mounts a fresh panel.
import { lazy, Suspense, useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { threadSummaryQueryOptions } from '@/features/chat/thread/threadSummary';
import {
  loadThreadSummaryPanel,
  setThreadSummaryPanelLoader,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';

const loadPanel = () => import('@/features/chat/thread/summary/ThreadSummaryPanel');
setThreadSummaryPanelLoader(loadPanel);

const ThreadSummaryPanel = lazy(() =>
  (loadThreadSummaryPanel() as ReturnType<typeof loadPanel>).then((m) => ({ default: m.ThreadSummaryPanel })),
);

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
      <ThreadSummaryPanel key={current.seq} request={current} onClose={close} />
    </Suspense>
  );
}
