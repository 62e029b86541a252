/*
 * Puts a room's side panels and tabs on screen by looking up the component for an id in a slot
 * table and passing it the remaining props. Both hosts wrap it in the same order, an error
 * boundary around a suspense boundary, so waiting shows the spinner and a failure stays within
 * that one panel or tab.
 */
import { Suspense } from 'react';
import { Loader2 } from 'lucide-react';
import { roomChromeTexts } from '@/features/chat/room/roomChromeTexts';
import type { RoomPanelProps } from '@/features/chat/room/roomPanelProps';
import { roomPanelSlots, type RoomPanelId } from '@/features/chat/room/roomPanelSlots';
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

/**
 * Calendar is the fallthrough, so a new panel id would carry the calendar's label until it gets a
 * case here.
 */
const panelTitle = (tx: ReturnType<typeof roomChromeTexts.pick>, panel: RoomPanelId) =>
  panel === 'files' ? tx.panelFiles : panel === 'search' ? tx.panelSearch : tx.panelCalendar;

/** A side panel from the panel screens' slot. */
export function RoomPanelHost({ panel, ...props }: RoomPanelProps & { panel: RoomPanelId }) {
  const tx = roomChromeTexts.useText();
  // The id picks the component and is not passed on to it. The capital letter matters: JSX would
  // read a lowercase name as an HTML tag.
  const Panel = roomPanelSlots[panel];
  return (
    <section
      aria-label={panelTitle(tx, panel)}
      data-room-panel={panel}
      className="flex min-h-0 flex-1 flex-col"
    >
      <ErrorBoundary quiet={`room-panel-${panel}`}>
        <Suspense fallback={<Loading />}>
          <Panel {...props} />
        </Suspense>
      </ErrorBoundary>
    </section>
  );
}

/** A tab's content from the tab screens' slot; a tab never draws blank. */
export function RoomTabHost({ tab, ...props }: RoomTabProps & { tab: RoomTabId }) {
  // The id also goes into the boundary's `quiet` value, which keeps the tabs apart from each other
  // and from the panels.
  const Tab = roomTabSlots[tab];
  return (
    <div role="tabpanel" data-room-tab={tab} className="flex min-h-0 flex-1 flex-col">
      <ErrorBoundary quiet={`room-tab-${tab}`}>
        <Suspense fallback={<Loading />}>
          <Tab {...props} />
        </Suspense>
      </ErrorBoundary>
    </div>
  );
}
