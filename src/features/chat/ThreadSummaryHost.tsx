// The page's one thread-summary slot. The read starts here as soon as a panel is asked for, so it runs
// while the panel's module is still loading; the panel itself mounts here once it exists.
import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { threadSummaryQueryOptions } from '@/features/chat/thread/threadSummary';
import { useThreadSummaryPanelStore } from '@/features/chat/thread/threadSummaryPanelStore';

export default function ThreadSummaryHost() {
  const queryClient = useQueryClient();
  const rootId = useThreadSummaryPanelStore((s) => s.current?.rootMessageId ?? null);
  const versionId = useThreadSummaryPanelStore((s) => s.current?.versionId ?? null);
  const seq = useThreadSummaryPanelStore((s) => s.current?.seq ?? 0);

  useEffect(() => {
    if (rootId === null) return;
    void queryClient.prefetchQuery(threadSummaryQueryOptions(rootId, versionId));
  }, [queryClient, rootId, versionId, seq]);

  return null;
}
