/*
 * Raises a toast about a removed password when a stored mark asks for it, and draws nothing
 * itself. The words are picked during render in the current language, and the effect reads them
 * once on mount. The mark is consumed in the same step that tests it, so mounting again finds none
 * and stays silent.
 */
import { useEffect } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { toast } from '@/shared/ui/toast';
import { consumePasswordClearedNotice } from '@/shared/ui/passwordClearedMark';

const NOTICE_DURATION_MS = 15_000;

const signInMethodsText = createLocalizedText(
  {
    clearedToastTitle: '비밀번호가 해제되었어요',
    clearedToastDesc:
      '외부 계정으로 로그인하면서 기존 비밀번호가 지워졌어요. 설정 > 프로필에서 새 비밀번호를 만들 수 있어요.',
  },
  {
    clearedToastTitle: 'Your password was removed',
    clearedToastDesc:
      'Signing in with an external account cleared your old password. You can set a new one in Settings > Profile.',
  },
  {
    clearedToastTitle: 'パスワードが解除されました',
    clearedToastDesc:
      '外部アカウントでのログインにより以前のパスワードが削除されました。設定 > プロフィールで新しく設定できます。',
  },
  {
    clearedToastTitle: 'تمت إزالة كلمة المرور',
    clearedToastDesc:
      'أدى تسجيل الدخول بحساب خارجي إلى مسح كلمة المرور القديمة. يمكنك تعيين كلمة جديدة من الإعدادات > الملف الشخصي.',
  },
);

export function PasswordClearedNotice() {
  const text = signInMethodsText.useText();
  useEffect(() => {
    // Consuming comes before the toast, so an effect that runs twice, as under React's strict mode
    // in development, still shows one notice.
    if (!consumePasswordClearedNotice()) return;
    toast({
      title: text.clearedToastTitle,
      description: text.clearedToastDesc,
      duration: NOTICE_DURATION_MS,
    });
    // Once per mount of the root, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
