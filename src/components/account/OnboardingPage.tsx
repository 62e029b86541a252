import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '시작하기' },
  { name: 'Getting started' },
  { name: 'はじめに' },
  { name: 'البدء' },
);

// Interim page; the area replaces this module with the real page in place.
export default function OnboardingPage() {
  return <InterimPage area={area} />;
}
