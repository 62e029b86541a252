import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  markPermissionNoticeShown,
  shouldShowPermissionNotice,
  startPushRegistration,
} from '@/features/mobile/mobileShell';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

// The dialog and its primitives load only for the few devices that will see it once.
const PushPermissionDialog = lazy(() => import('@/features/mobile/PushPermissionDialog'));

const logStartFailure = (error: unknown) => console.error('[push] 등록 시작 실패:', error);

/** The one-time notice about app permissions before push registration asks the system. */
export function PushPermissionNotice({ enabled }: { enabled: boolean }) {
  const [open, setOpen] = useState(false);
  const confirmed = useRef(false);

  useEffect(() => {
    if (!enabled || !isMobileAppShell()) return;
    let active = true;
    shouldShowPermissionNotice()
      .then((show) => {
        // An answer that arrives after the notice was switched off or removed is ignored.
        if (!active) return;
        if (show) setOpen(true);
        else return startPushRegistration(false);
      })
      .catch(logStartFailure);
    return () => {
      active = false;
    };
  }, [enabled]);

  const confirm = useCallback(() => {
    if (confirmed.current) return;
    confirmed.current = true;
    setOpen(false);
    markPermissionNoticeShown();
    startPushRegistration(true).catch(logStartFailure);
  }, []);

  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <PushPermissionDialog onConfirm={confirm} />
    </Suspense>
  );
}
