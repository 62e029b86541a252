import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { dictionaryTitle } from '@/shared/lib/i18n/dictionaryTitle';

const area = dictionaryTitle('botProfile', (app) => app.botProfile.title);

// Interim page; the area replaces this module with the real page in place.
export default function BotProfilePage() {
  return <AreaInterimPage area={area} />;
}
