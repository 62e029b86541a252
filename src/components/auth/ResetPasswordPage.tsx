import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '비밀번호 재설정' },
  { name: 'Reset password' },
  { name: 'パスワード再設定' },
  { name: 'إعادة تعيين كلمة المرور' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ResetPasswordPage() {
  return <InterimPage area={area} />;
}
