import { useAuth } from '@/lib/auth/useAuth';
import { useInquiryStore } from '@/stores/inquiryStore';

/**
 * Host of the in-app inquiry dialog, opened through `inquiryStore`. Least form: the form itself (topics,
 * message, sending) arrives later and will load lazily on the first opening; signed out it never shows.
 */
export function InquiryDialog() {
  const { user } = useAuth();
  const open = useInquiryStore((state) => state.open);
  if (!user || !open) return null;
  return null;
}
