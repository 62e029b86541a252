import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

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
  /** The split column's slot that the dock's panel moves into. */
  dockSlot: HTMLElement | null;
  jump: ChatJumpRequest | null;
  inc: (isDirect: boolean) => void;
  dec: (isDirect: boolean) => void;
  setDockSlot: (slot: HTMLElement) => void;
  /** Clears only its own slot, so a newer slot of another column stays. */
  clearDockSlot: (slot: HTMLElement) => void;
  requestJump: (channelId: number, messageId: number, threadMessageId?: number | null) => void;
  clearJump: (channelId?: number) => void;
}

let jumpSeq = 0;

export const useChatRoomRegistry = create<ChatRoomRegistryState>()(
  devtoolsMiddleware((set, get) => ({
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
    setDockSlot: (slot) => {
      if (get().dockSlot !== slot) set({ dockSlot: slot });
    },
    clearDockSlot: (slot) => {
      if (get().dockSlot === slot) set({ dockSlot: null });
    },
    requestJump: (channelId, messageId, threadMessageId) => {
      jumpSeq += 1;
      set({ jump: { channelId, messageId, threadMessageId: threadMessageId ?? null, seq: jumpSeq } });
    },
    clearJump: (channelId) => {
      const { jump } = get();
      if (jump && (channelId === undefined || jump.channelId === channelId)) set({ jump: null });
    },
  })),
);
