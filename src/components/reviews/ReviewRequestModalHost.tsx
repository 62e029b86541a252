import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import { toast } from '@/components/ui/toast';
import { useAuth } from '@/lib/auth/useAuth';
import { useLanguage } from '@/lib/i18n/LanguageProvider';
import { checkupText, isCheckupRequest } from '@/lib/reviews/checkup';
import { useReviewRequestModalStore } from '@/stores/reviewRequestModalStore';
import type { CreatedReviewRequest } from './CreateReviewRequestModal';

// The dialog's code loads the first time somebody asks for a review, never with the entry.
const CreateReviewRequestModal = lazy(() =>
  import('./CreateReviewRequestModal').then((module) => ({ default: module.CreateReviewRequestModal })),
);

/** Host of the one review-request dialog; screens open it through `reviewRequestModalStore`. */
export function ReviewRequestModalHost() {
  const { open, initialTarget, initialThread, closeModal } = useReviewRequestModalStore();
  const { currentOrganizationId } = useAuth();
  const { language, t } = useLanguage();
  const queryClient = useQueryClient();
  // Once opened the dialog stays mounted, so it can animate closed and reopen without loading again.
  const [needed, setNeeded] = useState(false);
  if (open && !needed) setNeeded(true);
  if (!needed) return null;

  // A collaboration task lives in another organisation; its request is created there.
  const organizationId = initialTarget?.organizationId ?? currentOrganizationId;

  const onCreated = (request: CreatedReviewRequest) => {
    void queryClient.invalidateQueries({ queryKey: ['review-requests', organizationId] });
    toast({
      description: isCheckupRequest(request)
        ? checkupText.pick(language).created
        : t.app.review.requestCreated,
    });
  };

  return (
    <Suspense fallback={null}>
      <CreateReviewRequestModal
        open={open}
        onClose={closeModal}
        organizationId={organizationId}
        initialTarget={initialTarget}
        initialThread={initialThread}
        onCreated={onCreated}
      />
    </Suspense>
  );
}
