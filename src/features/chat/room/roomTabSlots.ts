import type React from 'react';
import type { RoomTabId, RoomTabProps } from '@/features/chat/tabs/roomTabTypes';

/**
 * The content of each room tab, loaded on first showing. The tab screens fill it; a tab without an
 * entry shows the room's own placeholder, never a blank area.
 */
export const roomTabSlots: Partial<
  Record<RoomTabId, React.LazyExoticComponent<React.ComponentType<RoomTabProps>>>
> = {};
