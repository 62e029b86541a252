import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '가이드' },
  { name: 'Guide' },
  { name: 'ガイド' },
  { name: 'الدليل' },
);

export interface GuidePageProps {
  slug: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function GuidePage(_props: GuidePageProps) {
  return <InterimPage area={area} />;
}
