import { useEffect } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { ErrorState } from '@/shared/ui/ErrorState';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';

const pageLoadFailureText = createLocalizedText(
  {
    title: '이 화면을 불러오지 못했어요',
    desc: '연결을 확인해 주세요. 다시 연결되면 저절로 열려요.',
  },
  {
    title: "This screen couldn't be loaded",
    desc: "Check your connection. It opens by itself once you're back online.",
  },
  {
    title: 'この画面を読み込めませんでした',
    desc: '接続を確認してください。再接続すると自動で開きます。',
  },
  {
    title: 'تعذّر تحميل هذه الشاشة',
    desc: 'تحقّق من اتصالك. ستُفتح تلقائيًا عند عودة الاتصال.',
  },
);

// Why the last retry was made: it outlives the failure screen, which unmounts while the page loads again.
let retryCause: 'online' | 'press' | null = null;

/** Whether the link is known to be back, as the last retry's cause and the page's state tell. */
function linkBack(): boolean {
  if (retryCause === 'online') return true;
  if (retryCause === 'press') return navigator.onLine !== false;
  return !chatSocket.isLinkDown();
}

function retryFor(cause: typeof retryCause, retry: () => void): void {
  retryCause = cause;
  retry();
}

/**
 * A page whose code did not arrive, shown beside the rail so the rest of the app stays in reach. It loads
 * again on a press, when the browser says it is back online, or when the socket connects again.
 */
export function PageLoadFailure({ onRetry, retries }: { onRetry: () => void; retries: number }) {
  const text = pageLoadFailureText.useText();
  useEffect(() => {
    // Some browsers keep a failed module fetch for the page's life, so an import made again fails at once:
    // failing again although the link is back, only a new load of the address fetches it.
    if (retries > 0 && linkBack()) window.location.reload();
    retryCause = null;
  }, [retries]);
  useEffect(() => {
    const onOnline = () => retryFor('online', onRetry);
    window.addEventListener('online', onOnline);
    const stopWatching = chatSocket.onConnectionStateChange((state) => {
      if (state === 'connected' && !chatSocket.isLinkDown()) retryFor(null, onRetry);
    });
    return () => {
      window.removeEventListener('online', onOnline);
      stopWatching();
    };
  }, [onRetry]);
  return (
    <RailPageFrame main>
      <ErrorState onRetry={() => retryFor('press', onRetry)} title={text.title} description={text.desc} />
    </RailPageFrame>
  );
}
