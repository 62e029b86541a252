import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { dictionaryTitle } from '@/shared/lib/i18n/dictionaryTitle';

const area = dictionaryTitle('memberProfile', (app) => app.memberProfile.title);

// Interim page; the area replaces this module with the real page in place.
export default function MemberProfilePage() {
  return <AreaInterimPage area={area} />;
}
