// The page's one word on its link: said while the browser is offline or the socket stays down past its
// first reconnect, and its return confirmed for a moment. Quiet: it takes no focus and blocks nothing.
import { useEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useConnectionState, useLinkDown } from '@/shared/lib/realtime/linkState';

export const CONNECTION_BACK_NOTE_MS = 4000;

export const connectionBarTexts = createLocalizedText(
  {
    reconnecting: '연결이 끊겼어요. 다시 연결하는 중…',
    offline: '오프라인이에요. 연결되면 메시지를 보낼게요.',
    back: '다시 연결됐어요.',
  },
  {
    reconnecting: 'Connection lost. Reconnecting…',
    offline: "You're offline. Messages will be sent once you're back online.",
    back: 'Connected again.',
  },
  {
    reconnecting: '接続が切れました。再接続しています…',
    offline: 'オフラインです。接続が戻ったらメッセージを送信します。',
    back: '再接続しました。',
  },
  {
    reconnecting: 'انقطع الاتصال. جارٍ إعادة الاتصال…',
    offline: 'أنت غير متصل. ستُرسل الرسائل عند عودة الاتصال.',
    back: 'عاد الاتصال.',
  },
);

export function ConnectionBar() {
  const tx = connectionBarTexts.useText();
  const state = useConnectionState();
  const down = useLinkDown();
  const saidDown = useRef(false);
  const [back, setBack] = useState(false);

  useEffect(() => {
    if (down) {
      saidDown.current = true;
      setBack(false);
      return;
    }
    if (state !== 'connected') {
      setBack(false);
      return;
    }
    if (!saidDown.current) return;
    saidDown.current = false;
    setBack(true);
    const timer = setTimeout(() => setBack(false), CONNECTION_BACK_NOTE_MS);
    return () => clearTimeout(timer);
  }, [state, down]);

  const text = !down ? tx.back : state === 'offline' ? tx.offline : tx.reconnecting;

  // The live region stays in place, so that what appears in it is announced. Text only: the bar stays light.
  return (
    <div role="status" className="pointer-events-none fixed inset-x-0 top-2 z-[70] flex justify-center">
      {(down || back) && (
        <span
          className={clsx(
            'rounded-md px-2 py-1 text-xs font-medium shadow-sm',
            down
              ? 'bg-amber-50 text-amber-900 dark:bg-amber-950 dark:text-amber-100'
              : 'bg-emerald-50 text-emerald-900 dark:bg-emerald-950 dark:text-emerald-100',
          )}
        >
          {text}
        </span>
      )}
    </div>
  );
}
