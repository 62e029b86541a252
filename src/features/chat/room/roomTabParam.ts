import type { ChannelTabKey } from '@/features/chat/room/channelTabBarProps';
import { ROOM_TAB_IDS, type RoomTabId } from '@/features/chat/tabs/roomTabTypes';

const ROOM_TABS = new Set<string>(ROOM_TAB_IDS.filter((tab) => tab !== 'bookmarks'));

/** The tab the address names; a personal channel's bookmarks are a page of their own. */
export function readTab(param: string | null, isPersonal: boolean): ChannelTabKey {
  if (param && ROOM_TABS.has(param)) return param as RoomTabId;
  if (param === 'bookmarks' && !isPersonal) return param;
  return 'main';
}
