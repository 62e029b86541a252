import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '로그인 완료' },
  { name: 'Completing sign-in' },
  { name: 'ログイン完了' },
  { name: 'إكمال تسجيل الدخول' },
);

// Interim page; the area replaces this module with the real page in place.
export default function AuthCallback() {
  return <InterimPage area={area} />;
}
