import { Suspense } from 'react';
import { Loader2, X } from 'lucide-react';
import { roomChromeTexts } from '@/features/chat/room/roomChromeTexts';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';
import { roomCalendarPanelSlot, roomPanelSlots, type RoomPanelId } from '@/features/chat/room/roomPanelSlots';
import { roomTabSlots } from '@/features/chat/room/roomTabSlots';
import type { RoomTabId, RoomTabProps } from '@/features/chat/tabs/roomTabTypes';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

function Loading() {
  const tx = roomChromeTexts.useText();
  return (
    <p className="flex items-center justify-center gap-2 p-6 text-sm opacity-70">
      <Loader2 className="size-4 animate-spin" aria-hidden />
      {tx.loading}
    </p>
  );
}

const panelTitle = (tx: ReturnType<typeof roomChromeTexts.pick>, panel: RoomPanelId) =>
  panel === 'files' ? tx.panelFiles : panel === 'search' ? tx.panelSearch : tx.panelCalendar;

/** A side panel from the panel screens' slot, or a titled placeholder while that screen is missing. */
export function RoomPanelHost({ panel, ...props }: RoomPanelProps & { panel: RoomPanelId }) {
  const tx = roomChromeTexts.useText();
  const calendar = roomCalendarPanelSlot.useInstalled();
  const Panel = panel === 'calendar' ? calendar : roomPanelSlots[panel];
  return (
    <section
      aria-label={panelTitle(tx, panel)}
      data-room-panel={panel}
      className="flex min-h-0 flex-1 flex-col"
    >
      {Panel ? (
        <ErrorBoundary quiet={`room-panel-${panel}`}>
          <Suspense fallback={<Loading />}>
            <Panel {...props} />
          </Suspense>
        </ErrorBoundary>
      ) : (
        <>
          <header className="flex items-center justify-between border-b border-current/10 px-4 py-3">
            <h2 className="text-sm font-semibold">{panelTitle(tx, panel)}</h2>
            <button
              type="button"
              onClick={props.onClose}
              aria-label={tx.close}
              className="rounded p-1 hover:bg-current/10"
            >
              <X className="size-4" aria-hidden />
            </button>
          </header>
          <p className="p-6 text-center text-sm opacity-70">{tx.notAvailableYet}</p>
        </>
      )}
    </section>
  );
}

/** A tab's content from the tab screens' slot; a tab never draws blank. */
export function RoomTabHost({ tab, ...props }: RoomTabProps & { tab: RoomTabId }) {
  const tx = roomChromeTexts.useText();
  const Tab = roomTabSlots[tab];
  return (
    <div role="tabpanel" data-room-tab={tab} className="flex min-h-0 flex-1 flex-col">
      {Tab ? (
        <ErrorBoundary quiet={`room-tab-${tab}`}>
          <Suspense fallback={<Loading />}>
            <Tab {...props} />
          </Suspense>
        </ErrorBoundary>
      ) : (
        <p className="p-6 text-center text-sm opacity-70">{tx.notAvailableYet}</p>
      )}
    </div>
  );
}
