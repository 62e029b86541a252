import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '공유 링크' },
  { name: 'Share link' },
  { name: '共有リンク' },
  { name: 'رابط المشاركة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ShareLinkPage() {
  return <InterimPage area={area} />;
}
