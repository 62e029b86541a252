// The summary button of a thread's header: opens the summary over the thread's replies, or closes it.
import {
  isThreadSummaryOpenFor,
  loadThreadSummaryPanel,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { Tooltip } from '@/shared/ui/Tooltip';
import { SummaryRichTip, ThreadSummaryIcon } from './SummarySection';

export function ThreadSummaryButton({
  rootId,
  box,
  rootAuthorName,
  isTaskThread = false,
}: {
  rootId: number;
  /** The thread's list of replies, over which the panel lies. */
  box: HTMLElement | null;
  rootAuthorName: string;
  isTaskThread?: boolean;
}) {
  const tx = threadSummaryTexts.useText();
  // The box is compared as well as the thread, so if the same thread is shown over two lists, only
  // the button belonging to the covered list looks pressed. The selector returns a boolean, so
  // other store changes do not render the button again.
  const open = useThreadSummaryPanelStore(
    (s) => s.current !== null && s.current.rootMessageId === rootId && s.current.box === box,
  );

  // Hovering starts loading the panel ahead of the click. A failure at that point is swallowed,
  // since nothing has been asked for yet.
  return (
    <Tooltip
      content={<SummaryRichTip title={tx.tipTitle} desc={isTaskThread ? tx.tipDescTask : tx.tipDesc} />}
      multiline
    >
      <button
        type="button"
        aria-label={tx.tipTitle}
        aria-pressed={open}
        data-thread-summary-button=""
        className="rounded p-1 hover:bg-current/10 aria-pressed:bg-indigo-500/10 aria-pressed:text-indigo-600"
        onPointerEnter={() => void loadThreadSummaryPanel().catch(() => undefined)}
        onClick={() => {
          // The store is read at click time, not from the last render, so the choice between
          // closing and opening uses the current state.
          const store = useThreadSummaryPanelStore.getState();
          if (isThreadSummaryOpenFor(rootId, box)) return store.close();
          // A null versionId names no particular version, unlike the shared cards, which pass the
          // version from their link.
          store.open({ rootMessageId: rootId, versionId: null, box, rootAuthorName, isTaskThread });
        }}
      >
        <ThreadSummaryIcon className="size-4" />
      </button>
    </Tooltip>
  );
}
