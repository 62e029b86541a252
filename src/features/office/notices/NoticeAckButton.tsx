// The acknowledge control of one announcement: nothing for a non-recipient, a chip once confirmed.
import { Check, Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatNoticeDate } from './noticeParts';
import { orgNoticeText } from './orgNoticeText';

/**
 * The only part of a notice this control reads, so it accepts any object that carries it.
 */
export interface NoticeAckState {
  my: { recipient: boolean; ackedAt: string | null };
}

/**
 * Both parts matter: someone who is not a recipient has no `ackedAt` either, yet nothing is
 * waiting on them.
 */
export const isNoticePending = (notice: NoticeAckState) => notice.my.recipient && !notice.my.ackedAt;

/** The accent dot of an announcement still waiting on the user. */
export function NoticePendingDot({ large = false }: { large?: boolean }) {
  return (
    <span
      aria-hidden
      data-notice-pending-dot=""
      className={mergeClassNames('shrink-0 rounded-full bg-brand', large ? 'size-2' : 'size-1.5')}
    />
  );
}

/**
 * Draws one of three outcomes from `notice.my` and keeps no state of its own. A press only calls
 * `onAck`; the chip appears when the caller passes a notice whose `ackedAt` is set, and `acking`
 * covers the time between.
 */
export function NoticeAckButton({
  notice,
  onAck,
  acking,
  size = 'sm',
}: {
  notice: NoticeAckState;
  onAck: () => void;
  acking: boolean;
  size?: 'sm' | 'lg';
}) {
  const text = orgNoticeText.useText();
  const { language } = useLanguage();
  const large = size === 'lg';
  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (!notice.my.recipient) return null;
  // The chip has no click handler, so a confirmed notice cannot be confirmed again here; the
  // tooltip gives the time of the confirmation.
  if (notice.my.ackedAt)
    return (
      <Tooltip content={text.ackedOn(formatNoticeDate(notice.my.ackedAt, language, true))}>
        <span
          data-notice-acked=""
          className={mergeClassNames(
            'inline-flex shrink-0 items-center gap-1 rounded-full bg-emerald-500/12 font-semibold text-emerald-700 dark:text-emerald-300',
            large ? 'h-10 px-3.5 text-sm' : 'h-8 px-2.5 text-xs',
          )}
        >
          <Check className={large ? 'size-4' : 'size-3.5'} aria-hidden />
          {text.acked}
        </span>
      </Tooltip>
    );
  // Reached only by a recipient who has not confirmed. While `acking` is true the button is
  // disabled, so a second press does not call `onAck` again.
  return (
    <button
      type="button"
      disabled={acking}
      data-notice-ack=""
      className={mergeClassNames(
        'inline-flex shrink-0 items-center gap-1 rounded-lg bg-slate-900 font-semibold text-white disabled:opacity-60 dark:bg-white dark:text-slate-900',
        large ? 'h-10 px-4 text-sm' : 'h-8 px-2.5 text-xs',
      )}
      onClick={(event) => {
        // The button sits inside a row link: a press confirms and opens nothing.
        event.preventDefault();
        // Both calls are needed: stopping the event alone would still let the browser follow the
        // surrounding link, and preventing the default alone would still let click handlers
        // further up run.
        event.stopPropagation();
        onAck();
      }}
    >
      {acking ? (
        <Loader2 className={mergeClassNames('animate-spin', large ? 'size-4' : 'size-3.5')} aria-hidden />
      ) : (
        <Check className={large ? 'size-4' : 'size-3.5'} aria-hidden />
      )}
      {text.ack}
    </button>
  );
}
