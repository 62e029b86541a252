import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '비밀번호 찾기' },
  { name: 'Forgot password' },
  { name: 'パスワードをお忘れの方' },
  { name: 'نسيت كلمة المرور' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ForgotPasswordPage() {
  return <InterimPage area={area} />;
}
