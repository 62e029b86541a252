import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'ZORVAN 소개서' },
  { name: 'ZORVAN overview' },
  { name: 'ZORVAN 紹介資料' },
  { name: 'نظرة عامة على ZORVAN' },
);

// Interim page; the area replaces this module with the real page in place.
export default function BrochureAxPage() {
  return <InterimPage area={area} />;
}
