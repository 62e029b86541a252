// Loaded with the first summary request (or a pointer over a summary button), so that the pages carry
// neither the panel nor the list of what it needs until then.
import { lazy, Suspense } from 'react';
import type { ThreadSummaryRequest } from '@/features/chat/thread/threadSummaryPanelStore';

export const loadPanel = () => import('@/features/chat/thread/summary/ThreadSummaryPanel');

const ThreadSummaryPanel = lazy(() => loadPanel().then((m) => ({ default: m.ThreadSummaryPanel })));

export function ThreadSummaryPanelSlot({
  request,
  onClose,
}: {
  request: ThreadSummaryRequest;
  onClose: () => void;
}) {
  return (
    <Suspense fallback={null}>
      <ThreadSummaryPanel key={request.seq} request={request} onClose={onClose} />
    </Suspense>
  );
}
