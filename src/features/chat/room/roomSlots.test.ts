import { roomPanelSlots, type RoomPanelId } from '@/features/chat/room/roomPanelSlots';
import { roomTabSlots } from '@/features/chat/room/roomTabSlots';
import { ROOM_TAB_IDS } from '@/features/chat/tabs/roomTabTypes';

// The hosts draw whatever stands here, with no placeholder: every tab and panel a room offers needs its screen.
describe('the room’s screens', () => {
  it.each<RoomPanelId>(['files', 'search', 'calendar'])('the %s panel has one', (panel) => {
    expect(roomPanelSlots[panel]).toBeDefined();
  });

  it.each(ROOM_TAB_IDS)('the %s tab has one', (tab) => {
    expect(roomTabSlots[tab]).toBeDefined();
  });
});
