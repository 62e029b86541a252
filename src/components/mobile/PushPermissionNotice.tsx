import { useEffect } from 'react';
import { isMobileAppShell, shouldShowPermissionNotice, startPushRegistration } from '@/lib/mobileShell';

/**
 * The one-time push permission notice. Least form: push registration is switched off on every platform,
 * so the notice never opens and only the silent registration step runs; the dialog arrives with push.
 */
export function PushPermissionNotice({ enabled }: { enabled: boolean }) {
  useEffect(() => {
    if (!enabled || !isMobileAppShell()) return;
    let active = true;
    shouldShowPermissionNotice()
      .then((show) => {
        if (!active || show) return;
        return startPushRegistration(false);
      })
      .catch((error: unknown) => console.error('[push] 등록 시작 실패:', error));
    return () => {
      active = false;
    };
  }, [enabled]);

  return null;
}
