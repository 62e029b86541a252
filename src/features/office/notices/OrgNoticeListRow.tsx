// One announcement in the tab's list: kind, title and where the user stands with it, then who and when.
import { Check } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isNoticePending, NoticePendingDot } from './NoticeAckButton';
import { formatNoticeDate, NoticeKindBadge } from './noticeParts';
import { NoticeCounts, noticeFromLine } from './OrgNoticeCard';
import type { OrgNotice } from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The whole row is one button without state of its own; the parent holds which announcement is
 * open. The row fills the height it is given, and long titles are cut off instead of wrapping.
 */
export function OrgNoticeListRow({
  notice,
  active,
  onOpen,
}: {
  notice: OrgNotice;
  /**
   * Marks the open announcement by colour and through `aria-current`. When false, the attribute is
   * left off altogether.
   */
  active: boolean;
  onOpen: () => void;
}) {
  const text = orgNoticeText.useText();
  // Needed only for the form of the publishing date; the labels come from `orgNoticeText`.
  const { language } = useLanguage();
  // The mark after the title is chosen in order: a pending announcement gets the dot, one that is
  // not pending gets the check if the user is a recipient, and anyone else sees neither.
  // Confirmation figures appear only when the announcement carries `stats`; with 3 of 10
  // confirmed, `statsAll` is given 3 and 10.
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-current={active ? 'true' : undefined}
      data-notice-list-row={notice.id}
      className={mergeClassNames(
        'flex h-full w-full min-w-0 flex-col justify-center gap-1 rounded-lg px-3 text-start hover:bg-black/5 dark:hover:bg-white/5',
        active && 'bg-indigo-50 dark:bg-indigo-500/10',
      )}
    >
      <span className="flex w-full min-w-0 items-center gap-1.5">
        <NoticeKindBadge kind={notice.kind} />
        <span
          {...USER_TEXT}
          className={mergeClassNames(
            'min-w-0 flex-1 truncate text-sm',
            active ? 'font-semibold text-indigo-700 dark:text-indigo-300' : 'font-medium',
          )}
        >
          {notice.title}
        </span>
        {isNoticePending(notice) ? (
          <NoticePendingDot large />
        ) : notice.my.recipient ? (
          <Check
            aria-hidden
            data-notice-row-acked=""
            className="size-4 shrink-0 text-emerald-600 dark:text-emerald-400"
          />
        ) : null}
      </span>
      <span className="flex w-full min-w-0 items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
        <span className="truncate">{noticeFromLine(notice, text)}</span>
        <span aria-hidden>·</span>
        <span className="shrink-0">{formatNoticeDate(notice.publishedAt, language)}</span>
        <NoticeCounts notice={notice} />
        {notice.stats ? (
          <span className="ms-auto shrink-0 tabular-nums">
            {text.statsAll(notice.stats.acked, notice.stats.total)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
