import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { dmPageTexts } from '@/features/chat/texts/dmPageTexts';

// The page's title is the direct message page's own word, so it reads that page's table.
const area = { useText: () => ({ name: dmPageTexts.useText().directMessages }) };

// Interim page; the area replaces this module with the real page in place.
export default function DirectMessageApp() {
  return <AreaInterimPage area={area} />;
}
