import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '이메일 인증' },
  { name: 'E-mail verification' },
  { name: 'メール認証' },
  { name: 'التحقق من البريد الإلكتروني' },
);

// Interim page; the area replaces this module with the real page in place.
export default function EmailVerificationPage() {
  return <InterimPage area={area} />;
}
