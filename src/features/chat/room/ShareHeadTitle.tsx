// The head of a message's share popover when its line holds a share link: the link resolved, read as a key
// or, for a shared thread summary, as the summary's part and thread.
import { useQuery } from '@tanstack/react-query';
import { firstShareLink } from '@/features/chat/body/linkLabels';
import { useShareLinkResolver, useShareTarget } from '@/features/chat/composer/useShareTarget';
import { shareHeadLine, shareHeadPlainTitle, summaryHeadTitle } from '@/features/chat/room/messageShare';
import { summaryPartFromUrl } from '@/features/chat/thread/threadSummary';
import {
  linkedSummaryQueryOptions,
  summaryShareTargetOf,
  summaryViewOfPart,
} from '@/features/chat/thread/summaryLinks';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { SummaryPartBadge, ThreadSummaryIcon } from '@/features/chat/thread/summary/SummarySection';
import { summaryPartLabel } from '@/features/chat/thread/summary/summaryFormat';

/**
 * Works in steps: find the first share link, resolve its code to a target, and for a summary fetch
 * the summary too. Each step can still be pending, so the head is drawn from what is known and
 * fills in as answers arrive.
 */
export function ShareHeadTitle({ line, fallback }: { line: string; fallback: string }) {
  const tx = threadSummaryTexts.useText();
  const resolver = useShareLinkResolver(true);
  // Without a resolver no address counts as a share link, so the line is handled as one that holds
  // none.
  const codeOf = (url: string) => resolver?.codeFromUrl(url) ?? null;
  const first = resolver ? firstShareLink(line, codeOf) : null;
  const target = useShareTarget(resolver, first?.code ?? null).data;
  const isSummary = target?.kind === 'thread_summary';
  const part = isSummary && first ? summaryPartFromUrl(first.url) : null;
  const { rootId, version } = summaryShareTargetOf(target ?? {});
  // Hooks must run on every render, so this query sits above the early return and gets 0 as the
  // root id when the target is no summary.
  const summary = useQuery(
    linkedSummaryQueryOptions(isSummary ? rootId : 0, summaryViewOfPart(part), version),
  ).data;
  // Turns links into readable keys: a line with a task link and a project path becomes "Look at
  // WEB-7 for WEB".
  const lineText = shareHeadLine(line, codeOf, first, target);

  // Also taken while the target is still loading, so a summary link starts as a plain title and
  // changes once it resolves.
  if (!isSummary)
    return (
      <span data-share-head-title="" dir="auto" className="min-w-0 truncate text-sm font-bold">
        {shareHeadPlainTitle(lineText, fallback)}
      </span>
    );

  // The root line prefers the preview of the opening message, then the author's name, and is empty
  // while neither is loaded. `||` makes an empty preview fall through to the author as well.
  const { title, subtitle } = summaryHeadTitle(lineText, {
    cardLabel: tx.cardLabel,
    partLabel: part ? summaryPartLabel(part, tx) : null,
    rootLine: summary?.rootPreview || (summary?.rootAuthorName ? tx.threadOf(summary.rootAuthorName) : ''),
  });
  return (
    <div data-share-head-title="thread_summary" className="flex min-w-0 items-center gap-2">
      {part ? (
        <SummaryPartBadge part={part} />
      ) : (
        <span
          aria-hidden
          className="flex size-7 shrink-0 items-center justify-center rounded-lg bg-purple-100 text-purple-600 dark:bg-purple-500/15 dark:text-purple-300"
        >
          <ThreadSummaryIcon className="size-4" />
        </span>
      )}
      <span className="flex min-w-0 flex-col">
        <span dir="auto" className="truncate text-sm font-bold">
          {title}
        </span>
        {subtitle && (
          <span dir="auto" className="truncate text-xs text-slate-500 dark:text-white/60">
            {subtitle}
          </span>
        )}
      </span>
    </div>
  );
}
