import { create } from 'zustand';

export interface ChatJumpRequest {
  channelId: number;
  messageId: number;
  threadMessageId?: number | null;
  /** Tells two requests for the same message apart. */
  seq: number;
}

interface ChatRoomRegistryState {
  /** Mounted chat rooms, the dock's compact copy not counted. */
  count: number;
  /** Of which direct conversations. */
  dmCount: number;
  /** Owner key of the dock's single room slot. */
  dockSlot: string | null;
  jump: ChatJumpRequest | null;
  inc: (isDirect: boolean) => void;
  dec: (isDirect: boolean) => void;
  setDockSlot: (owner: string) => void;
  clearDockSlot: (owner: string) => void;
  requestJump: (channelId: number, messageId: number, threadMessageId?: number | null) => void;
  clearJump: (channelId?: number) => void;
}

let jumpSeq = 0;

export const useChatRoomRegistry = create<ChatRoomRegistryState>()((set, get) => ({
  count: 0,
  dmCount: 0,
  dockSlot: null,
  jump: null,
  inc: (isDirect) => set((s) => ({ count: s.count + 1, dmCount: s.dmCount + (isDirect ? 1 : 0) })),
  dec: (isDirect) =>
    set((s) => ({
      count: Math.max(0, s.count - 1),
      dmCount: isDirect ? Math.max(0, s.dmCount - 1) : s.dmCount,
    })),
  setDockSlot: (owner) => {
    if (get().dockSlot !== owner) set({ dockSlot: owner });
  },
  clearDockSlot: (owner) => {
    if (owner && get().dockSlot === owner) set({ dockSlot: null });
  },
  requestJump: (channelId, messageId, threadMessageId) => {
    jumpSeq += 1;
    set({ jump: { channelId, messageId, threadMessageId: threadMessageId ?? null, seq: jumpSeq } });
  },
  clearJump: (channelId) => {
    const { jump } = get();
    if (jump && (channelId === undefined || jump.channelId === channelId)) set({ jump: null });
  },
}));
