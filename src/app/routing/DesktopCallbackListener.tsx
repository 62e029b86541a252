import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';

/** Opens the sign-in completion page when the desktop shell's loopback listener hands over a callback. */
export function DesktopCallbackListener() {
  const navigate = useNavigate();

  useEffect(() => {
    const subscribe = getDesktopBridge()?.onOAuthCallback;
    if (typeof subscribe !== 'function') return;
    return subscribe((callbackPath) => {
      if (typeof callbackPath === 'string' && callbackPath.startsWith('/auth/callback')) {
        navigate(callbackPath, { replace: true });
      }
    });
  }, [navigate]);

  return null;
}
