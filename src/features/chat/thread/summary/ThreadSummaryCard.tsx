// The cards a shared thread summary draws in a message or in a composer chip: the compact card of the whole
// summary and the card of one part. They load with the first summary link shown.
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { ArrowUpRight } from 'lucide-react';
import { useContext, useRef, type MouseEvent } from 'react';
import { ThreadRootContext } from '@/features/chat/thread/threadRootContext';
import { nearestScrollBox } from '@/features/chat/scrollBox';
import {
  hasSummaryPart,
  stripSummaryParam,
  SUMMARY_PARTS,
  type SummaryPart,
  type SummarySubtask,
  type ThreadSummaryView,
} from '@/features/chat/thread/threadSummary';
import {
  linkedSummaryQueryOptions,
  summaryShareTargetOf,
  summaryViewOfPart,
  type SummaryShareTarget,
} from '@/features/chat/thread/summaryLinks';
import {
  jumpFromSummary,
  loadThreadSummaryPanel,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { SummarySection, ThreadSummaryIcon, useTaskStatusLabel } from './SummarySection';
import { formatSummaryDateTime } from './summaryFormat';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ThreadSummaryCardProps {
  target: SummaryShareTarget;
  /**
   * Blocks the panel and the jumps, like preview. The difference is the go-to-thread button, which
   * stays visible here but does nothing, while a preview leaves it out.
   */
  disabled?: boolean;
  /** Drawn in the composer: shows the card but takes no input. */
  preview?: boolean;
}

export function GoToThreadButton({
  label,
  onClick,
}: {
  label: string;
  /**
   * The event is passed through because the button sits on a clickable card, and the handler has
   * to stop it from travelling further.
   */
  onClick: (event: MouseEvent) => void;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        onClick={onClick}
        className="flex size-7 items-center justify-center rounded-md text-slate-500 hover:bg-current/10 hover:text-slate-900 dark:text-white/60 dark:hover:text-white"
      >
        <ArrowUpRight className="size-4 rtl:-scale-x-100" aria-hidden />
      </button>
    </Tooltip>
  );
}

/**
 * Loads the panel's code on hover so that it is likely ready by the click. The rejection is
 * swallowed to avoid an unhandled promise error from a mere hover.
 */
const preloadPanel = () => void loadThreadSummaryPanel().catch(() => undefined);

// The message underneath opens or selects on a click; nothing on a card may reach it.
const keepFromMessage = (event: MouseEvent) => event.stopPropagation();

/**
 * Holds what both cards share: it resolves the link target, reads the requested view and returns
 * handlers that already respect the disabled and preview flags.
 */
function useLinkedSummary(
  target: SummaryShareTarget,
  view: ThreadSummaryView,
  disabled: boolean,
  preview: boolean,
) {
  const { rootId, version, path } = summaryShareTargetOf(target);
  // Outside a thread the context is null, which never equals a numeric root id.
  const inside = useContext(ThreadRootContext) === rootId;
  const inactive = disabled || preview;
  // Neither flag is passed to the query, so an inactive card takes the same loading path as an
  // active one.
  const query = useQuery(linkedSummaryQueryOptions(rootId, view, version));
  const { orgNavigate } = useOrgNavigate();
  // Drops the summary parameter, so "/channel/dev/m5?thread&summary" leads to
  // "/channel/dev/m5?thread" and not back to the summary.
  const goThread = () => orgNavigate(stripSummaryParam(path));
  return {
    rootId,
    query,
    inactive,
    goThread,
    /** Within the summarised thread itself there is nowhere to go. */
    offersGoThread: !inside && !preview && path !== '',
    onGoThread: (event: MouseEvent) => {
      // The event is stopped before the disabled check, so a click on a disabled card does not
      // fall through to the message.
      event.stopPropagation();
      event.preventDefault();
      // Checking disabled alone is enough, because a preview never shows the button.
      if (!disabled) goThread();
    },
    openPanel: (from: HTMLElement | null, part?: SummaryPart) => {
      // This guard does the real blocking, as the buttons that call it are not natively disabled.
      // A target without a positive root id opens nothing either.
      if (inactive || rootId <= 0) return;
      // The box is the scroll area around the clicked card, looked up at click time. The part key
      // is added only when a part was given, so opening from the compact card leaves it out
      // entirely.
      useThreadSummaryPanelStore.getState().open({
        rootMessageId: rootId,
        versionId: version,
        box: from ? nearestScrollBox(from) : null,
        ...(part ? { part } : {}),
      });
    },
  };
}

/**
 * The caller passes the size, chosen per card, so that the message keeps roughly its height when
 * the content arrives.
 */
function CardPlaceholder({ className }: { className: string }) {
  return (
    <div
      aria-hidden
      data-thread-summary-placeholder=""
      className={clsx('max-w-full animate-pulse rounded-xl bg-current/10', className)}
    />
  );
}

export function ThreadSummaryCard({ target, disabled = false, preview = false }: ThreadSummaryCardProps) {
  const tx = threadSummaryTexts.useText();
  const { language } = useLanguage();
  const link = useLinkedSummary(target, 'card', disabled, preview);
  // True only while the first read is under way. A failed read goes on with view undefined and
  // ends in the text for a missing summary.
  if (link.query.isLoading) return <CardPlaceholder className="h-[92px] w-[420px]" />;
  const view = link.query.data;
  // Content is used only in the ready state; in other states it is ignored even if the view
  // carries some.
  const overview = view?.status === 'ready' ? view.content?.overview : undefined;
  // Compared with undefined and not by truthiness, so an empty overview still counts as a summary.
  const ready = overview !== undefined;
  const time = ready ? formatSummaryDateTime(view?.generatedAt, localeTags[language]) : '';
  const subtasks = view?.subtasks?.total ?? 0;
  // The replies covered by the summary go before the current count: with a source of 3 and a fresh
  // count of 4 the line starts with "3 replies". Without a source it says "4 replies", and without
  // a view the line stays empty.
  const meta = view
    ? [
        tx.replies(view.source?.replyCount ?? view.fresh?.replyCount ?? 0),
        subtasks > 0 ? tx.subtaskCount(subtasks) : '',
        time,
      ]
        .filter(Boolean)
        .join(' · ')
    : '';
  // Uses || so that an empty preview falls through as well: preview, then "Ana's thread" from the
  // author's name, then the plain card label after a failed read.
  const title =
    view?.rootPreview || (view?.rootAuthorName ? tx.threadOf(view.rootAuthorName) : '') || tx.cardLabel;
  // The go-to-thread button is a sibling laid over the card's corner, because a button may not
  // contain another button. The card's end padding keeps the text clear of it.
  return (
    <div
      data-thread-summary-card=""
      className={clsx('relative w-full max-w-[420px]', preview ? 'pointer-events-none' : 'mt-1')}
      onClick={keepFromMessage}
      onDoubleClick={keepFromMessage}
    >
      <button
        type="button"
        aria-disabled={link.inactive || undefined}
        onPointerEnter={preloadPanel}
        onClick={(event) => link.openPanel(event.currentTarget)}
        className="flex w-full min-w-0 flex-col gap-1 rounded-xl border border-black/10 bg-white p-3 pe-10 text-start shadow-sm hover:bg-slate-50 dark:border-white/10 dark:bg-white/5 dark:hover:bg-white/10"
      >
        <span className="flex items-center gap-1.5 text-xs font-medium text-purple-600 dark:text-purple-300">
          <ThreadSummaryIcon className="size-4 shrink-0" />
          {tx.cardLabel}
        </span>
        <span dir="auto" className="w-full truncate text-sm font-semibold">
          {title}
        </span>
        <span
          {...(ready ? USER_TEXT : undefined)}
          className="line-clamp-2 text-[13px] text-slate-600 dark:text-white/70"
        >
          {ready ? overview : tx.cardNone}
        </span>
        {meta && <span className="text-xs text-slate-500 dark:text-white/50">{meta}</span>}
      </button>
      {link.offersGoThread && (
        <span className="absolute end-2 top-2">
          <GoToThreadButton label={tx.goThread} onClick={link.onGoThread} />
        </span>
      )}
    </div>
  );
}

export function ThreadSummaryPartCard({
  target,
  part,
  disabled = false,
  preview = false,
}: ThreadSummaryCardProps & { part: SummaryPart }) {
  const tx = threadSummaryTexts.useText();
  const statusLabel = useTaskStatusLabel();
  const locale = localeTags[useLanguage().language];
  const { orgNavigate } = useOrgNavigate();
  const box = useRef<HTMLDivElement>(null);
  // The part decides which view is read; subtasks, for example, need the full view and not the
  // compact one.
  const link = useLinkedSummary(target, summaryViewOfPart(part), disabled, preview);
  if (link.query.isLoading) return <CardPlaceholder className="h-[132px] w-[560px]" />;
  const view = link.query.data;
  // This return must stay below the hooks above, as their order may not change between renders.
  // The compact card it falls back to covers failed reads and absent parts, and runs its own query
  // for the card view.
  if (!view || !hasSummaryPart(view, part))
    return <ThreadSummaryCard target={target} disabled={link.inactive} preview={preview} />;

  // Evaluated on click and not during render, when the ref may still be empty.
  const boxOf = () => (box.current ? nearestScrollBox(box.current) : null);
  const jump = (messageId: number) => {
    // The pointer-events class on the wrapper stops the mouse, but not the keyboard or a click
    // from script, so the check is needed here too.
    if (link.inactive) return;
    jumpFromSummary({ rootMessageId: link.rootId, messageId, box: boxOf(), goThread: link.goThread });
  };
  const openSubtask = (row: SummarySubtask) => {
    // A source message wins over the task page, so a row with both jumps to the message. A row
    // with neither never gets here, as SummarySection gives it no handler.
    if (row.sourceMessageId) jump(row.sourceMessageId);
    else if (row.key) orgNavigate(`/tasks/${row.key}`);
  };
  // There is no fallback to the card label as in the compact card, because the footer already
  // prints that label first. An empty title also removes its separator.
  const threadTitle = view.rootPreview || (view.rootAuthorName ? tx.threadOf(view.rootAuthorName) : '');
  const time = formatSummaryDateTime(view.generatedAt, locale);
  // When inactive, subtask rows lose their handler and become plain text, while reference chips
  // remain buttons and depend on the check in jump. The footer hands the part to openPanel, so the
  // panel opens at the part shown.
  return (
    <div
      ref={box}
      data-thread-summary-part-card={part}
      className={clsx('w-full max-w-[560px]', !preview && 'mt-1', link.inactive && 'pointer-events-none')}
      onClick={keepFromMessage}
      onDoubleClick={keepFromMessage}
    >
      <SummarySection
        part={part}
        view={view}
        tx={tx}
        statusLabel={statusLabel}
        locale={locale}
        onJump={jump}
        onOpenSubtask={link.inactive ? undefined : openSubtask}
        className="ring-1 ring-black/10 dark:ring-white/10"
        action={
          link.offersGoThread ? <GoToThreadButton label={tx.goThread} onClick={link.onGoThread} /> : undefined
        }
        footer={
          <Tooltip content={tx.openFull} display="flex">
            <button
              type="button"
              onPointerEnter={preloadPanel}
              onClick={() => link.openPanel(box.current, part)}
              className="mt-2 flex w-full min-w-0 items-center gap-1.5 border-t border-current/10 pt-2 text-start text-xs text-slate-500 hover:text-slate-900 dark:text-white/60 dark:hover:text-white"
            >
              <ThreadSummaryIcon className="size-3.5 shrink-0" />
              <span className="shrink-0">{tx.cardLabel}</span>
              {threadTitle && (
                <>
                  {' · '}
                  <span dir="auto" className="min-w-0 truncate">
                    {threadTitle}
                  </span>
                </>
              )}
              {time && (
                <>
                  {' · '}
                  <span className="shrink-0">{time}</span>
                </>
              )}
            </button>
          </Tooltip>
        }
      />
    </div>
  );
}

/**
 * The array is widened because includes on a readonly SummaryPart array would not accept an
 * arbitrary string or null. A true result narrows the type, so the part card can take the value
 * without a cast.
 */
const isSummaryPart = (part: string | null): part is SummaryPart =>
  (SUMMARY_PARTS as readonly (string | null)[]).includes(part);

/** The card of a summary link: the part the link names, else the whole summary. */
export function SummaryLinkCard({
  target,
  part,
  disabled,
  preview,
}: ThreadSummaryCardProps & { part: string | null }) {
  return isSummaryPart(part) ? (
    <ThreadSummaryPartCard target={target} part={part} disabled={disabled} preview={preview} />
  ) : (
    <ThreadSummaryCard target={target} disabled={disabled} preview={preview} />
  );
}
