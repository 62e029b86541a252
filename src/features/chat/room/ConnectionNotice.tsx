// The real-time link's state above the composer: a lost link is said out loud, not only shown as dimmed
// messages, and its return is confirmed for a moment.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CloudOff, Loader2, Wifi } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { chatSocket, type ConnectionState } from '@/shared/lib/realtime/chatSocket';

export const CONNECTION_BACK_NOTE_MS = 4000;

export const connectionNoticeTexts = createLocalizedText(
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

const subscribe = (notify: () => void) => chatSocket.onConnectionStateChange(notify);
const read = () => chatSocket.getConnectionState();

export function useConnectionState(): ConnectionState {
  return useSyncExternalStore(subscribe, read, read);
}

export function ConnectionNotice() {
  const tx = connectionNoticeTexts.useText();
  const state = useConnectionState();
  const previous = useRef(state);
  const [back, setBack] = useState(false);

  useEffect(() => {
    const wasLost = previous.current === 'reconnecting' || previous.current === 'offline';
    previous.current = state;
    if (state !== 'connected') {
      setBack(false);
      return;
    }
    if (!wasLost) return;
    setBack(true);
    const timer = setTimeout(() => setBack(false), CONNECTION_BACK_NOTE_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const lost = state === 'offline' || state === 'reconnecting';
  const Icon = state === 'offline' ? CloudOff : state === 'reconnecting' ? Loader2 : Wifi;
  const text = state === 'offline' ? tx.offline : state === 'reconnecting' ? tx.reconnecting : tx.back;

  // The live region stays in place, so that what appears in it is announced.
  return (
    <div role="status" className="flex">
      {(lost || back) && (
        <span
          className={
            lost
              ? 'mb-1 flex items-center gap-1.5 rounded-md bg-amber-50 px-2 py-1 text-xs font-medium text-amber-900 dark:bg-amber-950 dark:text-amber-100'
              : 'mb-1 flex items-center gap-1.5 rounded-md bg-emerald-50 px-2 py-1 text-xs font-medium text-emerald-900 dark:bg-emerald-950 dark:text-emerald-100'
          }
        >
          <Icon aria-hidden className={state === 'reconnecting' ? 'size-3.5 animate-spin' : 'size-3.5'} />
          {text}
        </span>
      )}
    </div>
  );
}
