import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '이메일 인증 필요' },
  { name: 'E-mail verification required' },
  { name: 'メール認証が必要です' },
  { name: 'يلزم التحقق من البريد الإلكتروني' },
);

// Interim page; the area replaces this module with the real page in place.
export default function EmailVerificationRequired() {
  return <InterimPage area={area} />;
}
