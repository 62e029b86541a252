import { lazy, Suspense, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useReportDialogStore } from '@/features/support/reportDialogStore';

const AiReplyReportPanel = lazy(() => import('@/features/support/AiReplyReportPanel'));

/**
 * Host of the AI-reply report dialog, opened through `reportDialogStore`. The dialog loads on its first
 * opening and shows only to a signed-in user.
 */
export function AiReplyReportDialog() {
  const { user } = useAuth();
  const open = useReportDialogStore((state) => state.target !== null);
  const [loaded, setLoaded] = useState(false);
  if (open && !loaded) setLoaded(true);
  if (!user || !loaded) return null;
  return (
    <Suspense fallback={null}>
      <AiReplyReportPanel />
    </Suspense>
  );
}
