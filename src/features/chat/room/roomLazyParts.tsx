// The room's pieces that load on first use, each with the moment it is first needed.
import { lazy } from 'react';

// The sheet and what it loads (dialogs, the organisation's and project's members) wait for its first opening.
// The side column, the slide-overs and the tab and panel hosts load with the first thread, panel or tab.
export const RoomSideColumn = lazy(() =>
  import('@/features/chat/room/RoomSideArea').then((m) => ({ default: m.RoomSideColumn })),
);
export const RoomSideOverlay = lazy(() =>
  import('@/features/chat/room/RoomSideArea').then((m) => ({ default: m.RoomSideOverlay })),
);
export const RoomMobileLayer = lazy(() =>
  import('@/features/chat/room/RoomSideArea').then((m) => ({ default: m.RoomMobileLayer })),
);
export const RoomPanelHost = lazy(() =>
  import('@/features/chat/room/RoomSlots').then((m) => ({ default: m.RoomPanelHost })),
);
export const RoomTabHost = lazy(() =>
  import('@/features/chat/room/RoomSlots').then((m) => ({ default: m.RoomTabHost })),
);
// The move confirmation, the project hand-over and the selection strip load when first asked for.
export const RoomActionDialogs = lazy(() =>
  import('@/features/chat/room/RoomActionDialogs').then((m) => ({ default: m.RoomActionDialogs })),
);
export const MessageSelectionStrip = lazy(() =>
  import('@/features/chat/room/RoomActionDialogs').then((m) => ({ default: m.MessageSelectionStrip })),
);
// The thread screen loads with the first thread opened.
export const ThreadView = lazy(() =>
  import('@/features/chat/thread/ThreadView').then((m) => ({ default: m.ThreadView })),
);
export const ChannelMembersModal = lazy(() =>
  import('@/features/chat/room/ChannelMembersModal').then((m) => ({ default: m.ChannelMembersModal })),
);
// The typing line loads with the first person typing or the agent at work; a quiet room never needs it.
export const TypingIndicator = lazy(() =>
  import('@/features/chat/room/TypingIndicator').then((m) => ({ default: m.TypingIndicator })),
);
