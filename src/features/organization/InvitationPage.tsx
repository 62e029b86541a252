import { InterimPage } from '@/shared/ui/InterimPage';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';
import { dictionaryTitle } from '@/shared/lib/i18n/dictionaryTitle';

const area = dictionaryTitle('memberInvite', (app) => app.memberInvite.title);

// Interim page; the area replaces this module with the real page in place.
export default function InvitationPage() {
  // Opened signed out too, it still reads a namespace of the signed-in set.
  return (
    <SignedInTexts>
      <InterimPage area={area} />
    </SignedInTexts>
  );
}
