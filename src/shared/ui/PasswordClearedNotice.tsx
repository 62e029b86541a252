import { useEffect } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { toast } from '@/shared/ui/toast';

export const PASSWORD_CLEARED_NOTICE_KEY = 'passwordClearedNotice';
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

/** Marks the notice for the next start of the pages in this tab. */
export function markPasswordClearedNotice(): void {
  try {
    sessionStorage.setItem(PASSWORD_CLEARED_NOTICE_KEY, '1');
  } catch {
    // The notice is lost; nothing else depends on it.
  }
}

/** Whether the notice was due; removes the mark so it shows only once. */
export function consumePasswordClearedNotice(): boolean {
  try {
    if (sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY) !== '1') return false;
    sessionStorage.removeItem(PASSWORD_CLEARED_NOTICE_KEY);
    return true;
  } catch {
    return false;
  }
}

export function PasswordClearedNotice() {
  const text = signInMethodsText.useText();
  useEffect(() => {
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
