import { CloudOff, Loader2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const errorStateText = createLocalizedText(
  {
    title: '불러오지 못했어요',
    desc: '서버에서 응답을 받지 못했어요. 잠시 후 다시 시도해 주세요.',
    retry: '다시 시도',
    retrying: '불러오는 중…',
  },
  {
    title: "Couldn't load this",
    desc: "We didn't get a usable answer from the server. Please try again in a moment.",
    retry: 'Try again',
    retrying: 'Loading…',
  },
  {
    title: '読み込めませんでした',
    desc: 'サーバーから正しい応答を受け取れませんでした。しばらくしてからもう一度お試しください。',
    retry: '再試行',
    retrying: '読み込み中…',
  },
  {
    title: 'تعذّر التحميل',
    desc: 'لم نتلقَّ ردًا صالحًا من الخادم. يُرجى المحاولة مرة أخرى بعد قليل.',
    retry: 'إعادة المحاولة',
    retrying: 'جارٍ التحميل…',
  },
);

export interface ErrorStateProps {
  /** Reads again; while a returned promise runs the button waits. */
  onRetry: () => unknown;
  /** A screen's own title in place of the general one. */
  title?: string;
  description?: string;
  /** A screen's own retry label in place of the general one. */
  retryLabel?: string;
  /** Fills the whole viewport height (a page) rather than the space it is given (a panel). */
  fullPage?: boolean;
  /** Sized to a card or a list section: no minimum height, a narrow margin. */
  compact?: boolean;
  /** One line among others (a row of figures): no description. */
  inline?: boolean;
  className?: string;
  /** Other ways on beside the retry, after it (a link back). */
  children?: ReactNode;
}

/**
 * What a screen shows when its read failed or came back malformed: never an empty or denied state, always a
 * way to read again.
 */
export function ErrorState({
  onRetry,
  title,
  description,
  retryLabel,
  fullPage = false,
  compact = false,
  inline = false,
  className,
  children,
}: ErrorStateProps) {
  const text = errorStateText.useText();
  const [busy, setBusy] = useState(false);

  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The screen decides again from its query's state; a failed retry leaves this state in place.
    } finally {
      setBusy(false);
    }
  };

  return (
    <div
      role="alert"
      className={clsx(
        'flex items-center gap-3',
        inline
          ? null
          : [
              'w-full flex-col justify-center text-center',
              fullPage ? 'min-h-dvh p-8' : compact ? 'min-h-0 p-4' : 'min-h-[240px] flex-1 p-8',
            ],
        className,
      )}
    >
      <CloudOff className={clsx(inline ? 'size-4' : 'size-10', 'text-current/muted')} aria-hidden />
      <h2 className="text-base font-semibold">{title ?? text.title}</h2>
      {inline ? null : <p className="max-w-sm text-sm text-current/70">{description ?? text.desc}</p>}
      <div className={inline ? 'contents' : 'mt-1 flex flex-wrap items-center justify-center gap-2'}>
        <button
          type="button"
          onClick={() => void retry()}
          disabled={busy}
          aria-busy={busy || undefined}
          className="inline-flex h-9 items-center gap-2 rounded-[10px] bg-brand-hover px-4 text-[13.5px] font-semibold text-white hover:bg-brand-strong disabled:opacity-60"
        >
          {busy ? <Loader2 className="size-4 animate-spin motion-reduce:animate-none" aria-hidden /> : null}
          {busy ? text.retrying : (retryLabel ?? text.retry)}
        </button>
        {children}
      </div>
    </div>
  );
}
