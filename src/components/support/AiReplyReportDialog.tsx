import { useAuth } from '@/lib/auth/useAuth';
import { useReportDialogStore } from '@/stores/reportDialogStore';

/**
 * Host of the AI-reply report dialog, opened through `reportDialogStore`. Least form: the form itself
 * arrives later and will load lazily on the first opening; signed out it never shows.
 */
export function AiReplyReportDialog() {
  const { user } = useAuth();
  const target = useReportDialogStore((state) => state.target);
  if (!user || !target) return null;
  return null;
}
