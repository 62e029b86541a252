// Where a work item made from a chat message came from: the channel and the message's first words, linking
// back to the message. A message that is gone or hidden from the reader simply shows nothing.
import { useQuery } from '@tanstack/react-query';
import { ArrowRight, MessageSquareText } from 'lucide-react';
import { Link } from 'react-router';
import { messageLinkApi } from '@/features/chat/messageLinkApi';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { linkKind } from '@/shared/lib/text/safeAddress';
import { USER_TEXT } from '@/shared/lib/text/userText';

const MESSAGE_LINK_STALE_MS = 5 * 60_000;

export function useMessageLink(messageId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.messageLink(messageId ?? 0),
    queryFn: () => messageLinkApi.link(messageId!),
    enabled: typeof messageId === 'number' && messageId > 0,
    staleTime: MESSAGE_LINK_STALE_MS,
    retry: false,
  });
}

export function ThreadOrigin({ messageId }: { messageId: number | null | undefined }) {
  const text = threadTaskTexts.useText();
  const { orgPath } = useOrgNavigate();
  const { data } = useMessageLink(messageId);
  // Only a path inside the pages may become a link.
  if (!data || linkKind(data.path) !== 'app') return null;
  return (
    <div
      data-thread-origin=""
      className="flex min-w-0 items-center gap-2 rounded-lg border border-black/10 px-3 py-2 text-[13px] dark:border-white/10"
    >
      <MessageSquareText className="size-4 shrink-0 text-brand-ink" aria-hidden />
      <span className="shrink-0 font-medium text-slate-600 dark:text-slate-300">{text.originTitle}</span>
      <Link
        to={orgPath(data.path)}
        aria-label={text.originOpen}
        className="group ms-auto flex min-w-0 items-center gap-1.5 text-brand-strong hover:underline dark:text-brand-pale"
      >
        {/* Isolated, so a Latin name keeps its "# " in front on a right-to-left page. */}
        {data.channelName ? <bdi className="shrink-0 font-semibold"># {data.channelName}</bdi> : null}
        <span {...(data.snippet ? USER_TEXT : undefined)} className="max-w-[280px] truncate">
          {data.snippet || text.originOpen}
        </span>
        <ArrowRight
          className="size-3.5 shrink-0 transition-transform group-hover:translate-x-0.5 rtl:rotate-180 rtl:group-hover:-translate-x-0.5"
          aria-hidden
        />
      </Link>
    </div>
  );
}
