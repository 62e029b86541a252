// A visited summary address ("?summary=…&part=…") opens the summary over the thread of its root, once.
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { Message } from '@/features/chat/chatApi';
import { threadSummaryRequestStore } from '@/features/chat/room/chatRoomShared';
import { useThreadSummaryPanelStore } from '@/features/chat/thread/threadSummaryPanelStore';

const namesRoot = (slug: string, root: Message) => slug === root.slug || slug === String(root.id);

/** `box` is the thread's list of replies: the panel lies over it, so the request waits for it. */
export function useSummaryFromAddress({
  root,
  box,
  rootAuthorName,
  enabled,
}: {
  root: Message;
  box: HTMLElement | null;
  rootAuthorName: string;
  enabled: boolean;
}) {
  const pending = threadSummaryRequestStore((s) => s.pending);
  const navigate = useNavigate();
  const location = useLocation();
  const taken = enabled && !!box && pending !== null && namesRoot(pending.slug, root);

  useEffect(() => {
    // A box its list already replaced is gone from the page; the new one comes with the next render.
    if (!taken || !pending || !box?.isConnected) return;
    threadSummaryRequestStore.getState().clear();
    useThreadSummaryPanelStore.getState().open({
      rootMessageId: root.id,
      versionId: pending.versionId,
      part: pending.part ?? undefined,
      box,
      rootAuthorName,
    });
    // The address keeps naming the thread; the summary it asked for is open now.
    // Item by item, so that a bare "thread" stays bare.
    const kept = location.search
      .slice(1)
      .split('&')
      .filter((item) => item && !/^(summary|part)(=|$)/.test(item));
    void navigate(
      { pathname: location.pathname, search: kept.length ? `?${kept.join('&')}` : '', hash: location.hash },
      { replace: true, state: location.state },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once, with the address as it stands
  }, [taken, box]);
}
