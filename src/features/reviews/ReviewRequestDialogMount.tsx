import { useQueryClient } from '@tanstack/react-query';
import { toast } from '@/shared/ui/toast';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { checkupText, isCheckupRequest } from '@/features/reviews/checkup';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { CreateReviewRequestModal, type CreatedReviewRequest } from './CreateReviewRequestModal';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useReviewTexts = readsFolders('review');

/** The review-request dialog wired to its store; loaded with the dialog on first opening. */
export default function ReviewRequestDialogMount() {
  useReviewTexts();
  const { open, initialTarget, initialThread, closeModal } = useReviewRequestModalStore();
  const { currentOrganizationId } = useAuth();
  const { t } = useLanguage();
  const checkup = checkupText.useText();
  const queryClient = useQueryClient();

  // A collaboration task lives in another organisation; its request is created there. An id of 0 is no
  // organisation at all, so it never takes the place of the current one.
  const organizationId = initialTarget?.organizationId || currentOrganizationId;

  const onCreated = (request: CreatedReviewRequest) => {
    void queryClient.invalidateQueries({ queryKey: ['review-requests', organizationId] });
    toast({
      description: isCheckupRequest(request) ? checkup.created : t.app.review.requestCreated,
    });
  };

  return (
    <CreateReviewRequestModal
      open={open}
      onClose={closeModal}
      organizationId={organizationId}
      initialTarget={initialTarget}
      initialThread={initialThread}
      onCreated={onCreated}
    />
  );
}
